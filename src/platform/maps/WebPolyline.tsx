import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeColors } from '../../theme/colors';
import { MapItemIndexContext, polylineTestId } from './children';
import { lineSegments } from './drawing';
import { toPixel } from './projection';
import type { PolylineProps } from './types';
import { WebMapContext } from './webMapContext';

export function Polyline(props: PolylineProps) {
  const map = useContext(WebMapContext);
  const index = useContext(MapItemIndexContext);
  if (!map) return null;
  const width = props.strokeWidth ?? 1;
  const color = props.strokeColor ?? ThemeColors.darkBlue;
  const dashed = (props.lineDashPattern?.length ?? 0) > 0;
  const testID = polylineTestId(props, index);
  const points = props.coordinates.map((c) => toPixel(c, map.viewport, map.size));
  return (
    <View testID={testID} style={styles.layer}>
      {lineSegments(points, width).map((segment, k) => (
        <View
          key={k}
          testID={`${testID}-segment-${k}`}
          style={[
            styles.segment,
            {
              left: segment.left,
              top: segment.top,
              width: segment.length,
              height: width,
              transform: [{ rotate: `${segment.angle}deg` }],
            },
            dashed
              ? { borderTopWidth: width, borderStyle: 'dashed', borderColor: color }
              : { backgroundColor: color },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    pointerEvents: 'none',
    zIndex: 1,
  },
  segment: { position: 'absolute' },
});
