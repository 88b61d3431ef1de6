/*
 * Lets the signed-in driver choose unpaid missions and a payment method, then sends one payout
 * request for their total. Opening the form starts three requests side by side: the unpaid
 * missions, the methods and the user's account. The component keeps only the driver's choices in
 * state, and works out the total and whether the request may be sent from them on each render,
 * through the helpers of payoutSelection. Confirming sends the selected ids, the method, the
 * amount and the wallet's currency; success leaves the screen, while a refusal keeps the form and
 * its choices for another try.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getNotPaidMissions, SendTransactionDemande } from '../../../api/DriverTransactionsApi';
import { getMethods } from '../../../api/PaymentsApi';
import { isApiError } from '../../../api/request';
import type { Mission, PayMethod } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { BackControl } from '../../../components/BackControl';
import { CheckBox } from '../../../components/CheckBox';
import { navigateIfDeclared } from '../../../components/navigation';
import { ToastMessage, type ToastType } from '../../../components/ToastMessage';
import { buildSettings } from '../../../config/buildSettings';
import { useAppDispatch, useSignedInUser, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { formatDate } from '../../../utils/dates';
import { refusalMessage } from '../../../utils/refusal';
import { displaySum } from '../../../utils/wallet';
import {
  canConfirm,
  needsRib,
  netAmountOf,
  noSelection,
  payoutMethods,
  payoutTotal,
  toggleAll,
  toggleMission,
  type PayoutSelection,
} from './payoutSelection';
import type { DriverPaymentParamList } from './routes';
import { useWallet, withCurrency } from './useWallet';

type Navigation = NativeStackNavigationProp<DriverPaymentParamList, 'SendForPaidScreen'>;

/**
 * Hiding the toast changes visible alone, so type and title stay in place until the next message
 * replaces them.
 */
interface Toast {
  visible: boolean;
  type?: ToastType;
  title?: string;
}

/** The unpaid missions, the payout methods and a fresh account, loaded once when the form opens. */
function useFormData() {
  const dispatch = useAppDispatch();
  const [missions, setMissions] = useState<Mission[]>([]);
  // Starts as true so that the first render, made before the request is sent, already shows the
  // spinner beside the empty-list text.
  const [loading, setLoading] = useState(true);
  const [methods, setMethods] = useState<PayMethod[]>([]);

  // The three requests do not wait for each other, so the missions can be on screen before the
  // methods are. With dispatch as the only dependency, the effect does not run again when the
  // driver changes a choice.
  useEffect(() => {
    let mounted = true;
    void getNotPaidMissions(1).then((answer) => {
      if (!mounted) return;
      // Comes before the answer is checked, so a failed request also ends the spinner. The list
      // then stays empty, because only an answer with a results array is stored.
      setLoading(false);
      if (!isApiError(answer) && Array.isArray(answer?.results)) setMissions(answer.results);
    });
    // The payload is handed on as it comes; payoutMethods decides which methods the form offers.
    void dispatch(getMethods()).then((outcome) => {
      if (mounted) setMethods(payoutMethods(outcome.payload));
    });
    // The bank details and the currency as the server has them now.
    void dispatch(getUser());
    // Answers that arrive after the screen has gone are dropped through this flag, which both
    // callbacks above read.
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  return { missions, loading, methods };
}

/** The payout request form: unpaid missions to choose, the method, and the total asked for. */
export function SendForPaidScreen() {
  const navigation = useNavigation<Navigation>();
  const theme = useTheme();
  const user = useSignedInUser();
  const wallet = useWallet();
  const { missions, loading, methods } = useFormData();
  // Holds the selected mission ids and the "all" flag together, so that one update changes both
  // and the master checkbox cannot be drawn from a different step than the rows.
  const [selection, setSelection] = useState<PayoutSelection>(noSelection);
  // Null until the driver picks a method; none is preselected, and confirm refuses to send while
  // it is null.
  const [methodId, setMethodId] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [toast, setToast] = useState<Toast>({ visible: false });

  // Worked out on each render rather than stored, so it follows the missions and the selection
  // without a separate update. The same value is shown in the total box and sent as the amount;
  // displaySum is applied for display only.
  const total = payoutTotal(missions, selection.selected);
  // The total and the request use the wallet's currency, whereas each row shows its own mission's
  // currency. It is blank as long as no wallet is available.
  const currency = wallet?.currency ?? '';
  // Passed to both canConfirm and needsRib, together with the same rib, so the button and the bank
  // details notice are judged on the same inputs. A change to one call needs the matching change
  // in the other.
  const cashMethodId = buildSettings.cashMethodId;
  // Evaluated again on each render, so a fresh account that changes user.rib in the store can
  // enable the button without the driver touching the form.
  const ready = canConfirm({
    selected: selection.selected,
    methodId,
    total,
    cashMethodId,
    rib: user?.rib,
  });
  const text = { color: theme.primaryTextColor };

  const confirm = async () => {
    // Repeats the button's own conditions, so confirm does not depend on the button being
    // disabled. The null test also narrows methodId to a string for the request.
    if (!ready || sending || methodId === null) return;
    setSending(true);
    const answer = await SendTransactionDemande({
      missions: selection.selected,
      method: methodId,
      amount: total,
      currency,
    });
    // Only a refusal clears sending, which enables the button again. The selection and the method
    // are left alone, so the driver can retry without choosing again.
    if (isApiError(answer)) {
      setSending(false);
      setToast({ visible: true, type: 'error', title: refusalMessage(answer.error) });
      return;
    }
    // On this path sending stays true, so the button remains disabled while the screen is being
    // left and the same request is not sent again.
    setToast({ visible: true, type: 'success', title: 'Demande envoyée' });
    navigation.goBack();
  };

  // The form is drawn only when there is at least one mission. An empty list shows the same text
  // during and after loading, and the spinner tells the two apart.
  return (
    <View style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
      <View style={styles.header}>
        <BackControl label="Retour" onPress={() => navigation.goBack()} />
      </View>
      {missions.length === 0 ? (
        <View style={styles.empty}>
          <Text style={[styles.emptyText, text]}>Accune mission </Text>
          {loading ? <ActivityIndicator color={theme.primaryColor} /> : null}
        </View>
      ) : (
        <View style={styles.form}>
          <CheckBox
            label="Sélectionner tout"
            checked={selection.all}
            onPress={() => setSelection((current) => toggleAll(current, missions))}
          />
          <View style={styles.row}>
            {['ID Mission', 'Date', 'Montant'].map((title) => (
              <Text key={title} style={[styles.cell, styles.heading, text]}>
                {title}
              </Text>
            ))}
          </View>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {missions.map((mission) => {
              // Chosen state is read from the id list, not stored on the mission, so toggling all
              // or a single row needs no change to the missions themselves.
              const chosen = selection.selected.includes(mission._id);
              // Shared by the row and its checkbox, so pressing either has the same effect. The
              // updater form works on the latest selection, so two quick taps on different rows
              // are both kept.
              const toggle = () => setSelection((current) => toggleMission(current, mission._id));
              return (
                <Pressable
                  key={mission._id}
                  testID={`mission-${mission._id}`}
                  onPress={toggle}
                  style={[styles.row, styles.line, { borderColor: palette.gray }]}
                >
                  <View style={[styles.cell, styles.reference]}>
                    <CheckBox
                      checked={chosen}
                      onPress={toggle}
                      accessibilityLabel={`Choisir ${String(mission.reference ?? '')}`}
                    />
                    <Text style={[styles.referenceText, text]}>
                      {String(mission.reference ?? '')}
                    </Text>
                  </View>
                  <Text style={[styles.cell, text]}>
                    {formatDate(mission.createdAt, 'DD/MM/YYYY hh:mm:a')}
                  </Text>
                  <Text style={[styles.cell, styles.net]}>
                    {withCurrency(netAmountOf(mission), mission.currency)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={[styles.totalBox, { borderColor: theme.primaryColor }]}>
            <Text style={[styles.totalLabel, text]}>Montant de paiement</Text>
            <Text testID="payout-total" style={[styles.totalValue, { color: theme.primaryColor }]}>
              {withCurrency(displaySum(total), currency)}
            </Text>
          </View>
          <Text style={[styles.methodsTitle, text]}>Choisissez la méthode de paiement</Text>
          <View style={styles.methods}>
            {methods.map((method) => {
              // With a single methodId in state, pressing another method replaces the earlier
              // choice. Pressing the chosen one again leaves it chosen; there is no way back to
              // null.
              const chosen = method._id === methodId;
              return (
                <Pressable
                  key={method._id}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => setMethodId(method._id)}
                  style={[
                    styles.method,
                    { borderColor: chosen ? theme.primaryColor : palette.gray },
                    chosen && styles.methodChosen,
                  ]}
                >
                  <Text
                    style={[
                      styles.methodLabel,
                      { color: chosen ? theme.primaryColor : theme.primaryTextColor },
                    ]}
                  >
                    {method.label ?? ''}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          {needsRib(methodId, cashMethodId, user?.rib) ? (
            <View style={styles.notice}>
              <Text style={styles.noticeText}>
                {'Le RIB est obligatoire Vous devez faire une demande à partir de votre '}
                <Text
                  accessibilityRole="link"
                  onPress={() => navigateIfDeclared(navigation, 'MyAccount')}
                  style={styles.noticeLink}
                >
                  paramètres
                </Text>
                .
              </Text>
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !ready || sending, busy: sending }}
            disabled={!ready || sending}
            onPress={() => void confirm()}
            style={[
              styles.confirm,
              { backgroundColor: theme.primaryColor },
              (!ready || sending) && styles.disabled,
            ]}
          >
            <Text style={styles.confirmText}>Confirmer le montant</Text>
            {sending ? <ActivityIndicator color={palette.white} /> : null}
          </Pressable>
        </View>
      )}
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
 * The heading row and the mission rows share row and cell, whose equal flex keeps the three
 * columns aligned; line adds only vertical padding and a bottom border, so it does not shift them.
 * The list takes at most 40% of the form's height and scrolls beyond that, leaving room for the
 * total and the methods. The automatic top margin on confirm pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md },
  empty: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
  },
  emptyText: { fontSize: FontSizes.normal },
  form: { flex: 1, padding: Spacing.lg, gap: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontWeight: FontWeights.bold },
  cell: { flex: 1, fontSize: FontSizes.sm, paddingHorizontal: Spacing.xxs },
  list: { flexGrow: 0, maxHeight: '40%' },
  listContent: { paddingBottom: Spacing.xs },
  line: { paddingVertical: Spacing.smMd, borderBottomWidth: 1 },
  reference: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xsSm },
  referenceText: { fontSize: FontSizes.sm, flexShrink: 1 },
  net: { color: palette.green, fontWeight: FontWeights.bold },
  totalBox: {
    borderWidth: 1,
    borderRadius: Radius.lg,
    padding: Spacing.md,
    gap: Spacing.xs,
  },
  totalLabel: { fontSize: FontSizes.sm },
  totalValue: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  methodsTitle: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  methods: { flexDirection: 'row', gap: Spacing.md },
  method: {
    flex: 1,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  methodChosen: { borderWidth: 2 },
  methodLabel: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  notice: { backgroundColor: palette.yellow_light, borderRadius: Radius.md, padding: Spacing.md },
  noticeText: { color: palette.brown, fontSize: FontSizes.sm },
  noticeLink: { textDecorationLine: 'underline', fontWeight: FontWeights.bold },
  confirm: {
    flexDirection: 'row',
    gap: Spacing.sm,
    minHeight: 50,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 'auto',
  },
  disabled: { opacity: 0.6 },
  confirmText: { color: palette.white, fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
});
