// The damage diagram of both sheets: the view buttons, the car seen from the current side with its
// marks, "Effacer", and, while the agent fills the sheet, the type picker. A tap places a mark
// while editing; a tap on a mark shows "Scratch", in every mode.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { showAlert } from '../../../platform/alerts';
import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { CarPicture } from './CarPicture';
import {
  carViews,
  clearView,
  damageTypes,
  markAt,
  placeMarker,
  type CarView,
  type DamageMarker,
  type DamageType,
} from './damage';
import { DamageMarkersOverlay } from './DamageMarkersOverlay';

/**
 * Height of the diagram box, in points. Marks are stored in percent of the box, so a tap and a
 * drawn mark agree only while both refer to this same box.
 */
export const DIAGRAM_HEIGHT = 193;

/**
 * The marks, the current view and the chosen type all belong to the caller: the diagram reports
 * each change through a callback and shows it once the new props come back. `onMarksChange` hands
 * over the full replacement list, covering all five sides, not just the mark that was added.
 */
export interface DamageDiagramProps {
  marks: DamageMarker[];
  onMarksChange: (marks: DamageMarker[]) => void;
  view: CarView;
  onViewChange: (view: CarView) => void;
  type: DamageType;
  onTypeChange: (type: DamageType) => void;
  /** Taps place marks and the type picker shows. */
  editing: boolean;
  /** "Effacer" shows. */
  clearable: boolean;
}

/**
 * Where the diagram was tapped, from its top left corner: phones give the touch's location in the
 * pressed view; the browser's click gives its offset in the element (the picture lets taps through).
 */
function tapPoint(event: GestureResponderEvent) {
  // `locationX`/`locationY` come from React Native's touch event, `offsetX`/`offsetY` from the
  // browser's mouse event. All four are optional here because one event need not carry both pairs.
  const native = event.nativeEvent as { locationX?: number; locationY?: number } & {
    offsetX?: number;
    offsetY?: number;
  };
  // `??` keeps a real 0, so a touch exactly on the left or top edge is not replaced by the
  // browser's offset. With neither value present the coordinate falls back to 0.
  return { x: native.locationX ?? native.offsetX ?? 0, y: native.locationY ?? native.offsetY ?? 0 };
}

export function DamageDiagram(props: DamageDiagramProps) {
  const { marks, view, type, editing } = props;
  const theme = useTheme();
  // The measured size in points, kept in a ref so that a tap reads the latest layout. It starts at
  // 0 × 0, and `placeMarker` answers null for such a size, so no mark can be placed before the
  // first layout.
  const size = useRef({ width: 0, height: 0 });
  const [, setLaidOut] = useState(false);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
    setLaidOut(true);
  };

  // The hit test comes before the editing check, so existing marks answer in read-only mode too,
  // and a tap on a mark doesn't put a second one over it. On a 480 × 193 diagram, a mark at
  // 50.0/50.0 has its centre at (240, 96.5). A tap at (246, 104.5) is 6 and 8 points away, and 36
  // + 64 = 100 just meets the squared radius of 10, so it hits. At (247, 104.5) the sum is 113:
  // while editing, a new mark goes to 51.5/54.1.
  const onTap = (event: GestureResponderEvent) => {
    const tap = tapPoint(event);
    if (markAt(marks, view, tap, size.current)) {
      showAlert('Scratch');
      return;
    }
    if (!editing) return;
    const mark = placeMarker(tap, size.current, type, view);
    // A new array goes up and the prop is left unmodified. Spreading the whole of `marks` keeps
    // those of the other sides.
    if (mark) props.onMarksChange([...marks, mark]);
  };

  // "Effacer" is a sibling placed after the tap area, not a child of it, so it lies on top and
  // pressing it doesn't also place a mark. `clearable` and `editing` are independent: the button
  // can show without the type picker.
  return (
    <View style={styles.block}>
      <View style={styles.views}>
        {carViews.map(({ value, label }) => {
          const current = value === view;
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityState={{ selected: current }}
              onPress={() => props.onViewChange(value)}
              style={[
                styles.viewButton,
                { borderColor: theme.primaryColor },
                current && { backgroundColor: theme.primaryColor },
              ]}
            >
              <Text
                style={[
                  styles.viewLabel,
                  { color: current ? palette.white : theme.primaryTextColor },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.diagram}>
        <Pressable
          testID="damage-diagram"
          accessibilityLabel="Schéma du véhicule"
          onLayout={onLayout}
          onPress={onTap}
          style={StyleSheet.absoluteFill}
        >
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <CarPicture view={view} />
            <DamageMarkersOverlay marks={marks} view={view} />
          </View>
        </Pressable>
        {props.clearable ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => props.onMarksChange(clearView(marks, view))}
            style={styles.clear}
          >
            <Text style={styles.clearLabel}>Effacer</Text>
          </Pressable>
        ) : null}
      </View>
      {editing ? (
        <View style={styles.types}>
          {damageTypes.map((kind) => {
            // The choice applies to the next mark placed; marks already on the list carry their
            // own type and keep their colour.
            const chosen = kind.value === type;
            return (
              <View key={kind.value} style={styles.typeItem}>
                <Text style={[styles.typeLabel, { color: theme.primaryTextColor }]}>
                  {kind.label}
                </Text>
                <Pressable
                  accessibilityRole="radio"
                  accessibilityLabel={kind.label}
                  accessibilityState={{ checked: chosen }}
                  onPress={() => props.onTypeChange(kind.value)}
                  style={[
                    styles.typeButton,
                    { backgroundColor: chosen ? kind.color : kind.tint, borderColor: kind.color },
                  ]}
                >
                  <FontAwesome
                    name={kind.glyph}
                    size={18}
                    color={chosen ? palette.white : kind.color}
                  />
                </Pressable>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The diagram has a fixed height but a width that follows the screen up to 480, which is why the
 * size is measured instead of assumed. `overflow: 'hidden'` cuts off the part of a mark that
 * reaches past an edge.
 */
const styles = StyleSheet.create({
  block: { gap: Spacing.md },
  views: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xsSm, justifyContent: 'center' },
  viewButton: {
    borderWidth: 1,
    borderRadius: Radius.xxl,
    paddingHorizontal: Spacing.smMd,
    paddingVertical: Spacing.xsSm,
  },
  viewLabel: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
  diagram: {
    height: DIAGRAM_HEIGHT,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    borderRadius: Radius.md,
    overflow: 'hidden',
    backgroundColor: '#f8fafc',
  },
  clear: {
    position: 'absolute',
    top: Spacing.sm,
    right: Spacing.sm,
    paddingHorizontal: Spacing.smMd,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.sm,
    backgroundColor: palette.red,
  },
  clearLabel: { color: palette.white, fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
  types: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.xxl },
  typeItem: { alignItems: 'center', gap: Spacing.xs },
  typeLabel: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
  typeButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
