/*
 * Checks what the route map hands to the map platform, reading markers, lines and region back from
 * the fake's controls after each render. Non-empty lists are built with the app's own marker
 * helpers, so the step from an address and position to a map marker is exercised too. Besides the
 * usual two-ended route, the cases pin how the map treats one entry, three entries, a changed list
 * and a missing position.
 */
import { render } from '@testing-library/react-native';

import { controls as maps } from '../../platform/maps/fake';
import { ThemeColors } from '../../theme/colors';
import {
  buildMarkersCoordinateList,
  convertToUsableLocation,
  type MapMarker,
} from '../../utils/markers';
import { defaultMapRegion } from './mapRegions';
import { routeDeltas, RouteMarkersMap } from './RouteMarkersMap';

/**
 * Requiring an asset twice gives the same value in a test run, so these can be compared with the
 * image each marker received.
 */
const departurePicture = require('../../../assets/icons/depart-icon.png');
const arrivalPicture = require('../../../assets/icons/arriver-icon.png');

/**
 * Places carry lat and lng, while the map works with latitude and longitude; the marker helpers do
 * the renaming. The three latitudes differ, so a latitude alone tells which place was drawn.
 */
const home = { address: 'Maison', position: { lat: 33.59, lng: -7.62 } };
const airport = { address: 'Aéroport', position: { lat: 33.37, lng: -7.59 } };
const station = { address: 'Gare', position: { lat: 34.01, lng: -6.83 } };

/**
 * The label ends up as the marker's title and the address as its description.
 */
const marker = (place: typeof home, label: string) =>
  convertToUsableLocation(place.position, label, place.address);

describe('RouteMarkersMap', () => {
  test('departure and arrival: two pictures, a dashed line between them, the view on the departure', () => {
    render(
      <RouteMarkersMap
        markersCoordinateList={buildMarkersCoordinateList({
          address: { starting: home, destination: airport },
        })}
      />,
    );
    expect(maps.markers().map((m) => [m.title, m.description, m.image])).toEqual([
      ['Départ', 'Maison', departurePicture],
      ['Arrivée', 'Aéroport', arrivalPicture],
    ]);
    // Comparing the whole array proves that there is exactly one line, while objectContaining
    // leaves room for further props on it.
    expect(maps.polylines()).toEqual([
      expect.objectContaining({
        coordinates: [
          { latitude: 33.59, longitude: -7.62 },
          { latitude: 33.37, longitude: -7.59 },
        ],
        strokeColor: ThemeColors.primaryColor,
        strokeWidth: 3,
        lineDashPattern: [1],
      }),
    ]);
    // The view is the departure with fixed spans, not a fit around both ends: the airport at 33.37
    // has no influence on it.
    expect(maps.region()).toEqual({ latitude: 33.59, longitude: -7.62, ...routeDeltas });
  });

  test('without a destination: one marker and a line of one point', () => {
    render(
      <RouteMarkersMap
        markersCoordinateList={buildMarkersCoordinateList({ address: { starting: home } })}
      />,
    );
    expect(maps.markers()).toHaveLength(1);
    // With one entry the first is also the last, and the component lists it once instead of
    // drawing from the point to itself.
    expect(maps.polylines()[0].coordinates).toEqual([{ latitude: 33.59, longitude: -7.62 }]);
  });

  test('three entries: every one after the first takes the arrival picture, the line joins first and last', () => {
    render(
      <RouteMarkersMap
        markersCoordinateList={[
          marker(home, 'Départ'),
          marker(station, 'Arrêt'),
          marker(airport, 'Arrivée'),
        ]}
      />,
    );
    expect(maps.markers().map((m) => m.image)).toEqual([
      departurePicture,
      arrivalPicture,
      arrivalPicture,
    ]);
    // The station at 34.01 has a marker but is absent from the line, which takes entries 0 and 2
    // only.
    expect(maps.polylines()[0].coordinates).toEqual([
      { latitude: 33.59, longitude: -7.62 },
      { latitude: 33.37, longitude: -7.59 },
    ]);
  });

  test('a new list moves markers and line, not the view', () => {
    const view = render(<RouteMarkersMap markersCoordinateList={[marker(home, 'Départ')]} />);
    view.rerender(
      <RouteMarkersMap
        markersCoordinateList={[marker(station, 'Départ'), marker(airport, 'Arrivée')]}
      />,
    );
    expect(maps.markers().map((m) => m.coordinate.latitude)).toEqual([34.01, 33.37]);
    expect(maps.polylines()[0].coordinates).toHaveLength(2);
    // A rerender keeps the component mounted, so its state initialiser does not run again. The
    // region stays at the 33.59 of the first list although the departure is now at 34.01.
    expect(maps.region()).toEqual({ latitude: 33.59, longitude: -7.62, ...routeDeltas });
  });

  // Both rows leave the first entry without a coordinate, one because there is no entry and one
  // because its position is undefined. The line needs a coordinate at each end and the first view
  // needs one at entry 0, hence no line and the default region.
  test.each<[string, MapMarker[]]>([
    ['an empty list', []],
    ['a departure without position', [convertToUsableLocation(undefined, 'Départ', 'Ici')]],
  ])('%s: no marker, no line, the default region', (_, list) => {
    render(<RouteMarkersMap markersCoordinateList={list} />);
    expect(maps.markers()).toEqual([]);
    expect(maps.polylines()).toEqual([]);
    expect(maps.region()).toEqual(defaultMapRegion);
  });
});
