import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import { useTheme } from '../../store';
import { ThemeColors } from '../../theme/colors';
import { Spacing } from '../../theme/tokens';
import { UserAvatar } from '../UserAvatar';
import { cardStyles } from './cardStyles';
import { SkeletonBar } from './SkeletonBar';

const connector = require('../../../assets/img/line.png');

/** One blinking card shaped like a reservation card, shown while a list loads. */
export function ReservationCardSkeleton() {
  // Read on each render, so the background and the two stop colours follow the theme; the
  // ThemeColors values in the styles below are taken once, at module load.
  const theme = useTheme();
  return (
    <View
      testID="reservation-card-skeleton"
      style={[cardStyles.card, styles.card, { backgroundColor: theme.authInputBackground }]}
    >
      <View style={styles.row}>
        <View style={styles.offerPicture} />
        <View style={styles.stretch}>
          <SkeletonBar width="70%" />
        </View>
        <View style={styles.agent}>
          <UserAvatar width={45} height={45} isInfinite />
          <SkeletonBar width={50} height={8} />
        </View>
      </View>
      <View style={[styles.row, styles.priceLine]}>
        <SkeletonBar width={60} delayMs={2000} />
        <SkeletonBar width={60} delayMs={2000} />
      </View>
      <View style={styles.route}>
        <View style={styles.stop}>
          <View style={[styles.dot, { backgroundColor: theme.addressStartColor }]} />
          <View style={styles.stopTexts}>
            <SkeletonBar width={50} height={8} />
            <SkeletonBar width="80%" />
          </View>
        </View>
        <Image source={connector} style={styles.connector} />
        <View style={styles.stop}>
          <Ionicons name="location-sharp" size={16} color={theme.addressEndColor} />
          <View style={styles.stopTexts}>
            <SkeletonBar width={50} height={8} delayMs={1000} />
            <SkeletonBar width="80%" delayMs={1000} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The dot is 14 wide with a margin of 1 on each side, 16 in all like the location icon, so the
 * texts of both stops line up. The connector is 8 wide after a margin of 4, which puts its centre
 * at 4 + 4 = 8, level with the dot's at 1 + 7 = 8.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.md, padding: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  offerPicture: { width: 40, height: 40, borderRadius: 8, backgroundColor: ThemeColors.lightBlue },
  stretch: { flex: 1 },
  agent: { alignItems: 'center', gap: Spacing.xs },
  priceLine: {
    justifyContent: 'space-between',
    paddingVertical: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderColor: ThemeColors.primaryColor,
  },
  route: { gap: Spacing.xs },
  stop: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  dot: { width: 14, height: 14, borderRadius: 7, marginHorizontal: 1 },
  stopTexts: { flex: 1, gap: Spacing.xsSm },
  connector: { width: 8, height: 24, marginLeft: 4 },
});
