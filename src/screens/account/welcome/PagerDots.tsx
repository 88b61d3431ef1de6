import { StyleSheet, View } from 'react-native';

import { ThemeColors } from '../../../theme/colors';
import { Spacing } from '../../../theme/tokens';
import { welcomePages } from './welcomePages';

interface Props {
  /** Colour of the dots other than the current one. */
  bg: string;
  /** The current page. */
  step: number;
}

/** One dot per welcome page, the current one in the primary colour. */
export function PagerDots({ bg, step }: Props) {
  return (
    <View style={styles.row} accessibilityLabel={`Page ${step + 1} sur ${welcomePages.length}`}>
      {welcomePages.map((_page, index) => (
        <View
          key={index}
          testID={`pager-dot-${index}`}
          style={[styles.dot, { backgroundColor: index === step ? ThemeColors.primaryColor : bg }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.sm },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
});
