// The browser build's map, from a map library, with the same props as the phone one.
import 'leaflet/dist/leaflet.css';
import './webMap.css';

export { MapView } from './WebMapView';
export { Marker } from './WebMarker';
export { Polyline } from './WebPolyline';
export type * from './types';
