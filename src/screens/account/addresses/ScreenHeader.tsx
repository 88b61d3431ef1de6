/*
 * Draws a row with a back arrow and a one-line title, colored from the theme in the store. It does
 * no navigation itself: the press is passed to `onBack`, so the screen using it decides where to
 * go.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../store';
import { FontSizes } from '../../../theme/fonts';

/**
 * Both are required, so a header cannot be drawn without a way back.
 */
interface Props {
  title: string;
  onBack: () => void;
}

/** A back arrow and a title, as the account screens draw their own header. */
export function ScreenHeader({ title, onBack }: Props) {
  const theme = useAppSelector((state) => state.ThemeReducer);
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retour"
        hitSlop={10}
        onPress={onBack}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={26} color={theme.primaryTextColor} />
      </Pressable>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: theme.primaryTextColor }]}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * The title takes the remaining width, which makes a long one truncate. The arrow's padding,
 * together with its `hitSlop` of 10, makes the touch area larger than the 26-point icon.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 16,
  },
  back: { padding: 4 },
  title: { flex: 1, fontSize: FontSizes.xl, fontWeight: 'bold' },
});
