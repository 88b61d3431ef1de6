/** @jest-environment node */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { driverNetPrice } from '../../../../sandbox/pricing';
import { SEED_IDS } from '../../../../sandbox/seed';
import { METHOD_IDS } from '../../../../sandbox/seed-content';
import { EARNINGS_MISSION_IDS } from '../../../../sandbox/seed-earnings';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { buildSettings } from '../../../config/buildSettings';
import { translate } from '../../../theme/i18n';
import { signedInStore } from '../../../testing/accounts';
import { findText, loadIcons, renderWithStore, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { DriverPaymentStack } from './DriverPaymentStack';

const sandbox = sandboxForFile();

loadIcons('Ionicons', 'AntDesign');

const agent = SEED_IDS.agent;
const { school, trips } = EARNINGS_MISSION_IDS;

beforeAll(() => {
  // Tells the form which method is cash, the one that needs no RIB. It changes the shared settings
  // object, and must run before a form is opened.
  buildSettings.cashMethodId = METHOD_IDS.cash;
});

// The client logs its failures; the drawer's module warns once about a deprecated API.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Seeded anew before each test, because tests cancel and create requests and the counts below
  // start from the same list.
  await sandbox.control.seedEarnings();
});
afterEach(() => {
  // The paging test installs fake timers. Restored here and not at its end, they are also put back
  // when that test fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Loaded on call, after the spies of `beforeEach` are in place, so that the module's warning stays
 * silent.
 */
function createDrawer() {
  const drawer = require('@react-navigation/drawer') as typeof import('@react-navigation/drawer');
  return drawer.createDrawerNavigator();
}

/** The payment stack in a drawer, opened on "Mes demandes" from the hub. */
async function openRequests() {
  const store = await signedInStore(sandbox, agent);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Drawer = createDrawer();
  renderWithStore(
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Paiement" component={DriverPaymentStack} />
      <Drawer.Screen name="Aide" component={RoutePlaceholder} />
    </Drawer.Navigator>,
    store,
    navigation,
  );
  fireEvent.press(await findText('Mes demandes'));
  await findText('Méthode');
  // Page 1 is full with ten requests: eight cancelled, one pending and one completed. Waiting for
  // the eight makes sure that the rows are there, not just the heading.
  await waitFor(() => expect(screen.getAllByText('Annulée')).toHaveLength(8));
  return { store, navigation };
}

/**
 * Waits for the "select all" row, so it suits tests whose missions load. The test with a failed
 * load starts from `openRequests` and waits for the empty text.
 */
async function openForm() {
  const opened = await openRequests();
  fireEvent.press(screen.getByText('Demande de paiement'));
  await findText('Sélectionner tout');
  return opened;
}

/**
 * The page numbers come from the query string and are therefore strings, in the order asked.
 */
const pages = async () =>
  (await requestsTo(sandbox, 'transactions/search')).map((entry) => entry.query.page);

/**
 * Indexes the sandbox's missions by id, so the expected references and prices come from the same
 * data that the form is served.
 */
async function missionsById(): Promise<Record<string, Record<string, unknown>>> {
  const state = await sandbox.control.state();
  return Object.fromEntries(
    (state.missions as Record<string, unknown>[]).map((mission) => [mission._id, mission]),
  );
}

const confirmButton = () => screen.getByRole('button', { name: 'Confirmer le montant' });

/** Polls with real ticks while the timers are fake. */
async function until(check: () => boolean | Promise<boolean>) {
  for (let tick = 0; tick < 2000; tick += 1) {
    // Checked before a tick is spent, so a condition that already holds returns at once.
    // `setImmediate` stays real in the paging test, which lets answers arrive while the clock
    // stands still.
    if (await check()) return;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // Gives up after 2000 ticks with an error, so a condition that never comes true can't hang the
  // run.
  throw new Error('condition not met');
}

/** A few real ticks, for answers to arrive while the timers are fake. */
async function ticks(count = 20) {
  // For checks that nothing more was asked: there is no condition to wait for, so a fixed number
  // of ticks passes instead.
  for (let tick = 0; tick < count; tick += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * The visible part ends at 485 + 100 = 585 of 600, so the list is 15 short of its end. Being near
 * the end has to be enough to ask for more.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('payout-list'), {
    nativeEvent: {
      contentOffset: { y: 485 },
      contentSize: { height: 600 },
      layoutMeasurement: { height: 100 },
    },
  });
}

describe('"Mes demandes"', () => {
  test('each focus asks page 1 again and shows the requests as they are now', async () => {
    await openRequests();
    expect(screen.getAllByText('En cours')).toHaveLength(1);
    expect(screen.getAllByText('Terminée')).toHaveLength(1);
    expect(await pages()).toEqual(['1']);

    // Opening the form and coming back gives the list its focus a second time.
    fireEvent.press(screen.getByText('Demande de paiement'));
    fireEvent.press(await screen.findByLabelText('Retour'));
    // The second request is for page 1 again, not for page 2.
    await waitFor(async () => expect(await pages()).toEqual(['1', '1']));
    expect((await requestsTo(sandbox, 'transactions/search'))[1].query).toEqual({
      page: '1',
      limit: '10',
    });
  });

  test('paging asks each page once while one is loading, and asks a failed page again', async () => {
    await openRequests();
    // Installed after the list is open. `setTimeout` is now under the test's control, while the
    // functions left real keep promises and network answers moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    await sandbox.control.script({
      method: 'GET',
      path: 'transactions/search',
      status: 500,
      body: 'errors_server',
    });

    // The first scroll asks for page 2, which the script refuses. The scrolls that follow must be
    // ignored, as the list still counts as loading.
    scrollToEnd();
    expect(screen.getByTestId('more-spinner')).toBeTruthy();
    await until(async () => (await pages()).length === 2);
    scrollToEnd();
    scrollToEnd();
    // The loading state lasts a full second: at 999 ms the spinner is there and a scroll asks for
    // nothing, and one millisecond more removes it.
    act(() => jest.advanceTimersByTime(999));
    scrollToEnd();
    await ticks();
    expect(await pages()).toEqual(['1', '2']);
    expect(screen.getByTestId('more-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('more-spinner')).not.toBeOnTheScreen();
    expect(screen.getAllByText('Annulée')).toHaveLength(8);

    // The failed page is asked for again, not skipped.
    scrollToEnd();
    // Eight cancelled rows from page 1 and two from page 2 make ten, so nothing was lost or shown
    // twice by the retry.
    await until(() => screen.queryAllByText('Annulée').length === 10);
    expect(await pages()).toEqual(['1', '2', '2']);
    // Ends the loading second first. Otherwise the next scroll would be ignored for that reason
    // and would not show that the short page ended the paging.
    act(() => jest.advanceTimersByTime(1000));

    // A short page was the last one.
    scrollToEnd();
    await ticks();
    expect(await pages()).toEqual(['1', '2', '2']);
  });

  test('a refused first page shows "Accune demande"', async () => {
    await sandbox.control.script({
      method: 'GET',
      path: 'transactions/search',
      status: 500,
      body: 'errors_server',
    });
    // Rendered here and not through `openRequests`, which waits for eight rows that a refused page
    // does not bring.
    const store = await signedInStore(sandbox, agent);
    const Drawer = createDrawer();
    renderWithStore(
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Paiement" component={DriverPaymentStack} />
      </Drawer.Navigator>,
      store,
    );
    fireEvent.press(await findText('Mes demandes'));
    await waitFor(async () => expect(await pages()).toEqual(['1']));
    await settle();
    expect(screen.getByText('Accune demande')).toBeTruthy();
    expect(screen.getByText('Demande de paiement')).toBeTruthy();
  });
});

describe('the payout form', () => {
  test('two missions with "transfer" and a RIB send the exact body once; the list shows it', async () => {
    await openForm();
    const missions = await missionsById();
    // Trips is chosen first and school second, and the expected body lists them in that order.
    const [tripsRef, schoolRef] = [missions[trips].reference, missions[school].reference];
    const amount = driverNetPrice(missions[trips]) + driverNetPrice(missions[school]);
    expect(screen.getByText(`${driverNetPrice(missions[trips])} MAD`)).toBeTruthy();

    // One mission is chosen by its checkbox and the other by its reference text, so both ways of
    // pressing a row are covered.
    fireEvent.press(screen.getByLabelText(`Choisir ${tripsRef}`));
    fireEvent.press(screen.getByText(String(schoolRef)));
    // Mind the labels: the button "Cash" sends the transfer method, which needs a RIB. Payment in
    // cash is the button "Espèces".
    fireEvent.press(screen.getByRole('button', { name: 'Cash' }));
    expect(screen.getByTestId('payout-total')).toHaveTextContent(`${amount} MAD`);
    expect(screen.queryByText('paramètres')).not.toBeOnTheScreen();
    expect(confirmButton()).toBeEnabled();

    fireEvent.press(confirmButton());
    // The second press comes before any answer and must not create a second request, as the single
    // expected body below confirms.
    fireEvent.press(confirmButton());
    await findText('Méthode');
    await settle();
    expect((await requestsTo(sandbox, 'transactions/create')).map((entry) => entry.body)).toEqual([
      { missions: [trips, school], method: METHOD_IDS.transfer, amount, currency: 'MAD' },
    ]);
    // The seeded pending request and the new one. The row comes from asking page 1 again when the
    // list regains focus.
    await waitFor(() => expect(screen.getAllByText('En cours')).toHaveLength(2));
    expect(await pages()).toEqual(['1', '1']);
  });

  test.each([
    ['a text', 'errors_amount_invalid'],
    ['a record', { missions: 'errors_invalid_data', amount: 'errors_amount_invalid' }],
  ])('a refusal with %s shows the translated error and keeps the choice', async (_label, body) => {
    await sandbox.control.script({
      method: 'POST',
      path: 'transactions/create',
      status: 400,
      body,
    });
    await openForm();
    fireEvent.press(screen.getByText('Sélectionner tout'));
    fireEvent.press(screen.getByRole('button', { name: 'Cash' }));
    fireEvent.press(confirmButton());
    // An error body may be one key or a record of keys by field. For the record the message under
    // `missions`, its first field, is the one awaited.
    const key = typeof body === 'string' ? body : body.missions;
    await findText(translate(key));
    // After a refusal the selection and the method are still in place, so the agent can confirm
    // again without choosing anew.
    expect(screen.getByRole('checkbox', { name: 'Sélectionner tout' })).toBeChecked();
    expect(confirmButton()).toBeEnabled();
    expect(screen.getByText('Sélectionner tout')).toBeTruthy();
  });

  test('without a RIB the transfer shows the notice and stays disabled; cash needs none', async () => {
    await sandbox.control.updateUser(agent, { user: { rib: null } });
    const { navigation } = await openForm();
    // Two account loads must have been asked for before the missing RIB is judged.
    await waitFor(async () => expect(await requestsTo(sandbox, 'users/me')).toHaveLength(2));
    fireEvent.press(screen.getByText('Sélectionner tout'));
    fireEvent.press(screen.getByRole('button', { name: 'Cash' }));
    await findText('paramètres');
    expect(confirmButton()).toBeDisabled();

    // Switching to cash removes the notice and enables the button with the same missions selected;
    // the rule hangs on the method alone.
    fireEvent.press(screen.getByRole('button', { name: 'Espèces' }));
    expect(screen.queryByText('paramètres')).not.toBeOnTheScreen();
    expect(confirmButton()).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Cash' }));
    fireEvent.press(await screen.findByText('paramètres'));
    // The link in the notice leads to the account route of the payment stack.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MyAccount'));
  });

  // The second case answers with success but with an object in place of an array. It must count as
  // no methods and must not break the form.
  test.each([
    ['refused', { status: 500, body: 'errors_server' }],
    ['not a list', { body: { results: [] } }],
  ])('methods %s: no method shows and the button stays disabled', async (_label, answer) => {
    await sandbox.control.script({ method: 'GET', path: 'methods/search', ...answer });
    await openForm();
    fireEvent.press(screen.getByText('Sélectionner tout'));
    await settle();
    expect(screen.queryByRole('button', { name: 'Cash' })).not.toBeOnTheScreen();
    expect(confirmButton()).toBeDisabled();
  });

  test('a failed load of the missions shows "Accune mission"', async () => {
    await sandbox.control.script({
      method: 'GET',
      path: 'missions/search',
      status: 500,
      body: 'errors_server',
    });
    await openRequests();
    fireEvent.press(screen.getByText('Demande de paiement'));
    await findText('Accune mission');
    const [unpaid] = await requestsTo(sandbox, 'missions/search');
    // The form asks for the unpaid missions with these flags, sent as strings in the query.
    expect(unpaid.query).toEqual({ notPaid: 'true', separated: 'true', page: '1' });
  });
});

describe('a payout request', () => {
  test('"Annuler" on a pending request sends the cancel, then the list shows it cancelled', async () => {
    await openRequests();
    fireEvent.press(screen.getByText('En cours'));
    await findText('Status : EN COURS');
    expect(screen.getByText('Demande : PAY-000012')).toBeTruthy();
    expect(screen.getByText('Nom et Prénom : Alaoui Youssef')).toBeTruthy();
    expect(screen.getByText('Méthode : Espèces')).toBeTruthy();
    const [detail] = await requestsTo(sandbox, 'transactions/get');
    // The id is taken from the detail request, so the cancel is proved to concern the request that
    // was opened.
    const id = detail.query.id;

    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    await findText('Méthode');
    const cancels = await requestsTo(sandbox, 'transactions/update');
    // Comparing the whole list also proves that a single cancel was sent, with nothing but the
    // status in its body.
    expect(cancels.map((entry) => [entry.query, entry.body])).toEqual([
      [{ id }, { status: 'CANCELED' }],
    ]);
    await waitFor(() => expect(screen.queryByText('En cours')).not.toBeOnTheScreen());
    expect(await pages()).toEqual(['1', '1']);
  });

  test('a refused cancel shows the error in French and can be tried again', async () => {
    await sandbox.control.script({
      method: 'POST',
      path: 'transactions/update',
      status: 400,
      body: 'errors_permission_invalid',
    });
    await openRequests();
    fireEvent.press(screen.getByText('En cours'));
    await findText('Status : EN COURS');
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    // The key in the scripted body appears as its French sentence, not as the raw key.
    await findText("Vous n'êtes pas autorisé(e) à effectuer cette action");
    // The button is enabled again and the status unchanged, so the refusal leaves the screen ready
    // for another try.
    expect(screen.getByRole('button', { name: 'Annuler' })).toBeEnabled();
    expect(screen.getByText('Status : EN COURS')).toBeTruthy();
  });

  test('a settled request has no status text and its button goes back', async () => {
    await openRequests();
    fireEvent.press(screen.getByText('Terminée'));
    await findText('Demande : PAY-000011');
    // The label stands without a value here, where a pending request reads "EN COURS".
    expect(screen.getByText('Status :')).toBeTruthy();
    // The arrow and the foot button both read "Retour"; the foot one is last.
    fireEvent.press(screen.getAllByRole('button', { name: 'Retour' }).at(-1)!);
    await findText('Méthode');
    // The foot button cancels a pending request but only goes back from a settled one, so no
    // update may have been sent.
    expect(await requestsTo(sandbox, 'transactions/update')).toHaveLength(0);
  });
});
