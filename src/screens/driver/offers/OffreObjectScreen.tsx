/*
 * Shows one offer taken from the route's parameters and lets the driver apply to it or refuse it.
 * "Accepter" only raises the confirmation sheet; confirming there runs `apply`, whose answer leads
 * to the request's status, keeps the sheet up, or shows a reason and then the home. "Refuser"
 * sends at once and goes back on success. Both requests share the `busy` ref, so one runs at a
 * time, and both check `mounted` after their await before touching state or navigation.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SosModal } from '../../mission';
import { RefuseOffer, SendRequest } from '../../../api/OffersApi';
import { isApiError } from '../../../api/request';
import { getUser } from '../../../api/UsersApi';
import { AppButton } from '../../../components/AppButton';
import {
  MissionDetailBody,
  MissionDetailHeader,
  MissionParty,
  MissionPaymentLine,
  SosButton,
  usePaymentMethod,
} from '../../../components/missions';
import { ToastMessage } from '../../../components/ToastMessage';
import { logError } from '../../../platform/logger';
import { useAppDispatch, useTheme } from '../../../store';
import { messageOf } from '../../../theme/i18n';
import { Spacing } from '../../../theme/tokens';
import { dotsFallbacks } from '../../../utils/missionDetails';
import { partyOf } from '../../../utils/missionFields';
import { buildMarkersCoordinateList } from '../../../utils/markers';
import { NO_ANSWER_TEXT } from '../../../utils/refusal';
import type { DriverHomeParamList } from '../home/routes';
import { ConfirmOfferSheet } from './ConfirmOfferSheet';

type Navigation = NativeStackNavigationProp<DriverHomeParamList, 'OffreObject'>;

/** How long a refused application's reason shows before the home replaces the offer. */
export const refusedApplicationMs = 1500;

/**
 * When the toast hides itself only `visible` changes and the title is kept; the timer in `apply`
 * replaces the whole object and drops the title.
 */
interface Toast {
  visible: boolean;
  title?: string;
}

/** One open offer in full: apply to it (after a confirmation) or refuse it. */
export function OffreObjectScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<DriverHomeParamList, 'OffreObject'>>();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // Without parameters `mission` is undefined: the customer row is left out, both footer buttons
  // are disabled, and `apply` and `refuse` return at once.
  const { id, mission, open } = route.params ?? {};
  const payment = usePaymentMethod(id);
  // Rebuilt only when the mission changes; `apply` hands this list to the status screen.
  const markers = useMemo(() => buildMarkersCoordinateList(mission), [mission]);
  const [confirmOpen, setConfirmOpen] = useState(open === true);
  // Raised once per value of `open`.
  const [raisedFor, setRaisedFor] = useState(open);
  // State is adjusted during render, and recording `open` first is what ends the loop: the next
  // pass finds both equal. If `open` goes from undefined to true, the sheet rises once; closing it
  // leaves `raisedFor` at true, so later renders don't raise it again. A change back to false or
  // undefined is only recorded, which lets the next true raise it anew.
  if (raisedFor !== open) {
    setRaisedFor(open);
    if (open) setConfirmOpen(true);
  }
  // `sending` and `refusing` only drive what the sheet and the button show; the guard against a
  // second request is `busy`.
  const [sending, setSending] = useState(false);
  const [refusing, setRefusing] = useState(false);
  const [sos, setSos] = useState(false);
  const [toast, setToast] = useState<Toast>({ visible: false });
  const mounted = useRef(true);
  const homeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again on each run of the effect, because an earlier cleanup leaves the ref at false and
    // every answer would then be dropped.
    mounted.current = true;
    void dispatch(getUser());
    return () => {
      mounted.current = false;
      // Leaving during the delay after a refused application cancels the move to the home, which
      // would otherwise replace whatever the driver went to.
      clearTimeout(homeTimer.current);
    };
  }, [dispatch]);

  // A second tap while a request runs sends nothing, even before the button shows it.
  const busy = useRef(false);
  // Sends the application, then takes one of three ways: success opens the status screen, an error
  // of null keeps the sheet for another try, and an error with a reason closes the sheet and
  // leaves for the home after `refusedApplicationMs`.
  const apply = async () => {
    if (!mission || busy.current) return;
    busy.current = true;
    setSending(true);
    const answer = await SendRequest({ mission: mission._id, status: 'active' });
    // Freed before the mounted check and whatever the answer says, so that an application left
    // unanswered can be sent again.
    busy.current = false;
    if (!mounted.current) return;
    setSending(false);
    if (!isApiError(answer)) {
      // Navigating forward keeps this screen in the stack, so a sheet left open would still be up
      // on coming back.
      setConfirmOpen(false);
      navigation.navigate('OfferStatus', { markersCoordinateList: markers, mission });
      return;
    }
    logError('SendRequest', answer.error);
    // No answer: the sheet stays up, to send again.
    if (answer.error === null) {
      setToast({ visible: true, title: NO_ANSWER_TEXT });
      return;
    }
    setConfirmOpen(false);
    setToast({ visible: true, title: messageOf(answer.error) || 'Erreur' });
    // The id is held in a ref so that the unmount cleanup can cancel it. `replace` takes the offer
    // off the stack, so going back from the home doesn't return to it.
    homeTimer.current = setTimeout(() => {
      setToast({ visible: false });
      navigation.replace('Accueil1');
    }, refusedApplicationMs);
  };

  // Sends without a confirmation step, under the same `busy` guard as `apply`: a refusal can't
  // start while an application is waiting for its answer, nor the reverse.
  const refuse = async () => {
    if (!mission || busy.current) return;
    busy.current = true;
    setRefusing(true);
    const answer = await RefuseOffer({ mission: mission._id, status: 'cancel' });
    busy.current = false;
    if (!mounted.current) return;
    setRefusing(false);
    // The list reloads as it comes back in front; a refused refusal leaves the offer here.
    if (!isApiError(answer)) navigation.goBack();
  };

  // `avatar` comes after the spread, so its undefined overrides whatever `partyOf` gives.
  const customer = mission ? { ...partyOf(mission, 'customer'), avatar: undefined } : undefined;

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <MissionDetailHeader mission={mission} onBack={() => navigation.goBack()} />
      {customer ? (
        <View style={styles.customer}>
          <MissionParty party={customer} size={44} />
          <SosButton label="Sos" onPress={() => setSos(true)} />
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.scroll}>
        <MissionDetailBody mission={mission} route={dotsFallbacks} />
      </ScrollView>
      <View style={styles.footer}>
        <MissionPaymentLine
          mission={mission}
          payment={payment}
          onPress={() => mission && navigation.navigate('OffrePayment', { mission })}
        />
        <AppButton
          label="Accepter"
          onPress={() => setConfirmOpen(true)}
          disabled={!mission}
          style={{ backgroundColor: theme.primaryColor }}
        />
        <AppButton
          label="Refuser"
          onPress={() => void refuse()}
          disabled={!mission || refusing}
          loading={refusing}
          style={styles.refuse}
        />
      </View>
      <ConfirmOfferSheet
        visible={confirmOpen}
        onClose={() => setConfirmOpen(false)}
        onConfirm={() => void apply()}
        sending={sending}
      />
      <SosModal
        sos={sos}
        setSos={setSos}
        missionId={mission?._id ?? ''}
        againstId={mission ? partyOf(mission, 'customer')._id : undefined}
      />
      <ToastMessage
        visible={toast.visible}
        type="error"
        title={toast.title}
        setToastVisible={(visible) => setToast((held) => ({ ...held, visible }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  customer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.xl,
  },
  scroll: { padding: Spacing.xl, gap: Spacing.lg },
  footer: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.lg, gap: Spacing.md },
  refuse: { backgroundColor: '#9E9DA2' },
});
