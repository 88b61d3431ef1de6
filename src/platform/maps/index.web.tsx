// The browser build draws its own map (no tiles) with the same props as the phone one.
export { MapView } from './WebMapView';
export { Marker } from './WebMarker';
export { Polyline } from './WebPolyline';
export type * from './types';
