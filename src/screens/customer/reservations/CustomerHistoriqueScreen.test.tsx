/** @jest-environment node */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { RESERVATION_IDS, RESERVATION_MISSION_IDS } from '../../../../sandbox/seed-reservations';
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
import { dayHeaderOf, dayKeyOf, formatDate, timeOfDayFormat } from '../../../utils/dates';
import { MISSIONS_LOAD_FAILED_TEXT as HISTORY_LOAD_ERROR } from '../../../components/lists/useMissionLists';
import { CustomerHistoriqueStack } from './CustomerHistoriqueStack';

const sandbox = sandboxForFile();

loadIcons('Ionicons', 'MaterialCommunityIcons');

afterEach(() => jest.restoreAllMocks());

const ids = RESERVATION_MISSION_IDS;

/**
 * Just the fields the tests compare, not the whole mission the sandbox holds.
 */
type Stored = { _id: string; createdAt: string; price: number; date: { starting: string } };

/**
 * Expected prices and days are read from the sandbox's state, so the tests need no copied seed
 * values. An unknown id gives undefined despite the `!`, and the test then fails at the first
 * field it reads.
 */
async function stored(missionId: string): Promise<Stored> {
  const state = await sandbox.control.state();
  return (state.missions as Stored[]).find((m) => m._id === missionId)!;
}

/**
 * Returns once the skeleton cards are gone, so a test may look at the lists at once. The default
 * customer has both finished and canceled reservations; tests of the empty states pass another id.
 */
async function openHistory(userId: string = RESERVATION_IDS.customer) {
  const store = await signedInStore(sandbox, userId);
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithStore(<CustomerHistoriqueStack />, store, navigation);
  await findText('Historique');
  await eventually(() => expect(screen.queryByTestId('historique-card-skeleton')).toBeNull());
  return navigation;
}

/**
 * One entry per search request, in the order asked, so the length also counts requests: a full
 * load adds two.
 */
async function statusesAsked(): Promise<unknown[]> {
  return (await requestsTo(sandbox, 'missions/search')).map((entry) => entry.query.status);
}

/**
 * Keeps the order of rendering, which lets one list check the day headers, the cards under them
 * and their sequence together.
 */
function shownTexts(keep: RegExp): string[] {
  return screen
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => keep.test(text));
}

describe('CustomerHistoriqueScreen', () => {
  test('finished reservations by creation day, newest first, each at its full price', async () => {
    await openHistory();
    // The finished list is asked for before the canceled one; the test of a failed load further
    // down depends on this order.
    expect(await statusesAsked()).toEqual([['finished'], ['canceled']]);
    const airport = await stored(ids.finishedAirport);
    const trip = await stored(ids.finishedTrip);
    const alone = await stored(ids.finishedNoDestination);
    const day = dayHeaderOf(dayKeyOf(airport.createdAt));
    // Checks the seed itself: both reservations must share a creation day, or the single header
    // expected below for the two would be wrong.
    expect(dayKeyOf(trip.createdAt)).toBe(dayKeyOf(airport.createdAt));
    // The pattern keeps day headers, such as two digits, a month and a year, and prices such as
    // "90 MAD". The result is one header with two prices, then an older header with one.
    expect(shownTexts(/^(\d\d \S+ \d{4}|\d+ MAD)$/)).toEqual([
      day,
      `${airport.price} MAD`,
      `${trip.price} MAD`,
      dayHeaderOf(dayKeyOf(alone.createdAt)),
      `${alone.price} MAD`,
    ]);
    // The creation day, not the day of the trip.
    expect(dayKeyOf(airport.date.starting)).not.toBe(dayKeyOf(airport.createdAt));
    expect(screen.getByText('Aéroport Mohammed V, Nouaceur')).toBeTruthy();
  });

  test('a reservation without destination shows its start time and no address', async () => {
    // This answers only the first search, the finished one; the canceled list still comes from the
    // sandbox.
    await sandbox.control.script({
      method: 'GET',
      path: 'missions/search',
      body: {
        results: [
          {
            _id: 'h1',
            price: 90,
            currency: 'MAD',
            createdAt: '2025-01-06T09:00:00Z',
            date: { starting: '2025-01-07T15:20:00Z' },
            address: { starting: { address: 'Départ' }, destination: null },
          },
        ],
      },
    });
    await openHistory();
    // The expected time goes through the same formatter as the app, so the check does not depend
    // on the time zone of the machine.
    expect(screen.getByText(formatDate('2025-01-07T15:20:00Z', timeOfDayFormat))).toBeTruthy();
    // The start address is known here, yet it must not stand in for the missing destination.
    expect(screen.queryByText('Départ')).toBeNull();
  });

  test('a card shows the agent and opens the past reservation by its id', async () => {
    const navigation = await openHistory();
    // `toContain`, because the other cards on the list have avatars too. The address expected is
    // absolute, with the sandbox's origin in front of the picture's path.
    expect(
      screen.getAllByTestId('user-avatar-picture').map((picture) => picture.props.source.uri),
    ).toContain(`${sandbox.sandbox.origin}/uploads/seed/agent-2-portrait.png`);
    fireEvent.press(screen.getByText('Aéroport Mohammed V, Nouaceur'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'CustomerHistoriqueDetails',
      params: { id: ids.finishedAirport },
    });
  });

  test('loads once when it opens: coming back shows what it holds until the reload icon', async () => {
    const navigation = await openHistory();
    fireEvent.press(screen.getByText('Aéroport Mohammed V, Nouaceur'));
    // Changed while the detail covers the list, so a load on coming back would show up twice: in
    // the request count and as a new card.
    await sandbox.control.updateMission(ids.nextSchool, { status: 'finished' });
    act(() => navigation.goBack());
    // Leaves time for an unwanted load to start before the count is checked.
    await settle(200);
    expect(await statusesAsked()).toHaveLength(2);
    expect(screen.queryByText('Lycée Lyautey, Boulevard Ghandi, Casablanca')).toBeNull();
    fireEvent.press(screen.getByLabelText('Actualiser'));
    await findText('Lycée Lyautey, Boulevard Ghandi, Casablanca');
    // Two searches from the opening and two from the reload icon.
    expect(await statusesAsked()).toHaveLength(4);
  });

  test('the empty "Annuler" tab shows its text and no button', async () => {
    await openHistory(SEED_IDS.customer);
    // This customer has one finished reservation, so only the "Annuler" tab is empty and the first
    // tab shows a single price.
    expect(screen.getAllByText(/\d+ MAD/)).toHaveLength(1);
    fireEvent.press(screen.getByText('Annuler'));
    expect(screen.getByText("Vous n'avez encore annulé aucun trajet à ce jour")).toBeTruthy();
    // Only the header's arrow and reload icon are buttons.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Menu',
      'Actualiser',
    ]);
    // Without cards there must be no day header left over from the first tab.
    expect(shownTexts(/^\d\d \S+ \d{4}$/)).toEqual([]);
  });

  test('a customer without past reservations sees both empty states and no header', async () => {
    // `times: 2` covers both searches of one load, finished and canceled; with a single empty
    // answer the second list would come from the sandbox.
    await sandbox.control.script({
      method: 'GET',
      path: 'missions/search',
      body: { results: [] },
      times: 2,
    });
    await openHistory(SEED_IDS.otherCustomer);
    expect(
      screen.getByText(/^On dirait que vous n'avez pas encore réservé de trajet/),
    ).toBeTruthy();
    expect(screen.getByText('Réserver un Agent')).toBeTruthy();
    fireEvent.press(screen.getByText('Annuler'));
    expect(screen.getByText("Vous n'avez encore annulé aucun trajet à ce jour")).toBeTruthy();
  });

  test('a failed finished list stops the load: both tabs keep what they held', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The first load runs before the failure is scripted, so both tabs hold something that the
    // failed reload could wrongly clear.
    await openHistory();
    await sandbox.control.script({
      method: 'GET',
      path: 'missions/search',
      status: 500,
      body: 'x',
    });
    fireEvent.press(screen.getByLabelText('Actualiser'));
    // Two searches from the opening plus the refused finished one.
    await eventually(async () => expect(await statusesAsked()).toHaveLength(3));
    await settle(200);
    // Still three after the pause: the canceled list is not asked for once the finished one has
    // failed.
    expect(await statusesAsked()).toHaveLength(3);
    expect(screen.queryByTestId('historique-card-skeleton')).toBeNull();
    expect(screen.getByText('Aéroport Mohammed V, Nouaceur')).toBeTruthy();
    expect(screen.getByText(HISTORY_LOAD_ERROR)).toBeTruthy();
    fireEvent.press(screen.getByText('Annuler'));
    expect(screen.getByText('Lycée Lyautey, Boulevard Ghandi, Casablanca')).toBeTruthy();
  });

  test.each([
    ['refused', { status: 500, body: 'errors_server' }],
    ['dropped', { noAnswer: true }],
  ])(
    'a %s first load is told with "Réessayer", never as an empty history',
    async (_label, answer) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      await sandbox.control.script({ method: 'GET', path: 'missions/search', ...answer });
      // Rendered without `openHistory`, which waits for the skeletons to go: in the "dropped" row
      // the request is held until the reset below, so that wait could not end.
      const store = await signedInStore(sandbox, RESERVATION_IDS.customer);
      renderWithStore(<CustomerHistoriqueStack />, store);
      await eventually(async () => expect(await statusesAsked()).toHaveLength(1));
      // Only the "dropped" row needs this. The wait above makes sure the request has arrived, and
      // the reset then drops it, which ends the load with an error.
      if ('noAnswer' in answer) await act(() => sandbox.control.reset());
      await findText(HISTORY_LOAD_ERROR);
      expect(
        screen.queryByText(/^On dirait que vous n'avez pas encore réservé de trajet/),
      ).toBeNull();
      // The server's raw error body, with a capital first letter, must not reach the customer in
      // place of the app's own message.
      expect(screen.queryByText('Errors_server')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
      await findText('Aéroport Mohammed V, Nouaceur');
      expect(screen.queryByText(HISTORY_LOAD_ERROR)).toBeNull();
    },
  );
});
