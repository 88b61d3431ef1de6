// Our regions (a centre and its spans) in the terms of the browser's map library.
import type { LatLng, LatLngBoundsLiteral, Map as LeafletMap, ZoomPanOptions } from 'leaflet';

import type { MapCoordinate, MapRegion } from './types';

/** Compares regions by value: a parent may hand the same region as a new record. */
export function regionKey(region: MapRegion): string {
  return JSON.stringify([
    region.latitude,
    region.longitude,
    region.latitudeDelta,
    region.longitudeDelta,
  ]);
}

export function regionOfKey(key: string): MapRegion {
  const [latitude, longitude, latitudeDelta, longitudeDelta] = JSON.parse(key) as number[];
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}

export function coordinateOf(latlng: LatLng): MapCoordinate {
  return { latitude: latlng.lat, longitude: latlng.lng };
}

/** The library's view reset: no animation, and the centre kept as given. */
const resetView: ZoomPanOptions & { reset: boolean } = { reset: true };

function boundsOf(region: MapRegion): LatLngBoundsLiteral {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/** Whether the map has a size yet (it has none while its box is not laid out). */
export function hasSize(map: LeafletMap): boolean {
  const size = map.getSize();
  return size.x > 0 && size.y > 0;
}

/**
 * Centres the map on the region at the closest zoom that shows all of it, at once and on the
 * exact centre (so that the region the map then reports has that centre).
 */
export function showRegion(map: LeafletMap, region: MapRegion): void {
  const zoom = hasSize(map) ? map.getBoundsZoom(boundsOf(region)) : (map.getZoom() ?? 0);
  map.setView([region.latitude, region.longitude], zoom, resetView);
}

/** The region the map shows. */
export function shownRegion(map: LeafletMap): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}
