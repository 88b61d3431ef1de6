/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AGENT_MISSIONS_IDS } from '../../../../sandbox/seed-agent-missions';
import { defaultMapRegion, defaultDeltas } from '../../../components/maps/mapRegions';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as maps } from '../../../platform/maps/fake';
import { ThemeColors } from '../../../theme/colors';
import { signedInStore } from '../../../testing/accounts';
import { eventually, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { buildMarkersCoordinateList, type MapMarker } from '../../../utils/markers';
import { DriverHistoriqueMapScreen } from './DriverHistoriqueMapScreen';

/**
 * Shared by the tests below. The screen sends its requests as soon as it opens, so a test that
 * needs a special answer scripts it before calling `openMap`.
 */
const sandbox = sandboxForFile();

loadIcons();

const ids = AGENT_MISSIONS_IDS;
const agentWithoutCar = require('../../../../assets/icons/agent-sans.png');

/**
 * Reads the mission from the sandbox's own state, not through the app, and turns it into the
 * marker list the screen expects as a route parameter. An unknown id hands undefined to the
 * builder.
 */
async function markersOf(id: string): Promise<MapMarker[]> {
  const state = await sandbox.control.state();
  return buildMarkersCoordinateList(state.missions.find((m: { _id: string }) => m._id === id));
}

/**
 * Signs the agent in and starts on a placeholder first screen, then navigates to the map, so the
 * back button has a screen to return to. The markers travel as a route parameter, while the stops
 * and the trail come from the requests made for `id`.
 */
async function openMap(markersCoordinateList: MapMarker[], id: string = ids.finished) {
  const store = await signedInStore(sandbox, ids.agent);
  const navigation = renderStack(store, {
    Detail: RoutePlaceholder,
    DriverHistoriqueMap: DriverHistoriqueMapScreen,
  });
  await settle();
  act(() => navigation.navigate('DriverHistoriqueMap', { id, markersCoordinateList }));
  await settle();
  return navigation;
}

/**
 * Looks the line up afresh at each call, so it can be polled inside `eventually`. It gives
 * undefined when the line is not drawn, which the tests of absence rely on.
 */
const line = (testID: string) => maps.polylines('history-map').find((p) => p.testID === testID);
/**
 * Matches by the start of the identifier, so one call collects a whole family of markers, such as
 * the two stops. Markers without an identifier are left out.
 */
const markersNamed = (prefix: string) =>
  maps.markers('history-map').filter((m) => m.identifier?.startsWith(prefix));

describe('DriverHistoriqueMapScreen', () => {
  test('a finished run: route markers, stops, the planned path through them, the trail and the agent', async () => {
    const markers = await markersOf(ids.finished);
    await openMap(markers);
    // The trail and the stops come from two separate requests that may finish in either order, so
    // each is awaited before the exact checks.
    await eventually(() => expect(line('trail')).toBeTruthy());
    await eventually(() => expect(markersNamed('stop')).toHaveLength(2));
    // The list puts the departure first and the arrival second. The expected region and path below
    // depend on that order.
    const [departure, arrival] = markers.map((m) => m.coordinate);
    expect(maps.region('history-map')).toEqual({ ...departure, ...defaultDeltas });
    expect(markersNamed('departure').map((m) => m.title)).toEqual(['Départ']);
    expect(markersNamed('arrival').map((m) => m.title)).toEqual(['Arrivée']);
    expect(markersNamed('stop').map((m) => [m.title, m.description])).toEqual([
      ['Pause café', 'Aire de Settat'],
      ['Carburant', 'Station de Benguerir'],
    ]);
    // Four points in travel order: the two stops sit between departure and arrival. An array
    // inside `toMatchObject` must match in length and order, so a missing or swapped stop fails
    // here.
    expect(line('planned-path')).toMatchObject({
      coordinates: [
        departure,
        { latitude: 33.0, longitude: -7.62 },
        { latitude: 32.24, longitude: -7.95 },
        arrival,
      ],
      lineDashPattern: [1],
      strokeWidth: 3,
    });
    expect(line('trail')).toMatchObject({ strokeColor: ThemeColors.primaryColor, strokeWidth: 5 });
    expect(line('trail')?.coordinates).toHaveLength(6);
    const [agent] = markersNamed('agent');
    expect(agent.coordinate).toEqual({ latitude: 31.6258, longitude: -7.9891 });
    // Compared with `toBe` because requiring the same asset twice gives the same value.
    expect(agent.image).toBe(agentWithoutCar);
    const [trail] = await requestsTo(sandbox, 'drivers/getTracking');
    expect(trail.query).toEqual({ mission: ids.finished });
  });

  test('twenty reported positions: one trail line through all and one agent marker', async () => {
    // `i` runs from 0 to 19, so the last position has latitude 33 + 19/100 = 33.19 and the label
    // "Point 20". The agent's marker must show exactly these values, which proves it takes the
    // last position and not the first.
    const positions = Array.from({ length: 20 }, (_, i) => ({
      position: { lat: 33 + i / 100, lng: -7.6 },
      label: `Point ${i + 1}`,
      description: 'Position',
    }));
    await sandbox.control.script({
      method: 'GET',
      path: 'drivers/getTracking',
      body: { positions },
    });
    await openMap(await markersOf(ids.finished));
    await eventually(() => expect(line('trail')?.coordinates).toHaveLength(20));
    const agents = markersNamed('agent');
    expect(agents).toHaveLength(1);
    expect(agents[0]).toMatchObject({
      coordinate: { latitude: 33.19, longitude: -7.6 },
      title: 'Point 20',
      description: 'Position',
    });
  });

  // With no markers there is no departure to centre on, so the default region applies, and no
  // planned path is drawn even though two stops have loaded. The trail needs only the mission's
  // id.
  test('opened before the detail had its mission: the default view, stops and trail only', async () => {
    await openMap([]);
    await eventually(() => expect(markersNamed('stop')).toHaveLength(2));
    expect(maps.region('history-map')).toEqual(defaultMapRegion);
    expect(markersNamed('departure')).toHaveLength(0);
    expect(line('planned-path')).toBeUndefined();
    expect(line('trail')).toBeTruthy();
  });

  // Without a destination the builder yields a single marker. The path then repeats the departure
  // as its end, giving two equal points, and no arrival marker is drawn.
  test('a mission without destination: the path starts and ends at the departure', async () => {
    const markers = await markersOf(ids.finishedByMoto);
    expect(markers).toHaveLength(1);
    await openMap(markers, ids.finishedByMoto);
    await settle();
    const departure = markers[0].coordinate;
    expect(line('planned-path')?.coordinates).toEqual([departure, departure]);
    expect(markersNamed('arrival')).toHaveLength(0);
  });

  // Departure and arrival come with the navigation and not from the server, so the planned path
  // survives both failures, with its two ends and no stops between them.
  test('a refused mission and a failed trail: no stop, no trail, no agent', async () => {
    await sandbox.control.script({ method: 'GET', path: 'missions/get', status: 404, body: 'x' });
    await sandbox.control.script({
      method: 'GET',
      path: 'drivers/getTracking',
      status: 500,
      body: 'x',
    });
    await openMap(await markersOf(ids.finished));
    // Nothing is drawn for the stops and trail before the answers come, so polling for their
    // absence would succeed too early. The test waits first and checks afterwards.
    await settle(200);
    expect(markersNamed('stop')).toHaveLength(0);
    expect(line('trail')).toBeUndefined();
    expect(markersNamed('agent')).toHaveLength(0);
    expect(line('planned-path')?.coordinates).toHaveLength(2);
  });

  test('the back button goes back', async () => {
    const navigation = await openMap([]);
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(navigation.getCurrentRoute()?.name).toBe('Detail');
  });
});
