/** @jest-environment node */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { SEED_IDS } from '../../../../sandbox/seed';
import { SEED_MISSION_IDS } from '../../../../sandbox/seed-missions';
import { controls as colorScheme } from '../../../platform/colorScheme/fake';
import { storage } from '../../../platform/storage';
import { signedInStore } from '../../../testing/accounts';
import {
  eventually,
  findText,
  loadIcons,
  renderWithStore,
  settle,
} from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { CALENDAR_LOAD_ERROR } from './CustomerCalendarScreen';
import { CustomerCalendarStack } from './CustomerCalendarStack';

const sandbox = sandboxForFile();

loadIcons();
// An icon whose font is not loaded yet draws empty and updates itself later, outside act; loading
// the font first avoids that.
beforeAll(() => MaterialCommunityIcons.loadFont());

// Gives `console.warn` back after the test that silences it, so warnings in the next tests are
// printed.
afterEach(() => jest.restoreAllMocks());

/** A press whose handler goes on after awaiting the device storage. */
async function pressAndWait(text: string) {
  // The async act also flushes what follows the handler's await: closing the sheet and changing
  // the step would otherwise land outside act.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** What the device stores under `key`, read while the lists may still render. */
async function storedItem(key: string): Promise<string | null> {
  // The value leaves act through this variable; renders that finish during the read are flushed
  // inside act.
  let value: string | null = null;
  await act(async () => {
    value = await storage.getItem(key);
  });
  return value;
}

/**
 * Signs in before rendering, because the screen reads the user as it mounts, then returns once the
 * agenda has replaced the spinner. Waiting for "Calendrier" works even when the guide opens by
 * itself, since that leaves the step at 'one'. The returned ref lets a test ask which route is on
 * top.
 */
async function openCalendar(userId: string = SEED_IDS.customer) {
  const store = await signedInStore(sandbox, userId);
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithStore(<CustomerCalendarStack />, store, navigation);
  // The guide record is read as the screen mounts: its answer lands inside act.
  await act(async () => {});
  await findText('Calendrier');
  await eventually(() => expect(screen.queryByTestId('calendar-loading')).toBeNull());
  // The agenda's lists render their rows in batches on timers: they run inside act here.
  await settle(300);
  return navigation;
}

/**
 * Gives the matching texts in render order, so a test can check what comes before what. An element
 * with several children is turned into a comma-joined string, so patterns should aim at texts with
 * a single child.
 */
function shownTexts(keep: RegExp): string[] {
  return screen
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => keep.test(text));
}

const upcoming = SEED_MISSION_IDS.upcoming;
const upcomingStart = 'Twin Center, Boulevard Zerktouni, Casablanca';
/**
 * Anchored at the start only, because the sheet's title goes on after a line break.
 */
const guideTitle = /^Restez organisé avec votre/;

/** Noon today, local time: the same date in UTC. */
const todayNoon = () => dayjs().startOf('day').add(12, 'hour').toISOString();

describe('CustomerCalendarScreen', () => {
  test('a reservation is shown on the UTC day it was created, not its local day', async () => {
    // Tests run one hour east of UTC: 00:30 tomorrow there is 23:30 today in UTC.
    const tomorrowHalfPastMidnight = dayjs().add(1, 'day').startOf('day').add(30, 'minute');
    await sandbox.control.updateMission(upcoming, {
      createdAt: tomorrowHalfPastMidnight.toISOString(),
    });
    await openCalendar();
    const [search] = await requestsTo(sandbox, 'missions/search');
    // The values are strings because they are read back from the request's query: newest creation
    // first, ten reservations, first page.
    expect(search.query).toEqual({
      sort: { createdAt: '-1' },
      limit: '10',
      page: '1',
      separated: 'true',
    });
    // Today comes first: its card, then the following days without reservation.
    const days = shownTexts(new RegExp(`^(Aucune réservation|${upcomingStart})$`));
    // Grouping by local day would move the card to tomorrow, and the first of these three texts
    // would be "Aucune réservation".
    expect(days.slice(0, 3)).toEqual([upcomingStart, 'Aucune réservation', 'Aucune réservation']);
    expect(screen.getByText('Personnel')).toBeTruthy();
  });

  // Each row gives a status, the end of the test's name, and the route expected after the press.
  // "Calendar" as the route means that the press moved nowhere.
  test.each([
    ['active', 'opens the past reservation screen by its id', 'CustomerHistoriqueDetails'],
    ['starting', 'opens nothing while it runs', 'Calendar'],
  ])('a reservation %s %s', async (status, _, route) => {
    // Set before the screen opens, because the agenda takes the status and the day from its first
    // load.
    await sandbox.control.updateMission(upcoming, { createdAt: todayNoon(), status });
    const navigation = await openCalendar();
    fireEvent.press(await findText(upcomingStart));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    // Only the details route gets params; on the calendar itself there is no id to check.
    if (route !== 'Calendar')
      expect(navigation.getCurrentRoute()?.params).toEqual({ id: upcoming });
  });

  test('the guide opens for an account whose record has not seen it, and "J\'ai compris" marks it', async () => {
    // This record exists but has no `calendar` entry, which is enough to open the guide. Its other
    // flag is there to show that marking the guide adds to the record and does not replace it.
    await storage.setItem(SEED_IDS.customer, JSON.stringify({ isGuideSkiped: true }));
    await openCalendar();
    expect(await findText(guideTitle)).toBeTruthy();
    await pressAndWait("J'ai compris");
    // The sheet closes only after the flag is written, so once the title is gone the record can be
    // read.
    await eventually(() => expect(screen.queryByText(guideTitle)).toBeNull());
    expect(JSON.parse((await storedItem(SEED_IDS.customer)) ?? 'null')).toEqual({
      isGuideSkiped: true,
      calendar: true,
    });
    // Step two: today's date and "Aujourd'hui" in place of the title.
    const month = dayjs().locale('fr').format('MMMM');
    // The month is in French with a capital, then day, comma and year without a space: 5 March
    // 2025 gives "Mars 05,2025".
    expect(
      screen.getByText(`${month[0].toUpperCase()}${month.slice(1)} ${dayjs().format('DD,YYYY')}`),
    ).toBeTruthy();
    expect(screen.getByText("Aujourd'hui")).toBeTruthy();
    expect(screen.queryByText('Calendrier')).toBeNull();
  });

  test('without a stored record the guide waits for "Besoin d’aide ?", and its close writes nothing', async () => {
    await openCalendar();
    // Gives the record's read time to finish; checking for an absent guide at once would pass even
    // if it were about to open.
    await settle();
    expect(screen.queryByText(guideTitle)).toBeNull();
    fireEvent.press(screen.getByText('Besoin d’aide ?'));
    expect(screen.getByText(guideTitle)).toBeTruthy();
    // The help link switches to step two by itself, before "J'ai compris" is pressed.
    expect(screen.getByText("Aujourd'hui")).toBeTruthy();
    await pressAndWait("J'ai compris");
    await eventually(() => expect(screen.queryByText(guideTitle)).toBeNull());
    // Closing the guide must not create a record: the key stays null, so the next visit again
    // opens without the guide.
    expect(await storedItem(SEED_IDS.customer)).toBeNull();
  });

  test('a refused load is told with a retry, not as empty days; "Aujourd\'hui" and "Réessayer" load again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The scripted 500 answers one request only, so the first load fails and the reload further
    // down reaches the sandbox's own data.
    await sandbox.control.script({
      method: 'GET',
      path: 'missions/search',
      status: 500,
      body: 'x',
    });
    await sandbox.control.updateMission(upcoming, { createdAt: todayNoon() });
    await openCalendar();
    expect(screen.queryByText(upcomingStart)).toBeNull();
    expect(screen.getByText(CALENDAR_LOAD_ERROR)).toBeTruthy();
    // An empty-day text here would tell the customer that there are no reservations when they
    // merely could not be loaded.
    expect(screen.queryByText('Aucune réservation')).toBeNull();
    // "Aujourd'hui" exists only in step two, so the test goes through the guide to reach it.
    fireEvent.press(screen.getByText('Besoin d’aide ?'));
    await pressAndWait("J'ai compris");
    await eventually(() => expect(screen.queryByText(guideTitle)).toBeNull());
    fireEvent.press(screen.getByText("Aujourd'hui"));
    await findText(upcomingStart);
    // One refused load plus one reload: opening and closing the guide asks for nothing.
    expect(await requestsTo(sandbox, 'missions/search')).toHaveLength(2);
    expect(screen.queryByText(CALENDAR_LOAD_ERROR)).toBeNull();

    // From here the second kind of failure is tested: a request that gets no answer, made while
    // the agenda already holds a reservation.
    await sandbox.control.script({ method: 'GET', path: 'missions/search', noAnswer: true });
    fireEvent.press(screen.getByText("Aujourd'hui"));
    // The request must have arrived before the reset below, or there would be nothing held for the
    // reset to drop.
    await eventually(async () =>
      expect(await requestsTo(sandbox, 'missions/search')).toHaveLength(3),
    );
    // The held request is dropped: the load fails, what was shown stays under the error.
    await act(() => sandbox.control.reset());
    await findText(CALENDAR_LOAD_ERROR);
    // A failed reload keeps the earlier items, unlike the failed first load above, which had none
    // to show.
    expect(screen.getByText(upcomingStart)).toBeTruthy();
    // The reset put the seed back: the reservation is made today's again.
    await sandbox.control.updateMission(upcoming, { createdAt: todayNoon() });
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await eventually(() => expect(screen.queryByText(CALENDAR_LOAD_ERROR)).toBeNull());
    expect(await findText(upcomingStart)).toBeTruthy();
  });

  test('a change of the system scheme redraws the agenda after 2000 ms', async () => {
    await openCalendar();
    act(() => colorScheme.emit('dark'));
    // The spinner is back as soon as the scheme changes, although no new load was asked for by the
    // test.
    expect(screen.getByTestId('calendar-loading')).toBeTruthy();
    // At 1500 ms the 2000 ms delay is still running, so the spinner has to be there; the remaining
    // 500 ms pass in the wait below.
    await settle(1500);
    expect(screen.getByTestId('calendar-loading')).toBeTruthy();
    await eventually(() => expect(screen.queryByTestId('calendar-loading')).toBeNull(), 2000);
    expect(screen.getAllByText('Aucune réservation').length).toBeGreaterThan(0);
  });
});
