/*
 * Shows the agent's payout requests as a four-column list with a button below it that leads to the
 * payout form. Each focus calls `reload`, which replaces the list with page 1; scrolling close to
 * the bottom calls `loadMore`, which appends the next page. Both come from `usePayoutPages`, which
 * holds the paging state and drops answers that a newer reload has overtaken, so the screen keeps
 * no list state of its own. Pressing a row opens that request's details, and coming back focuses
 * the screen again, so the list returns to its first page.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PayoutRequest } from '../../../api/types';
import { BackControl } from '../../../components/BackControl';
import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes, isTablet } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { formatDate } from '../../../utils/dates';
import { payoutStatusLook } from './payoutStatus';
import type { DriverPaymentParamList } from './routes';
import { usePayoutPages } from './usePayoutPages';
import { withCurrency } from './useWallet';

/**
 * Ties `navigate` to the stack's parameter list, so an unknown route name or a wrongly shaped
 * parameter fails to compile.
 */
type Navigation = NativeStackNavigationProp<DriverPaymentParamList, 'TransactionsDemande'>;

/** How near the end of the list a scroll asks for the next page, in points. */
const END_THRESHOLD = 20;

/**
 * Only an object with a label yields text: `{ label: 'Espèces' }` gives "Espèces", while a bare
 * string, null or an object without a label gives an empty cell. The null test is needed because
 * `typeof null` is also "object".
 */
export function methodLabelOf(request: Pick<PayoutRequest, 'method'>): string {
  const method = request.method;
  return typeof method === 'object' && method !== null ? (method.label ?? '') : '';
}

function nearEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  // The bottom edge of the visible part is its height plus the scroll offset. With a 600-point
  // viewport over 1500 points of content, the test turns true from an offset of 880, since 600 +
  // 880 reaches 1500 - 20.
  const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - END_THRESHOLD;
}

/** "Mes demandes": the agent's payout requests, page 1 again at each focus, more as he scrolls. */
export function TransactionsDemandeScreen() {
  const navigation = useNavigation<Navigation>();
  const theme = useTheme();
  const { requests, loadingMore, reload, loadMore } = usePayoutPages();
  const text = { color: theme.primaryTextColor };

  // The callback must keep its identity between renders, because `useFocusEffect` runs again
  // whenever it changes while the screen is focused. `reload` is stable in the hook; an unstable
  // one would start a new load after each render, and each loaded list would cause another render.
  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );

  return (
    <View style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
      <View style={styles.header}>
        <BackControl label="Mes demandes" onPress={() => navigation.goBack()} />
      </View>
      {requests.length === 0 ? (
        <View style={styles.empty}>
          <Text style={[styles.emptyText, text]}>Accune demande</Text>
        </View>
      ) : (
        <ScrollView
          testID="payout-list"
          scrollEventThrottle={16}
          onScroll={(event) => {
            // Scroll events keep coming while the list rests near its end, so this may call
            // `loadMore` many times in a row. The hook ignores calls while a page is under way or
            // after a short last page, hence no guard here.
            if (nearEnd(event)) loadMore();
          }}
          contentContainerStyle={styles.list}
        >
          <View style={[styles.row, styles.headingRow]}>
            {['Méthode', 'Date', 'Montant', 'Status'].map((title) => (
              <Text key={title} style={[styles.cell, styles.heading, text]}>
                {title}
              </Text>
            ))}
          </View>
          {requests.map((request, index) => {
            // An unknown status yields empty badge text and no colour, which is why the badge
            // style below falls back to null.
            const look = payoutStatusLook(request.status);
            return (
              <Pressable
                key={request._id ?? index}
                accessibilityRole="button"
                onPress={() => navigation.navigate('TransactionDetails', { id: request._id })}
                style={[styles.row, styles.line, { borderColor: palette.gray }]}
              >
                <Text style={[styles.cell, text]}>{methodLabelOf(request)}</Text>
                <Text style={[styles.cell, text]}>
                  {formatDate(request.createdAt, 'DD/MM/YYYY hh:mm:a')}
                </Text>
                <Text style={[styles.cell, styles.amount]}>
                  {withCurrency(request.amount ?? '', request.currency)}
                </Text>
                <View style={styles.cell}>
                  <View style={[styles.badge, look.color ? { backgroundColor: look.color } : null]}>
                    <Text style={styles.badgeText}>{look.badge}</Text>
                  </View>
                </View>
              </Pressable>
            );
          })}
          {loadingMore ? (
            <ActivityIndicator
              testID="more-spinner"
              style={styles.spinner}
              color={theme.menuItemColor}
            />
          ) : null}
        </ScrollView>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('SendForPaidScreen')}
        style={[styles.ask, isTablet() && styles.askTablet]}
      >
        <Text style={styles.askText}>Demande de paiement</Text>
      </Pressable>
    </View>
  );
}

/**
 * The heading row and the request rows share `row` and `cell`; the equal `flex: 1` of the cells is
 * what keeps the four columns aligned, so a width changed for one kind of row must change for the
 * other.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: FontSizes.normal },
  list: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
  headingRow: { paddingVertical: Spacing.sm },
  heading: { fontWeight: FontWeights.bold },
  line: { paddingVertical: Spacing.md, borderBottomWidth: 1 },
  cell: { flex: 1, fontSize: FontSizes.sm, paddingHorizontal: Spacing.xxs },
  amount: { color: palette.green, fontWeight: FontWeights.semibold },
  badge: {
    alignSelf: 'flex-start',
    minWidth: 64,
    minHeight: 22,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: FontSizes.minSm, fontWeight: FontWeights.semibold },
  spinner: { marginVertical: Spacing.md },
  ask: {
    margin: Spacing.lg,
    minHeight: 50,
    borderRadius: Radius.md,
    backgroundColor: palette.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  askTablet: { width: '50%', alignSelf: 'center' },
  askText: { color: palette.white, fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
});
