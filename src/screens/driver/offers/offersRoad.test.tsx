/** @jest-environment node */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { OFFER_IDS } from '../../../../sandbox/seed-offers';
import { disconnectSocket } from '../../../api/SocketClient';
import { controls as geolocation } from '../../../platform/geolocation/fake';
import { storage } from '../../../platform/storage';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, loadIcons, renderRoot, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { connectLiveEvents, sandboxForFile } from '../../../testing/sandbox';

/**
 * Drives the whole app against a sandbox server, from the home to an offer and its outcome. Both
 * tests prepare the server's data first, then call `openHome`, then press and read the screen as
 * the agent would. `requestsTo` gives what the server received, which shows what the screen alone
 * can't, such as a request sent twice.
 */
const sandbox = sandboxForFile();

loadIcons('Ionicons', 'AntDesign');

beforeEach(() => {
  // The client logs its failures.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The socket is closed before the short wait, so that work still under way ends before the next
// test starts.
afterEach(async () => {
  jest.restoreAllMocks();
  disconnectSocket();
  await settle(50);
});

const agent = SEED_IDS.agent;
const offer = OFFER_IDS.atThreeHundred;

/** The agent's app on his home, his live events connected. */
async function openHome() {
  // Offers, session, stored flags and live events are all in place before `renderRoot`, so the app
  // finds them from its first render.
  await sandbox.control.seedOffers();
  const store = await signedInStore(sandbox, agent);
  await storage.setItem(agent, JSON.stringify({ isGuideSkiped: true, guideSkiped: true }));
  await connectLiveEvents(sandbox, agent);
  renderRoot(store);
  await findText('Allez-y ! Trouvez');
  await settle();
  return store;
}

/**
 * Looks the card up afresh at each call and throws when it is absent, hence the `eventually`
 * around it where the list may still be loading.
 */
const card = (id: string) => screen.getByTestId(`mission-card-${id}`);

describe('from an offer to the mission', () => {
  test('an agent without car applies once, waits, and is given the mission live', async () => {
    await openHome();
    fireEvent.press(screen.getByLabelText('Agent sans voiture'));
    expect(await findText('Missions Agent sans voiture')).toBeTruthy();
    await eventually(() => expect(within(card(offer)).getByText('204 MAD')).toBeTruthy());

    // Asked with the fix, the kind first.
    const [asked] = await requestsTo(sandbox, 'drivers/offers');
    const { latitude, longitude } = geolocation.defaultPosition;
    // The coordinates are compared as strings because they are read back from the URL.
    expect(asked.query).toEqual({
      carWith: 'customer',
      sort: 'start_position',
      position: { lat: String(latitude), lng: String(longitude) },
    });
    // `toEqual` doesn't see the order of keys, so the raw query is what proves that the kind comes
    // first.
    expect(asked.rawQuery.startsWith('carWith=customer&sort=start_position&position')).toBe(true);

    fireEvent.press(within(card(offer)).getByRole('button', { name: 'Accepter' }));
    expect(await findText('Êtes-vous sûr que vous acceptez cette mission ?')).toBeTruthy();
    const confirm = screen.getByRole('button', { name: 'Oui, J’accepte' });
    // Two presses with no wait between them: the second arrives while the first request is running
    // and must be stopped by the screen's `busy` ref.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(await findText('En attente de confirmation du client')).toBeTruthy();
    // Leaves time for a second application to reach the log, so that the single entry expected
    // below means something.
    await settle();
    const applications = await requestsTo(sandbox, 'requests/create');
    expect(applications.map((entry) => entry.body)).toEqual([{ mission: offer, status: 'active' }]);
    expect(
      screen.getByText('Patientez un instant. Vous recevrez une notification dès la confirmation'),
    ).toBeTruthy();
    // The route and the payment of the offer while waiting.
    expect(screen.getByText('Port de Casablanca')).toBeTruthy();
    expect(await findText('Carte bancaire')).toBeTruthy();

    // The customer's answer comes from the server side and nothing is pressed: the panel has to
    // change through the live message alone.
    await sandbox.control.acceptRequest(offer);
    expect(await findText('Mission attribuée !')).toBeTruthy();
    expect(
      screen.getByText('La mission vous appartient ! Consultez les détails dès maintenant.'),
    ).toBeTruthy();

    // The request is among those sent.
    fireEvent.press(screen.getByLabelText('Missions à venir', { includeHiddenElements: true }));
    fireEvent.press(await screen.findByRole('tab', { name: 'En attente' }));
    await eventually(() => expect(card(offer)).toBeTruthy());
    // Opened from the list this time, the status starts from the answer recorded on the request
    // instead of from a live message.
    fireEvent.press(within(card(offer)).getByRole('button'));
    expect(await findText('Mission attribuée !')).toBeTruthy();
  });

  test('a ceiling refusal tells what is owed; "Ok. Merci" returns home', async () => {
    // The ceiling and the debt are set before the app opens: 350 owed against 300 allowed makes
    // the server refuse the offers, and the notice shows the 350.
    await sandbox.control.setCommissionCeiling(300);
    await sandbox.control.updateUser(agent, { commissionOwed: 350 });
    await openHome();
    fireEvent.press(screen.getByLabelText('Agent sans voiture'));
    expect(await findText('Uh-oh! Vous avez dépassé le plafond requis')).toBeTruthy();
    expect(screen.getByText('350 MAD')).toBeTruthy();
    // The amount is also matched as a text of its own above, so the sentence is found by its
    // beginning and then compared as a whole.
    expect(screen.getByText(/^Vous nous devez /)).toHaveTextContent(
      'Vous nous devez 350 MAD de commission, que vous pouvez régler par virement bancaire ou via un intermédiaire.',
    );
    // Behind the notice, the list is empty, not loading.
    expect(screen.queryByTestId('reservation-card-skeleton')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ok. Merci' }));
    // The list's title has to go before the home's text proves anything, since the home may stay
    // mounted beneath the list.
    await eventually(() => expect(screen.queryByText('Missions Agent sans voiture')).toBeNull());
    expect(screen.getByText('Allez-y ! Trouvez')).toBeTruthy();
  });
});
