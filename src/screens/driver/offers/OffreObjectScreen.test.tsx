/** @jest-environment node */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { METHOD_IDS } from '../../../../sandbox/seed-content';
import { OFFER_IDS } from '../../../../sandbox/seed-offers';
import { GetMissionDetails } from '../../../api/MissionsApi';
import { isApiError } from '../../../api/request';
import type { Mission } from '../../../api/types';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo, waitForRequests } from '../../../testing/requestLog';
import { closedPort, sandboxForFile } from '../../../testing/sandbox';
import { OffreObjectScreen } from './OffreObjectScreen';
import { GENERAL_ERROR_TEXT } from '../../../theme/i18n';

/**
 * One sandbox for the file; `script` replaces an endpoint's answer and `requestsTo` reads what the
 * app sent to it.
 */
const sandbox = sandboxForFile();

loadIcons('Ionicons', 'AntDesign');

beforeEach(() => {
  // The client and the screens log their failures.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts the real console back, so the silencing stays within each test.
afterEach(() => {
  jest.restoreAllMocks();
});

/** The offer as the list hands it over. */
async function offerRecord(id: string): Promise<Mission> {
  // The record is read through the app's own API, so the signed-in session of `openOffer` must
  // exist before this call.
  const offer = await GetMissionDetails(id);
  if (isApiError(offer)) throw new Error('no offer');
  return offer;
}

/** The offer's detail over the list, as the list opens it. */
async function openOffer(id: string, open = false) {
  // Offers are seeded and the agent signed in before the record is read; the record is then handed
  // over in the params, as a press on a card does. `open` stands for the card's "Accepter" and
  // raises the question at once.
  await sandbox.control.seedOffers();
  const store = await signedInStore(sandbox, SEED_IDS.agent);
  const mission = await offerRecord(id);
  const navigation = renderStack(store, {
    AllOffres: RoutePlaceholder,
    OffreObject: OffreObjectScreen,
    OfferStatus: RoutePlaceholder,
    OffrePayment: RoutePlaceholder,
    Accueil1: RoutePlaceholder,
  });
  act(() => navigation.navigate('OffreObject', { id, mission, open }));
  // The customer's name marks the offer as drawn. The tests that follow can then query the screen
  // directly without waiting.
  await findText('Karim Tazi');
  return { navigation, mission };
}

/**
 * Its presence tells whether the confirmation sheet is up.
 */
const question = 'Êtes-vous sûr que vous acceptez cette mission ?';
// Texts as drawn, their blanks kept.
const asDrawn = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * The label holds a typographic apostrophe, so a straight one here would find no button.
 */
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Oui, J’accepte' }));

describe('OffreObject: the offer in full', () => {
  test("a trip's nights, the passenger and the observation; its payment method and net amount", async () => {
    await openOffer(OFFER_IDS.tripWithNights);
    expect(screen.getByText('Karim Tazi')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByText('2 nuitée | charge non inclus')).toBeTruthy();
    expect(screen.getByText('Passager')).toBeTruthy();
    // The name and the phone are one text parted by sixteen blanks. The default normaliser would
    // collapse them into one, hence `asDrawn`.
    expect(screen.getByText(`Nadia Tazi${' '.repeat(16)}611223344`, asDrawn)).toBeTruthy();
    expect(screen.getByText('Observation')).toBeTruthy();
    expect(screen.getByText('Deux valises dans le coffre.')).toBeTruthy();
    expect(screen.getByText('Port de Casablanca')).toBeTruthy();
    expect(await findText('Carte bancaire')).toBeTruthy();
    // Checks only the form of the amount at the end of the line, whatever the figure.
    expect(screen.getByTestId('mission-payment-line')).toHaveTextContent(/\d+ MAD$/);
    // The customer's payment of the offer, then the methods for its logo.
    const [payment] = await requestsTo(sandbox, 'payments/get');
    // The payment is looked up by the offer's mission id, and the search for methods comes on top
    // of it.
    expect(payment.query).toEqual({ mission: OFFER_IDS.tripWithNights });
    await waitForRequests(sandbox, 'methods/search');

    fireEvent.press(screen.getByTestId('mission-payment-line'));
    expect(await screen.findByTestId('route-OffrePayment')).toBeTruthy();
  });

  test('a subscription: one chip per weekday, each range followed by a comma and a blank', async () => {
    await openOffer(OFFER_IDS.subscription);
    const days = screen.getAllByTestId('mission-weekday');
    // The first text of each chip is its day label, so the two chips read in the order of the
    // week.
    expect(days.map((day) => within(day).getAllByText(/./)[0].props.children)).toEqual([
      'Lun',
      'Mer',
    ]);
    // Two ranges on one day, each ending in a comma and a blank. The trailing blank counts, which
    // is why the text is matched as drawn and the pattern is closed with `$`.
    expect(
      within(days[1]).getByText(
        /^\d\d:\d\d [ap]m à \d\d:\d\d [ap]m, \d\d:\d\d [ap]m à \d\d:\d\d [ap]m, $/,
        asDrawn,
      ),
    ).toBeTruthy();
    // The sections that belong to a trip must be absent here, not merely empty.
    expect(screen.queryByText('Details')).toBeNull();
    expect(screen.queryByText('Passager')).toBeNull();
  });

  test.each([
    [
      'a method without label named "wallet"',
      { _id: METHOD_IDS.wallet, name: 'wallet' },
      'Balance',
      true,
    ],
    ['a refused payment', undefined, '', false],
  ])('%s', async (_label, method, shown, methodsAsked) => {
    // With a method, the payment is answered with that body; without one, it is refused with a
    // 404. This is scripted before the offer opens, as the payment is asked for while it is
    // opening.
    await sandbox.control.script(
      method
        ? { method: 'GET', path: 'payments/get', body: { method } }
        : { method: 'GET', path: 'payments/get', status: 404, body: 'errors_not_found' },
    );
    await openOffer(OFFER_IDS.atThreeHundred);
    await waitForRequests(sandbox, 'payments/get');
    // Lets the answer reach the screen, and leaves time for a search of methods that the second
    // case expects not to happen.
    await settle();
    const line = screen.getByTestId('mission-payment-line');
    // The amount stays whatever the payment gave.
    expect(line).toHaveTextContent(`${shown}204 MAD`);
    // A refused payment gives no method to look up, so the search must not be sent at all. Only
    // whether it was sent matters, not how often.
    expect((await requestsTo(sandbox, 'methods/search')).length > 0).toBe(methodsAsked);
  });
  test('"Sos" raises the SOS sheet, its reports made against the offer\'s customer', async () => {
    const { mission } = await openOffer(OFFER_IDS.tripWithNights);
    fireEvent.press(screen.getByRole('button', { name: 'Sos' }));
    expect(await findText(/vous permet d’appeler facilement/)).toBeTruthy();
    // Opening the sheet is what asks for the emergency numbers, under this settings key.
    const [numbers] = await requestsTo(sandbox, 'settings/get');
    expect(numbers.query).toEqual({ key: 'SOS_NUMBERS' });
    expect(mission.customer).toMatchObject({ firstname: 'Karim' });
  });
});

describe('OffreObject: applying', () => {
  test('opened from a card\'s "Accepter", the question is up; "Retour" leaves the offer', async () => {
    await openOffer(OFFER_IDS.atThreeHundred, true);
    expect(screen.getByText(question)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Retour' }));
    // The sheet may take a moment to go, so its absence is awaited; the customer's name then shows
    // that only the question was closed, not the offer.
    await eventually(() => expect(screen.queryByText(question)).toBeNull());
    expect(screen.getByText('Karim Tazi')).toBeTruthy();
  });

  test('an accepted application opens its status with the route markers', async () => {
    await openOffer(OFFER_IDS.atThreeHundred);
    fireEvent.press(screen.getByRole('button', { name: 'Accepter' }));
    confirm();
    const status = await screen.findByTestId('route-OfferStatus');
    // The placeholder draws its route name first and its params as JSON second, hence index 1.
    const params = JSON.parse(String(within(status).getAllByText(/./)[1].props.children));
    expect(params.mission._id).toBe(OFFER_IDS.atThreeHundred);
    // The markers travel with the mission, in route order, because the status screen draws its map
    // from the params it receives.
    expect(params.markersCoordinateList.map((m: { label: string }) => m.label)).toEqual([
      'Départ',
      'Arrivée',
    ]);
  });

  // The server's error key can come inside a record's `global` field or as the bare text body;
  // both must lead to the same kind of message. A key without translation falls back to the
  // general text.
  test.each([
    [
      'a record body',
      { global: 'errors_offer_invalid' },
      'Offre invalide. Veuillez vérifier les détails et réessayer',
    ],
    [
      'a text body',
      'errors_permission_invalid',
      "Vous n'êtes pas autorisé(e) à effectuer cette action",
    ],
    ['a key the table lacks', { global: 'errors_unheard_of' }, GENERAL_ERROR_TEXT],
  ])(
    'a refusal with %s shows its reason, then the home replaces the offer',
    async (_l, body, title) => {
      await sandbox.control.script({ method: 'POST', path: 'requests/create', status: 400, body });
      await openOffer(OFFER_IDS.atThreeHundred);
      fireEvent.press(screen.getByRole('button', { name: 'Accepter' }));
      confirm();
      expect(await findText(title)).toBeTruthy();
      expect(screen.queryByText(question)).toBeNull();
      // The home must not be there yet: the agent gets time to read the reason before the offer is
      // replaced.
      expect(screen.queryByTestId('route-Accueil1')).toBeNull();
      // The wait is longer than the library's default of one second, as the move home comes only
      // after that delay.
      expect(await screen.findByTestId('route-Accueil1', {}, { timeout: 3000 })).toBeTruthy();
      expect(screen.queryByText(title)).toBeNull();
    },
  );

  test('an application without answer keeps the question up, to send again', async () => {
    const { navigation } = await openOffer(OFFER_IDS.atThreeHundred);
    // Lets the offer's own requests finish against the working server, so that only the
    // application meets the dead address.
    await settle();
    // Nothing listens on this port, so the connection fails without any HTTP answer, unlike a
    // refusal, which carries a status.
    await sandbox.pointAt(`http://127.0.0.1:${await closedPort()}/api/`);
    fireEvent.press(screen.getByRole('button', { name: 'Accepter' }));
    confirm();
    expect(
      await findText('Le serveur ne répond pas. Vérifiez votre connexion internet et réessayez.'),
    ).toBeTruthy();
    expect(screen.getByText(question)).toBeTruthy();
    // Long enough for a move to the home, like the one after a refusal, to show itself if it were
    // wrongly made here.
    await settle(1700);
    expect(navigation.getCurrentRoute()?.name).toBe('OffreObject');
    // The button must be usable again, no longer held by the failed sending, so that the agent can
    // retry.
    expect(screen.getByRole('button', { name: 'Oui, J’accepte' })).toBeEnabled();
  });

  test.each([
    ['accepted: back to the list', 200, 'AllOffres'],
    ['rejected: the offer stays', 500, 'OffreObject'],
  ])('"Refuser" sends the refusal; %s', async (_label, status, route) => {
    // Only the failure is scripted; the 200 case runs on the sandbox's real answer.
    if (status !== 200) {
      await sandbox.control.script({ method: 'POST', path: 'requests/create', status });
    }
    const { navigation } = await openOffer(OFFER_IDS.atThreeHundred);
    fireEvent.press(screen.getByRole('button', { name: 'Refuser' }));
    await waitForRequests(sandbox, 'requests/create');
    // Needed for the rejected case: the route is already `OffreObject`, so checking at once would
    // pass before the answer had any effect.
    await settle();
    // A refusal goes to the same endpoint as an application and differs by its `cancel` status.
    expect((await requestsTo(sandbox, 'requests/create'))[0].body).toEqual({
      mission: OFFER_IDS.atThreeHundred,
      status: 'cancel',
    });
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  });
});
