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
import { NextReservationsStack } from './NextReservationsStack';

const sandbox = sandboxForFile();

loadIcons();

// Puts console.warn back after the cases that silence it, even when one of them fails.
afterEach(() => jest.restoreAllMocks());

const ids = RESERVATION_MISSION_IDS;
/**
 * Holds the typographic apostrophe of the tab's label; a straight one would not match the text on
 * screen.
 */
const waitingTab = 'En recherche d’agent';

/**
 * Mounts the stack for a signed-in customer and returns once the first load is over: the title
 * proves the screen is up, the missing skeletons that both lists have settled. The navigation ref
 * it returns lets a case read the current route or go back.
 */
async function openList(userId: string = RESERVATION_IDS.customer) {
  const store = await signedInStore(sandbox, userId);
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithStore(<NextReservationsStack />, store, navigation);
  await findText('Réservation à venir');
  await eventually(() => expect(screen.queryByTestId('reservation-card-skeleton')).toBeNull());
  return navigation;
}

/**
 * One entry per search request, in the order they were made, so a case can check both the sequence
 * and the count.
 */
async function statusesAsked(): Promise<unknown[]> {
  return (await requestsTo(sandbox, 'missions/search')).map((entry) => entry.query.status);
}

describe('AllReservationsScreen', () => {
  test('loads the reservations with an agent, then those waiting for one; the tabs load nothing', async () => {
    await openList();
    // The lists are asked for one after the other, not in a single request.
    expect(await statusesAsked()).toEqual([['active'], ['pending']]);
    expect(screen.getByText('Scolaire')).toBeTruthy();
    expect(screen.getByText('Aéroport')).toBeTruthy();
    expect(screen.getByText('***5A')).toBeTruthy();
    // The waiting cards are not mounted while the first tab is selected, so their text must be
    // absent, not merely hidden.
    expect(screen.queryByText('Aucun agent assigné pour cette réservation')).toBeNull();

    fireEvent.press(screen.getByText(waitingTab));
    expect(screen.getAllByText('Aucun agent assigné pour cette réservation')).toHaveLength(2);
    // The subscription's weekdays 1, 3 and 5, in their order.
    expect(screen.getByText('Lun')).toBeTruthy();
    expect(screen.getByText('Mer')).toBeTruthy();
    expect(screen.getByText('Ven')).toBeTruthy();
    // Leaves time for a request the tab press might have caused; without the wait, the count below
    // could pass too early.
    await settle();
    expect(await statusesAsked()).toHaveLength(2);
  });

  test('an assigned reservation opens its detail by id; a waiting one the agent search with the whole record', async () => {
    const navigation = await openList();
    fireEvent.press(screen.getByText('Scolaire'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ReservationDetails',
      params: { id: ids.nextSchool },
    });
    // Going back focuses the list again, which runs a second load: two more requests, four in all.
    // The log is awaited before the skeletons, because their absence alone would also be true
    // before the reload starts.
    act(() => navigation.goBack());
    await eventually(async () => expect(await statusesAsked()).toHaveLength(4));
    await eventually(() => expect(screen.queryByTestId('reservation-card-skeleton')).toBeNull());

    // The tab stays selected across the reloads of each focus.
    fireEvent.press(screen.getByText(waitingTab));
    // The weekday chip sits inside the card, so its press reaches the card's own handler.
    fireEvent.press(screen.getByText('Lun'));
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('DriversList');
    // The outer match is strict: `payload` is the sole parameter. The record inside is matched in
    // part, on the fields that show it travelled whole, weekdays included.
    expect(route?.params).toEqual({
      payload: expect.objectContaining({
        _id: ids.waitingSubscription,
        status: 'pending',
        date: expect.objectContaining({ weekdays: [{ day: 1 }, { day: 3 }, { day: 5 }] }),
      }),
    });
  });

  test('with no reservation at all, each tab shows its empty state and its button', async () => {
    // Two empty answers, one for the assigned list and one for the waiting list of the same load.
    await sandbox.control.script({
      method: 'GET',
      path: 'missions/search',
      body: { results: [] },
      times: 2,
    });
    await openList(SEED_IDS.otherCustomer);
    expect(
      screen.getByText(
        "Aucun trajet à venir programmé. Réservez dès maintenant et que l'aventure commence !",
      ),
    ).toBeTruthy();
    expect(screen.getByText('Réserver un Agent')).toBeTruthy();
    fireEvent.press(screen.getByText(waitingTab));
    // Matches the start of the message alone, so the rest of its wording is free to change.
    expect(screen.getByText(/^Toutes vos réservations ont un agent assigné\./)).toBeTruthy();
    expect(screen.getByText('Créer une nouvelle réservation')).toBeTruthy();
  });

  test('when the waiting list fails, the fresh assigned list shows and the waiting one stays', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openList();
    // Changes the record on the server after the first load, so the assigned list has something
    // new to show: a finished reservation no longer belongs to it.
    await sandbox.control.updateMission(ids.nextSchool, { status: 'finished' });
    // Scripted answers are used up in order. This one takes the assigned request and merely delays
    // it, letting the real answer through; the failure scripted next then falls on the waiting
    // request. Swapping the two would test the other failure.
    await sandbox.control.script({ method: 'GET', path: 'missions/search', delayMs: 1 });
    await sandbox.control.script({
      method: 'GET',
      path: 'missions/search',
      status: 500,
      body: 'x',
    });
    fireEvent.press(screen.getByLabelText('Actualiser'));
    // The card going away proves that the fresh assigned list was put on screen although the
    // second request failed.
    await eventually(() => expect(screen.queryByText('Scolaire')).toBeNull());
    await eventually(() => expect(screen.queryByTestId('reservation-card-skeleton')).toBeNull());
    expect(screen.getByText('Aéroport')).toBeTruthy();
    fireEvent.press(screen.getByText(waitingTab));
    // Still the two cards of the first load: a failed answer must not empty the list.
    expect(screen.getAllByText('Aucun agent assigné pour cette réservation')).toHaveLength(2);
  });

  test('when the assigned list fails, the load stops there and both lists stay', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openList();
    // A single failure is enough here, as the assigned list is the first one requested.
    await sandbox.control.script({
      method: 'GET',
      path: 'missions/search',
      status: 500,
      body: 'x',
    });
    fireEvent.press(screen.getByLabelText('Actualiser'));
    // Two requests from opening the screen and one from the reload.
    await eventually(async () => expect(await statusesAsked()).toHaveLength(3));
    // Allows time for a fourth request, so the next check shows that the waiting list was truly
    // not asked for.
    await settle(200);
    expect(await statusesAsked()).toEqual([['active'], ['pending'], ['active']]);
    expect(screen.queryByTestId('reservation-card-skeleton')).toBeNull();
    expect(screen.getByText('Scolaire')).toBeTruthy();
  });
});
