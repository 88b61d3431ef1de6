/*
 * Checks how a mission's addresses become map markers, from a single position up to the whole
 * list. The two fixtures stand for a complete departure and arrival, and the table combines them
 * or leaves them out.
 */
import type { Mission } from '../api/types';
import { buildMarkersCoordinateList, convertToUsableLocation, hasCoordinate } from './markers';

const starting = {
  name: 'Maison',
  address: '12 rue Atlas, Casablanca',
  position: { lat: 33.57, lng: -7.59 },
};
const destination = {
  name: 'Gare',
  address: 'Casa Voyageurs',
  position: { lat: 33.59, lng: -7.58 },
};

describe('convertToUsableLocation', () => {
  test('turns lat/lng into a coordinate', () => {
    expect(convertToUsableLocation({ lat: 33.57, lng: -7.59 }, 'Départ', 'Ici')).toEqual({
      label: 'Départ',
      description: 'Ici',
      coordinate: { latitude: 33.57, longitude: -7.59 },
    });
  });

  test('no position gives an empty coordinate that cannot be placed', () => {
    const marker = convertToUsableLocation(undefined, 'Départ', undefined);
    // The empty coordinate keeps label and text usable, while `hasCoordinate` tells callers not to
    // place the marker.
    expect(marker).toEqual({ label: 'Départ', description: '', coordinate: {} });
    expect(hasCoordinate(marker)).toBe(false);
  });
});

describe('buildMarkersCoordinateList', () => {
  // A mission with only a destination gives an empty list, because the builder returns before
  // looking at the arrival when there is no departure.
  test.each<[string, Pick<Mission, 'address'> | null, [string, string, number | undefined][]]>([
    [
      'departure and arrival',
      { address: { starting, destination } },
      [
        ['Départ', '12 rue Atlas, Casablanca', 33.57],
        ['Arrivée', 'Casa Voyageurs', 33.59],
      ],
    ],
    ['departure only', { address: { starting } }, [['Départ', '12 rue Atlas, Casablanca', 33.57]]],
    ['no departure', { address: { destination } }, []],
    ['no address', {}, []],
    ['no mission', null, []],
    [
      'a departure without position',
      { address: { starting: { address: 'Quelque part' } } },
      [['Départ', 'Quelque part', undefined]],
    ],
  ])('%s', (_label, mission, expected) => {
    const markers = buildMarkersCoordinateList(mission);
    // Markers are reduced to label, text and latitude. A departure without position stays in the
    // list with an undefined latitude, so list length alone does not say what can be drawn.
    expect(markers.map((m) => [m.label, m.description, m.coordinate.latitude])).toEqual(expected);
  });
});
