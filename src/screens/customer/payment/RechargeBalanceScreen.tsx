// The older top-up: an amount and a method, sent for the reservation it was opened for, if any.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRecord } from '../../../api/operation';
import { rechargeWallet } from '../../../api/PaymentsApi';
import type { PayMethod } from '../../../api/types';
import { AppButton } from '../../../components/AppButton';
import { BackControl } from '../../../components/BackControl';
import { formStyles } from '../../../components/formStyles';
import { useAppDispatch, useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { getMethodLabel } from '../../../utils/payments';
import { AmountField } from './AmountField';
import { MethodTiles } from './MethodTiles';
import { topUpAmount } from './paymentRules';
import { useTopUpMethods } from './useTopUpMethods';

/**
 * Tops up the wallet with a typed amount and a chosen method. The text is turned into an amount at
 * each render, and the button stays disabled until both the amount and the method are usable.
 * Pressing it dispatches rechargeWallet, together with the id of the reservation in the route
 * params or null. A success goes back to the previous screen; a failure shows a message and keeps
 * the input for another try.
 */
export type RechargeBalanceParams = { id?: string } | undefined;

/**
 * Exported so that the test looks for the very text the screen shows.
 */
export const TOP_UP_FAILED = "La recharge n'a pas abouti, réessayez.";

/**
 * Defined outside the component, so the tiles receive the same function at every render.
 */
const tileTitle = (method: PayMethod) => getMethodLabel(method, 'payment');

export function RechargeBalanceScreen() {
  const navigation = useNavigation();
  const route =
    useRoute<RouteProp<{ RechargeBalance: RechargeBalanceParams }, 'RechargeBalance'>>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const methods = useTopUpMethods();
  const [text, setText] = useState('');
  // The whole method is kept because two of its fields are needed: the name marks the chosen tile
  // and the id goes into the request.
  const [chosen, setChosen] = useState<PayMethod | null>(null);
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // Blocks a second press at once; the sending state would do so only after the next render.
  const pressed = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the effect, its cleanup and the effect
    // once more in development; without this line the flag would stay false there.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Null means that the text is no usable amount: "150" gives 150, while "12.5", "0" and "-100"
  // give null.
  const amount = topUpAmount(text);
  const id = route.params?.id;
  // A missing, empty or non-string id becomes null, which sends the top-up without a reservation.
  const mission = typeof id === 'string' && id !== '' ? id : null;

  const send = async () => {
    // Repeats the button's conditions, because a press can arrive before the disabled state is
    // drawn; it also narrows the method and the amount to non-null for the request.
    if (pressed.current || !chosen || amount === null) return;
    pressed.current = true;
    setSending(true);
    setFailed(false);
    const outcome = await dispatch(rechargeWallet({ method: chosen._id, amount, mission }));
    // If the user has left meanwhile, the outcome is ignored: going back now would close whatever
    // screen is on top.
    if (!live.current) return;
    // A dispatched async thunk resolves even when it fails, so the outcome has to be inspected; no
    // exception would tell. A fulfilled call whose payload is not an object counts as a failure
    // too.
    if (outcome.meta.requestStatus === 'rejected' || !isRecord(outcome.payload)) {
      // Nothing was topped up: say so and keep what was typed.
      pressed.current = false;
      setSending(false);
      setFailed(true);
      return;
    }
    // The press guard stays set after a success, so a press while the screen is closing cannot
    // send a second top-up.
    navigation.goBack();
  };

  return (
    <ScrollView
      style={{ backgroundColor: theme.primaryBackColor }}
      contentContainerStyle={[styles.page, { paddingTop: insets.top + Spacing.lg }]}
      keyboardShouldPersistTaps="handled"
    >
      <BackControl label="Choisissez votre montant" onPress={() => navigation.goBack()} />
      <AmountField
        text={text}
        onChangeText={setText}
        placeholder="Veuillez saissir votre montant"
      />
      <Text style={[styles.heading, { color: theme.primaryTextColor }]}>
        Votre méthode de paiement
      </Text>
      <MethodTiles
        methods={methods}
        chosen={chosen?.name ?? null}
        onChoose={setChosen}
        titleOf={tileTitle}
      />
      {failed ? <Text style={formStyles.fieldError}>{TOP_UP_FAILED}</Text> : null}
      <AppButton
        label="Recharger ma balance"
        disabled={sending || !chosen || amount === null}
        loading={sending}
        onPress={() => void send()}
      />
    </ScrollView>
  );
}

/**
 * The content grows to at least the height of the screen and scrolls when it needs more room.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xl, gap: Spacing.lg },
  heading: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
});
