/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';

import { RESERVATION_IDS, RESERVATION_MISSION_IDS } from '../../../../sandbox/seed-reservations';
import {
  closeEvent,
  disconnectSocket,
  initiateSocketConnection,
  onEventReceived,
  type SocketMessage,
} from '../../../api/SocketClient';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as maps } from '../../../platform/maps/fake';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { waitForRequests } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { buildMarkersCoordinateList } from '../../../utils/markers';
import { CustomerTrackingScreen } from './CustomerTrackingScreen';

/**
 * One sandbox serves both tests. Its control scripts an answer for a request, emits socket events
 * and reads the stored state; a scripted answer does not stay in force, which the second test
 * relies on.
 */
const sandbox = sandboxForFile();

loadIcons();

const customer = RESERVATION_IDS.customer;
const id = RESERVATION_MISSION_IDS.startedWithCar;

/**
 * Counts the socket messages that reached this customer. It lets emit wait for a real delivery
 * instead of a fixed delay.
 */
let seen = 0;
/**
 * Kept as a named constant because closeEvent must be given the same function that onEventReceived
 * registered.
 */
const witness = (_: SocketMessage) => {
  seen += 1;
};
beforeEach(() => {
  seen = 0;
  onEventReceived(witness, customer);
});
afterEach(async () => {
  // The witness is removed before the socket is dropped, and the longer settle gives work still
  // under way time to end before the next test begins.
  closeEvent(customer, witness);
  disconnectSocket();
  await settle(50);
});

async function emit(event: string, data: unknown) {
  // The count is read before sending: with seen at 0, the wait ends when it is 1. The match is
  // exact, so events must be sent one at a time. The settle after it lets the screen's own
  // requests and state updates finish.
  const before = seen;
  await sandbox.control.emit(customer, event, data);
  await eventually(() => expect(seen).toBe(before + 1));
  await settle();
}

/**
 * Reads the record from the sandbox's state, to serve both as the route's param and as the base of
 * a scripted answer.
 */
async function stored() {
  const state = await sandbox.control.state();
  return state.missions.find((m: { _id: string }) => m._id === id);
}

/**
 * The screen sends its first requests as soon as it mounts, so any answer for them has to be
 * scripted before this is called.
 */
async function openTracking() {
  const mission = await stored();
  const store = await signedInStore(sandbox, customer);
  const navigation = renderStack(store, {
    Before: RoutePlaceholder,
    CustomerTracking: CustomerTrackingScreen,
    Chat: RoutePlaceholder,
  });
  // The socket is connected while the placeholder is still showing, so the tracking screen opens
  // on a live connection.
  await act(() => initiateSocketConnection());
  await settle();
  act(() =>
    navigation.navigate('CustomerTracking', {
      reservation: mission,
      markersCoordinateList: buildMarkersCoordinateList(mission),
    }),
  );
  await settle();
  return mission;
}

/**
 * The longitude is fixed, so the latitude alone tells one point from another in the checks.
 */
const position = (lat: number) => ({ position: { lat, lng: -7.6 } });
/**
 * These helpers are functions so that each call reads what the map shows at that moment, not what
 * it showed when the test began.
 */
const trail = () => maps.polylines('tracking-map').find((p) => p.testID === 'trail');
const agentMarker = () => maps.markers('tracking-map').find((m) => m.identifier === 'agent');
const stopCount = () =>
  maps.markers('tracking-map').filter((m) => m.identifier?.startsWith('stop-')).length;

describe('CustomerTrackingScreen', () => {
  test('"SEND_POSITION" moves the agent; "MISSION_NEW_POINT" adds a stop; refusals keep what was shown', async () => {
    await sandbox.control.script({
      method: 'GET',
      path: 'drivers/getTracking',
      body: { positions: [position(33.58), position(33.59)] },
    });
    const mission = await openTracking();
    await findText('Hamza Ziani');
    // The tag needs a loaded mission whose status is "starting", so finding it proves that the
    // reload arrived; the route's param alone would not show it.
    expect(screen.getByText('En route')).toBeTruthy();
    expect(trail()?.coordinates).toHaveLength(2);
    expect(agentMarker()?.coordinate).toEqual({ latitude: 33.59, longitude: -7.6 });

    await sandbox.control.script({
      method: 'GET',
      path: 'drivers/getTracking',
      body: { positions: [position(33.58), position(33.59), position(33.6)] },
    });
    // The message carries no data: the third point and the marker at 33.6 can only come from the
    // track being requested again.
    await emit('SEND_POSITION', {});
    expect(trail()?.coordinates).toHaveLength(3);
    expect(agentMarker()?.coordinate).toEqual({ latitude: 33.6, longitude: -7.6 });

    // Spreading the stored mission keeps its agent and status, so the stop is the only thing that
    // differs.
    await sandbox.control.script({
      method: 'GET',
      path: 'missions/get',
      body: {
        ...mission,
        points: [{ label: 'Arrêt', description: 'Pharmacie', ...position(33.7) }],
      },
    });
    await emit('MISSION_NEW_POINT', {});
    expect(stopCount()).toBe(1);

    // A refused reload and a refused track keep the reservation, its stop and the trail.
    await sandbox.control.script({
      method: 'GET',
      path: 'missions/get',
      status: 400,
      body: { error: 'x' },
    });
    await emit('MISSION_NEW_POINT', {});
    await sandbox.control.script({
      method: 'GET',
      path: 'drivers/getTracking',
      status: 500,
      body: {},
    });
    await emit('SEND_POSITION', {});
    expect(screen.getByText('En route')).toBeTruthy();
    expect(stopCount()).toBe(1);
    expect(trail()?.coordinates).toHaveLength(3);
  });

  test('a first load refused: the agent shows once his next report comes', async () => {
    await sandbox.control.script({ method: 'GET', path: 'missions/get', status: 500, body: {} });
    await openTracking();
    // Without waiting for the request, the missing name would prove nothing, since the screen
    // might not have asked yet.
    await waitForRequests(sandbox, 'missions/get');
    await settle();
    expect(screen.queryByText('Hamza Ziani')).toBeNull();
    // The refusal has been used up by now, so the reload that this report triggers gets the
    // sandbox's own record.
    await emit('SEND_POSITION', {});
    await findText('Hamza Ziani');
    expect(screen.getByText('En route')).toBeTruthy();
  });
});
