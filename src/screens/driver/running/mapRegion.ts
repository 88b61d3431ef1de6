// The first view of the running map, and a key that changes when it does (the map then opens anew
// on it: a map opened by a link knows its route only once the mission has loaded).
import { initialHistoryRegion } from '../../../components/maps/runTrack';
import type { MapRegion } from '../../../platform/maps';
import type { MapMarker } from '../../../utils/markers';

export function mapRegionFor(markers: MapMarker[]): { region: MapRegion; key: string } {
  const region = initialHistoryRegion(markers);
  return { region, key: `${region.latitude},${region.longitude}` };
}
