/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { SEED_MISSION_IDS } from '../../../../sandbox/seed-missions';
import { OFFER_IDS } from '../../../../sandbox/seed-offers';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as geolocation } from '../../../platform/geolocation/fake';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo, waitForRequests } from '../../../testing/requestLog';
import { closedPort, sandboxForFile } from '../../../testing/sandbox';
import { AllOffresScreen } from './AllOffresScreen';
import { OffreObjectScreen } from './OffreObjectScreen';
import { positionFailedText, positionRefusedText } from './useOffers';

const sandbox = sandboxForFile();

loadIcons('Ionicons', 'AntDesign');

// Several tests provoke failures on purpose, so console output is muted before each test and the
// real functions are put back after it.
beforeEach(() => {
  // The client and the screens log their failures.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

const agent = SEED_IDS.agent;
/**
 * `getByTestId` throws when the card is missing, so use this once `cardShown` has resolved; to
 * check that a card is gone, use `queryByTestId`.
 */
const card = (id: string) => screen.getByTestId(`mission-card-${id}`);
const noOffers =
  "Aucune mission disponible pour le moment.\nPourquoi ne pas explorer d'autres types de missions excitantes ?";

/** The list opened as a link opens it: the first screen of the agent's home stack. */
async function openOffers(params: object = { carWith: 'customer' }) {
  // Offers are seeded before the screen renders, since it loads as it opens. Scripted answers,
  // position errors and changes to the agent must likewise be set before calling this.
  // `OffreObject` is the real screen because a test follows a card into it; the other destinations
  // only need to be recognisable.
  await sandbox.control.seedOffers();
  const store = await signedInStore(sandbox, agent);
  const navigation = renderStack(
    store,
    {
      AllOffres: AllOffresScreen,
      Accueil1: RoutePlaceholder,
      OffreObject: OffreObjectScreen,
      OfferStatus: RoutePlaceholder,
      OffrePayment: RoutePlaceholder,
    },
    { initialParams: params },
  );
  await settle();
  return { store, navigation };
}

/**
 * Polls until the card appears, which also marks the end of a successful load.
 */
const cardShown = (id: string) =>
  eventually(() => expect(screen.getByTestId(`mission-card-${id}`)).toBeTruthy());

describe('AllOffres: the offers near the agent', () => {
  test('by day of creation; a subscription shows its period, a motorbike ride its picture only', async () => {
    await openOffers({});
    await cardShown(OFFER_IDS.atThreeHundred);
    // A link without a kind asks for every kind.
    const [asked] = await requestsTo(sandbox, 'drivers/offers');
    // Comparing the whole key list proves that no kind is sent when the link gives none, and that
    // the position always goes with this request.
    expect(Object.keys(asked.query)).toEqual(['sort', 'position']);
    expect(screen.getByText('Missions Agent')).toBeTruthy();

    const subscription = card(OFFER_IDS.subscription);
    expect(within(subscription).getByText('Abonnement')).toBeTruthy();
    expect(within(subscription).getByText('Date')).toBeTruthy();
    // Two dates joined by a bare hyphen, in the shape "01 janv. 2025-31 janv. 2025". The pattern
    // leaves the actual days free, as they depend on the seed.
    expect(within(subscription).getByText(/^\d\d \S+ \d{4}-\d\d \S+ \d{4}$/)).toBeTruthy();
    expect(within(card(OFFER_IDS.atThreeHundred)).queryByText('Date')).toBeNull();
    expect(within(card(OFFER_IDS.atThreeHundred)).getByText('Ponctuel')).toBeTruthy();
    expect(within(card(OFFER_IDS.atThreeHundred)).getByText('Karim Tazi')).toBeTruthy();
    expect(within(card(OFFER_IDS.atThreeHundred)).getByText('Chauffeur à la demande')).toBeTruthy();

    // `within` limits these absences to the motorbike card, as "Ponctuel" does appear on another
    // card of the same list.
    const moto = card(OFFER_IDS.moto);
    expect(within(moto).queryByText('Ponctuel')).toBeNull();
    expect(within(moto).queryByText('Moto taxi')).toBeNull();
    // Offers carry no vehicle line.
    expect(within(moto).queryByTestId('mission-vehicle')).toBeNull();

    // Created yesterday, the subscription heads a day of its own.
    expect(screen.getAllByRole('header').length).toBeGreaterThanOrEqual(3);
  });

  test('an empty answer shows the empty state of the kind', async () => {
    // Scripted ahead of `openOffers`, this empty answer is served even though offers are seeded
    // there. The missing skeleton then shows that the load ended rather than still waiting.
    await sandbox.control.script({ method: 'GET', path: 'drivers/offers', body: [] });
    await openOffers({ carWith: 'driver' });
    expect(await findText(noOffers)).toBeTruthy();
    expect(screen.getByText('Missions Agent avec voiture')).toBeTruthy();
    expect(screen.queryByTestId('reservation-card-skeleton')).toBeNull();
  });

  // `as const` keeps each code a literal type instead of widening it to `string`, as `setError`
  // takes specific codes.
  test.each([
    ['a refused permission', 'permission-denied' as const, positionRefusedText],
    ['a fix that times out', 'timeout' as const, positionFailedText],
  ])(
    '%s ends the placeholder with its error; "Réessayer" asks again',
    async (_label, code, text) => {
      geolocation.setError(code);
      await openOffers();
      expect(await findText(text)).toBeTruthy();
      expect(screen.queryByTestId('reservation-card-skeleton')).toBeNull();
      expect(screen.queryByText(noOffers)).toBeNull();
      // Without a position the offers are not requested at all, which is why the empty state must
      // not show: nothing is known about offers yet.
      expect(await requestsTo(sandbox, 'drivers/offers')).toEqual([]);

      // The position has to work again before the button is pressed, or the retry would end in the
      // same error.
      geolocation.reset();
      fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
      await cardShown(OFFER_IDS.atThreeHundred);
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  test('an offers request without answer is told, never shown as no offers', async () => {
    await openOffers();
    // The first load must succeed before the server is swapped for a closed port; otherwise there
    // would be no held offers to find under the error.
    await cardShown(OFFER_IDS.atThreeHundred);
    await sandbox.pointAt(`http://127.0.0.1:${await closedPort()}/api/`);
    fireEvent.press(screen.getByRole('button', { name: 'Actualiser' }));
    expect(
      await findText('Le serveur ne répond pas. Vérifiez votre connexion internet et réessayez.'),
    ).toBeTruthy();
    // The offers held stay under the error.
    expect(card(OFFER_IDS.atThreeHundred)).toBeTruthy();
    expect(screen.queryByTestId('reservation-card-skeleton')).toBeNull();
  });

  test('overlapping loads keep the answer of the last one', async () => {
    // The first load's answer, empty, comes after the second's.
    await sandbox.control.script({
      method: 'GET',
      path: 'drivers/offers',
      body: [],
      delayMs: 500,
    });
    await openOffers();
    // Makes sure the first load has reached the server and taken the delayed empty answer.
    // Pressing "Actualiser" earlier could hand that answer to the second load.
    await waitForRequests(sandbox, 'drivers/offers');
    fireEvent.press(screen.getByRole('button', { name: 'Actualiser' }));
    await cardShown(OFFER_IDS.atThreeHundred);
    // Longer than the 500 ms delay, so the late empty answer has arrived by now. Had it been
    // applied, the card would be gone and the empty text shown.
    await settle(700);
    expect(card(OFFER_IDS.atThreeHundred)).toBeTruthy();
    expect(screen.queryByText(noOffers)).toBeNull();
  });

  test.each([
    ['accepted', 200],
    ['rejected', 500],
  ])('"Refuser" sends the refusal and reloads the list, the refusal %s', async (_label, status) => {
    // Only the rejected case needs a script; the sandbox accepts the refusal by itself.
    if (status !== 200) {
      await sandbox.control.script({ method: 'POST', path: 'requests/create', status });
    }
    await openOffers();
    await cardShown(OFFER_IDS.atThreeHundred);
    // The opening load must be finished before the log is cleared. The next `drivers/offers` entry
    // can then only be the reload that follows the refusal.
    await settle();
    await sandbox.control.clearRequests();
    fireEvent.press(
      within(card(OFFER_IDS.atThreeHundred)).getByRole('button', { name: 'Refuser' }),
    );
    await waitForRequests(sandbox, 'drivers/offers');
    // Exactly one refusal is expected, with `cancel` as its status, whether or not the server
    // accepts it.
    expect((await requestsTo(sandbox, 'requests/create')).map((entry) => entry.body)).toEqual([
      { mission: OFFER_IDS.atThreeHundred, status: 'cancel' },
    ]);
    // The card disappears only if the server recorded the refusal. In the rejected case the reload
    // is checked, but nothing is claimed about the card.
    if (status === 200) {
      await eventually(() =>
        expect(screen.queryByTestId(`mission-card-${OFFER_IDS.atThreeHundred}`)).toBeNull(),
      );
    }
  });

  // The two notices differ in title as well as text: "Warning" for the car, "Information" for the
  // motorbike.
  test.each<[string, object, object, string, string]>([
    ['his car', { car: null }, { carWith: 'driver' }, 'Warning', 'Veillez ajouter votre voiture'],
    [
      'his motorbike',
      {},
      { carWith: null, moto: 'driver' },
      'Information',
      'Veillez ajouter votre moto',
    ],
  ])(
    'an agent without %s is told to add it; the offers still load',
    async (_l, driver, params, title, text) => {
      // Done before `openOffers` signs the agent in, so the session starts with the changed
      // vehicle data.
      await sandbox.control.updateUser(agent, { driver });
      await openOffers(params);
      expect(await findText(text)).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      await waitForRequests(sandbox, 'drivers/offers');
    },
  );

  test('a card opens the offer; its "Accepter" opens it with the question raised', async () => {
    await openOffers();
    await cardShown(SEED_MISSION_IDS.offerWithoutCar);
    // The label starting with "Mission " belongs to the card itself, as opposed to its "Accepter"
    // and "Refuser" buttons. Opened this way, the offer must not raise the question.
    fireEvent.press(within(card(OFFER_IDS.atThreeHundred)).getByLabelText(/^Mission /));
    expect(await findText('Port de Casablanca')).toBeTruthy();
    expect(screen.queryByText('Êtes-vous sûr que vous acceptez cette mission ?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await cardShown(OFFER_IDS.atThreeHundred);
    fireEvent.press(
      within(card(OFFER_IDS.atThreeHundred)).getByRole('button', { name: 'Accepter' }),
    );
    expect(await findText('Êtes-vous sûr que vous acceptez cette mission ?')).toBeTruthy();
    // Each return reloads the list.
    await settle();
    // At least two: one load on opening and one on coming back. The bound stays open so that an
    // extra reload is not a failure.
    expect((await requestsTo(sandbox, 'drivers/offers')).length).toBeGreaterThanOrEqual(2);
  });

  test('opened by a link, its back arrow leads to the home', async () => {
    await openOffers();
    // The list is the first screen of its stack, with nothing beneath to go back to, so the arrow
    // needs the home as its fallback.
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(await screen.findByTestId('route-Accueil1')).toBeTruthy();
  });

  test('scrolling to the end shows the end indicator for a second', async () => {
    await openOffers();
    await cardShown(OFFER_IDS.atThreeHundred);
    // The distance to the end is content height less offset less visible height: 2000 - 1190 - 800
    // = 10 points, within the 20 that count as the end.
    const scroll = {
      nativeEvent: {
        contentOffset: { x: 0, y: 1190 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    };
    fireEvent.scroll(screen.getByTestId('offers-list'), scroll);
    expect(screen.getByTestId('offers-end')).toBeTruthy();
    // Real time, a little over the second the indicator lasts. `act` covers the wait because
    // hiding it updates state from a timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(screen.queryByTestId('offers-end')).toBeNull();
    // Farther than 20 points from the end: nothing.
    fireEvent.scroll(screen.getByTestId('offers-list'), {
      nativeEvent: { ...scroll.nativeEvent, contentOffset: { x: 0, y: 1100 } },
    });
    // With the offset at 1100 the distance is 2000 - 1100 - 800 = 100 points. The earlier
    // indicator had to be gone first, or this check would see it.
    expect(screen.queryByTestId('offers-end')).toBeNull();
  });
});
