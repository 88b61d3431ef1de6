/*
 * Loads one payout request by the id in the route and shows its requester, status, amount, method
 * and mission references. The fields are drawn straight away with blank fallbacks and fill in once
 * the answer is stored. A single button at the bottom changes its role with the status: it cancels
 * a pending request and otherwise goes back. A successful cancellation also leaves the screen,
 * whereas a refused one shows a toast and lets the driver try again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  cancelDriverTransaction,
  getDriverTransactionById,
} from '../../../api/DriverTransactionsApi';
import { isApiError } from '../../../api/request';
import type { Mission, PayoutRequest, User } from '../../../api/types';
import { BackControl } from '../../../components/BackControl';
import { ToastMessage, type ToastType } from '../../../components/ToastMessage';
import { useTheme } from '../../../store';
import { palette, ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { formatDate } from '../../../utils/dates';
import { firstErrorValue } from './errorTitle';
import { payoutStatusLook } from './payoutStatus';
import type { DriverPaymentParamList } from './routes';
import { methodLabelOf } from './TransactionsDemandeScreen';
import { withCurrency } from './useWallet';

type Navigation = NativeStackNavigationProp<DriverPaymentParamList, 'TransactionDetails'>;
type Route = RouteProp<DriverPaymentParamList, 'TransactionDetails'>;

/**
 * Shared by the two account dates so that they read alike.
 */
const dateFormat = 'DD/MM/YYYY hh:mm:a';

/**
 * Arrays are ruled out explicitly because typeof gives 'object' for them too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The missions may come as full records or as bare ids. An id has no reference to show and becomes
 * a blank entry, so [{ reference: 12 }, 'abc'] gives '12' and a blank. Blanks and repeated
 * references are possible, which is why the list below adds the index to its keys.
 */
function referencesOf(missions: PayoutRequest['missions']): string[] {
  if (!Array.isArray(missions)) return [];
  return missions.map((mission: Mission | string) =>
    typeof mission === 'object' && mission !== null ? String(mission.reference ?? '') : '',
  );
}

/**
 * The label is a Text nested in another, so label and value flow as one paragraph and the label
 * takes its colour and size from the outer Text. Labels bring their own colon and trailing space.
 */
function Info({ label, value }: { label: string; value: string }) {
  const theme = useTheme();
  return (
    <Text style={[styles.info, { color: theme.primaryTextColor }]}>
      <Text style={styles.infoLabel}>{label}</Text>
      {value}
    </Text>
  );
}

/** One payout request: who asked, the amount, method and missions; a pending one can be cancelled. */
export function TransactionDetailsScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const theme = useTheme();
  const id = params?.id;
  // Null until a valid answer arrives, and it stays null when the load fails; the bottom button
  // then simply goes back.
  const [request, setRequest] = useState<PayoutRequest | null>(null);
  const [busy, setBusy] = useState(false);
  const [toast, setToast] = useState<{ visible: boolean; type?: ToastType; title?: string }>({
    visible: false,
  });

  // Runs again when the route's id changes. An answer is stored only if it is an object and not an
  // API error, so the rendering code can read its fields directly.
  useEffect(() => {
    let mounted = true;
    void getDriverTransactionById({ id: id ?? '' }).then((answer) => {
      if (mounted && !isApiError(answer) && isRecord(answer)) setRequest(answer);
    });
    // Each run of the effect has its own flag, so after a change of id a late answer for the old
    // one is dropped instead of replacing the new request.
    return () => {
      mounted = false;
    };
  }, [id]);

  // Decides the button's label, its colour and what pressing it does. It is false before the
  // request has loaded, so cancelling is not offered until the status is known.
  const pending = request?.status === 'PENDING';
  // The user field may be missing or something other than a record. An empty object then stands
  // in, so the name and date lines below can read its fields without further checks.
  const user: Partial<User> = isRecord(request?.user) ? (request.user as Partial<User>) : {};

  const press = async () => {
    // Only a pending request with an id goes on to the cancellation; in the other cases the press
    // just leaves the screen.
    if (!pending || !request?._id) {
      navigation.goBack();
      return;
    }
    // A cancellation is already under way, so a second press must not send another one.
    if (busy) return;
    setBusy(true);
    const answer = await cancelDriverTransaction({ id: request._id });
    // On a refusal busy is cleared so that the button works again, and the request stays as
    // loaded, still pending, with its cancel label.
    if (isApiError(answer)) {
      setBusy(false);
      setToast({ visible: true, type: 'error', title: firstErrorValue(answer.error) });
      return;
    }
    // The loaded request is not updated after a cancellation, because the screen is left at once.
    // For the same reason busy stays true, which keeps the button disabled on the way out.
    setToast({ visible: true, type: 'success', title: 'Demande annulée' });
    navigation.goBack();
  };

  // The button sits outside the ScrollView, so it stays in reach however long the details are.
  // payoutStatusLook is also called before the request has loaded, so it has to accept an
  // undefined status.
  return (
    <View style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
      <View style={styles.header}>
        <BackControl label="Retour" onPress={() => navigation.goBack()} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: theme.primaryTextColor }]}>
          {`Demande : ${request?.reference ?? ''}`}
        </Text>
        <Text style={[styles.section, { color: theme.primaryTextColor }]}>Effectuer par :</Text>
        <Info
          label="Nom et Prénom : "
          value={request ? `${user.lastname ?? ''} ${user.firstname ?? ''}` : ''}
        />
        <Info label="Date d’inscription : " value={formatDate(user.createdAt, dateFormat)} />
        <Info label="Dernière activité : " value={formatDate(user.lastLoginDate, dateFormat)} />
        <Text style={[styles.section, { color: theme.primaryTextColor }]}>
          Montant & Méthode :{' '}
        </Text>
        <Info label="Status : " value={payoutStatusLook(request?.status).detail} />
        <Info
          label="Montant : "
          value={request ? withCurrency(request.amount ?? '', request.currency) : ''}
        />
        <Info label="Méthode : " value={request ? methodLabelOf(request) : ''} />
        <View style={styles.missions}>
          <Text style={[styles.infoLabel, { color: theme.primaryTextColor }]}>Missions : </Text>
          <ScrollView horizontal contentContainerStyle={styles.references}>
            {referencesOf(request?.missions).map((reference, index) => (
              <Text key={`${reference}-${index}`} style={styles.reference}>
                {reference}
              </Text>
            ))}
          </ScrollView>
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void press()}
        style={[
          styles.button,
          { backgroundColor: pending ? ThemeColors.lightRed : theme.primaryColor },
        ]}
      >
        <Text style={styles.buttonText}>{pending ? 'Annuler' : 'Retour'}</Text>
        {busy ? <ActivityIndicator color={palette.white} /> : null}
      </Pressable>
      <ToastMessage
        visible={toast.visible}
        type={toast.type}
        title={toast.title}
        setToastVisible={(visible) => setToast((current) => ({ ...current, visible }))}
      />
    </View>
  );
}

/**
 * The references sit in a horizontal ScrollView inside the vertical one; the two scroll along
 * different axes, so a long list of missions stays on one line.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md },
  content: { padding: Spacing.xl, gap: Spacing.sm },
  title: {
    textAlign: 'center',
    fontSize: FontSizes.lg,
    fontWeight: FontWeights.bold,
    marginBottom: Spacing.md,
  },
  section: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold, marginTop: Spacing.md },
  info: { fontSize: FontSizes.normal },
  infoLabel: { fontWeight: FontWeights.semibold },
  missions: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  references: { gap: Spacing.sm },
  reference: {
    backgroundColor: palette.gray_light,
    color: ThemeColors.darkBlue,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
    fontSize: FontSizes.sm,
  },
  button: {
    flexDirection: 'row',
    gap: Spacing.sm,
    margin: Spacing.lg,
    minHeight: 50,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
});
