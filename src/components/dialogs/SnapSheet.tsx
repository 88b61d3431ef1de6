import { useMemo, useState, type ReactNode } from 'react';
import {
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '../../theme/colors';
import { Radius, Spacing } from '../../theme/tokens';
import type { DialogColors } from './DialogFrame';
import { useKeyboardInset } from './keyboardInset';
import { announceSheetMove, sheetMotion } from './sheetMotion';

/** A sheet height: points, or a share of the window's height ("25%"). */
export type SnapPoint = number | `${number}%`;

export interface SnapSheetProps {
  /** The heights the sheet rests at, lowest first. */
  snapPoints: readonly SnapPoint[];
  /** Where it rests now; the sheet moves there when it changes. */
  index: number;
  /** Called with the height a drag of the handle ended nearest to, or a screen reader's step. */
  onIndexChange: (index: number) => void;
  colors: Pick<DialogColors, 'primaryBackColor'>;
  children: ReactNode;
  /** Names the handle for screen readers. */
  handleLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function heightOf(point: SnapPoint, windowHeight: number): number {
  return typeof point === 'number' ? point : (parseFloat(point) / 100) * windowHeight;
}

/**
 * Where a drag of the handle leaves the sheet: the snap height nearest to where it was let go,
 * a quick flick carrying on a little past the finger (`vy` grows downwards).
 */
export function snapAfterDrag(heights: number[], released: number, vy: number): number {
  const aimed = released - vy * 120;
  return heights.reduce(
    (best, candidate, index) =>
      Math.abs(candidate - aimed) < Math.abs(heights[best] - aimed) ? index : best,
    0,
  );
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * A sheet docked to the bottom of the screen it is drawn in (no veil: the screen behind stays
 * usable), resting at snap heights. Only its handle drags it; it rises above the keyboard.
 */
export function SnapSheet({
  snapPoints,
  index,
  onIndexChange,
  colors,
  children,
  handleLabel = 'Déplacer le panneau',
  style,
  testID,
}: SnapSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const keyboard = useKeyboardInset();
  const room = Math.max(0, windowHeight - keyboard);
  const heights = useMemo(
    () => snapPoints.map((point) => Math.min(heightOf(point, windowHeight), room)),
    [snapPoints, windowHeight, room],
  );
  const last = heights.length - 1;
  const resting = heights[clamp(index, 0, last)] ?? 0;
  // The height under the finger while the handle is dragged.
  const [dragged, setDragged] = useState<number | null>(null);
  const [settled, setSettled] = useState(resting);
  if (settled !== resting) {
    setSettled(resting);
    announceSheetMove();
  }

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_event, gesture) =>
          setDragged(clamp(resting - gesture.dy, heights[0] ?? 0, heights[last] ?? 0)),
        onPanResponderRelease: (_event, gesture) => {
          setDragged(null);
          const next = snapAfterDrag(heights, resting - gesture.dy, gesture.vy);
          if (next !== index) onIndexChange(next);
        },
        onPanResponderTerminate: () => setDragged(null),
      }),
    [heights, index, last, onIndexChange, resting],
  );

  const step = (event: AccessibilityActionEvent) => {
    const next = index + (event.nativeEvent.actionName === 'increment' ? 1 : -1);
    if (next >= 0 && next <= last) onIndexChange(next);
  };

  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        dragged === null && sheetMotion,
        { height: dragged ?? resting, bottom: keyboard, backgroundColor: colors.primaryBackColor },
        style,
      ]}
    >
      <View
        {...pan.panHandlers}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={handleLabel}
        accessibilityValue={{ min: 0, max: last, now: clamp(index, 0, last) }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={step}
        style={styles.handleArea}
      >
        <View style={styles.handle} />
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopLeftRadius: Radius.xxl,
    borderTopRightRadius: Radius.xxl,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: Spacing.smMd },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: palette.gray },
  content: { flex: 1 },
});
