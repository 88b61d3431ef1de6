/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../../sandbox/seed';
import { RoutePlaceholder } from '../../../../components/RoutePlaceholder';
import { controls as storageFake } from '../../../../platform/storage/fake';
import { signedInStore } from '../../../../testing/accounts';
import {
  eventually,
  findText,
  loadIcons,
  renderStack,
  settle,
} from '../../../../testing/renderApp';
import { waitForRequests } from '../../../../testing/requestLog';
import { sandboxForFile } from '../../../../testing/sandbox';
import { ReservationTypeScreen } from './ReservationTypeScreen';

/**
 * One sandbox server serves the tests of this file; they script its answers and read its requests.
 */
const sandbox = sandboxForFile();

loadIcons('Ionicons', 'AntDesign');

const customer = SEED_IDS.customer;

/** The guide flags the account has stored; none stored when `flags` is null. */
function storeFlags(flags: Record<string, boolean> | null) {
  // The flags are kept as one JSON object under the account's id. Null writes nothing, which is
  // the case of an account without a record, not of one with every flag false.
  if (flags) storageFake.values.set(customer, JSON.stringify(flags));
}

/**
 * With the four offer flags set, no explanation page opens over the tiles when a panel is pressed.
 * Tests about those pages pass null or use the details link instead.
 */
const seenAll = {
  isGuideSkiped: true,
  withCar_ponctual: true,
  withCar_subscription: true,
  withoutCar_ponctual: true,
  withoutCar_subscription: true,
};

/**
 * Opens the screen for one agent kind, by default with all pages seen, and returns the navigation
 * so that a test can read the current route.
 */
async function openChoice(type: string, flags: Record<string, boolean> | null = seenAll) {
  // Stored before the screen is rendered, so that it finds the flags whenever it reads them.
  storeFlags(flags);
  const store = await signedInStore(sandbox, customer);
  const navigation = renderStack(store, {
    Accueil1: RoutePlaceholder,
    ReservationType: ReservationTypeScreen,
    RservationInfo: RoutePlaceholder,
  });
  await settle();
  act(() => navigation.navigate('ReservationType', { type }));
  // The account is reloaded on opening. Waiting for that request and then settling lets its
  // answer, such as promotions or a ban, reach the screen before the test acts.
  await waitForRequests(sandbox, 'users/me');
  await settle();
  return navigation;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Lists the tiles in screen order, punctual first. The first button of each panel is the one that
 * folds it, hence the slice; a folded panel yields no labels.
 */
const tileLabels = () =>
  ['ponctual', 'subscription'].flatMap((offer) =>
    within(screen.getByTestId(`panel-${offer}`))
      .queryAllByRole('button')
      .slice(1)
      .map((tile) => tile.props.accessibilityLabel),
  );

/** Answers the account reload with the seeded account and these promotions. */
async function withPromotions(promotions: unknown[]) {
  const login = await sandbox.signIn(customer);
  // Fetches the real account before the answer is scripted, so the scripted body differs from it
  // in its promotions alone.
  const me = await fetch(`${sandbox.sandbox.url}users/me`, {
    headers: { 'x-auth-token': login.accessToken },
  }).then((answer) => answer.json());
  await sandbox.control.script({
    method: 'GET',
    path: 'users/me',
    times: -1,
    body: { ...me, promotions },
  });
}

describe('ReservationTypeScreen', () => {
  test.each([
    ['withCar', 'Agent avec voiture', ['Chauffeur à la demande', 'Aéroport', 'Voyage']],
    [
      'withoutCar',
      'Agent sans voiture',
      ['Chauffeur à la demande', 'Entretien et Maintenance', 'Voyage'],
    ],
  ])('%s: its title and, unfolded, its six tiles', async (type, title, punctual) => {
    await openChoice(type);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // Both panels start folded, so there are no tiles until a panel is pressed.
    expect(tileLabels()).toEqual([]);
    fireEvent.press(button('Ponctuel'));
    fireEvent.press(button('Abonnement'));
    await settle();
    expect(tileLabels()).toEqual([...punctual, 'Personnel', 'Scolaire', 'Activité']);
    // Folding one panel must leave the other open: the three subscription tiles remain.
    fireEvent.press(button('Ponctuel'));
    await settle();
    expect(tileLabels()).toEqual(['Personnel', 'Scolaire', 'Activité']);
  });

  // The params carry the label under `ponctuelType` or `subscriptionType` according to the offer.
  // The tile text is not always the value sent: "Personnel" opens the form with "Personnaliser".
  test.each([
    [
      'Abonnement',
      'Activité',
      { agentType: 'withCar', missionType: 'Abonnement', subscriptionType: 'Activité' },
    ],
    [
      'Abonnement',
      'Personnel',
      { agentType: 'withCar', missionType: 'Abonnement', subscriptionType: 'Personnaliser' },
    ],
    [
      'Ponctuel',
      'Aéroport',
      { agentType: 'withCar', missionType: 'Ponctuel', ponctuelType: 'Aéroport' },
    ],
  ])('the %s tile "%s" opens the booking form for it', async (panel, tile, params) => {
    const navigation = await openChoice('withCar');
    fireEvent.press(button(panel));
    await settle();
    fireEvent.press(button(tile));
    expect(navigation.getCurrentRoute()?.name).toBe('RservationInfo');
    // toEqual checks the whole set of defined params, so a leftover value for the other offer
    // would fail the test.
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });

  test('a page not seen yet opens with each press on its panel until "ne plus afficher"', async () => {
    // An account without any guide record has seen no page.
    await openChoice('withoutCar', null);
    fireEvent.press(button('Ponctuel'));
    expect(await findText('Entretien et maintenance')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Ponctuel' })).toBeTruthy();
    // The main button closes the page without setting a flag, so the next press on the panel must
    // open it again.
    fireEvent.press(button('Démarrez votre réservation'));
    await eventually(() =>
      expect(screen.queryByText('Entretien et maintenance')).not.toBeOnTheScreen(),
    );

    // Folding the panel again asks again.
    fireEvent.press(button('Ponctuel'));
    await findText('Entretien et maintenance');
    fireEvent.press(screen.getByText("J'ai compris, ne plus afficher"));
    await eventually(() =>
      expect(screen.queryByText('Entretien et maintenance')).not.toBeOnTheScreen(),
    );
    // Just the flag of this kind and offer is written. The record did not exist before, so this
    // also shows that it is created.
    expect(JSON.parse(storageFake.values.get(customer) ?? '{}')).toEqual({
      withoutCar_ponctual: true,
    });

    // Two presses, one to unfold and one to fold, since either of them would have opened the page
    // before the flag was set.
    fireEvent.press(button('Ponctuel'));
    fireEvent.press(button('Ponctuel'));
    await settle();
    expect(screen.queryByText('Entretien et maintenance')).not.toBeOnTheScreen();
    // The other offer still has its page.
    fireEvent.press(button('Abonnement'));
    await eventually(() =>
      expect(screen.getByRole('heading', { name: 'Abonnement' })).toBeTruthy(),
    );
  });

  test('"plus de détails" shows both pages in turn, and starts again on the first', async () => {
    await openChoice('withCar');
    // Opens the modal for both offers, even though every page is marked as seen: the flags do not
    // hold back this link.
    const more = () => fireEvent.press(screen.getByText("J'aimerais avoir plus de détails"));
    more();
    expect(await findText('Aéroport')).toBeTruthy();
    // A view of both offers has no flag of its own, so the link that would set one is absent.
    expect(screen.queryByText("J'ai compris, ne plus afficher")).not.toBeOnTheScreen();
    fireEvent.press(button('Continuer'));
    expect(screen.getByRole('heading', { name: 'Abonnement' })).toBeTruthy();
    fireEvent.press(button('Démarrez votre réservation'));
    await eventually(() =>
      expect(screen.queryByRole('heading', { name: 'Abonnement' })).not.toBeOnTheScreen(),
    );
    // The dialog was left on its second page. Opening it again must show the first one, with
    // "Continuer" on its button.
    more();
    expect(await findText('Aéroport')).toBeTruthy();
    expect(button('Continuer')).toBeTruthy();
  });

  test('a banned customer gets the blocked notice on opening and at every tile; panels still unfold', async () => {
    // The status is changed before the screen opens, so the account it loads is already banned.
    await sandbox.control.updateUser(customer, { user: { status: 'BANNED' } });
    const navigation = await openChoice('withCar');
    expect(await findText('Impossible de créer une Réservation')).toBeTruthy();
    // The notice shown on opening is closed first; otherwise the one found after the tile press
    // could be the same notice still on screen.
    fireEvent.press(button('Ok. Merci'));
    await eventually(() =>
      expect(screen.queryByText('Impossible de créer une Réservation')).not.toBeOnTheScreen(),
    );
    fireEvent.press(button('Abonnement'));
    await settle();
    // The tile can be found at all because the panel unfolded for a banned customer too; pressing
    // it brings the notice back and must not navigate.
    fireEvent.press(button('Scolaire'));
    expect(await findText('Impossible de créer une Réservation')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('ReservationType');
  });

  test('banners: the service banner of the kind in the header, the product banner on its tiles', async () => {
    // One promotion for each agent kind. The screen is opened for the kind without a car, so the
    // first promotion must stay hidden and the second must show on its product's tile.
    await withPromotions([
      {
        services: ['with-car'],
        products: ['airport'],
        announcement: [{ position: 'service', content: '<p>Avec voiture -10 %</p>' }],
      },
      {
        services: ['without-car'],
        products: ['maintenance'],
        announcement: [
          { position: 'produit', content: '<p>Vidange offerte</p>', background: '#ff0' },
        ],
      },
    ]);
    await openChoice('withoutCar');
    expect(screen.queryByText('Avec voiture -10 %')).not.toBeOnTheScreen();
    fireEvent.press(button('Ponctuel'));
    await settle();
    const banner = await findText('Vidange offerte');
    // Searching inside the tile and comparing with the banner found on the screen proves where it
    // is drawn, not just that it exists.
    expect(within(button('Entretien et Maintenance')).getByText('Vidange offerte')).toBe(banner);
  });

  test('a failed reload shows no banner and the tiles still work', async () => {
    // The reload is answered with a server error and a body that is not an account, so the screen
    // has no promotions to draw from.
    await sandbox.control.script({
      method: 'GET',
      path: 'users/me',
      status: 500,
      body: 'x',
      times: -1,
    });
    // Keeps the expected warning about the failed reload out of the test output; the spy is
    // restored at the end so that later tests log as usual.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const navigation = await openChoice('withCar');
    fireEvent.press(button('Ponctuel'));
    await settle();
    fireEvent.press(button('Voyage'));
    // Reaching the form shows that the choice of a tile does not depend on a successful reload.
    expect(navigation.getCurrentRoute()?.name).toBe('RservationInfo');
    warn.mockRestore();
  });
});
