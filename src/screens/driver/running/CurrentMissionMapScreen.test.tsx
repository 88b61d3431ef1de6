/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RUNNING_IDS } from '../../../../sandbox/seed-running';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as task } from '../../../platform/backgroundTask/fake';
import { controls as geolocation } from '../../../platform/geolocation/fake';
import { controls as maps } from '../../../platform/maps/fake';
import { controls as storage } from '../../../platform/storage/fake';
import { signedInStore } from '../../../testing/accounts';
import { passTime, useFakeClock } from '../../../testing/fakeClock';
import { eventually, findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { connectLiveEvents, sandboxForFile } from '../../../testing/sandbox';
import { StartBackgroundAction, trackingTaskOptions } from '../../../utils/positionReporting';
import { CurrentMissionMapScreen } from './CurrentMissionMapScreen';

const sandbox = sandboxForFile();
loadIcons();

/**
 * Seeded ids: the cases depend on `withCar` being a mission in the agent's car and `customersCar`
 * one in the customer's.
 */
const ids = RUNNING_IDS;
const rating = "Comment s'est passé le trajet avec le client Tazi ?";

/**
 * `start` is `unknown` so that a case can pass the text "true", as a link would. The other routes
 * are placeholders: a test sees where the screen navigated without running the real sheets.
 */
async function openMap(id: string, start: unknown) {
  const store = await signedInStore(sandbox, ids.agent);
  const navigation = renderStack(store, {
    Detail: RoutePlaceholder,
    CurrentMissionMap: CurrentMissionMapScreen,
    VehiculeInfo: RoutePlaceholder,
    VehiculeFin: RoutePlaceholder,
    Chat: RoutePlaceholder,
  });
  await settle();
  // Live events are connected before the map opens, so a stop announced during a test reaches the
  // screen.
  await connectLiveEvents(sandbox, ids.agent);
  act(() => navigation.navigate('CurrentMissionMap', { id, start }));
  await settle();
  return navigation;
}

/**
 * Reads the bodies the sandbox really received, so an extra or repeated status change makes the
 * list longer and fails the comparison.
 */
const statusCalls = async () =>
  (await requestsTo(sandbox, 'missions/updateStatus')).map((entry) => entry.body);
/**
 * Keeps only the markers whose identifier begins with "stop"; the route's own ends are left out of
 * the comparison.
 */
const stopMarkers = () =>
  maps.markers('running-map-view').filter((marker) => marker.identifier?.startsWith('stop'));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('starting from the map', () => {
  test('a mission in the agent car: one change to "starting", even with a stop announced meanwhile, then the reporting', async () => {
    // The 300 ms delay holds back the answer to the status change, leaving time for the announced
    // stop to arrive while the start is still pending.
    await sandbox.control.script({ method: 'POST', path: 'missions/updateStatus', delayMs: 300 });
    await openMap(ids.withCar, true);
    await sandbox.control.emit(ids.agent, 'MISSION_NEW_POINT', { mission: ids.withCar });
    await findText('Le statut de la mission était changé ...');
    await settle();
    // Exactly one entry: the reload caused by the new stop must not send "starting" a second time.
    expect(await statusCalls()).toEqual([{ status: 'starting' }]);
    // The reporting is started once too, with the mission's id among its parameters.
    expect(task.started.map((options) => options.parameters)).toEqual([
      { delay: 30000, id: ids.withCar },
    ]);
    expect(task.options?.linkingURI).toBe('kovalo://missionStartedList');
  });

  test('a refused start is sent once, says so and goes back to the detail; the reporting stays off', async () => {
    await sandbox.control.script({
      method: 'POST',
      path: 'missions/updateStatus',
      status: 400,
      body: 'errors_invalid_data',
      times: -1,
    });
    // The map is opened over the detail, which gives the failed start a screen to go back to.
    const navigation = await openMap(ids.withCar, true);
    await findText('Erreur');
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Detail'), 4000);
    // Gives a possible second attempt time to show up before the calls are counted.
    await settle(200);
    expect(await statusCalls()).toEqual([{ status: 'starting' }]);
    expect(task.started).toEqual([]);
  });

  // Here the start is left to the sheet: opening the map only navigates, so neither a status
  // change nor the reporting may have begun.
  test('a mission in the customer car opens the start sheet and changes no status', async () => {
    await openMap(ids.customersCar, true);
    await eventually(() => expect(screen.getByTestId('route-VehiculeInfo')).toBeTruthy());
    expect(await statusCalls()).toEqual([]);
    expect(task.started).toEqual([]);
  });

  // Each row breaks one condition of starting: the mission's status, or a `start` that is exactly
  // the boolean true.
  test.each([
    ['a cancelled mission in the agent car', ids.canceled, true],
    ['a cancelled mission in the customer car', ids.customersCar, true],
    ['a map opened by a link ("true" as text)', ids.withCar, 'true'],
    ['a map opened from the list', ids.withCar, false],
  ])('%s never starts', async (label, id, start) => {
    // The seeded customer-car mission is not cancelled, so that row changes it first. The row is
    // recognised by its label: rewording "customer car" there would skip this step.
    if (label.includes('customer car')) {
      await sandbox.control.updateMission(id, { status: 'canceled' });
    }
    await openMap(id, start);
    // The checks below expect nothing to happen, so they wait first; checked at once, they would
    // pass before a late start could show.
    await settle(200);
    expect(screen.queryByTestId('route-VehiculeInfo')).toBeNull();
    expect(await statusCalls()).toEqual([]);
    expect(task.started).toEqual([]);
  });
});

describe('finishing', () => {
  // Brings a mission to the running state without the start flow: the status is set in the
  // sandbox, the reporting is started directly and a last point is stored. The map then opens with
  // `start` false, so any status call seen later comes from the finish.
  async function running() {
    await sandbox.control.updateMission(ids.withCar, { status: 'starting' });
    await StartBackgroundAction(trackingTaskOptions(ids.withCar));
    storage.values.set('@currentPoint', JSON.stringify({ lat: 33.5, lng: -7.6 }));
    await openMap(ids.withCar, false);
    await findText('Finir la missionn');
  }

  test('"finished" sent, then the reporting stops, and the rating opens 1000 ms later', async () => {
    await running();
    // The fake clock is installed before the press, so that the delay to the rating, which begins
    // with the finish, is counted by it.
    useFakeClock();
    press('Finir la missionn');
    await findText('Le statut de la mission était changé ...');
    expect(await statusCalls()).toEqual([{ status: 'finished' }]);
    expect(task.running).toBe(false);
    expect(storage.values.has('@currentPoint')).toBe(false);
    // 999 ms and then 1 ms pin the delay from both sides: the rating is absent just before 1000 ms
    // and present at it.
    await passTime(999);
    expect(screen.queryByText(rating)).toBeNull();
    await passTime(1);
    expect(screen.getByText(rating)).toBeTruthy();
  });

  // The opposite of the successful finish: when the server refuses, the mission is still running,
  // so neither the reporting nor the stored point may be dropped.
  test('a refused finish keeps the reporting and the last point', async () => {
    await running();
    await sandbox.control.script({
      method: 'POST',
      path: 'missions/updateStatus',
      status: 400,
      body: { status: 'errors_invalid_data' },
    });
    press('Finir la missionn');
    await findText('Erreur');
    expect(task.running).toBe(true);
    expect(storage.values.has('@currentPoint')).toBe(true);
    expect(screen.queryByText(rating)).toBeNull();
  });

  // Pressing the finish only opens the sheet: no status has been sent at that moment and the
  // reporting must still be running.
  test('a mission in the customer car opens the end sheet, which finishes it', async () => {
    await sandbox.control.updateMission(ids.customersCar, { status: 'starting' });
    await StartBackgroundAction(trackingTaskOptions(ids.customersCar));
    await openMap(ids.customersCar, false);
    press('Finir la missionn');
    await eventually(() => expect(screen.getByTestId('route-VehiculeFin')).toBeTruthy());
    expect(await statusCalls()).toEqual([]);
    expect(task.running).toBe(true);
  });
});

describe('adding a stop', () => {
  // Returns a function rather than setting the position at once, because the table is built before
  // the tests run; each row applies its own fix through `arrange`.
  const fix = (accuracy: number) => () =>
    geolocation.setPosition({ latitude: 33.55, longitude: -7.62, accuracy });
  // The accuracy bound is strict: 299 m is sent, 300 m is not. A failed or timed-out fix ends like
  // an inaccurate one, with no request and the same notice.
  test.each([
    ['a fix of 299 m', fix(299), true],
    ['a fix of 300 m', fix(300), false],
    ['a failed fix', () => geolocation.setError('unavailable'), false],
    ['a time-out', () => geolocation.setError('timeout'), false],
  ])('%s', async (_label, arrange, sent) => {
    await sandbox.control.updateMission(ids.withCar, { status: 'starting' });
    await openMap(ids.withCar, false);
    arrange();
    press('Ajouter une position');
    fireEvent.changeText(screen.getByPlaceholderText('Nommez la position ajoutée'), 'Péage');
    fireEvent.changeText(screen.getByPlaceholderText('Ajoutez une description'), 'Bouskoura');
    press('Ajouter');
    await findText(sent ? 'Position ajoutée' : 'Position non ajoutée');
    const points = await requestsTo(sandbox, 'missions/addPoint');
    // The request carries the position as `lat` and `lng` and leaves the accuracy out: it decides
    // whether to send but is not sent itself.
    expect(points.map((entry) => entry.body)).toEqual(
      sent
        ? [{ label: 'Péage', description: 'Bouskoura', position: { lat: 33.55, lng: -7.62 } }]
        : [],
    );
    if (sent) {
      // The server announces the stop; the map reloads and draws it.
      await eventually(() =>
        expect(stopMarkers().map((marker) => marker.title)).toEqual(['Péage']),
      );
    } else {
      // A refused stop leaves no trace on the map: markers come from the mission, not from what
      // was typed.
      expect(screen.queryByText('Position ajoutée')).toBeNull();
      expect(stopMarkers()).toEqual([]);
    }
  });
});
