// The payment screen's state: the reservation reloaded from the server, the methods, the chosen
// method, the applied promo code, and the payment with its wait for the provider's confirmation.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getId } from '../../../api/CustomerMissionsApi';
import { GetMissionDetails } from '../../../api/MissionsApi';
import { isRecord, isRecordWithId } from '../../../api/operation';
import { createMissionPayment, getMethods } from '../../../api/PaymentsApi';
import { isApiError } from '../../../api/request';
import type { SocketMessage } from '../../../api/SocketClient';
import type { DiscountResult, Mission, PayMethod } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { usePopup } from '../../../components/usePopup';
import { useLiveEvents } from '../../../components/useLiveEvents';
import { openPaymentPage } from '../../../platform/paymentPage';
import { useAppDispatch } from '../../../store';
import { concernsReservation, isPastPayment, paymentBody, paymentErrorText } from './paymentRules';
import type { AppliedPromo, PaymentParamList } from './routes';

type Navigation = NativeStackNavigationProp<PaymentParamList, 'PaymentScreen'>;

/** Told when the reservation could not be read back to see whether it is paid. */
export const PAYMENT_CHECK_ERROR = 'Le paiement n’a pas pu être vérifié pour l’instant.';

export function usePaymentScreen(given: Mission | undefined, promo: AppliedPromo | undefined) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const popup = usePopup();
  const { show } = popup;
  const [mission, setMission] = useState<Mission | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [methods, setMethods] = useState<PayMethod[]>([]);
  const [chosen, setChosen] = useState<{ name: string | null; id: string } | null>(null);
  // The code the promo screen handed back last replaces the earlier one.
  const code = promo?.code ?? null;
  const discount: DiscountResult | null = promo?.result ?? null;
  const [sending, setSending] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const live = useRef(true);
  const movedOn = useRef(false);
  // Set at the press itself: a second press before the re-render sends nothing.
  const paying = useRef(false);
  const missionId = (mission?._id ?? given?._id) as string | undefined;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const reload = useCallback((id: string | undefined) => {
    if (!id) return;
    void GetMissionDetails(id).then((answer) => {
      if (!live.current) return;
      setLoaded(true);
      if (!isApiError(answer) && isRecord(answer)) setMission(answer);
    });
  }, []);

  useEffect(() => {
    reload(given?._id);
  }, [given?._id, reload]);

  useEffect(() => {
    void dispatch(getMethods()).then((outcome) => {
      if (live.current && Array.isArray(outcome.payload)) {
        setMethods((outcome.payload as unknown[]).filter(isRecord) as PayMethod[]);
      }
    });
    void dispatch(getUser());
  }, [dispatch]);

  // A new code: told, and the reservation read again.
  useEffect(() => {
    if (!promo) return;
    show('success', 'Votre code promo est valable ');
    reload(given?._id);
  }, [promo, given?._id, reload, show]);

  /** Moves on to the agent search once the server's reservation is paid; tells whether it did. */
  const moveOnIfPaid = useCallback(async (): Promise<boolean> => {
    if (!missionId || movedOn.current) return movedOn.current;
    const outcome = await dispatch(getId(missionId));
    const answer = outcome.payload;
    if (!live.current || movedOn.current) return movedOn.current;
    if (!isRecordWithId(answer)) {
      // Unread: told; the return from the approval page reads it again.
      show('error', PAYMENT_CHECK_ERROR);
      return false;
    }
    if (!isPastPayment(answer)) return false;
    movedOn.current = true;
    setWaiting(false);
    show('success', 'Paiement fait');
    navigation.navigate('DriversList', { payload: answer as Mission });
    return true;
  }, [dispatch, missionId, navigation, show]);

  useLiveEvents((message: SocketMessage) => {
    if (message.event !== 'PAYMENT_CONFIRMED') return;
    if (!concernsReservation(message.data, missionId)) return;
    void moveOnIfPaid();
  });

  const choose = (method: PayMethod) => {
    setChosen({ name: method.name ?? null, id: method._id });
    void dispatch(getUser());
  };

  const approve = async (link: unknown) => {
    setWaiting(true);
    show('loading', 'En attente de la confirmation du paiement');
    const outcome = await openPaymentPage(typeof link === 'string' ? link : '');
    if (!live.current) return;
    if (outcome === 'refused') show('error', 'Le lien de paiement n’est pas valable');
    if (outcome === 'failed') show('error', 'La page de paiement n’a pas pu s’ouvrir');
    // Back from the page: paid, the screen moves on; otherwise it is usable again.
    const paid = await moveOnIfPaid();
    if (!live.current || paid) return;
    setWaiting(false);
    paying.current = false;
    setSending(false);
  };

  const pay = async () => {
    if (paying.current) return;
    paying.current = true;
    setSending(true);
    const body = paymentBody(chosen?.id ?? null, mission?._id, code);
    const outcome = await dispatch(createMissionPayment(body));
    if (!live.current) return;
    const answer = outcome.payload;
    if (outcome.meta.requestStatus === 'rejected' || isApiError(answer)) {
      // Without an answer the server may still have taken the payment: the reservation tells,
      // before a retry could pay it twice.
      if (!isApiError(answer) && (await moveOnIfPaid())) return;
      if (!live.current) return;
      show('error', paymentErrorText(isApiError(answer) ? answer.error : null));
      paying.current = false;
      setSending(false);
      return;
    }
    const link =
      isRecord(answer) && isRecord(answer.approvedData) && answer.approvedData.approveLink;
    if (link) {
      await approve(link);
      return;
    }
    if (!(await moveOnIfPaid())) {
      // Taken at once, yet the reservation could not be read back: told, and paid for all that.
      if (!live.current) return;
      show('success', 'Paiement fait');
      paying.current = false;
      setSending(false);
    }
  };

  return {
    mission,
    loading: !!given?._id && !loaded,
    methods,
    chosen: chosen?.name ?? null,
    choose,
    code,
    discount,
    sending,
    waiting,
    pay,
    missionId,
    popup,
  };
}
