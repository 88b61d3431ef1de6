// The customer's payment hub: his balance with its top-up, his first three transactions, and the
// guide on a first visit.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MePayload, PaymentTransaction } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { AppButton } from '../../../components/AppButton';
import { BackControl } from '../../../components/BackControl';
import { openMenu } from '../../../components/openMenu';
import { useAppDispatch, useAppSelector, useSignedInUser, useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { readGuideFlags, setGuideFlag } from '../../../utils/guideFlags';
import { openMakerPage } from '../../account';
import { CustomerTransactionModal } from './CustomerTransactionModal';
import { PaymentGuideModal } from './PaymentGuideModal';
import type { CustomerPaymentParamList } from './routes';
import { TransactionCard } from './TransactionCard';
import { balanceText } from './transactionRules';
import { useTransactions } from './useTransactions';

/**
 * Ties the navigate calls below to the stack's parameter list, so a wrong route name or a missing
 * id fails type checking.
 */
type Navigation = NativeStackNavigationProp<CustomerPaymentParamList, 'payment'>;

/**
 * Holds the guide's state apart from the screen. Reading the stored flag can only open the guide;
 * closing it goes through setVisible or understood, and of the two only understood stores the
 * flag.
 */
function useGuide() {
  const user = useSignedInUser();
  const userId = user?._id;
  const [visible, setVisible] = useState(false);
  const [saving, setSaving] = useState(false);
  // Once per visit: opens unless the stored record has the flag (no record: not seen yet).
  useEffect(() => {
    // Belongs to one run of the effect: when the user id changes or the screen unmounts, an answer
    // still on its way for the earlier run is ignored and cannot open the guide.
    let live = true;
    void readGuideFlags(userId).then((flags) => {
      // Missing flags, or flags without payment, open the guide; { payment: true } leaves it
      // closed.
      if (live && !flags?.payment) setVisible(true);
    });
    return () => {
      live = false;
    };
  }, [userId]);
  // The flag is stored before the guide closes, with saving true meanwhile so the modal can show
  // it.
  const understood = async () => {
    setSaving(true);
    await setGuideFlag(user, 'payment', true);
    setSaving(false);
    setVisible(false);
  };
  // setVisible is handed out as well, so "Besoin d’aide ?" can reopen the guide whatever the
  // stored flag says. Closing that way writes nothing, and a guide never acknowledged opens again
  // on the next mount.
  return { visible, setVisible, saving, understood };
}

/**
 * Shows data from two places: the balance comes from the signed-in user in the store, the
 * transactions from their own hook. Both are asked for again on focus, and the screen renders with
 * what it already has until the answers arrive.
 */
export function CustomerPaymentScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // The user may be absent or lack a wallet, hence the Partial cast and the optional access;
  // balanceText then receives undefined.
  const wallet = useAppSelector((state) => (state.AuthReducer.user as Partial<MePayload>)?.wallet);
  const { list, load } = useTransactions();
  const guide = useGuide();
  // One state for two things: the transaction to show and whether its modal is open. Null means
  // closed, so the modal's setVisible(false) only has to clear it, and setVisible(true) does
  // nothing.
  const [shown, setShown] = useState<PaymentTransaction | null>(null);

  // A stack keeps this screen mounted beneath the ones it opens, so a mount effect would not run
  // again on the way back from a top-up; focus does. The useCallback is required: a new function
  // at each render would restart the effect while focused, and loading would feed further renders.
  // For the same reason load must keep its identity between renders.
  useFocusEffect(
    useCallback(() => {
      load();
      // Sent alongside the transactions without waiting for them. The result is not read here; the
      // balance follows the store through the selector above.
      void dispatch(getUser());
    }, [load, dispatch]),
  );

  const text = { color: theme.primaryTextColor };
  // slice copies, so the hook's list is left intact, and the order is the hook's own. Five
  // transactions give those at indexes 0 to 2, one gives just that one, and none gives the
  // explanatory text. "Voir tout" depends on this being non-empty, so it shows even for a single
  // transaction.
  const firstThree = list.slice(0, 3);
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <View style={styles.header}>
        <BackControl
          label="Paiement"
          onPress={() => (navigation.canGoBack() ? navigation.goBack() : openMenu(navigation))}
        />
        <Pressable accessibilityRole="button" onPress={() => guide.setVisible(true)}>
          <Text style={{ color: theme.primaryColor }}>Besoin d’aide ?</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.balance, { backgroundColor: theme.primaryColor }]}>
          <Text style={styles.balanceTitle}>Balance</Text>
          <Text style={styles.balanceAmount}>{balanceText(wallet)}</Text>
          <AppButton
            label="Recharger"
            variant="primaryOutline"
            size="medium"
            onPress={() => navigation.navigate('Recharge')}
          />
          <Pressable
            accessibilityRole="link"
            style={styles.how}
            onPress={() => void openMakerPage('help/client/balance')}
          >
            <Text style={styles.howText}>Comment ça marche ?</Text>
            <Ionicons name="help-circle-outline" size={18} color="white" />
          </Pressable>
        </View>
        <Text style={[styles.heading, text]}>Mes transactions</Text>
        {firstThree.length === 0 ? (
          <Text style={{ color: theme.codePromoColor }}>
            Il semblerait que vous n&apos;ayez effectué aucune transaction jusqu&apos;à présent
          </Text>
        ) : (
          <>
            {firstThree.map((item, index) => (
              <TransactionCard
                key={item._id ?? index}
                item={item}
                wording="summary"
                onPress={() => setShown(item)}
              />
            ))}
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('Transactions')}
            >
              <Text style={[styles.all, { color: theme.primaryColor }]}>Voir tout</Text>
            </Pressable>
          </>
        )}
      </ScrollView>
      <CustomerTransactionModal
        visible={shown !== null}
        setVisible={(visible) => !visible && setShown(null)}
        item={shown}
        onOpenReservation={(id) => navigation.navigate('CustomerHistoriqueDetails', { id })}
      />
      <PaymentGuideModal
        visible={guide.visible}
        setVisible={guide.setVisible}
        saving={guide.saving}
        onUnderstood={() => void guide.understood()}
      />
    </View>
  );
}

/**
 * Fixed at module load, so theme colours are passed inline in the render. The balance block's
 * white text is set here because it sits on the primary colour and does not follow the theme's
 * text colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: Spacing.lg },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
  },
  body: { padding: Spacing.xl, gap: Spacing.md },
  balance: { borderRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.sm },
  balanceTitle: { color: 'white', fontWeight: FontWeights.semibold },
  balanceAmount: { color: 'white', fontSize: FontSizes.xl, fontWeight: FontWeights.bold },
  how: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  howText: { color: 'white', textDecorationLine: 'underline' },
  heading: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold, marginTop: Spacing.md },
  all: { textAlign: 'center', fontWeight: FontWeights.semibold, padding: Spacing.sm },
});
