/** @jest-environment node */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SEED_IDS } from '../../../../../sandbox/seed';
import { call } from '../../../../../sandbox/test-helpers';
import type { Mission } from '../../../../api/types';
import { RoutePlaceholder } from '../../../../components/RoutePlaceholder';
import { controls as picker } from '../../../../platform/datePicker/fake';
import type { AppStore } from '../../../../store';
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
import { chosenDateText } from '../form/formState';
import { EditReservationScreen } from './EditReservationScreen';

/**
 * One sandbox serves the whole test file. Tests reach it in two ways: direct calls through
 * `sandbox.sandbox` for set-up, and `sandbox.control` to script answers, move a mission on or read
 * the request log.
 */
const sandbox = sandboxForFile();
loadIcons('Ionicons', 'AntDesign');

/**
 * Both ids stand in the drafts as addresses, and the first test expects them to read "Maison" and
 * "Bureau" on screen, so the seeded customer must own addresses with these ids and names.
 */
const house = '650000000000000000006001';
const office = '650000000000000000006002';

/**
 * Dates are counted from today so that the drafts stay in the future whenever the tests run. Run
 * on 10 March, `inDays(3, 8)` gives 13 March at 08:00:00.000Z; a day past the end of the month
 * rolls over into the next one.
 */
function inDays(days: number, hours: number): string {
  const date = new Date();
  date.setUTCDate(date.getUTCDate() + days);
  date.setUTCHours(hours, 0, 0, 0);
  return date.toISOString();
}

/**
 * Its dates are worked out once, when the module loads, so a test can compare what the form sends
 * with `tripDraft.date.starting` itself. The nights are the text '2' here, while the form is
 * expected to send the number 2.
 */
const tripDraft = {
  offer: 'punctual',
  carWith: 'driver',
  driverWithMoto: false,
  subscription: 'premium',
  type: 'trips',
  address: { starting: house, destination: office, car: null },
  date: { starting: inDays(3, 8), ending: inDays(3, 11), weekdays: [] },
  passenger: { name: 'Nadia', phone: '0611223344' },
  observation: 'Deux valises',
  infoSupp: {
    isRoundTrip: false,
    isTripWithNight: true,
    isIncludedHotelCharge: false,
    numberOfNight: '2',
  },
};

/**
 * The spread keeps the passenger and the trip options of `tripDraft`, which lets the subscription
 * test prove that the passenger section stays hidden even when there is a passenger. Day 1 shows
 * as "Lun" and day 0 as "Dim".
 */
const subscriptionDraft = {
  ...tripDraft,
  offer: 'subscription',
  carWith: 'customer',
  type: 'school',
  date: {
    starting: inDays(2, 0),
    ending: inDays(40, 0),
    weekdays: [
      { day: 1, data: [{ starting: inDays(0, 7), ending: inDays(0, 8) }] },
      { day: 0, data: [{ starting: inDays(0, 9), ending: inDays(0, 12) }] },
    ],
  },
};

/** A reservation of the customer as the server gives it, created then moved to `step`. */
async function reservation(draft: object, step = 'view'): Promise<Mission> {
  const login = await sandbox.control.token(SEED_IDS.customer);
  const token = login.accessToken;
  const created = await act(() =>
    call(sandbox.sandbox, 'POST', 'missions/create', { token, body: draft }),
  );
  // A new mission is taken to be at "view" already, so the control call is needed just for the
  // other steps.
  if (step !== 'view') await sandbox.control.updateMission(created.body._id, { step });
  // Read again after the move, because the answer to the creation would still carry the earlier
  // step.
  const read = await act(() =>
    call(sandbox.sandbox, 'GET', `missions/get?id=${created.body._id}`, { token }),
  );
  // Empties the log of the set-up calls, so that what a test reads later comes from the form. The
  // "Continuer" test compares the full list of `missions/` requests and would fail on a leftover
  // creation.
  await sandbox.control.clearRequests();
  return read.body as Mission;
}

/**
 * The form is the one real screen; the placeholders give its navigation somewhere to land.
 * `Accueil1` has to be among them for "Annuler" to replace the form within this stack.
 */
const homeRoutes = {
  Accueil1: RoutePlaceholder,
  editReservation: EditReservationScreen,
  PaymentScreen: RoutePlaceholder,
  DriversList: RoutePlaceholder,
};

/**
 * Signs the customer in, mounts the form as the first route and returns the navigation for route
 * checks. An undefined mission leaves the route without params, which is how the empty form is
 * reached.
 */
async function openForm(mission: Mission | undefined) {
  const store = await signedInStore(sandbox, SEED_IDS.customer);
  const navigation = renderStack(store, homeRoutes, {
    initialRouteName: 'editReservation',
    initialParams: mission === undefined ? undefined : { reservation: mission },
  });
  // Opening the form triggers the address search. Waiting for that request and then settling keeps
  // its late answer from landing in the middle of a test's own steps.
  await waitForRequests(sandbox, 'addresses/search');
  await settle();
  return navigation;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the route at the moment of the call, so it has to be called again inside `eventually` and
 * after each press; a stored result would not follow the navigation.
 */
const current = (navigation: ReturnType<typeof renderStack>) => navigation.getCurrentRoute();

describe('the form opens on the reservation', () => {
  test('a trip: its addresses, dates, passenger, trip options, observation and price', async () => {
    const mission = await reservation(tripDraft);
    await openForm(mission);
    expect(screen.getByText('Départ *')).toBeOnTheScreen();
    expect(within(screen.getByTestId('address-field-Départ')).getByText('Maison')).toBeTruthy();
    expect(within(screen.getByTestId('address-field-Arrivé')).getByText('Bureau')).toBeTruthy();
    // The start moves with the day of the run, so the expected text is built by `chosenDateText`
    // and not written out.
    const start = chosenDateText(new Date(tripDraft.date.starting), true, 'dateTime');
    expect(screen.getByText(start)).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Nadia')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('0611223344')).toBeOnTheScreen();
    expect(
      screen.getByRole('checkbox', { name: 'L’agent va t’il passer la nuit ?' }),
    ).toBeChecked();
    expect(screen.getByDisplayValue('2')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Deux valises')).toBeOnTheScreen();
    expect(screen.getByText('Prix')).toBeOnTheScreen();
    // The draft holds no price: the amount is read from the mission the server returned, and the
    // screen joins it to the currency.
    expect(screen.getByText(`${mission.price} MAD`)).toBeOnTheScreen();
  });

  test('a subscription: its days and weekday slots, no passenger section', async () => {
    await openForm(await reservation(subscriptionDraft));
    expect(screen.getByText('Lieu de départ *')).toBeOnTheScreen();
    expect(screen.getByText('Début d’abonnement')).toBeOnTheScreen();
    expect(screen.getByText('Sélectionnez les jours de semaine désirés.')).toBeOnTheScreen();
    expect(button('Lun')).toBeSelected();
    expect(button('Dim')).toBeSelected();
    expect(button('Mar')).not.toBeSelected();
    expect(screen.queryByText('Ajouter un autre passager que vous ?')).toBeNull();
  });

  test('another offer, or no reservation at all: only the price, the observation and the buttons', async () => {
    await openForm(undefined);
    expect(screen.getByText('Prix')).toBeOnTheScreen();
    expect(
      screen.getByPlaceholderText(
        'Observation : Avez-vous quelque chose à ajouter pour votre agent?',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Départ *')).toBeNull();
    // Without a reservation there is no id, so `submit` returns before dispatching anything and
    // the log of updates must stay empty.
    fireEvent.press(button('Continuer'));
    await settle();
    expect(await requestsTo(sandbox, 'missions/update')).toEqual([]);
  });

  test('the saved-address list offers the first five entries only', async () => {
    // Seven entries, "Lieu 0" to "Lieu 6", against a limit of five: "Lieu 4" is the last one shown
    // and "Lieu 5" the first one left out. Checking both sides of the edge catches a limit that is
    // off by one.
    const many = Array.from({ length: 7 }, (_, i) => ({ _id: `a${i}`, name: `Lieu ${i}` }));
    // Scripted before the form opens, since the search is sent on opening and a later script would
    // miss it.
    await sandbox.control.script({
      method: 'GET',
      path: 'addresses/search',
      body: many,
      times: -1,
    });
    await openForm(await reservation(tripDraft));
    fireEvent.press(button('Départ'));
    await settle();
    const list = within(screen.getByTestId('saved-addresses'));
    expect(list.getByText('Lieu 4')).toBeTruthy();
    expect(list.queryByText('Lieu 5')).toBeNull();
  });
});

describe('"Continuer"', () => {
  test('at step "view": the update, then the step change, then the payment with the reservation as received', async () => {
    const mission = await reservation(tripDraft);
    const navigation = await openForm(mission);
    fireEvent.changeText(screen.getByDisplayValue('0611223344'), '0698765432');
    fireEvent.press(button('Continuer'));
    // The second press must add nothing: the log below holds exactly one update and one step
    // change.
    fireEvent.press(button('Continuer'));
    await eventually(() => expect(current(navigation)?.name).toBe('PaymentScreen'));
    // The payment receives the reservation as it was loaded, so its phone is still 0611223344
    // although the update carried 0698765432.
    expect(current(navigation)?.params).toEqual({ mission });

    // Filtering by path drops other traffic such as the address search and keeps the order, which
    // matters here: the update has to come before the step change.
    const log = (await sandbox.control.requests()).filter((r) => r.path.startsWith('missions/'));
    expect(log.map((r) => [r.path, r.query])).toEqual([
      ['missions/update', { id: mission._id }],
      ['missions/updateStep', { id: mission._id }],
    ]);
    // The nights left the draft as the text '2' and return as a number, while the phone goes out
    // as typed.
    expect(log[0].body).toMatchObject({
      offer: 'punctual',
      carWith: 'driver',
      type: 'trips',
      address: { starting: house, destination: office, car: null },
      passenger: { name: 'Nadia', phone: '0698765432' },
      infoSupp: { isTripWithNight: true, numberOfNight: 2 },
    });
    expect(log[1].body).toEqual({ step: 'payment' });
  });

  test.each([
    ['"payment" opens the payment, without a step change', 'payment', 'PaymentScreen'],
    [
      'past the payment opens the agent search with the saved reservation',
      'matching',
      'DriversList',
    ],
  ])('at step %s', async (_, step, route) => {
    const mission = await reservation(tripDraft, step);
    const navigation = await openForm(mission);
    fireEvent.press(button('Continuer'));
    await eventually(() => expect(current(navigation)?.name).toBe(route));
    // Checked once the route has changed; by then `submit` has passed the point where a step
    // change would have been sent.
    expect(await requestsTo(sandbox, 'missions/updateStep')).toEqual([]);
    const params = current(navigation)?.params as Record<string, Mission>;
    // The two routes take different params: the payment gets the loaded reservation under
    // `mission`, the agent search gets the answer to the update under `payload`. "matching" is
    // neither "view" nor "payment", so it falls to the last branch of `submit`.
    if (route === 'PaymentScreen') expect(params).toEqual({ mission });
    else
      expect(params.payload).toMatchObject({ _id: mission._id, step, observation: 'Deux valises' });
  });

  test('a refusal: its texts under the fields and above the button, no popup, the form stays', async () => {
    const navigation = await openForm(await reservation(tripDraft));
    // The refusal is keyed by field: `address.starting` must show inside the departure field, and
    // `global` in the general message.
    await sandbox.control.script({
      method: 'POST',
      path: 'missions/update',
      status: 400,
      body: {
        'address.starting': 'errors_address.starting_required',
        global: 'errors_required_fields',
      },
    });
    fireEvent.press(button('Continuer'));
    const starting = "L'adresse de départ est obligatoire. Veuillez la renseigner";
    await findText(starting);
    expect(within(screen.getByTestId('address-field-Départ')).getByText(starting)).toBeTruthy();
    expect(screen.getByText('Veuillez remplir tous les champs obligatoires')).toBeOnTheScreen();
    expect(screen.queryByTestId('popup-banner')).toBeNull();
    expect(button('Continuer')).toBeEnabled();
    expect(current(navigation)?.name).toBe('editReservation');
    expect(await requestsTo(sandbox, 'missions/updateStep')).toEqual([]);
  });

  test.each([
    [
      'a refusal of one message key',
      { method: 'POST', path: 'missions/update', status: 400, body: 'errors_permission_invalid' },
    ],
    [
      'a failed step change',
      {
        method: 'POST',
        path: 'missions/updateStep',
        status: 400,
        body: 'errors_permission_invalid',
      },
    ],
  ])('%s changes nothing on screen and leaves the button usable', async (_, script) => {
    const navigation = await openForm(await reservation(tripDraft));
    await sandbox.control.script(script);
    fireEvent.press(button('Continuer'));
    // `script.path` names the request that fails. In the second case it is reached after the
    // update has succeeded, so the wait covers both calls and the check proves that a saved update
    // alone does not open the payment.
    await waitForRequests(sandbox, script.path);
    await settle();
    expect(current(navigation)?.name).toBe('editReservation');
    expect(button('Continuer')).toBeEnabled();
    expect(screen.queryByTestId('popup-banner')).toBeNull();
  });

  test('no answer: the form stays and the button is enabled again', async () => {
    const navigation = await openForm(await reservation(tripDraft));
    // Redirected after the form has opened, because the reservation and the addresses still have
    // to come from the sandbox.
    await sandbox.pointAt(`http://127.0.0.1:${await closedPort()}/api/`);
    fireEvent.press(button('Continuer'));
    await settle(100);
    expect(button('Continuer')).toBeEnabled();
    expect(current(navigation)?.name).toBe('editReservation');
  });

  test('the button is disabled while the update is under way', async () => {
    await openForm(await reservation(tripDraft));
    // The answer is held for 300 ms and the button is looked at after about 50 ms, while the
    // update is still pending.
    await sandbox.control.script({ method: 'POST', path: 'missions/update', delayMs: 300 });
    fireEvent.press(button('Continuer'));
    await settle(50);
    expect(button('Continuer')).toBeDisabled();
    // Lets the submission go on to its step change, so the test does not end with the update still
    // in flight.
    await waitForRequests(sandbox, 'missions/updateStep');
  });

  test('a cancelled start picker reads "Date et Heure" and the stored start is still sent', async () => {
    const mission = await reservation(tripDraft, 'payment');
    await openForm(mission);
    fireEvent.press(button('Selectionez la date du départ'));
    act(() => picker.cancel());
    // Exactly one placeholder text: the start lost its displayed date, while the end keeps its
    // own.
    expect(screen.getAllByText('Date et Heure')).toHaveLength(1);
    fireEvent.press(button('Continuer'));
    const [sent] = await waitForRequests(sandbox, 'missions/update');
    // Cancelling changes what is displayed and not what is sent; the body still holds the stored
    // start.
    expect((sent.body as { date: { starting: string } }).date.starting).toBe(
      tripDraft.date.starting,
    );
  });
});

describe('"Annuler"', () => {
  test('replaces the form by the home', async () => {
    const navigation = await openForm(await reservation(tripDraft));
    fireEvent.press(button('Annuler'));
    // The whole route list is compared, since a plain navigation would also show the home but
    // leave the form beneath it.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Accueil1']);
  });
});

describe('from the history stack', () => {
  // Two stacks sit side by side under a root. `editReservation` is declared in both, but
  // `PaymentScreen` and `Accueil1` exist in the home stack alone, so leaving the form has to cross
  // from one stack to the other.
  const Root = createNativeStackNavigator();
  const Home = createNativeStackNavigator();
  const History = createNativeStackNavigator();

  function HomeStack() {
    return (
      <Home.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(homeRoutes).map(([name, component]) => (
          <Home.Screen key={name} name={name} component={component} />
        ))}
      </Home.Navigator>
    );
  }
  // `HistoryStack` reads this while rendering, so a test must assign it before calling
  // `openFromHistory`.
  let reservationOpened: Mission;
  function HistoryStack() {
    return (
      <History.Navigator screenOptions={{ headerShown: false }}>
        <History.Screen name="CustomerHistorique" component={RoutePlaceholder} />
        <History.Screen
          name="editReservation"
          component={EditReservationScreen}
          initialParams={{ reservation: reservationOpened }}
        />
      </History.Navigator>
    );
  }

  async function openFromHistory(store: AppStore) {
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Root.Navigator initialRouteName="Historique" screenOptions={{ headerShown: false }}>
            <Root.Screen name="Accueil" component={HomeStack} />
            <Root.Screen name="Historique" component={HistoryStack} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await settle();
    // The history opens on its list, its first screen; the nested navigation then puts the form on
    // top, as a second route of that stack.
    await act(async () =>
      navigation.navigate('Historique', {
        screen: 'editReservation',
        params: { reservation: reservationOpened },
      }),
    );
    await waitForRequests(sandbox, 'addresses/search');
    await settle();
    return navigation;
  }

  test.each([
    ['"Continuer" goes on to the payment of the home stack', 'Continuer', 'PaymentScreen'],
    ['"Annuler" goes to the home', 'Annuler', 'Accueil1'],
  ])('%s', async (_, label, route) => {
    // At "payment" the form goes straight from the update to the payment, which keeps the step
    // change out of this test.
    reservationOpened = await reservation(tripDraft, 'payment');
    const navigation = await openFromHistory(await signedInStore(sandbox, SEED_IDS.customer));
    fireEvent.press(button(label));
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    // The current route is the innermost one, so its name alone would not tell which stack holds
    // it. Finding "Accueil" among the root routes shows that the home stack was opened.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toContain('Accueil');
  });
});
