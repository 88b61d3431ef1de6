import type { LatLngTuple, PathOptions, Polyline as LPolyline } from 'leaflet';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { Polyline as LeafletPolyline } from 'react-leaflet';

import { MapItemIndexContext, polylineTestId } from './children';
import type { PolylineProps } from './types';

export function Polyline(props: PolylineProps) {
  const index = useContext(MapItemIndexContext);
  const line = useRef<LPolyline>(null);
  // The library redraws on a new array: a new record of the same points keeps the line.
  const points = JSON.stringify(props.coordinates.map((c) => [c.latitude, c.longitude]));
  const positions = useMemo(() => JSON.parse(points) as LatLngTuple[], [points]);
  const color = props.strokeColor ?? '#222B45';
  const weight = props.strokeWidth ?? 1;
  const dashArray = props.lineDashPattern?.length ? props.lineDashPattern.join(' ') : undefined;
  const pathOptions = useMemo<PathOptions>(
    () => ({ color, weight, opacity: 1, dashArray }),
    [color, weight, dashArray],
  );

  const testID = polylineTestId(props, index);
  // After the library has added the line (its path exists from then on).
  useEffect(() => {
    line.current?.getElement()?.setAttribute('data-testid', testID);
  });

  return (
    <LeafletPolyline
      ref={line}
      positions={positions}
      pathOptions={pathOptions}
      interactive={false}
    />
  );
}
