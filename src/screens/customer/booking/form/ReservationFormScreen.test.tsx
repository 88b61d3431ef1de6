/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../../sandbox/seed';
import { RoutePlaceholder } from '../../../../components/RoutePlaceholder';
import { controls as picker } from '../../../../platform/datePicker/fake';
import { controls as maps } from '../../../../platform/maps/fake';
import { controls as storageFake } from '../../../../platform/storage/fake';
import { signedInStore } from '../../../../testing/accounts';
import {
  eventually,
  findText,
  loadIcons,
  renderStack,
  settle,
} from '../../../../testing/renderApp';
import { requestsTo, waitForRequests } from '../../../../testing/requestLog';
import { closedPort, sandboxForFile } from '../../../../testing/sandbox';
import { NO_ANSWER_TEXT } from '../../../../utils/refusal';
import type { FormRouteValues, ReservationFormParams } from '../routes';
import { ReservationFormScreen } from './ReservationFormScreen';

/**
 * One sandbox serves the whole file. The tests read its request log to see what really went out,
 * and script its answers when they need a given refusal.
 */
const sandbox = sandboxForFile();

loadIcons('Ionicons', 'AntDesign');

// The client logs each refused creation in development builds; other warnings still show.
const warn = console.warn;
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    // `warn` was taken before the spy was set. Calling `console.warn` here instead would enter
    // this mock again without end.
    if (!String(args[0]).startsWith('[createMission]')) warn(...args);
  });
});

// Some tests end with fake timers on; the next test's loading would hang on them if they were not
// put back here.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const subscription: ReservationFormParams = {
  agentType: 'withCar',
  missionType: 'Abonnement',
  subscriptionType: 'Activité',
};
const trip: ReservationFormParams = {
  agentType: 'withoutCar',
  missionType: 'Ponctuel',
  ponctuelType: 'Voyage',
};

/**
 * The ids the sandbox's saved addresses "Maison" and "Bureau" are expected to send, as the checks
 * on the bodies show.
 */
const house = '650000000000000000006001';
const office = '650000000000000000006002';
/**
 * The shape `toISOString` gives, for example 2030-01-02T09:00:00.000Z; a local offset such as
 * +01:00 would not match.
 */
const ISO_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/**
 * Renders the form in a small stack where the home and the edit form are placeholders, so a test
 * can check the route and its params without running those screens. It returns once the addresses
 * and the account were asked for and the screen has settled, so tests start on a loaded form.
 */
async function openForm(params: FormRouteValues, userId: string = SEED_IDS.customer) {
  const store = await signedInStore(sandbox, userId);
  const navigation = renderStack(
    store,
    {
      Accueil1: RoutePlaceholder,
      RservationInfo: ReservationFormScreen,
      editReservation: RoutePlaceholder,
    },
    { initialRouteName: 'RservationInfo', initialParams: params },
  );
  await waitForRequests(sandbox, 'addresses/search');
  await waitForRequests(sandbox, 'users/me');
  await settle();
  return navigation;
}

const button = (name: string) => screen.getByRole('button', { name });

/** Opens an end's saved-address list and picks an entry in it. */
async function pickSaved(field: string, name: string) {
  // The field's label and its location button have different names, so this press opens the list
  // and not the map.
  fireEvent.press(button(field));
  // The list reloads as it opens.
  await settle();
  // Searched inside the list only, because a field that already shows the same address may carry
  // that text too.
  fireEvent.press(within(screen.getByTestId('saved-addresses')).getByRole('button', { name }));
}

/**
 * Picks and then confirms, which closes the list. Tests that need the list to stay open use
 * `pickSaved` alone.
 */
async function chooseAddress(field: string, name: string) {
  await pickSaved(field, name);
  fireEvent.press(button("Confirmer l'adresse"));
}

/** Picks a date (and, for a date-time, its time) in the system's dialogs. */
function pick(field: string, ...answers: Date[]) {
  fireEvent.press(button(field));
  // One answer per dialog, in order: a subscription date takes one, a punctual date takes two, the
  // day and then the time. Each needs its own `act` so the next dialog is there before it is
  // answered.
  for (const answer of answers) act(() => picker.confirm(answer));
}

/**
 * Built from today so the dates stay in the future whenever the tests run. `setDate` rolls over
 * the month: 31 January plus 1 day gives 1 February. The hours are local time.
 */
const inDays = (days: number, hours = 9, minutes = 0) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hours, minutes, 0, 0);
  return date;
};
const atTime = (hours: number, minutes = 0) => inDays(0, hours, minutes);

/**
 * Chooses the day, opens its hours and sets them. With `start` null the start picker is left
 * alone, so the range keeps the start the editor gave it.
 */
function weekdayRange(day: string, start: Date | null, end: Date) {
  fireEvent.press(button(day));
  fireEvent.press(button(`Horaire du ${day}`));
  if (start) {
    fireEvent.press(button('Heure de début'));
    act(() => picker.confirm(start));
  }
  fireEvent.press(button('Heure du Fin'));
  act(() => picker.confirm(end));
}

/**
 * Fills every field a subscription needs. Sunday gets only an end, to cover a range whose start
 * was never picked.
 */
async function fillSubscription() {
  await chooseAddress('Lieu de départ', 'Maison');
  await chooseAddress("Lieu d'arrivé", 'Bureau');
  pick('Selectionez la date du départ', inDays(1));
  pick("Selectionez la date d'arrivé", inDays(30));
  weekdayRange('Lun', atTime(9), atTime(17));
  weekdayRange('Dim', null, atTime(12));
}

/** Polls with real ticks while the timers are fake. */
async function until(check: () => boolean | Promise<boolean>) {
  // Gives up after 2000 passes, so a condition that never holds fails with an error and does not
  // hang. It works only while `setImmediate` is left real: each pass lets network answers arrive
  // without moving the fake clock.
  for (let tick = 0; tick < 2000; tick += 1) {
    if (await check()) return;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  throw new Error('condition not met');
}

/**
 * Counts what reached the sandbox, so it also catches a request the screen does not show.
 */
const creations = async () => (await requestsTo(sandbox, 'missions/create')).length;

describe('a subscription booking', () => {
  test('posts the draft, says so, and opens the new mission in the edit form 2 s later; no second press goes out', async () => {
    const navigation = await openForm(subscription);
    await fillSubscription();
    // Sunday reads 9:00 am although no start was picked for it.
    expect(screen.getByText('9:00 am  à 5:00 pm')).toBeOnTheScreen();
    expect(screen.getByText('9:00 am  à 12:00 pm')).toBeOnTheScreen();

    // Switched on after the form is filled and before the press, so the loading runs on real time
    // and the 2 s wait lands on the fake clock. `Date` stays real, as do the ticks that `until`
    // needs.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    fireEvent.press(button('Passer au paiement'));
    // Pressed again at once, before any answer can arrive; the log must still show a single
    // creation.
    fireEvent.press(button('Passer au paiement'));
    await until(
      () => screen.queryByText('Super ! Votre réservation a été créée avec succès') !== null,
    );

    const [created, ...more] = await requestsTo(sandbox, 'missions/create');
    expect(more).toHaveLength(0);
    const draft = created.body as Record<string, any>;
    expect(draft).toMatchObject({
      offer: 'subscription',
      carWith: 'driver',
      driverWithMoto: false,
      subscription: 'premium',
      type: 'activities',
      address: { starting: house, destination: office, car: null },
      passenger: {},
      infoSupp: { numberOfNight: 0, isRoundTrip: false },
    });
    // The slots go in the order the days were chosen, Monday as 1 and then Sunday as 0, not sorted
    // by number.
    expect(draft.date.weekdays.map((slot: { day: number }) => slot.day)).toEqual([1, 0]);
    const dates = [
      draft.date.starting,
      draft.date.ending,
      ...draft.date.weekdays.flatMap((slot: { data: object[] }) =>
        slot.data.flatMap((range) => Object.values(range)),
      ),
    ];
    // Two dates for the period, plus a start and an end for each of two days: 2 + 2 × 2 = 6. The
    // count keeps the loop below from passing on an empty or short list.
    expect(dates).toHaveLength(6);
    for (const date of dates) expect(date).toMatch(ISO_UTC);
    // `toMatchObject` ignores extra keys, so the absence of an untouched observation needs its own
    // check.
    expect('observation' in draft).toBe(false);

    // The wait: the button stays disabled and the form stays.
    act(() => jest.advanceTimersByTime(1999));
    // At 1999 ms the creation has already succeeded, yet a press must not book a second time.
    fireEvent.press(button('Passer au paiement'));
    await until(async () => (await creations()) === 1);
    expect(navigation.getCurrentRoute()?.name).toBe('RservationInfo');
    expect(button('Passer au paiement')).toBeDisabled();

    // The last millisecond, reaching 2000, is what opens the edit form; together with the check
    // before it, this pins the length of the wait.
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.getCurrentRoute()?.name).toBe('editReservation');
    const params = navigation.getCurrentRoute()?.params as { reservation: Record<string, unknown> };
    expect(params.reservation).toMatchObject({
      offer: 'subscription',
      type: 'activities',
      step: 'view',
    });
    // The form stays under the edit form in the stack: it is pushed on top, not put in its place.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'RservationInfo',
      'editReservation',
    ]);
    expect(await creations()).toBe(1);
  });

  // Only the departure is filled, so the form's own check stops the press before any request.
  test('a missing field sends nothing, shows the required-fields popup and still records the booking', async () => {
    await openForm(subscription);
    await chooseAddress('Lieu de départ', 'Maison');
    fireEvent.press(button('Passer au paiement'));
    expect(await findText('Veuillez remplir tous les champs obligatoires')).toBeOnTheScreen();
    await settle();
    expect(await creations()).toBe(0);
    // The record holds the kind of booking alone, without the address already chosen. The 'null'
    // fallback turns a missing record into a failed comparison rather than a parse error.
    expect(JSON.parse(storageFake.values.get('lastReservation') ?? 'null')).toEqual([
      { offer: 'subscription', carWith: 'driver', driverWithMoto: false, type: 'activities' },
    ]);
  });

  // Everything but the weekdays is filled. Unlike a missing address, an empty list of days passes
  // the form's own check and is left to the server.
  test('the weekdays error stands under the editor', async () => {
    await openForm(subscription);
    await chooseAddress('Lieu de départ', 'Maison');
    await chooseAddress("Lieu d'arrivé", 'Bureau');
    pick('Selectionez la date du départ', inDays(1));
    pick("Selectionez la date d'arrivé", inDays(30));
    fireEvent.press(button('Passer au paiement'));
    // No day chosen: the sandbox refuses the empty list as the server does.
    // In the popup and under the editor.
    const weekdays = 'Veuillez sélectionner les jours de votre abonnement';
    // Exactly two: one match would mean that either the popup or the line under the editor is
    // missing.
    await eventually(() => expect(screen.getAllByText(weekdays)).toHaveLength(2));
    const [created] = await requestsTo(sandbox, 'missions/create');
    expect((created.body as { date: { weekdays: unknown[] } }).date.weekdays).toEqual([]);
  });
});

describe('refusals', () => {
  // Fills every required field of a one-day trip, 9:00 to 13:00 tomorrow, so a refusal in these
  // tests comes from the server's side and not from the form's check.
  async function readyPunctual() {
    const navigation = await openForm(trip);
    await chooseAddress('Départ', 'Maison');
    await chooseAddress('Arrivé', 'Bureau');
    pick('Selectionez la date du départ', inDays(1), inDays(1, 9));
    pick("Selectionez la date d'arrivé", inDays(1), inDays(1, 13));
    return navigation;
  }

  test('field paths stand under their fields; the popup shows the first member', async () => {
    await readyPunctual();
    // The order of the members matters: `address.starting` comes first and is the one the popup is
    // expected to show, while both appear under their fields.
    await sandbox.control.script({
      method: 'POST',
      path: 'missions/create',
      status: 400,
      body: {
        'address.starting': 'errors_address.starting_required',
        'date.ending': 'errors_date.ending_invalid',
      },
    });
    fireEvent.press(button('Passer au paiement'));
    const starting = "L'adresse de départ est obligatoire. Veuillez la renseigner";
    await eventually(() =>
      expect(within(screen.getByTestId('popup-banner')).getByText(starting)).toBeTruthy(),
    );
    expect(within(screen.getByTestId('address-field-Départ')).getByText(starting)).toBeTruthy();
    expect(
      screen.getByText('Date de fin invalide. Veuillez sélectionner une date précise'),
    ).toBeTruthy();
    // After a refusal the button must work again, unlike after a success, where it stays disabled
    // until the edit form opens.
    expect(button('Passer au paiement')).toBeEnabled();
  });

  test('a chosen address deleted from the book stays chosen, and the server refuses it', async () => {
    await readyPunctual();
    // Not confirmed yet, so the list stays open and its delete button can be reached.
    await pickSaved('Départ', 'Maison');
    fireEvent.press(button('Supprimer Maison'));
    await eventually(() =>
      expect(screen.queryByRole('button', { name: 'Supprimer Maison' })).not.toBeOnTheScreen(),
    );
    expect((await requestsTo(sandbox, 'addresses/delete'))[0].body).toEqual({ ids: [house] });
    fireEvent.press(button("Confirmer l'adresse"));
    // The form holds its own `_id` and name, so removing the entry from the list does not empty
    // the field.
    expect(within(screen.getByTestId('address-field-Départ')).getByText('Maison')).toBeTruthy();

    fireEvent.press(button('Passer au paiement'));
    const invalid =
      "L'adresse de départ est invalide. Veuillez vérifier les informations saisies et réessayer";
    await eventually(() =>
      expect(within(screen.getByTestId('address-field-Départ')).getByText(invalid)).toBeTruthy(),
    );
  });

  test('no answer: the no-answer popup, the form stays usable', async () => {
    await readyPunctual();
    // Done after the form is filled: the addresses and the account have loaded, and the creation
    // is what meets the closed port.
    await sandbox.pointAt(`http://127.0.0.1:${await closedPort()}/api/`);
    fireEvent.press(button('Passer au paiement'));
    expect(await findText(NO_ANSWER_TEXT)).toBeTruthy();
    expect(button('Passer au paiement')).toBeEnabled();
  });
});

describe('a punctual trip', () => {
  test('trip options, passenger and nights go as the customer left them', async () => {
    await openForm(trip);
    await chooseAddress('Départ', 'Maison');
    await chooseAddress('Arrivé', 'Bureau');
    pick('Selectionez la date du départ', inDays(2), inDays(2, 8, 30));
    pick("Selectionez la date d'arrivé", inDays(3), inDays(3, 18));
    // One word, a day number that may end in "er", the year and a 12-hour time. Both dates must
    // match, which shows that the time dialog's answer was taken too.
    expect(screen.getAllByText(/^\S+ \d+(er)? \d{4}, \d+:\d\d (am|pm)$/)).toHaveLength(2);

    const roundTrip = () =>
      screen.getByRole('checkbox', { name: 'Est-ce un voyage aller-retour ?' });
    const night = () => screen.getByRole('checkbox', { name: 'L’agent va t’il passer la nuit ?' });
    fireEvent.press(roundTrip());
    // Turning the night on is expected to clear the round trip pressed just before; the body below
    // carries `isRoundTrip` false and `isTripWithNight` true.
    fireEvent.press(night());
    expect(roundTrip()).not.toBeChecked();
    fireEvent.changeText(screen.getByPlaceholderText('Combien de nuitée'), '2');
    fireEvent.press(
      screen.getByRole('checkbox', {
        name: "Allez-vous payer les charges d'hôtel pour votre agent?",
      }),
    );

    fireEvent.press(button('Ajouter un passager'));
    fireEvent.changeText(screen.getByPlaceholderText('Nom du passager'), 'Nadia');
    fireEvent.changeText(screen.getByPlaceholderText('Numéro de téléphone'), '0612345678');
    // Closes the section before sending: the name and phone must still be in the body although
    // their inputs are gone.
    fireEvent.press(button('Masquer le passager'));
    expect(screen.queryByPlaceholderText('Nom du passager')).not.toBeOnTheScreen();
    fireEvent.changeText(
      screen.getByPlaceholderText(
        'Observation : Avez-vous quelque chose à ajouter pour votre agent?',
      ),
      'Deux valises',
    );

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    fireEvent.press(button('Passer au paiement'));
    await until(async () => (await creations()) === 1);
    const [created] = await requestsTo(sandbox, 'missions/create');
    // The nights go as the text '2' in a creation, whereas `buildEditDraft` turns them into a
    // number. The phone keeps its leading zero.
    expect(created.body).toMatchObject({
      offer: 'punctual',
      carWith: 'customer',
      type: 'trips',
      observation: 'Deux valises',
      passenger: { name: 'Nadia', phone: '0612345678' },
      infoSupp: {
        isRoundTrip: false,
        isTripWithNight: true,
        isIncludedHotelCharge: true,
        numberOfNight: '2',
      },
      date: { weekdays: [] },
    });
    await until(
      () => screen.queryByText('Super ! Votre réservation a été créée avec succès') !== null,
    );
  });

  test('a cancelled start picker reads "Date et Heure" again and fails the check', async () => {
    await openForm({ agentType: 'withCar', missionType: 'Ponctuel', ponctuelType: 'Aéroport' });
    // An airport trip is punctual as well but has no trip options, so the type of trip decides
    // here and not the layout alone.
    expect(screen.queryByText('Est-ce un voyage aller-retour ?')).not.toBeOnTheScreen();
    await chooseAddress('Départ', 'Maison');
    await chooseAddress('Arrivé', 'Aéroport');
    pick('Selectionez la date du départ', inDays(1), inDays(1, 9));
    pick("Selectionez la date d'arrivé", inDays(1), inDays(1, 11));
    expect(screen.queryByText('Date et Heure')).not.toBeOnTheScreen();
    // The start was already picked. Cancelling now must undo that choice, not return to the
    // earlier date.
    fireEvent.press(button('Selectionez la date du départ'));
    act(() => picker.cancel());
    // One and not two: the arrival date keeps its text.
    expect(screen.getAllByText('Date et Heure')).toHaveLength(1);
    fireEvent.press(button('Passer au paiement'));
    expect(await findText('Veuillez remplir tous les champs obligatoires')).toBeTruthy();
    expect(await creations()).toBe(0);
  });
});

describe('the form around the fields', () => {
  test('the list moves the sheet to the top, hiding the back arrow; an empty book says so in the punctual form', async () => {
    // The addresses are asked for on mount and again as the list opens, so the empty answer has to
    // outlast the first request.
    await sandbox.control.script({
      method: 'GET',
      path: 'addresses/search',
      body: [],
      times: -1,
    });
    await openForm(trip);
    // Checked first, so that its absence below shows a change and not an arrow that was never
    // there.
    expect(button('Retour')).toBeOnTheScreen();
    fireEvent.press(button('Départ'));
    expect(await findText("Vous n'avez aucune adresse")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retour' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: "Confirmer l'adresse" })).not.toBeOnTheScreen();

    // "Ajouter une addresse" opens the map picker of that end.
    fireEvent.press(button('Ajouter une addresse'));
    await settle();
    // A single map: the picker is mounted only for the end it fills, and the list closes as it
    // opens.
    expect(maps.count).toBe(1);
  });

  // The counterpart of the punctual case: the same empty book, but only the button to add an
  // address is shown.
  test('the subscription form lists nothing for an empty book', async () => {
    await sandbox.control.script({ method: 'GET', path: 'addresses/search', body: [], times: -1 });
    await openForm(subscription);
    fireEvent.press(button('Lieu de départ'));
    await settle();
    expect(screen.getByRole('button', { name: 'Ajouter une addresse' })).toBeOnTheScreen();
    expect(screen.queryByText("Vous n'avez aucune adresse")).not.toBeOnTheScreen();
  });

  // An unknown layout makes `BookingFields` draw nothing, while "Annuler" still works. The stack
  // must hold the home alone, so going back cannot return to the form.
  test('"Annuler" puts the home in place of the form; an unknown layout shows no fields', async () => {
    const navigation = await openForm({ agentType: 'withCar', missionType: 'Autre' });
    expect(screen.queryByText('Adresse')).not.toBeOnTheScreen();
    fireEvent.press(button('Annuler'));
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Accueil1']);
  });

  test.each([
    ['MA', true],
    ['DE', false],
  ])('the country picture of an account of %s', async (code, shown) => {
    // Changed before the form opens, because the account is read while it loads.
    await sandbox.control.updateUser(SEED_IDS.customer, { user: { country: { _id: 'c', code } } });
    await openForm(trip);
    expect(screen.queryByTestId('booking-country-map') !== null).toBe(shown);
  });

  test('the last "form" announcement shows above the fields, as text', async () => {
    const login = await sandbox.signIn(SEED_IDS.customer);
    // Fetches the real account first, so that the scripted answer differs from it only in its
    // promotions and the form gets the other members it reads.
    const me = await fetch(`${sandbox.sandbox.url}users/me`, {
      headers: { 'x-auth-token': login.accessToken },
    }).then((answer) => answer.json());
    await sandbox.control.script({
      method: 'GET',
      path: 'users/me',
      times: -1,
      body: {
        ...me,
        promotions: [
          { services: [], announcement: [{ position: 'form', content: '<p>Ancienne</p>' }] },
          {
            services: ['with-car'],
            announcement: [
              { position: 'home', content: '<p>Accueil</p>' },
              { position: 'form', content: '<p>-20 % <b>ce mois</b></p><script>x()</script>' },
            ],
          },
        ],
      },
    });
    await openForm(subscription);
    // The text of the later promotion's "form" entry, with its tags dropped and nothing of the
    // script's content. The earlier "form" entry and the "home" one must not show.
    expect(await findText('-20 % ce mois')).toBeTruthy();
    expect(screen.queryByText('Ancienne')).not.toBeOnTheScreen();
    expect(screen.queryByText('Accueil')).not.toBeOnTheScreen();
  });
});
