// The round back arrow floating at the top left of the booking road's map screens, below the
// status bar, in the page's colour.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../../store';
import { Spacing } from '../../../theme/tokens';

export function FloatingBackButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Retour"
      hitSlop={10}
      onPress={onPress}
      style={[
        styles.back,
        { top: insets.top + Spacing.md, backgroundColor: theme.primaryBackColor },
      ]}
    >
      <Ionicons name="arrow-back" size={24} color={theme.primaryTextColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    left: Spacing.lg,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
});
