/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { OFFER_IDS } from '../../../../sandbox/seed-offers';
import { operations } from '../../../api/DriverMissionsApi';
import { GetMissionDetails } from '../../../api/MissionsApi';
import { isApiError, request } from '../../../api/request';
import { disconnectSocket } from '../../../api/SocketClient';
import type { Mission } from '../../../api/types';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { connectLiveEvents, sandboxForFile } from '../../../testing/sandbox';
import { buildMarkersCoordinateList } from '../../../utils/markers';
import { requestedMission } from '../upcoming/AllMissionsScreen';
import { OfferStatusScreen } from './OfferStatusScreen';

/**
 * One sandbox server serves the whole file; the tests drive it through `sandbox.control`.
 */
const sandbox = sandboxForFile();

loadIcons('Ionicons', 'AntDesign');

beforeEach(() => {
  // The client and the screens log their failures.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Silenced along with `log`; `restoreAllMocks` below puts both back after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The live connection is opened anew by each `openStatus`, so it is closed here to keep one
  // test's events from reaching the next.
  disconnectSocket();
  await settle(50);
});

const agent = SEED_IDS.agent;
const waiting = 'En attente de confirmation du client';
const refused = 'Désolé, cette mission a été attribuée à un autre chauffeur';

/** The mission as the agent reads it: an offer, or that of one of his requests. */
async function missionOf(id: string): Promise<Mission> {
  // An offer already given or answered may no longer be readable as an offer. The error is then
  // not a failure: the mission is looked for among the agent's own requests.
  const offer = await GetMissionDetails(id);
  if (!isApiError(offer)) return offer;
  const requests = await request(operations.getRequests, undefined);
  const sent = Array.isArray(requests)
    ? requests.find((entry) => (entry.mission as Mission | undefined)?._id === id)
    : undefined;
  // Fails the setup with the id at fault, instead of letting a later assertion fail on an
  // undefined mission.
  if (!sent) throw new Error(`no mission ${id}`);
  // Turns the request into a mission with the same function the upcoming missions list uses, so
  // the screen receives the shape it gets from there.
  return requestedMission(sent as Parameters<typeof requestedMission>[0]);
}

/** The status of a request for `id`, over the offer it was sent from, its live events connected. */
async function openStatus(id: string, fields: Partial<Mission> & { customerStatus?: string } = {}) {
  // The order matters: offers are seeded before the mission is read, and live events are connected
  // before the screen renders, so an event emitted by a test has a connection to travel on.
  await sandbox.control.seedOffers();
  const store = await signedInStore(sandbox, agent);
  await connectLiveEvents(sandbox, agent);
  // `fields` is spread last and wins over the record, even with an explicit `undefined`: that is
  // how a test blanks `customerStatus`.
  const mission = { ...(await missionOf(id)), ...fields };
  const navigation = renderStack(store, {
    Accueil1: RoutePlaceholder,
    OffreObject: RoutePlaceholder,
    OfferStatus: OfferStatusScreen,
    OffrePayment: RoutePlaceholder,
    MissionObject: RoutePlaceholder,
  });
  // The two moves leave the stack as home, offer, status. The tests on replacing the status rely
  // on the offer lying underneath.
  act(() => {
    navigation.navigate('OffreObject');
    navigation.navigate('OfferStatus', {
      markersCoordinateList: buildMarkersCoordinateList(mission),
      mission,
    });
  });
  await screen.findByTestId('request-status-panel');
  await settle();
  return { navigation, mission };
}

/**
 * Sends a customer's answer to the agent as the server would, without a customer having to act.
 */
const emit = (data: object) => sandbox.control.emit(agent, 'UPDATE_REQUEST', data);
/** Where the panel rests: 0 (25 %) to 3 (65 %). */
const panelStep = () =>
  screen.getByLabelText('Déplacer le panneau').props.accessibilityValue?.now as number;

describe('OfferStatus: the customer answers live', () => {
  test('waiting at 65 %; accepted turns it green at 50 %, "Voir la mission" opens it', async () => {
    await openStatus(OFFER_IDS.atThreeHundred);
    expect(screen.getByText(waiting)).toBeTruthy();
    // Step 3 is the index of the highest snap point, 65 %; the accepted answer below brings it to
    // 1, which is 50 %.
    expect(panelStep()).toBe(3);
    expect(screen.getByText('Port de Casablanca')).toBeTruthy();
    // The surname comes first here, since the panel asks for `lastNameFirst`.
    expect(screen.getByText('Tazi Karim')).toBeTruthy();
    expect(await findText('Carte bancaire')).toBeTruthy();

    await emit({ mission: OFFER_IDS.atThreeHundred, customerStatus: 'accepted' });
    expect(await findText('Mission attribuée !')).toBeTruthy();
    expect(panelStep()).toBe(1);
    expect(screen.getByTestId('request-answer-mark')).toBeTruthy();
    expect(screen.getByTestId('request-status-panel')).toHaveStyle({ backgroundColor: '#50BFA5' });
    fireEvent.press(screen.getByRole('button', { name: 'Voir la mission' }));
    const detail = await screen.findByTestId('route-MissionObject');
    // The placeholder prints its params as JSON, which shows that the mission is opened by its id
    // alone.
    expect(within(detail).getByText(JSON.stringify({ id: OFFER_IDS.atThreeHundred }))).toBeTruthy();
  });

  test('refused: red, "Explorer les missions" puts the home in its place', async () => {
    const { navigation } = await openStatus(OFFER_IDS.atThreeHundred);
    await emit({ mission: OFFER_IDS.atThreeHundred, customerStatus: 'cancel' });
    expect(await findText(refused)).toBeTruthy();
    expect(screen.getByText("Explorez d'autres missions disponibles dès maintenant")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Explorer les missions' }));
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Accueil1'));
    // Replaced: the offer is still under the home.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Accueil1',
      'OffreObject',
      'Accueil1',
    ]);
  });

  // The two cases stop at different places. An event for another mission is dropped whole, so the
  // panel stays at 3. An unknown answer for this mission leaves the status as it was but still
  // moves the panel to 1.
  test.each([
    ['another mission', { mission: OFFER_IDS.subscription, customerStatus: 'accepted' }, 3],
    ['an answer it does not know', { mission: OFFER_IDS.atThreeHundred, customerStatus: 'x' }, 1],
  ])('%s keeps the status waiting', async (_label, data, step) => {
    await openStatus(OFFER_IDS.atThreeHundred);
    await emit(data);
    // Nothing visible marks an ignored event, so the test gives it time to arrive before checking
    // that the status is unchanged.
    await settle(200);
    expect(screen.getByText(waiting)).toBeTruthy();
    expect(panelStep()).toBe(step);
  });

  // The status screen stays mounted under the payment screen, so its listener still runs; the new
  // title is there on going back, without any reload.
  test('the answer is heard while another screen covers the status', async () => {
    const { navigation } = await openStatus(OFFER_IDS.atThreeHundred);
    fireEvent.press(await screen.findByTestId('mission-payment-line'));
    await screen.findByTestId('route-OffrePayment');
    await emit({ mission: OFFER_IDS.atThreeHundred, customerStatus: 'accepted' });
    await settle(200);
    act(() => navigation.goBack());
    expect(await findText('Mission attribuée !')).toBeTruthy();
  });

  // Both cases use the same request and no live event: the title comes from the record alone.
  // Blanking `customerStatus` gives the assignment, while keeping the seeded one gives the
  // refusal.
  test.each([
    [
      'with his car, not yet answered: accepted at once',
      { customerStatus: undefined },
      'Mission attribuée !',
    ],
    // A refusal is never shown as an assignment.
    ['with his car, refused by the customer', {}, refused],
  ])('a request %s', async (_label, fields, title) => {
    await openStatus(OFFER_IDS.givenToAnother, fields);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The arrow does not return to the offer underneath: it goes to the first route the stack
  // declares, which is `Accueil1` in `openStatus`.
  test('the back arrow puts the first screen of the stack in its place', async () => {
    const { navigation } = await openStatus(OFFER_IDS.atThreeHundred);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Accueil1'));
  });

  // The markers are built from the mission by `openStatus`, so a mission without destination must
  // give the departure and no first arrival.
  test('one departure marker when the mission has no destination', async () => {
    await openStatus(OFFER_IDS.noDestination);
    const map = screen.getByTestId('route-map');
    expect(within(map).getByTestId('map-marker-departure')).toBeTruthy();
    expect(within(map).queryByTestId('map-marker-arrival-1')).toBeNull();
  });
});
