/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RUNNING_IDS } from '../../../../sandbox/seed-running';
import { MISSIONS_LOAD_FAILED_TEXT } from '../../../components/lists/useMissionLists';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as appState } from '../../../platform/appState/fake';
import { controls as permissions } from '../../../platform/permissions/fake';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { NO_ANSWER_TEXT } from '../../../utils/refusal';
import { MissionObjectScreen } from './MissionObjectScreen';
import { MissionStartedListScreen } from './MissionStartedListScreen';

const sandbox = sandboxForFile();
loadIcons();

const ids = RUNNING_IDS;
/**
 * Anchored at both ends, so the notice must read exactly so, although the screen puts its last
 * word in a nested Text.
 */
const notice = /^Vous devez autoriser la localisation dans les autorizations de KOVALO$/;

/**
 * Signs the seeded agent in and opens the detail on top of another route. The complaint button is
 * the thing to wait for because the screen draws it whether or not the mission has loaded, so the
 * failed-load tests can use this helper too.
 */
async function openDetail(id: string) {
  const store = await signedInStore(sandbox, ids.agent);
  // Placeholders take the place of the screens the detail can open; a test sees the arrival by a
  // test id such as route-CurrentMissionMap, without running the real map.
  const navigation = renderStack(store, {
    AllMissions: RoutePlaceholder,
    MissionObject: MissionObjectScreen,
    CurrentMissionMap: RoutePlaceholder,
    Chat: RoutePlaceholder,
    MissionPayment: RoutePlaceholder,
  });
  await settle();
  act(() => navigation.navigate('MissionObject', { id }));
  await findText('Faire une réclamation');
  // The complaint button may show before the mission does; this second wait lets the load finish
  // before a test looks for start or cancel.
  await settle();
  return navigation;
}

/**
 * Gives null when the button is absent, which lets a test assert absence; `press` below throws
 * instead, so a missing button fails at the press.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('MissionObjectScreen', () => {
  // The rows follow detailActions: for "starting", the start test (status is "active") is false
  // and the cancel test ("active" or "starting") is true, hence start false and cancel true.
  test.each([
    { status: 'active', id: ids.withCar, start: true, cancel: true },
    { status: 'starting', id: ids.withCar, start: false, cancel: true },
    { status: 'canceled', id: ids.canceled, start: false, cancel: false },
    { status: 'finished', id: ids.withCar, start: false, cancel: false },
  ])(
    'a mission "$status": start $start, cancellation $cancel',
    async ({ status, id, start, cancel }) => {
      // Set before the screen opens, so that its first read already carries the status.
      await sandbox.control.updateMission(id, { status });
      await openDetail(id);
      expect(!!button('Démarer la mission')).toBe(start);
      expect(!!button('Annuler la mission')).toBe(cancel);
      expect(button('Faire une réclamation')).toBeTruthy();
    },
  );

  test('the start asks for location, then opens the map to start it with the route', async () => {
    const navigation = await openDetail(ids.withCar);
    expect(screen.getByText('Ines Tazi')).toBeTruthy();
    press('Démarer la mission');
    await eventually(() => expect(screen.getByTestId('route-CurrentMissionMap')).toBeTruthy());
    // Exactly two requests, in this order: the precise location first, then the background one.
    expect(permissions.requests).toEqual(['fine', 'background']);
    const route = navigation.getCurrentRoute();
    // `start: true` is what tells the map to start the mission; the list's test below expects
    // false for the same route.
    expect(route?.params).toMatchObject({ id: ids.withCar, start: true });
    const params = route?.params as { markersCoordinateList: { label: string }[] };
    expect(params.markersCoordinateList.map((marker) => marker.label)).toEqual([
      'Départ',
      'Arrivée',
    ]);
  });

  test('a refused permission shows the notice, which closes as the app comes back', async () => {
    // The refusal must be in place before the press, since the screen asks during it.
    permissions.setFineLocation(false);
    await openDetail(ids.withCar);
    press('Démarer la mission');
    await findText(notice);
    // startMission returns on a refusal before it navigates.
    expect(screen.queryByTestId('route-CurrentMissionMap')).toBeNull();
    // Plays the return to the foreground; wrapped in act because the listener sets state outside a
    // press.
    act(() => appState.emit('active'));
    await eventually(() => expect(screen.queryByText(notice)).toBeNull());
  });

  test('after a cancellation the mission is read again and cannot be started', async () => {
    await openDetail(ids.withCar);
    press('Annuler la mission');
    // The confirmation comes first; the reasons are awaited after it because they open in a second
    // modal.
    press('Oui, J’annule');
    await findText("J'ai une autre mission à accomplir");
    press("J'ai une autre mission à accomplir");
    press('Términer');
    await eventually(() => expect(button('Démarer la mission')).toBeNull());
    const reads = await requestsTo(sandbox, 'missions/get');
    // One read from opening the screen and at least one from closing the reasons. It is a lower
    // bound, so a further reload does not fail the test.
    expect(reads.length).toBeGreaterThanOrEqual(2);
  });
});

describe('MissionObjectScreen: a failed first load', () => {
  // Two ways to fail: a 400 whose body is an error code with its own text, and a 200 whose body is
  // not JSON, which gets the general no-answer text.
  test.each([
    [
      'refused',
      { status: 400, body: 'errors_invalid_data' },
      'Un problème est survenu, veuillez vérifier les informations saisies et réessayer',
    ],
    ['unreadable', { status: 200, rawBody: '<html>' }, NO_ANSWER_TEXT],
  ])('%s: says why, and "Réessayer" shows the mission', async (_label, answer, text) => {
    // Scripted before opening, to hit the first read. The retry below counts on the next read
    // getting the real mission.
    await sandbox.control.script({ method: 'GET', path: 'missions/get', ...answer });
    await openDetail(ids.withCar);
    await findText(text);
    // Without a mission the status is undefined, and detailActions(undefined) gives neither start
    // nor cancel.
    expect(button('Démarer la mission')).toBeNull();
    press('Réessayer');
    await findText('Ines Tazi');
    expect(screen.queryByText(text)).toBeNull();
    expect(button('Démarer la mission')).toBeTruthy();
  });
});

describe('MissionStartedListScreen', () => {
  test('the missions in progress; a card opens the map without starting it', async () => {
    // The list asks for "starting" missions alone, so the seeded mission has to be moved to that
    // status to appear.
    await sandbox.control.updateMission(ids.withCar, { status: 'starting' });
    const store = await signedInStore(sandbox, ids.agent);
    const navigation = renderStack(store, {
      MissionStartedList: MissionStartedListScreen,
      CurrentMissionMap: RoutePlaceholder,
    });
    await findText('Missions en cours');
    fireEvent.press(await findText('Ines Tazi'));
    await eventually(() => expect(screen.getByTestId('route-CurrentMissionMap')).toBeTruthy());
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ id: ids.withCar, start: false });
    const [search] = await requestsTo(sandbox, 'missions/search');
    // The status goes out as a list, even with a single value.
    expect(search.query).toMatchObject({ status: ['starting'] });
  });

  test('a failed load says so, not the empty state; "Réessayer" lists the missions', async () => {
    await sandbox.control.updateMission(ids.withCar, { status: 'starting' });
    await sandbox.control.script({
      method: 'GET',
      path: 'missions/search',
      status: 500,
      body: 'x',
    });
    const store = await signedInStore(sandbox, ids.agent);
    renderStack(store, { MissionStartedList: MissionStartedListScreen });
    await findText(MISSIONS_LOAD_FAILED_TEXT);
    // This text belongs to the empty state, as the last test shows; seeing it here would pass a
    // server failure off as having no missions.
    expect(screen.queryByText('Trouver une mission')).toBeNull();
    fireEvent.press(screen.getByText('Réessayer'));
    await findText('Ines Tazi');
  });

  // No status is changed here: as seeded, the agent has no mission in "starting".
  test('none in progress: the empty state', async () => {
    const store = await signedInStore(sandbox, ids.agent);
    renderStack(store, { MissionStartedList: MissionStartedListScreen });
    await findText('Trouver une mission');
  });
});
