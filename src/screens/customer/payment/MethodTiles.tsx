// One tile per payment method, in the server's order: its logo and its label (or name).
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PayMethod } from '../../../api/types';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';

interface Props {
  /**
   * Each `_id` serves as the React key of its tile, so it must be unique in the list.
   */
  methods: PayMethod[];
  /** The chosen method's `name`. */
  chosen: string | null;
  /**
   * Receives the whole method, while `chosen` expects only its `name` back from the parent.
   */
  onChoose: (method: PayMethod) => void;
  /** The text under a tile's logo; its label, else its name, unless told otherwise. */
  titleOf?: (method: PayMethod) => string;
}

/**
 * Uses `||` so that an empty label also falls back: label "" with name "cash" gives "cash".
 */
export const methodTitle = (method: PayMethod) => method.label || method.name || '';

/**
 * Keeps no selection itself: a press only calls `onChoose`, and the tiles change once the parent
 * passes a new `chosen`.
 */
export function MethodTiles({ methods, chosen, onChoose, titleOf = methodTitle }: Props) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      {methods.map((method) => {
        // Names are compared, so two methods sharing one would both be marked. The null test keeps
        // a method without a name from matching when nothing is chosen.
        const selected = chosen !== null && method.name === chosen;
        // `titleOf` may return an empty text to leave only the logo visible; the accessibility
        // label then falls back to `methodTitle`, so a screen reader still has a name for the
        // tile.
        return (
          <Pressable
            key={method._id}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            accessibilityLabel={titleOf(method) || methodTitle(method)}
            onPress={() => onChoose(method)}
            style={[
              styles.tile,
              {
                borderColor: selected ? theme.primaryColor : theme.menuItemColor,
                backgroundColor: theme.primaryBackColor,
              },
              selected && styles.selected,
            ]}
          >
            {method.logo ? (
              <Image source={{ uri: method.logo }} style={styles.logo} resizeMode="contain" />
            ) : null}
            <Text style={[styles.label, { color: theme.primaryTextColor }]} numberOfLines={1}>
              {titleOf(method)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The chosen tile differs by border width, 2 against 1, as well as by colour. `flexGrow` lets the
 * tiles of a wrapped row share its spare width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  tile: {
    minWidth: 96,
    flexGrow: 1,
    alignItems: 'center',
    gap: Spacing.xs,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
    borderWidth: 1,
    borderRadius: Radius.md,
  },
  selected: { borderWidth: 2 },
  logo: { width: 40, height: 28 },
  label: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
});
