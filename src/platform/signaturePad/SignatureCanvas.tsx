// The pad's view, the same on phones and in the browser: lines drawn with react-native-svg as the
// finger moves over a pan gesture.
import { useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Path, Rect } from 'react-native-svg';

import { INK, PAD_BACKGROUND, strokePath, visibleStrokeWidth } from './strokes';
import type { Point, SignaturePadProps, Stroke } from './types';

export interface PadSize {
  width: number;
  height: number;
}

interface CanvasProps extends Omit<SignaturePadProps, 'ref'> {
  svgRef?: RefObject<Svg | null>;
  /** Called with the laid-out size of the drawing area. */
  onSize(size: PadSize): void;
}

export const SIGNATURE_GESTURE_ID = 'signature-pad';

/**
 * Finished strokes belong to the parent and come in as props; only the stroke being drawn is held
 * here. When the gesture ends, that stroke is handed up as a new list, and it stays visible only
 * if the parent passes the list back.
 */
export function SignatureCanvas({
  strokes,
  onStrokesChange,
  strokeWidth,
  height,
  label,
  onDrawingChange,
  testID,
  svgRef,
  onSize,
}: CanvasProps) {
  const width = visibleStrokeWidth(strokeWidth);
  const [current, setCurrent] = useState<Stroke>([]);
  const [size, setSize] = useState<PadSize | null>(null);
  // Holds the same points as `current`, but can be read at once by the gesture callbacks, which
  // are created once and would otherwise see the state of the first render.
  const drawing = useRef<Stroke>([]);
  const latest = useRef({ strokes, onStrokesChange, onDrawingChange });
  // Without a dependency list this runs after every commit, so the gesture, built only once, calls
  // the newest callbacks and appends to the newest strokes.
  useLayoutEffect(() => {
    latest.current = { strokes, onStrokesChange, onDrawingChange };
  });

  /* eslint-disable react-hooks/refs -- the gesture's callbacks run on touches, never in render */
  const gesture = useMemo(() => {
    // Each point makes a new array, since React would skip the render if the same array were set
    // again.
    const add = (point: Point) => {
      drawing.current = [...drawing.current, point];
      setCurrent(drawing.current);
    };
    // The callbacks touch React state and refs, so they must run on the JS thread. A zero minimum
    // distance lets the stroke follow the finger from its first movement.
    return Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .withTestId(SIGNATURE_GESTURE_ID)
      .onBegin((event) => {
        drawing.current = [];
        latest.current.onDrawingChange?.(true);
        add({ x: event.x, y: event.y });
      })
      .onUpdate((event) => add({ x: event.x, y: event.y }))
      .onFinalize(() => {
        // Taken before the reset below, which would otherwise lose the points. Finalize also runs
        // for a cancelled or failed gesture, so a touch without movement still yields the one
        // point added in onBegin.
        const stroke = drawing.current;
        drawing.current = [];
        setCurrent([]);
        latest.current.onDrawingChange?.(false);
        // Appends without changing the parent's array: two finished strokes and this one give a
        // new list of three.
        if (stroke.length > 0) latest.current.onStrokesChange([...latest.current.strokes, stroke]);
      });
  }, []);
  /* eslint-enable react-hooks/refs */

  const onLayout = (event: LayoutChangeEvent) => {
    // Size stays null until the first layout; until then the Svg has no view box and the
    // background uses percentages.
    const { width: w, height: h } = event.nativeEvent.layout;
    setSize({ width: w, height: h });
    onSize({ width: w, height: h });
  };

  // The stroke in progress goes last and so is painted on top. After two finished strokes it has
  // index 2, the same key it keeps once the parent stores the list.
  const lines = current.length > 0 ? [...strokes, current] : strokes;
  return (
    <GestureHandlerRootView style={[styles.pad, { height }]}>
      <GestureDetector gesture={gesture}>
        <View testID={testID} style={styles.fill} onLayout={onLayout} collapsable={false}>
          {/* The view box keeps the drawing in place when it is rendered at another size. */}
          <Svg
            ref={svgRef}
            width="100%"
            height="100%"
            viewBox={size ? `0 0 ${size.width} ${size.height}` : undefined}
          >
            <Rect
              x={0}
              y={0}
              width={size?.width ?? '100%'}
              height={size?.height ?? '100%'}
              fill={PAD_BACKGROUND}
            />
            {lines.map((stroke, index) => (
              <Path
                key={index}
                d={strokePath(stroke)}
                stroke={INK}
                strokeWidth={width}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            ))}
          </Svg>
          {label ? (
            <Text style={styles.label} pointerEvents="none">
              {label}
            </Text>
          ) : null}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  pad: { alignSelf: 'stretch', backgroundColor: PAD_BACKGROUND, overflow: 'hidden' },
  fill: { flex: 1 },
  label: {
    position: 'absolute',
    bottom: 6,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 12,
    color: '#9ca3af',
  },
});
