import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../../store';
import { FontSizes } from '../../theme/fonts';
import { FontWeights, Spacing } from '../../theme/tokens';
import { dayHeaderOf } from '../../utils/dates';

export interface DayHeaderProps {
  /** "YYYY-MM-DD". */
  day: string;
  bold?: boolean;
  /** A fixed height, for lists that lay out their rows themselves. */
  height?: number;
}

/** A day of a grouped list, "DD MMMM YYYY" in French. */
export function DayHeader({ day, bold = true, height }: DayHeaderProps) {
  const theme = useTheme();
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={[
        styles.day,
        bold && styles.bold,
        height !== undefined && { height, lineHeight: height, paddingTop: 0, paddingBottom: 0 },
        { color: theme.primaryTextColor },
      ]}
    >
      {dayHeaderOf(day)}
    </Text>
  );
}

const styles = StyleSheet.create({
  day: {
    width: '95%',
    alignSelf: 'center',
    fontSize: FontSizes.normal,
    paddingTop: Spacing.md,
    paddingBottom: Spacing.xs,
  },
  bold: { fontWeight: FontWeights.bold },
});
