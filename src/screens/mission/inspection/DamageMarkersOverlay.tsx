/*
 * Draws one round badge for each mark of the current side whose type is known, at the percentages
 * stored in the mark, so it needs no measured size. It ignores touches, leaving taps to the
 * diagram beneath.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { damageTypeOf, MARK_SIZE, marksOn, type CarView, type DamageMarker } from './damage';

/** Draws, over the diagram's picture, the marks of the current view. */
export function DamageMarkersOverlay({
  marks,
  view,
}: {
  marks: readonly DamageMarker[];
  view: CarView;
}) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {marksOn(marks, view).map((mark, index) => {
        const kind = damageTypeOf(mark.type);
        if (!kind) return null;
        // The index keeps keys distinct when two marks share the same percentages.
        return (
          <View
            key={`${index}-${mark.left}-${mark.top}`}
            testID="damage-mark"
            accessibilityLabel={`${kind.label} ${mark.left} ${mark.top}`}
            style={[
              styles.mark,
              { left: `${Number(mark.left)}%`, top: `${Number(mark.top)}%` },
              { backgroundColor: kind.color },
            ]}
          >
            <FontAwesome name={kind.glyph} size={12} color="#ffffff" />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The negative margins centre the badge on its stored point. `markAt` measures from that same
 * centre with half of `MARK_SIZE`, so the drawn and tappable circles match.
 */
const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    width: MARK_SIZE,
    height: MARK_SIZE,
    marginLeft: -MARK_SIZE / 2,
    marginTop: -MARK_SIZE / 2,
    borderRadius: MARK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
