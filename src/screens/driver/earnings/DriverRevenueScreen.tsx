/*
 * Lists the agent's earnings by day and opens a sheet on the mission of a pressed entry. The
 * wallet comes from `useWallet`; a snapshot of it is kept in state, grouped by day and handed to
 * `WalletTimeline`, which calls back to draw the cards. Pressing a card passes its entry to
 * `useEntrySheet`, whose `sheet` value feeds the modal at the foot of the screen. The snapshot,
 * not the live wallet, decides which entries are listed.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Mission, WalletEntry } from '../../../api/types';
import { BackControl } from '../../../components/BackControl';
import { useTheme } from '../../../store';
import { palette, ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { getCategoryInfo, getOfferTypeInfo } from '../../../utils/categories';
import { formatDate } from '../../../utils/dates';
import { groupWalletHistoryByDay } from '../../../utils/grouping';
import { RevenueDetailsModal } from './RevenueDetailsModal';
import { useEntrySheet } from './useEntrySheet';
import { useWallet, withCurrency } from './useWallet';
import { WalletTimeline } from './WalletTimeline';

/**
 * An entry's mission may be a full object, a bare id or missing. For anything but an object this
 * returns `{}`, so the card reads undefined fields and falls back to its default texts. The null
 * check is needed because `typeof null` is also "object".
 */
function missionOf(entry: WalletEntry): Partial<Mission> {
  return typeof entry.mission === 'object' && entry.mission !== null ? entry.mission : {};
}

function StatusStrip({ status }: { status: unknown }) {
  const finished = status === 'finished';
  // "finished" gives a green strip with text and "canceled" a red one with text. Other values,
  // "pending" or undefined among them, give the red strip with an empty text.
  const text = finished ? 'Mission terminée' : status === 'canceled' ? 'Mission annulée' : '';
  return (
    <View
      style={[
        styles.strip,
        { backgroundColor: finished ? ThemeColors.lightGreen : ThemeColors.lightRed },
      ]}
    >
      <Text style={styles.stripText}>{text}</Text>
    </View>
  );
}

/** "Mes revenues": what the agent earned, day by day, as the wallet was when the list opened. */
export function DriverRevenueScreen() {
  const navigation = useNavigation();
  const theme = useTheme();
  // The live wallet, undefined until the account has brought one. The cards take their amounts
  // from the snapshot below, but the currency from this value.
  const wallet = useWallet();
  // Grouped once, from the first wallet there is: a later reload does not change the open list.
  const [shown, setShown] = useState(wallet);
  // Sets state during render, which React answers by rendering again at once. It can't loop,
  // because `shown` is defined from then on. Opened with no wallet, the list takes the first that
  // arrives, say with 100, and a later one with 321 leaves it at 100.
  if (shown === undefined && wallet !== undefined) setShown(wallet);
  // `true` keeps the earnings and drops the commissions. Memoised on the snapshot, so a reload of
  // the account does not group again.
  const groups = useMemo(() => groupWalletHistoryByDay(shown, true), [shown]);
  const { open, sheet } = useEntrySheet();
  const card = { backgroundColor: theme.authInputBackground || palette.white };

  return (
    <View style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
      <View style={styles.header}>
        <BackControl label="Mes revenues" onPress={() => navigation.goBack()} />
      </View>
      <WalletTimeline
        groups={groups}
        emptyText="Votre revenue est 0"
        renderEntry={(entry, index) => {
          const mission = missionOf(entry);
          // A mission without a known type gets dashes, so the label keeps its two parts, as in
          // "Abonnement- ----".
          const category = getCategoryInfo(mission.type).type || '----';
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              onPress={() => open(entry)}
              style={[styles.card, card]}
            >
              <Text style={[styles.label, { color: theme.primaryTextColor }]}>
                {`${getOfferTypeInfo(mission.offer).value}- ${category}`}
              </Text>
              <View style={styles.row}>
                <View style={styles.left}>
                  <Text style={[styles.time, { color: theme.menuItemColor }]}>
                    {formatDate(mission.createdAt, 'hh:mm a')}
                  </Text>
                  <Text style={[styles.address, { color: theme.primaryTextColor }]}>
                    {mission.address?.destination?.address ?? ''}
                  </Text>
                </View>
                <Text style={[styles.amount, { color: theme.primaryTextColor }]}>
                  {withCurrency(entry.amount, wallet?.currency)}
                </Text>
              </View>
              <StatusStrip status={mission.status} />
            </Pressable>
          );
        }}
      />
      <RevenueDetailsModal {...sheet} />
    </View>
  );
}

/**
 * The card has no bottom padding and hides its overflow, so the status strip reaches the edge and
 * follows the rounded corners. The strip's minimum height keeps it visible when its text is empty.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md },
  card: {
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: palette.gray,
    overflow: 'hidden',
    paddingTop: Spacing.md,
    gap: Spacing.sm,
  },
  label: {
    paddingHorizontal: Spacing.md,
    fontSize: FontSizes.normal,
    fontWeight: FontWeights.semibold,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    gap: Spacing.md,
  },
  left: { flex: 1, gap: Spacing.xxs },
  time: { fontSize: FontSizes.sm },
  address: { fontSize: FontSizes.sm },
  amount: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  strip: { minHeight: 24, justifyContent: 'center', paddingHorizontal: Spacing.md },
  stripText: { color: palette.white, fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
});
