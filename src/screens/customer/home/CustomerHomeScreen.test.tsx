/** @jest-environment node */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HOME_IDS } from '../../../../sandbox/seed-home';
import { SEED_IDS } from '../../../../sandbox/seed';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as appState } from '../../../platform/appState/fake';
import { storage } from '../../../platform/storage';
import { ToggleUpdateModal, type AppStore } from '../../../store';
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
import { CustomerDrawer } from '../shell/CustomerDrawer';
import { customerDrawerRoutes, type CustomerDrawerRoute } from '../shell/routes';
import { CustomerHomeStack } from './CustomerHomeStack';

/**
 * Stands in for the server: `control` prepares its answers and `requestsTo` reads what the app
 * sent. The request counts below start from zero in each test.
 */
const sandbox = sandboxForFile();

loadIcons('Ionicons');

/**
 * Each drawer route gets a placeholder, then `Accueil` is replaced by the real home stack. The
 * order matters: the later key wins, so placing it before the spread would leave a placeholder
 * there. The cast restores the key type that `Object.fromEntries` loses.
 */
const screens = {
  ...(Object.fromEntries(customerDrawerRoutes.map((route) => [route, RoutePlaceholder])) as Record<
    CustomerDrawerRoute,
    typeof RoutePlaceholder
  >),
  Accueil: CustomerHomeStack,
};

/**
 * Text on the home that `openHome` waits for as the sign that the screen is drawn.
 */
const title = 'Allez-y ! créez votre';

interface Options {
  /**
   * The guide record stored for the user. Left out, it takes the default of `openHome`; null means
   * that no record is written at all.
   */
  flags?: Record<string, boolean> | null;
  /**
   * The last bookings as the device stores them, in the order in which they are listed.
   */
  recent?: object[];
  /**
   * Runs once the user is signed in and before the first render, for store changes the home must
   * find as it mounts.
   */
  beforeRender?: (store: AppStore) => void;
}

/** The home in the customer drawer, signed in as `userId`. */
async function openHome(userId: string, options: Options = {}) {
  // A default replaces undefined but not null, so `flags: null` reaches the next line and skips
  // the write.
  const { flags = { isGuideSkiped: true } } = options;
  // Written under the user's id, and before the render so that the record is already there when
  // the screen looks for it.
  if (flags) await storage.setItem(userId, JSON.stringify(flags));
  // Stored under one fixed key, not under the user's id as the guide record is.
  if (options.recent) await storage.setItem('lastReservation', JSON.stringify(options.recent));
  const store = await signedInStore(sandbox, userId);
  options.beforeRender?.(store);
  // Lets a test read the route in front, move to another screen and go back without depending on a
  // button for it.
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithStore(<CustomerDrawer screens={screens} />, store, navigation);
  // The drawer reads the base address as it mounts: that answer lands inside act.
  await settle(20);
  // A failure here means the home did not appear, which keeps it apart from a failure of the
  // test's own checks.
  await findText(title);
  await settle();
  return { store, navigation };
}

/**
 * Counts the requests for the user, one for each load of the home. Signing in adds none, as the
 * count of 0 with the update dialog open shows.
 */
const reloads = async () => (await requestsTo(sandbox, 'users/me')).length;

/**
 * Gives the innermost route in front, inside the drawer and the stack. It leaves out the generated
 * route key, so a test can compare the result as a whole.
 */
function current(navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

describe('CustomerHomeScreen: when it loads', () => {
  // The count goes 1 at mount, still 1 after another screen comes and goes, 2 after the
  // background, and 3 after the inactive state.
  test('once on mount, again on each return to the foreground, never on focus', async () => {
    const { navigation } = await openHome(SEED_IDS.customer);
    await eventually(async () => expect(await reloads()).toBe(1));

    // Another screen of the stack that loads nothing comes in front, then goes.
    await act(async () => navigation.navigate('Accueil', { screen: 'NewCreditCard' }));
    // Gives a reload on focus the time to show up; checked at once, the count could still be 1 by
    // luck of timing.
    await settle();
    act(() => navigation.goBack());
    await settle();
    expect(current(navigation).name).toBe('Accueil1');
    expect(await reloads()).toBe(1);

    // Leaving the foreground comes first, because it is the return to it that triggers a load.
    act(() => appState.emit('background'));
    act(() => appState.emit('active'));
    await eventually(async () => expect(await reloads()).toBe(2));
    // Being inactive counts as leaving too, so coming back from it loads again.
    act(() => appState.emit('inactive'));
    act(() => appState.emit('active'));
    await eventually(async () => expect(await reloads()).toBe(3));
  });

  // Closing the dialog is what starts the load, both for a dialog open at mount and for one opened
  // later.
  test('the update dialog open at mount holds the load until it closes', async () => {
    const { store } = await openHome(SEED_IDS.customer, {
      beforeRender: (signedIn) => signedIn.dispatch(ToggleUpdateModal(true)),
    });
    // `openHome` has already let pending work settle, so 0 means the load is being held and not
    // merely late.
    expect(await reloads()).toBe(0);
    act(() => {
      store.dispatch(ToggleUpdateModal(false));
    });
    await eventually(async () => expect(await reloads()).toBe(1));
    act(() => {
      // Opening the dialog again after a completed load: its closing brings the count from 1 to 2.
      store.dispatch(ToggleUpdateModal(true));
    });
    act(() => {
      store.dispatch(ToggleUpdateModal(false));
    });
    await eventually(async () => expect(await reloads()).toBe(2));
  });

  test('a failed reload shows no banner and no prompt, and still lists the last bookings', async () => {
    // Scripted before the home opens, since the first load leaves at mount.
    await sandbox.control.script({ method: 'GET', path: 'users/me', status: 500, body: 'x' });
    // The test below shows this account with a banner and an unfinished reservation when its load
    // succeeds, so their absence here comes from the failed answer.
    await openHome(HOME_IDS.homeCustomer, {
      recent: [{ offer: 'punctual', carWith: 'driver', driverWithMoto: false, type: 'trips' }],
    });
    // The last bookings come from the device's storage and need no answer from the server.
    expect(await findText('Vous avez déjà choisi')).toBeTruthy();
    expect(screen.queryByTestId('announcement-home')).not.toBeOnTheScreen();
    expect(screen.queryByText('Continuer')).not.toBeOnTheScreen();
  });
});

describe('CustomerHomeScreen: what one load shows', () => {
  // This account has both an unfinished reservation and one cancelled by its agent. Tests that
  // need one prompt alone change the other in the sandbox first.
  test('the banners, the unfinished reservation and the one to re-create, from one load', async () => {
    await openHome(HOME_IDS.homeCustomer);
    expect(await findText('sur votre premier trajet avec un agent et sa voiture')).toBeTruthy();
    // The picture's path is completed with the server's origin, which is the sandbox's here.
    expect(screen.getByTestId('announcement-picture').props.source).toEqual({
      uri: `${sandbox.sandbox.origin}/uploads/seed/promotion-home.png`,
    });
    // The small banner sits on the promoted kind's card only.
    const withCar = screen.getByRole('button', { name: 'Agent avec voiture' });
    // Counted over the whole screen before looking inside the card: together the two checks rule
    // out a banner on another kind's card.
    expect(screen.getAllByTestId('announcement-detail')).toHaveLength(1);
    expect(withCar).toContainElement(screen.getByTestId('announcement-detail'));
    expect(screen.getByText('Promo')).toBeOnTheScreen();

    expect(screen.getByText('Ponctuel-Voyage')).toBeOnTheScreen();
    expect(screen.getByText('Boulevard Ghandi, Casablanca')).toBeOnTheScreen();
    expect(screen.getByText('Malheureusement votre agent a annulé ce Trajet')).toBeOnTheScreen();
    expect(screen.getByTestId('duplicate-centre')).toBeOnTheScreen();
  });

  test('an announcement with a script and an error handler shows its text and runs nothing', async () => {
    // Set before the home opens so that the first load brings this announcement. Its script and
    // its image's error handler would each set the same global flag if they ran.
    await sandbox.control.setPromotions([
      {
        services: ['with-car'],
        announcement: [
          {
            position: 'home',
            positionType: 'top',
            content:
              '<p>Offre sûre</p><script>globalThis.pirated = true; document.title = "x"</script>' +
              '<img src="x" onerror="globalThis.pirated = true">',
          },
        ],
      },
    ]);
    await openHome(SEED_IDS.customer);
    expect(await findText('Offre sûre')).toBeTruthy();
    // The flag's name is also looked for on screen, because script source printed as plain text
    // would be wrong too.
    expect(screen.queryByText(/pirated/)).not.toBeOnTheScreen();
    // Undefined, not false: nothing else in this test sets the flag, so either piece of code
    // running would leave true here.
    expect((globalThis as { pirated?: boolean }).pirated).toBeUndefined();
  });

  test('the last two bookings are listed, newest first, and each arrow books it again', async () => {
    const { navigation } = await openHome(SEED_IDS.customer, {
      recent: [
        { offer: 'subscription', carWith: 'customer', driverWithMoto: false, type: 'custom' },
        { offer: 'punctual', carWith: 'driver', driverWithMoto: true, type: 'moto_taxi' },
      ],
    });
    // Matches by the start of the label, so the arrows come back in screen order whatever kind
    // each one names.
    const arrows = screen.getAllByLabelText(/^Réserver à nouveau/);
    expect(arrows.map((arrow) => arrow.props.accessibilityLabel)).toEqual([
      'Réserver à nouveau : Personnel',
      'Réserver à nouveau : Moto taxi',
    ]);
    // The stored values turn into the form's parameters: `subscription` becomes "Abonnement",
    // `custom` becomes "Personnaliser", and `carWith` passes through as the agent type "customer".
    fireEvent.press(arrows[0]);
    expect(current(navigation)).toEqual({
      name: 'RservationInfo',
      params: {
        agentType: 'customer',
        missionType: 'Abonnement',
        subscriptionType: 'Personnaliser',
      },
    });
    // The booking form opens on its subscription layout.
    expect(await findText('Sélectionnez les jours de semaine désirés.')).toBeTruthy();
    act(() => navigation.goBack());
    // The arrows are looked up again after the return to the home, so the press lands on what is
    // on screen now. For this booking `driverWithMoto` outweighs `carWith`: the agent type is
    // "driverWithMoto", not "driver".
    fireEvent.press(screen.getAllByLabelText(/^Réserver à nouveau/)[1]);
    expect(current(navigation)).toEqual({
      name: 'RservationInfo',
      params: { agentType: 'driverWithMoto', missionType: 'Ponctuel', ponctuelType: 'Moto taxi' },
    });
  });
});

describe('CustomerHomeScreen: a banned customer', () => {
  // A one-off trip, whose arrow is labelled "Voyage"; the re-booking case below finds it by that
  // name.
  const booked = [{ offer: 'punctual', carWith: 'driver', driverWithMoto: false, type: 'trips' }];

  test('each load opens the notice, with no banner and no prompt', async () => {
    // There is a home announcement to show, so the missing banner is due to the ban and not to a
    // lack of promotions.
    await sandbox.control.setPromotions([
      {
        services: ['with-car'],
        announcement: [{ position: 'home', positionType: 'top', content: 'P' }],
      },
    ]);
    await openHome(HOME_IDS.bannedCustomer);
    expect(await findText('Impossible de créer une Réservation')).toBeTruthy();
    expect(screen.queryByTestId('announcement-home')).not.toBeOnTheScreen();
    // Closes the notice of the first load, then the app leaves and returns to the foreground; the
    // notice found afterwards comes from the second load.
    fireEvent.press(screen.getByRole('button', { name: 'Ok. Merci' }));
    act(() => appState.emit('background'));
    act(() => appState.emit('active'));
    expect(await findText('Impossible de créer une Réservation')).toBeTruthy();
  });

  // The targets are functions because the buttons exist only after the home is rendered inside the
  // test.
  test.each([
    ['the motorbike card', () => screen.getByRole('button', { name: 'Agent avec moto' })],
    ['a re-booking arrow', () => screen.getByLabelText('Réserver à nouveau : Voyage')],
  ])('%s opens the notice', async (_what, target) => {
    // With `withMoto` recorded, the motorbike card skips its introduction. Without it, the press
    // would open the introduction and the test would not reach the ban.
    const { navigation } = await openHome(HOME_IDS.bannedCustomer, {
      flags: { withMoto: true },
      recent: booked,
    });
    // The load has already opened the notice once; it is closed here so that the next one can only
    // come from the press.
    fireEvent.press(screen.getByRole('button', { name: 'Ok. Merci' }));
    fireEvent.press(target());
    expect(await findText('Impossible de créer une Réservation')).toBeTruthy();
    // The notice takes the place of the navigation: the booking form does not open behind it.
    expect(current(navigation).name).toBe('Accueil1');
  });

  // For the car kinds the ban does not stop the home's card. `withCar` is recorded so that the
  // press goes straight to the product choice.
  test('the car cards still open the product choice', async () => {
    const { navigation } = await openHome(HOME_IDS.bannedCustomer, { flags: { withCar: true } });
    fireEvent.press(screen.getByRole('button', { name: 'Ok. Merci' }));
    fireEvent.press(screen.getByRole('button', { name: 'Agent avec voiture' }));
    await eventually(() =>
      expect(current(navigation)).toEqual({
        name: 'ReservationType',
        params: { type: 'withCar' },
      }),
    );
    // The product choice blocks the products in its turn.
    expect(await screen.findByRole('heading', { name: 'Agent avec voiture' })).toBeOnTheScreen();
    expect(await findText('Impossible de créer une Réservation')).toBeTruthy();
  });
});

describe('CustomerHomeScreen: the cards and their introduction', () => {
  // With no record stored, nothing says the introduction has been dismissed, so the card shows it
  // first. Its button then opens the products for the kind whose card was pressed.
  test('without a guide record the card introduces its kind, whose button opens the products', async () => {
    const { navigation } = await openHome(SEED_IDS.customer, { flags: null });
    fireEvent.press(screen.getByRole('button', { name: 'Agent sans voiture' }));
    expect(await findText('Asseyez-vous et détendez-vous !')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Démarrez votre réservation' }));
    expect(current(navigation)).toEqual({
      name: 'ReservationType',
      params: { type: 'withoutCar' },
    });
    // The introduction must close as it navigates, or it would remain over the product choice.
    expect(screen.queryByText('Asseyez-vous et détendez-vous !')).not.toBeOnTheScreen();
  });

  test('"ne plus afficher" records the kind, then the card leads straight on', async () => {
    // A record exists but says nothing of the motorbike, so its introduction still shows. The
    // `payment` entry is there to check that writing a new flag keeps the old ones.
    const { navigation } = await openHome(SEED_IDS.customer, { flags: { payment: true } });
    fireEvent.press(screen.getByRole('button', { name: 'Agent avec moto' }));
    expect(await findText('Pressé ?')).toBeTruthy();
    fireEvent.press(screen.getByText("J'ai compris, ne plus afficher"));
    await eventually(() => expect(current(navigation).name).toBe('RservationInfo'));
    // The new flag is added beside `payment`, not written over it. A missing record would read as
    // an empty object and fail the comparison.
    expect(JSON.parse((await storage.getItem(SEED_IDS.customer)) ?? '{}')).toEqual({
      payment: true,
      withMoto: true,
    });

    act(() => navigation.goBack());
    // The second press on the same card meets no introduction, since `withMoto` is now recorded,
    // and leads directly to the form.
    fireEvent.press(screen.getByRole('button', { name: 'Agent avec moto' }));
    await eventually(() =>
      expect(current(navigation)).toEqual({
        name: 'RservationInfo',
        params: { agentType: 'driverWithMoto', missionType: 'Ponctuel', ponctuelType: 'Moto taxi' },
      }),
    );
  });

  test('the back arrow closes the introduction and leaves the home', async () => {
    // Opened with the default record, which holds `isGuideSkiped` alone. The introduction still
    // appears, so that flag does not stand for the flag of a kind.
    const { navigation } = await openHome(SEED_IDS.customer);
    fireEvent.press(screen.getByRole('button', { name: 'Agent avec voiture' }));
    expect(await findText("Besoin d'un transport fiable et confortable ?")).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(screen.queryByText("Besoin d'un transport fiable et confortable ?")).toBeNull();
    expect(current(navigation).name).toBe('Accueil1');
  });
});

describe('CustomerHomeScreen: the unfinished reservation', () => {
  // Each row gives the step stored on the reservation, the route it should lead to and the name of
  // the parameter carrying it, which differs between the two screens.
  test.each([
    ['at the payment step goes on to its payment', 'payment', 'PaymentScreen', 'mission'],
    ['at the first step opens the edit form', 'view', 'editReservation', 'reservation'],
  ])('"Continuer" for a reservation %s', async (_label, step, route, param) => {
    await sandbox.control.updateMission(HOME_IDS.unfinished, { step });
    // Withdraws the offer to re-create the other trip, so that its dialog does not come up beside
    // the unfinished reservation.
    await sandbox.control.updateMission(HOME_IDS.cancelledByAgent, { duplicateOffered: false });
    const { navigation } = await openHome(HOME_IDS.homeCustomer);
    fireEvent.press(await screen.findByRole('button', { name: 'Continuer' }));
    const shown = current(navigation);
    expect(shown.name).toBe(route);
    // Only the id is compared: it is enough to tell which reservation was handed over, whatever
    // else the server puts in it.
    expect((shown.params as Record<string, { _id: string }>)[param]._id).toBe(HOME_IDS.unfinished);
  });

  test('"Annuler" cancels it with a reason, and the home stays in front', async () => {
    await sandbox.control.updateMission(HOME_IDS.cancelledByAgent, { duplicateOffered: false });
    const { navigation } = await openHome(HOME_IDS.homeCustomer);
    fireEvent.press(await screen.findByRole('button', { name: 'Annuler' }));
    // No agent yet: the sheet names nobody.
    expect(await findText('Annuler votre trajet avec  ?')).toBeTruthy();
    // The prompt gives way to the cancellation sheet, so the two are not shown together.
    expect(screen.queryByText('Ponctuel-Voyage')).not.toBeOnTheScreen();
    // The label has a typographic apostrophe, and the name must match it exactly; a straight one
    // would find no button.
    fireEvent.press(screen.getByRole('button', { name: 'Oui, J’annule' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Demande accidentelle' }));
    fireEvent.press(screen.getByRole('button', { name: 'Términer' }));
    // Comparing the whole list checks the number of requests along with the body: a second request
    // would fail. The chosen reason is sent in lower case.
    await eventually(async () =>
      expect((await requestsTo(sandbox, 'missions/updateStatus')).map((r) => r.body)).toEqual([
        { status: 'canceled', description: 'demande accidentelle' },
      ]),
    );
    // The question must disappear after the request, leaving the home usable again.
    await eventually(() =>
      expect(
        screen.queryByText('Pourriez-vous nous dire la raison de votre annulation ?'),
      ).toBeNull(),
    );
    expect(current(navigation).name).toBe('Accueil1');
  });
});

describe('CustomerHomeScreen: the reservation to re-create', () => {
  // Leads to the re-create dialog alone: the unfinished reservation is marked as finished so that
  // its own prompt does not appear. `fields` then adjusts the cancelled trip, and both changes
  // must precede the opening, whose load reads them.
  async function openDuplicate(fields: object = {}) {
    await sandbox.control.updateMission(HOME_IDS.unfinished, { status: 'finished' });
    await sandbox.control.updateMission(HOME_IDS.cancelledByAgent, fields);
    return openHome(HOME_IDS.homeCustomer);
  }

  // The step of the copy returned by the server decides the route, not the step of the cancelled
  // trip.
  test.each([
    [
      'at step "matching" opens the agent search',
      { _id: 'copy', step: 'matching' },
      'DriversList',
      'payload',
    ],
    [
      'at any other step opens the edit form',
      { _id: 'copy', step: 'view' },
      'editReservation',
      'reservation',
    ],
  ])('a copy %s', async (_label, copy, route, param) => {
    await sandbox.control.script({ method: 'POST', path: 'missions/duplicate', body: copy });
    const { navigation } = await openDuplicate();
    fireEvent.press(await screen.findByRole('button', { name: 'Trouver un nouveau agent' }));
    await eventually(() => expect(current(navigation).name).toBe(route));
    // The server's answer is handed on whole as the single parameter, under the name the target
    // screen reads.
    expect(current(navigation).params).toEqual({ [param]: copy });
    const [sent] = await requestsTo(sandbox, 'missions/duplicate');
    // The request names the cancelled trip, not the copy, and carries no `action`: any extra query
    // value would fail this comparison.
    expect(sent.query).toEqual({ id: HOME_IDS.cancelledByAgent });
  });

  test('a refused copy leaves the dialog as it was', async () => {
    // A refusal by the server, to be met by the same button as in the successful case.
    await sandbox.control.script({
      method: 'POST',
      path: 'missions/duplicate',
      status: 400,
      body: 'errors_invalid_data',
    });
    const { navigation } = await openDuplicate();
    fireEvent.press(await screen.findByRole('button', { name: 'Trouver un nouveau agent' }));
    // Waits for the request to arrive, then lets the answer be handled. Checked sooner, the dialog
    // would still be open simply because nothing had come back yet.
    await eventually(async () =>
      expect(await requestsTo(sandbox, 'missions/duplicate')).toHaveLength(1),
    );
    await settle();
    expect(screen.getByText('Malheureusement votre agent a annulé ce Trajet')).toBeOnTheScreen();
    expect(current(navigation).name).toBe('Accueil1');
  });

  test('a one-off trip whose start has passed: "Fermer" lets it go and stays home', async () => {
    // One hour before now, computed at run time so that the start has passed whenever the test
    // runs.
    const past = new Date(Date.now() - 3_600_000).toISOString();
    const { navigation } = await openDuplicate({
      date: { starting: past, ending: past, weekdays: [] },
    });
    expect(await findText('Annulation de dernière minute')).toBeTruthy();
    // With the start in the past, the dialog changes its title and button but still offers to
    // re-create the trip; this test takes the other way out.
    expect(screen.getByRole('button', { name: 'Recréer la réservation' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await eventually(() => expect(screen.queryByText('Annulation de dernière minute')).toBeNull());
    // The dialog closes as the request leaves: wait for the sandbox to have it.
    await eventually(async () =>
      expect(await requestsTo(sandbox, 'missions/duplicate')).toHaveLength(1),
    );
    const [sent] = await requestsTo(sandbox, 'missions/duplicate');
    // Declining goes to the same path as copying, and `action` is what tells the two apart.
    // Without it the request would be the one that asks for a copy.
    expect(sent.query).toEqual({ id: HOME_IDS.cancelledByAgent, action: 'noDuplicate' });
    expect(current(navigation).name).toBe('Accueil1');
  });
});
