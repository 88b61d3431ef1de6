/*
 * A header row with a back button on the left and a centred title, coloured from the theme.
 * Navigation is left to the caller through `onBack`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../store';
import { FontSizes } from '../theme/fonts';
import { FontWeights, Spacing } from '../theme/tokens';

interface ProfileHeaderProps {
  title: string;
  onBack: () => void;
  /** What the arrow does, for screen readers. */
  backLabel?: string;
}

/** The back arrow and the title at the top of the profile screens and their modals. */
export function ProfileHeader({ title, onBack, backLabel = 'Retour' }: ProfileHeaderProps) {
  const theme = useTheme();
  // The empty view at the end has the same 36-wide style as the button, which keeps the title
  // centred on the whole row. With 300 units inside the padding, the title gets 300 - 72 = 228 and
  // starts at 36; without that view it would sit 18 units to the right.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        hitSlop={12}
        onPress={onBack}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={26} color={theme.primaryTextColor} />
      </Pressable>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.primaryTextColor }]}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.md,
  },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
});
