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
import { closedPort, sandboxForFile } from '../../../testing/sandbox';
import { dayHeaderOf, dayKeyOf } from '../../../utils/dates';
import { CurrentReservationsStack } from './CurrentReservationsStack';

const sandbox = sandboxForFile();

loadIcons();

// Puts `console.warn` back after the failure cases, even when one of them stops on a failed
// expectation.
afterEach(() => jest.restoreAllMocks());

const ids = RESERVATION_MISSION_IDS;

/**
 * Signs in, renders the stack and waits twice: first for the title, then for the skeleton cards to
 * go. Without the second wait a test could look for cards while the list is still loading. The
 * returned ref lets a test read the current route and go back.
 */
async function openList(userId: string = RESERVATION_IDS.customer) {
  const store = await signedInStore(sandbox, userId);
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithStore(<CurrentReservationsStack />, store, navigation);
  await findText('Réservations en cours');
  await eventually(() => expect(screen.queryByTestId('reservation-card-skeleton')).toBeNull());
  return navigation;
}

/** The day header of a seeded mission: the local day it was booked. */
async function bookingDayOf(missionId: string): Promise<string> {
  // The day is read from the sandbox's own state, so the expected headers follow the seed's dates
  // with no fixed day written here.
  const state = await sandbox.control.state();
  const mission = (state.missions as { _id: string; createdAt: string }[]).find(
    (m) => m._id === missionId,
  );
  return dayHeaderOf(dayKeyOf(mission?.createdAt));
}

/** The texts on screen in their order, among those `keep` picks. */
function shownTexts(keep: RegExp): string[] {
  // The pattern `/./` matches every text with at least one character, and `keep` then narrows the
  // result. The order of the tree is preserved, which lets a test check that a header comes before
  // its cards.
  return screen
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => keep.test(text));
}

async function searches() {
  return (await requestsTo(sandbox, 'missions/search')).map((entry) => entry.query);
}

describe('ReservationStartedScreen', () => {
  test('the reservations in progress, one page of ten, by booking day', async () => {
    await openList();
    // Comparing the whole array also proves that opening the screen sends a single request. The
    // numbers are strings because they are read back from the query string.
    expect(await searches()).toEqual([
      {
        sort: { createdAt: '-1' },
        limit: '10',
        page: '1',
        separated: 'true',
        status: ['starting'],
      },
    ]);
    // Checks what the grouping test relies on: if these two missions fell on different days, the
    // single shared header expected below would be wrong.
    const sameDay = await bookingDayOf(ids.startedWithCar);
    expect(await bookingDayOf(ids.startedByMoto)).toBe(sameDay);
    const subscriptionDay = await bookingDayOf(ids.startedSubscription);
    // Two booked the same day, started on different days: one header, then both cards.
    expect(shownTexts(/^(\d\d \S+ \d{4}|Voyage|Moto taxi|Personnaliser)$/)).toEqual([
      sameDay,
      'Voyage',
      'Moto taxi',
      subscriptionDay,
      'Personnaliser',
    ]);
  });

  test('the cards: the car and its masked plate, the motorbike, a subscription period', async () => {
    await openList();
    // The agent brings his car: the band of the offer, his name, the car and the plate.
    expect(screen.getAllByText('Ponctuel')).toHaveLength(1);
    // A lower bound, because the same agent's name appears on more than one of the seeded cards.
    expect(screen.getAllByText('Hamza Ziani').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('Peugeot 301')).toBeTruthy();
    expect(screen.getByText('***5A')).toBeTruthy();
    // The motorbike run: no band of its own, the motorbike block.
    expect(screen.getByText('Yamaha NMAX')).toBeTruthy();
    expect(screen.getByText('***7B')).toBeTruthy();
    // The subscription: "Date" and its period, full month then short month.
    expect(screen.getByText('Abonnement')).toBeTruthy();
    expect(screen.getByText('Date')).toBeTruthy();
    expect(screen.getByText(/^\d\d \S+ \d{4}-\d\d \S+ \d{4}$/)).toBeTruthy();
  });

  test('a card opens the started reservation by its id; coming back loads the list again', async () => {
    const navigation = await openList();
    // The press on the text climbs to the nearest ancestor with a press handler, which is the
    // card's Pressable.
    fireEvent.press(screen.getByText('Peugeot 301'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ReservationStartedDetails',
      params: { id: ids.startedWithCar },
    });
    // `goBack` is called directly on the ref, so it needs its own `act` for the resulting renders
    // to be applied.
    act(() => navigation.goBack());
    // Two searches in the log, one for each time the screen gained focus.
    await eventually(async () => expect(await searches()).toHaveLength(2));
  });

  test('with nothing in progress: the empty state and its button', async () => {
    await openList(SEED_IDS.customer);
    expect(screen.getByText(/^Pas encore de réservations prévues\?/)).toBeTruthy();
    expect(screen.getByText('Réserver un Agent')).toBeTruthy();
  });

  test('a reservation without agent, vehicle, date or addresses still shows its card', async () => {
    // The scripted answer mixes a nearly empty record with a plain string, to show that neither
    // breaks the list.
    await sandbox.control.script({
      method: 'GET',
      path: 'missions/search',
      body: {
        results: [
          { _id: 'x1', status: 'starting', carWith: 'driver', createdAt: '2025-01-06T09:00:00Z' },
          'pas une mission',
        ],
      },
    });
    await openList();
    // `carWith: 'driver'` alone is enough to bring up the vehicle row, so the model and the plate
    // fall back to their placeholders.
    expect(screen.getByText('00000')).toBeTruthy();
    expect(screen.getByText('***00000')).toBeTruthy();
    // Two times and two addresses make four for one card. A card for the string entry would add
    // its own and break the count.
    expect(screen.getAllByText('...')).toHaveLength(4);
  });

  // Each case holds a function instead of a ready answer, so the failure can be set up after the
  // first load has succeeded.
  test.each([
    [
      'a refusal',
      async () =>
        sandbox.control.script({
          method: 'GET',
          path: 'missions/search',
          status: 500,
          body: 'errors_x',
        }),
    ],
    [
      'no answer at all',
      async () => sandbox.pointAt(`http://127.0.0.1:${await closedPort()}/api/`),
    ],
  ])('after %s the list held stays, with no message', async (_, fail) => {
    // The failure is only logged.
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openList();
    // The order matters: the list must be on screen before requests start to fail, or there would
    // be nothing to keep.
    await fail();
    fireEvent.press(screen.getByLabelText('Actualiser'));
    // Success changes nothing on screen, so there is no text to wait for and a fixed pause is
    // used.
    await settle(300);
    expect(screen.queryByTestId('reservation-card-skeleton')).toBeNull();
    expect(screen.getByText('Peugeot 301')).toBeTruthy();
    // Proves that the reload was tried and failed; without it, a button that did nothing would
    // pass too.
    expect(logged).toHaveBeenCalled();
  });
});
