/*
 * Lists the wallet's entries by day, commissions and earnings alike, and opens a sheet on the
 * mission of a pressed one. Data runs from `useWallet` through the grouping to `WalletTimeline`,
 * which calls back to draw the cards. No copy of the wallet is kept, so a reload of the account
 * regroups and redraws the open list. A press goes through `open` from `useEntrySheet`, and the
 * `sheet` value from the same hook drives the modal.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackControl } from '../../../components/BackControl';
import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { formatDate } from '../../../utils/dates';
import { groupWalletHistoryByDay } from '../../../utils/grouping';
import { RevenueDetailsModal } from './RevenueDetailsModal';
import { useEntrySheet } from './useEntrySheet';
import { useWallet, withCurrency } from './useWallet';
import { WalletTimeline } from './WalletTimeline';

/** "Mes transactions": every wallet entry, day by day, following each reload of the account. */
export function MesTransactionsScreen() {
  const navigation = useNavigation();
  const theme = useTheme();
  const wallet = useWallet();
  // `false` keeps the commissions as well. The memo depends on the live wallet: the same object
  // reuses the groups, a reloaded one builds them anew.
  const groups = useMemo(() => groupWalletHistoryByDay(wallet, false), [wallet]);
  // The hook owns which entry is open. The cards call `open`, and `sheet` is spread whole into the
  // modal, so the two must come from the same call.
  const { open, sheet } = useEntrySheet();
  // White stands in when the theme has no colour for input backgrounds.
  const card = { backgroundColor: theme.authInputBackground || palette.white };

  return (
    <View style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
      <View style={styles.header}>
        <BackControl label="Mes transactions" onPress={() => navigation.goBack()} />
      </View>
      <WalletTimeline
        groups={groups}
        emptyText="Accune transaction"
        renderEntry={(entry, index) => {
          // From the agent's side a "credit" is money taken: `{ type: 'credit', amount: 20 }`
          // shows as a commission of "20 MAD" with a red arrow down and no minus sign. An entry of
          // any other type is drawn as a payment with a green arrow up.
          const commission = entry.type === 'credit';
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              onPress={() => open(entry)}
              style={[styles.card, card]}
            >
              <Text style={[styles.time, { color: theme.menuItemColor }]}>
                {formatDate(entry.date, 'h:mm a')}
              </Text>
              <View style={styles.row}>
                {commission ? (
                  <AntDesign name="percentage" size={20} color={theme.primaryTextColor} />
                ) : (
                  <Ionicons name="wallet-outline" size={20} color={theme.primaryTextColor} />
                )}
                <Text style={[styles.label, { color: theme.primaryTextColor }]}>
                  {commission ? 'Déduction de Commission' : 'Paiement via balance'}
                </Text>
                <Ionicons
                  name={commission ? 'arrow-down' : 'arrow-up'}
                  size={18}
                  color={commission ? palette.red : palette.green}
                />
                <Text style={[styles.amount, { color: theme.primaryTextColor }]}>
                  {withCurrency(entry.amount, wallet?.currency)}
                </Text>
              </View>
            </Pressable>
          );
        }}
      />
      <RevenueDetailsModal {...sheet} />
    </View>
  );
}

/**
 * The label takes the free width of the row, which pushes the arrow and the amount to the right
 * edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md },
  card: {
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: palette.gray,
    padding: Spacing.md,
    gap: Spacing.xsSm,
  },
  time: { fontSize: FontSizes.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  label: { flex: 1, fontSize: FontSizes.normal },
  amount: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
});
