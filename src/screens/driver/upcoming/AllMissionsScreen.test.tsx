/** @jest-environment node */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { SEED_MISSION_IDS } from '../../../../sandbox/seed-missions';
import { OFFER_IDS } from '../../../../sandbox/seed-offers';
import { MISSIONS_LOAD_FAILED_TEXT } from '../../../components/lists/useMissionLists';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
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
import { dayHeaderOf, dayKeyOf } from '../../../utils/dates';
import { NextMissionsStack } from './NextMissionsStack';

const sandbox = sandboxForFile();

loadIcons('Ionicons', 'AntDesign');

beforeEach(() => {
  // The client logs its failures; the drawer's module warns once about a deprecated API.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts the real console back, so the spies of one test don't pile up on those of the next.
afterEach(() => {
  jest.restoreAllMocks();
});

const agent = SEED_IDS.agent;
/**
 * Throws while the card is absent, so inside `eventually` it is tried again until the list has
 * loaded.
 */
const card = (id: string) => screen.getByTestId(`mission-card-${id}`);

/** The upcoming missions in a drawer that also holds the home, as the agent's drawer does. */
async function openList() {
  // The offers must be in the sandbox before the screen takes focus, since it asks for the sent
  // requests at that moment.
  await sandbox.control.seedOffers();
  const store = await signedInStore(sandbox, agent);
  // Required here and not imported at the top: an import would run before `beforeEach` has
  // silenced `console.warn`, and the module's warning would reach the output.
  const drawer = require('@react-navigation/drawer') as typeof import('@react-navigation/drawer');
  const Drawer = drawer.createDrawerNavigator();
  // Handed back to the test, which can then read the focused route even when it lies in the
  // drawer, outside the missions stack.
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithStore(
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="NextMissionsStack" component={NextMissionsStack} />
      <Drawer.Screen name="Accueil" component={RoutePlaceholder} />
    </Drawer.Navigator>,
    store,
    navigation,
  );
  await findText('Missions à venir');
  // The title shows before the answers have come, so the loads of the first focus are left to
  // finish before a test acts.
  await settle();
  return navigation;
}

const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

/** The parameters of the placeholder of `route`, once it shows. */
describe('AllMissions: the missions given to the agent', () => {
  test('"Prochaine" lists his active missions; a card opens the mission', async () => {
    await openList();
    // Signing in and mounting are done, but the card depends on the answer to the missions search,
    // hence the repeated try.
    await eventually(() => expect(card(SEED_MISSION_IDS.upcoming)).toBeTruthy());
    const upcoming = card(SEED_MISSION_IDS.upcoming);
    expect(within(upcoming).getByText('Salma Bennani')).toBeTruthy();
    expect(within(upcoming).getByText('Personnaliser')).toBeTruthy();
    expect(within(upcoming).getByText('Balance')).toBeTruthy();
    // In the customer's car: no vehicle line.
    expect(within(upcoming).queryByTestId('mission-vehicle')).toBeNull();
    // The first search asks for page 1, ten missions at a time, with the screen's one status.
    // Other query fields are allowed, as `toMatchObject` checks just the ones named.
    const [search] = await requestsTo(sandbox, 'missions/search');
    expect(search.query).toMatchObject({ limit: '10', page: '1', status: ['active'] });

    fireEvent.press(within(upcoming).getByRole('button'));
    await screen.findByTestId('mission-object');
    // The card passes the mission's id alone, so the opened screen has to ask the server for the
    // mission. Other `missions/get` requests may stand beside it.
    await eventually(async () =>
      expect(
        (await requestsTo(sandbox, 'missions/get')).map((entry) => entry.query),
      ).toContainEqual({ id: SEED_MISSION_IDS.upcoming }),
    );
  });

  test('the reload asks for the given missions again, not for the requests', async () => {
    await openList();
    await settle();
    // The first focus has already asked for both lists. Emptying the log leaves the reload's own
    // requests to be counted.
    await sandbox.control.clearRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Actualiser' }));
    await eventually(async () =>
      expect(await requestsTo(sandbox, 'missions/search')).toHaveLength(1),
    );
    // Waits for what may still be on its way, since an empty `requests/search` log proves nothing
    // while a late request could still arrive.
    await settle();
    expect(await requestsTo(sandbox, 'requests/search')).toEqual([]);
  });

  test('a failed load says so, not "Aucune mission"; "Réessayer" lists the missions', async () => {
    // Scripted before the list opens, because the screen loads on its first focus. The failure is
    // used up by that load, so the retry below gets the seeded missions.
    await sandbox.control.script({
      method: 'GET',
      path: 'missions/search',
      status: 500,
      body: 'x',
    });
    await openList();
    await findText(MISSIONS_LOAD_FAILED_TEXT);
    // A failed load leaves the list empty too, and the agent must not read that as having no
    // missions.
    expect(screen.queryByText('Aucune mission à venir. Trouvez votre prochain trajet!')).toBeNull();
    fireEvent.press(screen.getByText('Réessayer'));
    await eventually(() => expect(card(SEED_MISSION_IDS.upcoming)).toBeTruthy());
    expect(screen.queryByText(MISSIONS_LOAD_FAILED_TEXT)).toBeNull();
  });

  test('with nothing given and nothing sent, each tab says so', async () => {
    // The two tabs draw on different requests, so both answers have to be scripted empty.
    await sandbox.control.script({ method: 'GET', path: 'missions/search', body: { results: [] } });
    await sandbox.control.script({ method: 'GET', path: 'requests/search', body: { results: [] } });
    await openList();
    expect(await findText('Aucune mission à venir. Trouvez votre prochain trajet!')).toBeTruthy();
    openTab('En attente');
    expect(await findText('Aucune demande envoyée. Trouvez votre prochain trajet!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Trouver une mission' }));
    // "Accueil" isn't a route of the missions stack: the navigation passes up to the drawer, whose
    // placeholder for it shows this test id.
    expect(await screen.findByTestId('route-Accueil')).toBeTruthy();
  });
});

describe('AllMissions: the requests he sent', () => {
  test('grouped by the day each was sent; a card opens its status with its markers', async () => {
    await openList();
    openTab('En attente');
    await eventually(() => expect(card(OFFER_IDS.noDestination)).toBeTruthy());
    // The days to expect are worked out from the `createdAt` the sandbox holds, with the same
    // helpers as the app, so the test fixes no day of its own.
    const state = await sandbox.control.state();
    const sent = (state.requests as { _id: string; createdAt: string }[]).filter((r) =>
      [OFFER_IDS.waitingRequest, OFFER_IDS.refusedRequest].includes(r._id),
    );
    const days = screen.getAllByRole('header').map((header) => header.props.children);
    // The order isn't checked and further headers are allowed. Two requests sent on the same day
    // are both satisfied by one header.
    expect(days).toEqual(
      expect.arrayContaining(sent.map((request) => dayHeaderOf(dayKeyOf(request.createdAt)))),
    );

    // No destination: "..." there, and the departure marker alone.
    const waiting = card(OFFER_IDS.noDestination);
    // The search is narrowed to the arrival line of this one card, as "..." might also stand
    // elsewhere on the page.
    expect(within(within(waiting).getByTestId('route-arrival')).getByText('...')).toBeTruthy();
    expect(within(waiting).getByText('Karim Tazi')).toBeTruthy();
    fireEvent.press(within(waiting).getByRole('button'));
    expect(await findText('En attente de confirmation du client')).toBeTruthy();
  });

  test('a request for a ride in his car that the customer gave to another shows as refused', async () => {
    const navigation = await openList();
    openTab('En attente');
    await eventually(() => expect(card(OFFER_IDS.givenToAnother)).toBeTruthy());
    // His car's line, with what the server knows of the car.
    expect(within(card(OFFER_IDS.givenToAnother)).getByTestId('mission-vehicle')).toBeTruthy();
    fireEvent.press(within(card(OFFER_IDS.givenToAnother)).getByRole('button'));
    expect(
      await findText('Désolé, cette mission a été attribuée à un autre chauffeur'),
    ).toBeTruthy();
    // No home in this stack: "Explorer les missions" opens the drawer's.
    fireEvent.press(screen.getByRole('button', { name: 'Explorer les missions' }));
    // `getCurrentRoute` gives the innermost focused route, so "Accueil" shows that the agent has
    // left the whole missions stack, not just the status screen.
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Accueil'));
  });

  test('the tab chosen stays through a reload', async () => {
    await openList();
    openTab('En attente');
    fireEvent.press(screen.getByRole('button', { name: 'Actualiser' }));
    await settle();
    // The chosen tab is the screen's own state, which a reload leaves alone.
    expect(screen.getByRole('tab', { name: 'En attente' }).props.accessibilityState).toEqual({
      selected: true,
    });
    // The tab bar and the list are checked apart: this test id belongs to the list of requests, so
    // the content has stayed on "En attente" along with the tab.
    expect(screen.getByTestId('sent-requests')).toBeTruthy();
  });
});
