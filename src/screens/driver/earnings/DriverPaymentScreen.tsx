/*
 * Shows the agent's total earnings and current balance, with links to the detailed money screens.
 * The two figures have separate sources: the total is summed from the wallet history in a fresh
 * user answer, while the balance and the currency come from `useWallet`. They can therefore appear
 * at different moments. The links share one navigation helper, and the header control opens the
 * drawer or goes back depending on the screen's place in the stack.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MePayload } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { BackControl } from '../../../components/BackControl';
import { isFirstRoute, navigateIfDeclared, toggleDrawer } from '../../../components/navigation';
import { useAppDispatch, useTheme } from '../../../store';
import { palette, ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { displaySum, sumDebits } from '../../../utils/wallet';
import type { DriverPaymentParamList } from './routes';
import { useWallet, withCurrency } from './useWallet';

type Navigation = NativeStackNavigationProp<DriverPaymentParamList>;
/**
 * Taken from the icon component's own props, so an unknown icon name is a type error.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/** The earnings of the reloaded account, computed once when the hub mounts. */
function useRevenueTotal(): number {
  const dispatch = useAppDispatch();
  // Stays 0 until the reload answers, and also when the answer carries no wallet, so the tile has
  // a number to show from the first render.
  const [total, setTotal] = useState(0);
  useEffect(() => {
    // Each run of the effect has its own flag, which tells a late answer whether its screen is
    // still there.
    let mounted = true;
    void dispatch(getUser()).then((outcome) => {
      // The cast checks nothing at run time, hence the test for a missing answer or wallet before
      // the history is summed.
      const answer = outcome.payload as MePayload | undefined;
      if (mounted && answer?.wallet) setTotal(sumDebits(answer.wallet.history));
    });
    // After unmounting, an answer still under way is ignored instead of setting state. The request
    // itself is not cancelled.
    return () => {
      mounted = false;
    };
  }, [dispatch]);
  return total;
}

/**
 * A row that leads to another screen. The `||` falls back to white when the theme's input
 * background is missing or is an empty string.
 */
function MenuBar({ icon, label, onPress }: { icon: Glyph; label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.bar, { backgroundColor: theme.authInputBackground || palette.white }]}
    >
      <View style={[styles.barIcon, { backgroundColor: palette.blue_light }]}>
        <Ionicons name={icon} size={20} color={ThemeColors.darkBlue} />
      </View>
      <Text style={[styles.barLabel, { color: theme.primaryTextColor }]}>{label}</Text>
      <Ionicons name="chevron-forward" size={20} color={theme.primaryTextColor} />
    </Pressable>
  );
}

/** The agent's payment hub: what he earned, his balance, and the ways to his money screens. */
export function DriverPaymentScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const theme = useTheme();
  // May hold nothing yet: the balance then shows as 0 and the currency is passed on as undefined.
  const wallet = useWallet();
  const total = useRevenueTotal();
  const currency = wallet?.currency;
  // Decides both the header's action and its spoken label, so the two agree: 'Menu' with the
  // drawer on the first route, 'Retour' with going back on a later one.
  const first = isFirstRoute(navigation, route.key);

  // 'Aide' is added to the type because it is not taken from this stack's own route list.
  const go = (name: keyof DriverPaymentParamList | 'Aide') => navigateIfDeclared(navigation, name);
  // Built once and used by both tiles so that they keep the same look.
  const tile = [styles.tile, { backgroundColor: theme.authInputBackground || palette.white }];

  return (
    <View style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
      <View style={styles.header}>
        <BackControl
          label="Paiement"
          accessibilityLabel={first ? 'Menu' : 'Retour'}
          onPress={() => (first ? toggleDrawer(navigation) : navigation.goBack())}
        />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.tiles}>
          <View style={tile}>
            <Text style={[styles.tileTitle, { color: theme.primaryTextColor }]}>Revenue</Text>
            <Text testID="revenue-total" style={[styles.amount, { color: theme.primaryColor }]}>
              {withCurrency(displaySum(total), currency)}
            </Text>
            <Text style={[styles.caption, { color: theme.menuItemColor }]}>
              Le total de vos revenus
            </Text>
          </View>
          <View style={tile}>
            <Text style={[styles.tileTitle, { color: theme.primaryTextColor }]}>Balance</Text>
            <Text testID="wallet-balance" style={[styles.amount, { color: theme.primaryColor }]}>
              {withCurrency(wallet?.balance ?? 0, currency)}
            </Text>
            <Pressable accessibilityRole="link" onPress={() => go('Aide')} hitSlop={6}>
              <Text style={[styles.link, { color: theme.primaryColor }]}>
                Qu&apos;est-ce que la balance kovalo ?
              </Text>
            </Pressable>
          </View>
        </View>
        <MenuBar icon="cash-outline" label="Mes revenus" onPress={() => go('DriverRevenue')} />
        <MenuBar
          icon="swap-vertical-outline"
          label="Mes transactions"
          onPress={() => go('MesTransactions')}
        />
        <MenuBar
          icon="mail-unread-outline"
          label="Mes demandes"
          onPress={() => go('TransactionsDemande')}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Both tiles have `flex: 1` and share the row's width equally. The automatic top margin on
 * `caption` and `link` pushes them to the bottom of their tile, so they sit low even when the 130
 * point minimum height leaves spare room.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md },
  content: { padding: Spacing.lg, gap: Spacing.md },
  tiles: { flexDirection: 'row', gap: Spacing.md, marginBottom: Spacing.md },
  tile: {
    flex: 1,
    minHeight: 130,
    padding: Spacing.md,
    borderRadius: Radius.lg,
    gap: Spacing.xsSm,
    borderWidth: 1,
    borderColor: palette.gray,
  },
  tileTitle: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  amount: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  caption: { fontSize: FontSizes.sm, marginTop: 'auto' },
  link: { fontSize: FontSizes.sm, textDecorationLine: 'underline', marginTop: 'auto' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: palette.gray,
  },
  barIcon: {
    width: 36,
    height: 36,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barLabel: { flex: 1, fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
});
