// A sheet's photos: the dashed area that adds one while the agent fills the sheet, then each photo
// across the full width with its delete button.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import type { SheetPhotosState } from './useSheetPhotos';

/**
 * Draws the list held by the state prop and sends additions and removals back to it, keeping
 * nothing itself. Each React key joins the index and the address, so the same picture added twice
 * still has two distinct keys. Removing a photo shifts the indexes after it, so the later photos
 * are mounted afresh and their labels renumbered.
 */
export function SheetPhotos({
  state,
  editing,
  addLabel,
}: {
  /**
   * Its adding flag disables the dashed area and shows the spinner, so a second pick can't start
   * from here before the first one ends.
   */
  state: SheetPhotosState;
  /**
   * False removes the dashed area and the delete buttons altogether instead of disabling them; the
   * pictures stay.
   */
  editing: boolean;
  /**
   * Also what a screen reader announces for the dashed button, which has no accessibility label of
   * its own.
   */
  addLabel: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.block}>
      {editing ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: state.adding, disabled: state.adding }}
          disabled={state.adding}
          onPress={() => void state.add()}
          style={[styles.add, { borderColor: theme.primaryColor }]}
        >
          <FontAwesome name="upload" size={20} color={theme.primaryColor} />
          <Text style={[styles.addLabel, { color: theme.primaryTextColor }]}>{addLabel}</Text>
          {state.adding ? <ActivityIndicator color={theme.primaryColor} /> : null}
        </Pressable>
      ) : null}
      {state.photos.map((photo, index) => (
        <View key={`${index}-${photo.src}`} style={styles.photo}>
          <Image
            source={{ uri: photo.src }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityLabel={`Photo ${index + 1}`}
          />
          {editing ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Supprimer la photo ${index + 1}`}
              hitSlop={8}
              onPress={() => void state.remove(photo)}
              style={styles.delete}
            >
              <FontAwesome name="trash" size={18} color={palette.white} />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The photo's hidden overflow clips the square picture to the rounded corners. The delete button
 * is a circle of 36 laid over the picture; its hitSlop of 8 a side widens the touch target to 52,
 * as far as the photo's bounds allow.
 */
const styles = StyleSheet.create({
  block: { gap: Spacing.md },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.smMd,
    minHeight: 64,
    padding: Spacing.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: Radius.md,
  },
  addLabel: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold, flexShrink: 1 },
  photo: { height: 150, borderRadius: Radius.md, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', backgroundColor: palette.gray_light },
  delete: {
    position: 'absolute',
    top: Spacing.sm,
    right: Spacing.sm,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.red,
  },
});
