/** @jest-environment node */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { AGENT_MISSIONS_IDS } from '../../../../sandbox/seed-agent-missions';
import { controls as colorScheme } from '../../../platform/colorScheme/fake';
import { signedInStore } from '../../../testing/accounts';
import {
  eventually,
  findText,
  loadIcons,
  renderWithStore,
  settle,
} from '../../../testing/renderApp';
import { MISSIONS_LOAD_FAILED_TEXT } from '../../../components/lists/useMissionLists';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { DriverCalendarStack } from './DriverCalendarStack';

const sandbox = sandboxForFile();

loadIcons();
// The promise is returned, so Jest waits for the font before the first test.
beforeAll(() => MaterialCommunityIcons.loadFont());
// Gives `console.warn` back after the tests that silence it, so that a warning in a later test
// shows again.
afterEach(() => jest.restoreAllMocks());

const ids = AGENT_MISSIONS_IDS;
/**
 * Shown on the row of the canceled mission and of the running one; the tests press it to try to
 * open them.
 */
const officeAddress = 'Quartier des Hôpitaux, Casablanca';

/**
 * Signs the agent in, mounts the stack and returns the navigation ref, from which the tests read
 * the current route. Missions and scripted answers have to be in the sandbox before this call,
 * since the first search leaves when the screen mounts.
 */
async function openCalendar() {
  const store = await signedInStore(sandbox, ids.agent);
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithStore(<DriverCalendarStack />, store, navigation);
  await findText("Aujourd'hui");
  // Holds after a failed load too: the error message takes the spinner's place just as the agenda
  // does.
  await eventually(() => expect(screen.queryByTestId('calendar-loading')).toBeNull());
  // The agenda's lists render their rows in batches on timers: they run inside act here.
  await settle(300);
  return navigation;
}

/** Noon today, local time: the same date in UTC. */
const todayNoon = () => dayjs().startOf('day').add(12, 'hour').toISOString();

/** Puts one mission of the agent on today, alone among his missions created today. */
async function missionToday(id: string, fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so a caller can replace even `createdAt`.
  await sandbox.control.updateMission(id, { createdAt: todayNoon(), ...fields });
  return id;
}

/**
 * The texts come in tree order, so their positions can stand for the order of the days. A text
 * built from several children would be joined with commas by `String`, and an anchored pattern
 * would then miss it.
 */
function shownTexts(keep: RegExp): string[] {
  return screen
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => keep.test(text));
}

test('loading the calendar makes every date French and the widget French, before it opens', () => {
  // The static import at the top has already made the shared dayjs French. A fresh module registry
  // gives an untouched dayjs and XDate, the same instances that the stack required inside this
  // block then changes.
  jest.isolateModules(() => {
    const fresh = require('dayjs') as typeof dayjs;
    const XDate = require('xdate');
    // English first: without this check, the French below could come from something other than
    // loading the stack.
    expect(fresh('2025-01-15').format('MMMM')).toBe('January');
    require('./DriverCalendarStack');
    expect(fresh('2025-01-15').format('MMMM')).toBe('janvier');
    // "Do" needs the advancedFormat plugin of dayjs; without it the text would be "1o janvier".
    expect(fresh('2025-01-01').format('Do MMMM')).toBe('1er janvier');
    expect(XDate.defaultLocale).toBe('fr');
    expect(XDate.locales.fr.monthNames[0]).toBe('Janvier');
  });
});

describe('DriverCalendarStack', () => {
  test('today\'s date above "Aujourd\'hui", no title or guide; a mission on the UTC day it was created', async () => {
    // Tests run one hour east of UTC: 00:30 tomorrow there is 23:30 today in UTC.
    const lateToday = dayjs().add(1, 'day').startOf('day').add(30, 'minute').toISOString();
    await sandbox.control.updateMission(ids.upcoming, { createdAt: lateToday });
    await openCalendar();
    // French month names are lower case in dayjs, hence the capital made by hand: 15 January 2025
    // reads "Janvier 15,2025", with no space after the comma.
    const month = dayjs().locale('fr').format('MMMM');
    expect(
      screen.getByText(`${month[0].toUpperCase()}${month.slice(1)} ${dayjs().format('DD,YYYY')}`),
    ).toBeTruthy();
    expect(screen.queryByText('Calendrier')).toBeNull();
    expect(screen.queryByText('Besoin d’aide ?')).toBeNull();
    const [search] = await requestsTo(sandbox, 'missions/search');
    // The whole query is compared, so an added parameter fails here. The numbers are text because
    // they travel in the URL.
    expect(search.query).toEqual({
      sort: { createdAt: '-1' },
      limit: '10',
      page: '1',
      separated: 'true',
    });
    const days = shownTexts(/^(Aucune mission|Avenue Hassan II, Casablanca)$/);
    // The first two entries are today, with the mission, and the empty day after it. Grouped by
    // local day, the mission would fall on tomorrow and today would read "Aucune mission".
    expect(days.slice(0, 2)).toEqual(['Avenue Hassan II, Casablanca', 'Aucune mission']);
    expect(screen.getByText('Scolaire')).toBeTruthy();
  });

  test('a moto-taxi mission shows "Moto taxi"', async () => {
    await missionToday(ids.finishedByMoto);
    await openCalendar();
    expect(screen.getByText('Moto taxi')).toBeTruthy();
  });

  test.each(['finished', 'canceled', 'active', 'pending'])(
    'a %s mission opens its detail by id, whose arrow comes back',
    async (status) => {
      // The same seeded mission takes each status in turn, so the address to press and the name in
      // the detail hold for all four cases.
      await missionToday(ids.canceled, { status });
      const navigation = await openCalendar();
      fireEvent.press(await findText(officeAddress));
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'MissionHistoriqueDetails',
        params: { id: ids.canceled },
      });
      await findText('Nabil Fassi');
      fireEvent.press(screen.getByLabelText('Retour'));
      expect(navigation.getCurrentRoute()?.name).toBe('Calendar');
    },
  );

  test('a running mission opens nothing', async () => {
    await missionToday(ids.running);
    const navigation = await openCalendar();
    fireEvent.press(await findText(officeAddress));
    // The test above reads the route just as soon after its press and finds the detail, so this
    // immediate read is enough to show that nothing opened.
    expect(navigation.getCurrentRoute()?.name).toBe('Calendar');
  });

  test('a refused load says so, not "Aucune mission"; "Aujourd\'hui" loads again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The script answers one search only; the next one reaches the seeded missions, which is what
    // lets the second load succeed.
    await sandbox.control.script({
      method: 'GET',
      path: 'missions/search',
      status: 500,
      body: 'x',
    });
    await missionToday(ids.finished);
    await openCalendar();
    expect(screen.queryByText('Avenue Hassan II, Casablanca')).toBeNull();
    expect(screen.getByText(MISSIONS_LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('Aucune mission')).toBeNull();
    fireEvent.press(screen.getByText("Aujourd'hui"));
    // Read with no wait: the press itself has to bring the spinner back, before any answer
    // arrives.
    expect(screen.getByTestId('calendar-loading')).toBeTruthy();
    await findText('Avenue Hassan II, Casablanca');
    expect(screen.queryByText(MISSIONS_LOAD_FAILED_TEXT)).toBeNull();
    // One search at the opening and one for the press: a failed load does not try again by itself.
    expect(await requestsTo(sandbox, 'missions/search')).toHaveLength(2);
  });

  test('no answer says so; "Réessayer" loads again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The body is not JSON, so it counts as no answer and ends in the same message as a refusal.
    await sandbox.control.script({ method: 'GET', path: 'missions/search', rawBody: '<html>' });
    await missionToday(ids.finished);
    await openCalendar();
    fireEvent.press(await findText('Réessayer'));
    await findText('Avenue Hassan II, Casablanca');
    expect(screen.queryByText(MISSIONS_LOAD_FAILED_TEXT)).toBeNull();
  });

  test('a change of the system scheme hides the agenda for 2000 ms', async () => {
    await openCalendar();
    act(() => colorScheme.emit('dark'));
    expect(screen.getByTestId('calendar-loading')).toBeTruthy();
    // 1500 ms is still 500 short of the delay, so an agenda that came back early would fail the
    // next check.
    await settle(1500);
    expect(screen.getByTestId('calendar-loading')).toBeTruthy();
    await eventually(() => expect(screen.queryByTestId('calendar-loading')).toBeNull(), 2000);
  });
});
