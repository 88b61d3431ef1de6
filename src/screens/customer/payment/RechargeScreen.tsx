// Topping up the wallet: an amount, a method (never the wallet itself), and the provider's approval
// page when the server gives one.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRecord } from '../../../api/operation';
import { rechargeWallet } from '../../../api/PaymentsApi';
import type { PayMethod } from '../../../api/types';
import { AppButton } from '../../../components/AppButton';
import { BackControl } from '../../../components/BackControl';
import { PopUpMessage } from '../../../components/PopUpMessage';
import { usePopup } from '../../../components/usePopup';
import { openPaymentPage } from '../../../platform/paymentPage';
import { useAppDispatch, useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { AmountField } from './AmountField';
import { MethodTiles } from './MethodTiles';
import { topUpAmount } from './paymentRules';
import { useTopUpMethods } from './useTopUpMethods';

/** The wait between the answer and the approval page. */
export const APPROVAL_PAGE_DELAY_MS = 2000;

/**
 * The phase runs idle, sending, then done, or back to idle on a failure. The amount is derived
 * from the typed text at each render, so the button's state and the value sent come from the same
 * reading.
 */
export function RechargeScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { popup, show, setVisible } = usePopup();
  const [text, setText] = useState('');
  const methods = useTopUpMethods();
  const [chosen, setChosen] = useState<PayMethod | null>(null);
  // "sending" while the call runs; "done" once it succeeded, until the screen leaves.
  const [phase, setPhase] = useState<'idle' | 'sending' | 'done'>('idle');
  // A ref, because phase changes only at the next render while two presses can arrive before it.
  // It is released on failure only: after a success the screen is about to leave and must not send
  // a second top-up.
  const pressed = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef: React's strict mode runs cleanup and effect once more
    // on mount in development, which would otherwise leave the ref false for good.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Null for anything but a positive whole number: " 150 " gives 150, "12.5" gives null. The null
  // both disables the button and stops confirm.
  const amount = topUpAmount(text);

  const confirm = async () => {
    if (pressed.current || !chosen || amount === null) return;
    pressed.current = true;
    setPhase('sending');
    const outcome = await dispatch(rechargeWallet({ method: chosen._id, amount }));
    // The customer may have left during the call. Going on would show a popup on a screen that is
    // gone, or let goBack close a different one.
    if (!live.current) return;
    const answer = outcome.payload;
    // A fulfilled call whose payload is not a record counts as a failure too, since the fields
    // read below could not be trusted to exist.
    if (outcome.meta.requestStatus === 'rejected' || !isRecord(answer)) {
      show('error', 'Erreur');
      pressed.current = false;
      setPhase('idle');
      return;
    }
    // Keeps the button disabled but no longer loading, through the two seconds before the approval
    // page as well.
    setPhase('done');
    const link = isRecord(answer.approvedData) ? answer.approvedData.approveLink : undefined;
    // A missing approvedData, a link that is not a string and an empty one all mean there is no
    // page to visit: the top-up is told as done and the screen closes at once.
    if (typeof link !== 'string' || link === '') {
      show('success', 'Paiement éffectué');
      navigation.goBack();
      return;
    }
    // Nothing is paid before the provider's page: no success told here.
    show('loading', 'Redirection vers la page de paiement');
    // The timer is not cancelled on unmount: if the customer leaves within the delay, the approval
    // page still opens, and the live check merely skips goBack so that it cannot pop another
    // screen.
    setTimeout(() => {
      void openPaymentPage(link);
      if (live.current) navigation.goBack();
    }, APPROVAL_PAGE_DELAY_MS);
  };

  const textColour = { color: theme.primaryTextColor };
  return (
    <ScrollView
      style={{ backgroundColor: theme.primaryBackColor }}
      contentContainerStyle={[styles.page, { paddingTop: insets.top + Spacing.lg }]}
      keyboardShouldPersistTaps="handled"
    >
      <BackControl label="Recharger votre Balance" onPress={() => navigation.goBack()} />
      <AmountField
        text={text}
        onChangeText={setText}
        placeholder="Veuillez saisir le montant souhaité"
      />
      <Text style={[styles.heading, textColour]}>Choisissez votre methode de paiement</Text>
      <MethodTiles methods={methods} chosen={chosen?.name ?? null} onChoose={setChosen} />
      <AppButton
        label="Confirmer"
        disabled={phase !== 'idle' || !chosen || amount === null}
        loading={phase === 'sending'}
        onPress={() => void confirm()}
      />
      <PopUpMessage
        visible={popup.visible}
        type={popup.type}
        text={popup.text}
        setVisible={setVisible}
      />
    </ScrollView>
  );
}

/**
 * Built once at module load, so the theme's colours and the top inset, known only while rendering,
 * are added inline above.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xl, gap: Spacing.lg },
  heading: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
});
