/*
 * Checks the plain functions that turn a mission and its tracking answer into what the run map
 * draws. Nothing is rendered: each case calls a function and compares its result. The rows with
 * missing positions and error answers guard the map itself, which reads the positions of stops and
 * trail without checking them again.
 */
import type { Mission } from '../../api/types';
import { defaultDeltas, defaultMapRegion } from './mapRegions';
import { palette } from '../../theme/colors';
import type { MapMarker } from '../../utils/markers';
import {
  agentPicture,
  initialHistoryRegion,
  plannedPath,
  routePinColour,
  stopsOf,
  trailOf,
} from './runTrack';

/**
 * Leaving out the latitude gives an empty coordinate object, which stands for a place whose
 * position is unknown.
 */
const marker = (label: string, latitude?: number, longitude?: number): MapMarker => ({
  label,
  description: '',
  coordinate: latitude === undefined ? {} : { latitude, longitude },
});
const departure = marker('Départ', 33.5, -7.6);
const arrival = marker('Arrivée', 31.6, -7.9);
/**
 * Uses lat and lng as mission points do, so the path cases also cover the change to latitude and
 * longitude.
 */
const stop = (lat: number, lng: number) => ({ label: 'Arrêt', position: { lat, lng } });

describe('plannedPath', () => {
  // The last marker closes the path, and with a single marker that is the departure again. A
  // departure without a position empties the whole path, even though the arrival in that row has
  // one.
  test.each<[string, MapMarker[], ReturnType<typeof stop>[], number[][]]>([
    [
      'departure, stops in order, arrival',
      [departure, arrival],
      [stop(33, -7.7), stop(32, -7.8)],
      [
        [33.5, -7.6],
        [33, -7.7],
        [32, -7.8],
        [31.6, -7.9],
      ],
    ],
    [
      'a single marker starts and ends at the departure',
      [departure],
      [stop(33, -7.7)],
      [
        [33.5, -7.6],
        [33, -7.7],
        [33.5, -7.6],
      ],
    ],
    ['no marker, no path', [], [stop(33, -7.7)], []],
    ['a departure without position, no path', [marker('Départ'), arrival], [], []],
  ])('%s', (_, markers, stops, path) => {
    expect(plannedPath(markers, stops).map((c) => [c.latitude, c.longitude])).toEqual(path);
  });
});

// Only the departure sets the centre; the arrival at 31.6 neither shifts nor widens the view.
test.each<[string, MapMarker[], object]>([
  [
    'centred on the departure',
    [departure, arrival],
    { latitude: 33.5, longitude: -7.6, ...defaultDeltas },
  ],
  ['no marker: the default region', [], defaultMapRegion],
])('the first view: %s', (_, markers, region) => {
  expect(initialHistoryRegion(markers)).toEqual(region);
});

// Of three points the middle one has no position, which leaves 2. An undefined points field must
// give an empty list instead of throwing.
test.each<[string, unknown, number]>([
  ['a list of points', [stop(33, -7.7), { label: 'sans position' }, stop(32, -7.8)], 2],
  ["the server's error body", undefined, 0],
])('stops of %s', (_, points, count) => {
  // The cast lets a row pass shapes that the Mission type would refuse.
  expect(stopsOf({ _id: 'm', points } as Mission)).toHaveLength(count);
});

// The answer goes in as received, so an error object or undefined has to become an empty trail. In
// the first row the entry with a null position is dropped, leaving 1 of 2.
test.each<[string, unknown, number]>([
  ['an answer', { positions: [{ position: { lat: 1, lng: 2 } }, { position: null }] }, 1],
  ['an error', { error: 'x' }, 0],
  ['nothing', undefined, 0],
])('trail of %s', (_, answer, count) => {
  expect(trailOf(answer)).toHaveLength(count);
});

// The motorbike flag outranks carWith: 'driver' alone gives the car picture, but with
// driverWithMoto set it gives the motorbike. A mission not loaded yet gives the motorbike as well.
test.each<[string, Partial<Mission> | undefined, string]>([
  ["the customer's car", { carWith: 'customer' }, 'agent-sans'],
  ["the agent's car", { carWith: 'driver' }, 'agent-avec'],
  ['a motorbike', { carWith: null, driverWithMoto: true }, 'avec-moto'],
  ['a motorbike with a car mark', { carWith: 'driver', driverWithMoto: true }, 'avec-moto'],
  ['no mission yet', undefined, 'avec-moto'],
])('the agent picture of %s', (_, fields, picture) => {
  const pictures = {
    'agent-sans': require('../../../assets/icons/agent-sans.png'),
    'agent-avec': require('../../../assets/icons/agent-avec.png'),
    'avec-moto': require('../../../assets/icons/avec-moto.png'),
  };
  // Without fields the mission must stay undefined; spreading undefined would build a mission
  // holding just an _id, which is a different case.
  const shown = fields ? ({ _id: 'm', ...fields } as Mission) : undefined;
  expect(agentPicture(shown)).toBe(pictures[picture as keyof typeof pictures]);
});

// The count is passed with the index because the last place cannot be told from the index alone:
// here 2 is last of 3.
test('route pins: green departure, red between, orange last', () => {
  expect([0, 1, 2].map((index) => routePinColour(index, 3))).toEqual([
    palette.green,
    palette.red,
    palette.orange,
  ]);
});
