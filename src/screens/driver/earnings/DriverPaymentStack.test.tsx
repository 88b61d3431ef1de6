/** @jest-environment node */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { SEED_MISSION_IDS } from '../../../../sandbox/seed-missions';
import { getUser } from '../../../api/UsersApi';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import type { AppStore } from '../../../store';
import { signedInStore } from '../../../testing/accounts';
import { findText, loadIcons, renderWithStore, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { DriverPaymentStack } from './DriverPaymentStack';
import { DriverPaymentScreen } from './DriverPaymentScreen';
import { MesTransactionsScreen } from './MesTransactionsScreen';

/**
 * The tests write accounts and scripted answers through this sandbox and read its request log.
 * Exact comparisons of that log, such as three mission loads, count on no requests from another
 * test being in it.
 */
const sandbox = sandboxForFile();

loadIcons('Ionicons', 'AntDesign');

// The client logs its failures; the drawer's module warns once about a deprecated API.
beforeEach(() => {
  // Silenced with an empty body, and undone by `restoreAllMocks` after the test, so a spy that one
  // test installs does not reach the next.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Requires the drawer when called, not in an import at the top: imports run before `beforeEach`,
 * so the module's warning would be printed before `console.warn` is silenced.
 */
function createDrawer() {
  const drawer = require('@react-navigation/drawer') as typeof import('@react-navigation/drawer');
  return drawer.createDrawerNavigator();
}

const agent = SEED_IDS.agent;
const finished = SEED_MISSION_IDS.finished;
const upcoming = SEED_MISSION_IDS.upcoming;
const today = new Date().toISOString();
/**
 * 86 400 000 ms is 24 × 60 × 60 × 1000, one day back, so that the history falls under two day
 * headings.
 */
const yesterday = new Date(Date.now() - 86_400_000).toISOString();

/** Earnings of 100 and "50.5", and a commission of 20. */
const history = [
  { type: 'debit', amount: 100, date: today, mission: finished },
  { type: 'credit', amount: 20, date: today, mission: finished },
  { type: 'debit', amount: '50.5', date: yesterday, mission: upcoming },
];

/**
 * Writes the agent's wallet in the sandbox. `fields` is spread last and wins over the defaults: `{
 * balance: 12.5 }` keeps the currency and the three entries. An app that is already open sees
 * nothing of it until the account is loaded again, which is why the reload tests dispatch
 * `getUser` afterwards.
 */
async function withWallet(fields: Record<string, unknown> = {}) {
  await sandbox.control.updateUser(agent, {
    wallet: { balance: 80, currency: 'MAD', history, ...fields },
  });
}

/**
 * Reads the price from the sandbox's own state, so the expectations follow the seed data in place
 * of repeating a number. An unknown id throws here and fails the test.
 */
async function priceOf(id: string): Promise<number> {
  const state = await sandbox.control.state();
  return (state.missions as { _id: string; price: number }[]).find((m) => m._id === id)!.price;
}

/**
 * Ids of the missions asked for, oldest first and with repeats kept, so the list tells a second
 * request for one mission from a reuse of what was loaded.
 */
const missionLoads = async () => (await requestsTo(sandbox, 'missions/get')).map((e) => e.query.id);

/** The payment stack in a drawer that also holds the help centre, as the agent's drawer does. */
async function openStack({ reloaded = true } = {}): Promise<{
  store: AppStore;
  navigation: ReturnType<typeof ref>;
}> {
  const store = await signedInStore(sandbox, agent);
  // The ref lets a test read the current route and the root state from outside the tree.
  const navigation = ref();
  const Drawer = createDrawer();
  renderWithStore(
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Paiement" component={DriverPaymentStack} />
      <Drawer.Screen name="Aide" component={RoutePlaceholder} />
    </Drawer.Navigator>,
    store,
    navigation,
  );
  await findText('Le total de vos revenus');
  // The hub's reload brings the wallet.
  if (reloaded)
    await waitFor(() => expect(store.getState().AuthReducer.user).toHaveProperty('wallet'));
  return { store, navigation };
}

/**
 * `ParamListBase` accepts any route name, which both navigators of this file need. `openStack`
 * takes its return type from here.
 */
function ref() {
  return createNavigationContainerRef<ParamListBase>();
}

/**
 * A function, not a stored element: each call looks in the tree as it is now, so `waitFor` can
 * repeat it until the text changes.
 */
const revenue = () => screen.getByTestId('revenue-total');
const balance = () => screen.getByTestId('wallet-balance');

describe('payment hub', () => {
  // 100 + "50.5" must give 150.5. Joined as text it would read 10050.5, and counting the
  // commission would give 170.5. The second wallet then moves the balance from 80 to 12.5, while
  // its 999 earning leaves the revenue alone.
  test('the revenue adds the earnings once, as numbers; the balance follows every reload', async () => {
    await withWallet();
    const { store } = await openStack();
    await waitFor(() => expect(revenue()).toHaveTextContent('150.5 MAD'));
    expect(balance()).toHaveTextContent('80 MAD');

    await withWallet({ balance: 12.5, history: [{ type: 'debit', amount: 999, date: today }] });
    // `act` lets the store update and the renders that follow it finish before the next check.
    await act(async () => {
      await store.dispatch(getUser());
    });
    // The balance is awaited first because it proves that the new wallet is on screen. Checked
    // before that, an unchanged revenue would prove nothing.
    await waitFor(() => expect(balance()).toHaveTextContent('12.5 MAD'));
    expect(revenue()).toHaveTextContent('150.5 MAD');
  });

  // In floating point 10.1 + 20.2 is 30.299999999999997, so the second case passes only if the
  // total is rounded before it is shown. The first case has a wallet but no earning, and reads
  // zero with the currency.
  test.each([
    ['only commissions', '0 MAD', [{ type: 'credit', amount: 20, date: today }]],
    [
      'decimals that float badly',
      '30.3 MAD',
      [10.1, 20.2].map((amount) => ({ type: 'debit', amount, date: today })),
    ],
  ])('%s: the revenue reads %p', async (_label, shown, entries) => {
    await withWallet({ history: entries });
    await openStack();
    await waitFor(() => expect(revenue()).toHaveTextContent(shown));
  });

  test('a failed reload leaves the revenue at 0 and says nothing', async () => {
    await withWallet();
    // Scripted before the stack opens, because the hub asks for the account as soon as it mounts.
    await sandbox.control.script({
      method: 'GET',
      path: 'users/me',
      status: 500,
      body: 'errors_server',
    });
    await openStack({ reloaded: false });
    // There is no change on screen to wait for, so the test gives the refusal a fixed 300 ms to
    // arrive.
    await settle(300);
    expect(revenue()).toHaveTextContent('0');
  });

  test('as the first screen of its stack the arrow opens the drawer; the link opens the help centre', async () => {
    await withWallet();
    const { navigation } = await openStack();
    // The arrow is labelled "Menu" when there is no screen to go back to, and "Retour" when the
    // hub was opened from another screen. The drawer router keeps an open drawer as an entry in
    // its history, which is what the check looks for.
    fireEvent.press(screen.getByLabelText('Menu'));
    await waitFor(() =>
      expect(navigation.getRootState()?.history).toContainEqual({ type: 'drawer', status: 'open' }),
    );
    fireEvent.press(screen.getByText("Qu'est-ce que la balance kovalo ?"));
    // "Aide" is not a route of the payment stack. React Navigation passes an action that a nested
    // navigator can't handle to its parent, and here the drawer takes it.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Aide'));
  });
});

describe('wallet lists and the mission sheet', () => {
  test('"Mes transactions": every entry by day; a commission opens "Montant Soustrait" with the mission\'s price', async () => {
    await withWallet();
    const { navigation } = await openStack();
    fireEvent.press(screen.getByText('Mes transactions'));
    await findText('Déduction de Commission');
    // The two debits, 100 and 50.5, share this label; the credit of 20 is the commission. The
    // headings split them two for today and one for yesterday.
    expect(screen.getAllByText('Paiement via balance')).toHaveLength(2);
    expect(screen.getByText('Aujourd’hui')).toBeTruthy();
    expect(screen.getByText('Hier')).toBeTruthy();
    expect(screen.getByText('20 MAD')).toBeTruthy();
    expect(screen.getByText('50.5 MAD')).toBeTruthy();

    fireEvent.press(screen.getByText('Déduction de Commission'));
    await findText('Montant Soustrait');
    // The sheet shows the price of the mission, not the 20 of the pressed entry.
    expect(screen.getByText(`${await priceOf(finished)} MAD`)).toBeTruthy();
    expect(screen.getByText('Agent Sans Voiture')).toBeTruthy();
    expect(screen.getByText('Aéroport')).toBeTruthy();

    fireEvent.press(screen.getByText('Détails mission'));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.name).toBe('MissionHistoriqueDetails'),
    );
    // The detail route receives the id alone, so it can't depend on a mission object handed over
    // by the sheet.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: finished });
  });

  test('the sheet shows a mission only once it loaded: a failed one closes, asked again on reopening', async () => {
    await withWallet();
    await openStack();
    fireEvent.press(screen.getByText('Mes transactions'));
    // Waits for the list and looks the rows up again before each press, so that no press goes to
    // an element of an earlier render.
    const cards = async () => {
      await findText('Déduction de Commission');
      return screen.getAllByText('Paiement via balance');
    };
    // The first earning belongs to the finished mission, the second to the upcoming one.
    fireEvent.press((await cards())[0]);
    await findText('Montant Reçu');
    expect(screen.getByText(`${await priceOf(finished)} MAD`)).toBeTruthy();
    // The list's own back control is labelled "Mes transactions", so "Retour" finds the one of the
    // sheet.
    fireEvent.press(screen.getByLabelText('Retour'));

    // The scripted answer serves the next mission load and is then used up: the later press on the
    // same row gets the real mission.
    await sandbox.control.script({
      method: 'GET',
      path: 'missions/get',
      status: 404,
      body: 'errors_not_found',
    });
    fireEvent.press((await cards())[1]);
    // The request must be in the log before the sheet is checked. Otherwise "not on the screen"
    // would hold merely because nothing had happened yet.
    await waitFor(async () => expect(await missionLoads()).toEqual([finished, upcoming]));
    await waitFor(() => expect(screen.queryByText('Montant Reçu')).not.toBeOnTheScreen());
    expect(screen.queryByText('Détails mission')).not.toBeOnTheScreen();

    // While it loads, the sheet shows no other mission.
    const [earned, other] = [await priceOf(upcoming), await priceOf(finished)];
    // The 400 ms delay opens a window in which the loading state can be checked. The finished
    // mission was shown earlier, so its price is the one that could wrongly reappear.
    await sandbox.control.script({ method: 'GET', path: 'missions/get', delayMs: 400 });
    fireEvent.press((await cards())[1]);
    await waitFor(async () => expect(await missionLoads()).toHaveLength(3));
    expect(screen.queryByText('Montant Reçu')).not.toBeOnTheScreen();
    expect(screen.queryByText(`${other} MAD`)).not.toBeOnTheScreen();
    await findText('Montant Reçu');
    expect(screen.getByText(`${earned} MAD`)).toBeTruthy();
    expect(screen.queryByText(`${other} MAD`)).not.toBeOnTheScreen();
    // The upcoming mission is in the list twice: its failed load was not kept as a result.
    expect(await missionLoads()).toEqual([finished, upcoming, upcoming]);

    // The mission just shown opens again without a request.
    fireEvent.press(screen.getByLabelText('Retour'));
    fireEvent.press((await cards())[1]);
    await findText('Montant Reçu');
    // Leaves time for an unwanted fourth request to reach the log before it is compared.
    await settle();
    expect(await missionLoads()).toEqual([finished, upcoming, upcoming]);
  });

  // Of the four entries three are earnings. The added one carries its mission as an object with a
  // type that has no label, hence "Abonnement- ----". `getByText` fails on several matches, so
  // "Mission terminée" must stand on one card: the upcoming and pending missions show no status
  // text.
  test('"Mes revenus": the earnings only, with their labels, addresses and status strips', async () => {
    await withWallet({
      history: [
        ...history,
        {
          type: 'debit',
          amount: 7,
          date: today,
          mission: { _id: 'x1', offer: 'subscription', type: 'unknown', status: 'pending' },
        },
      ],
    });
    await openStack();
    fireEvent.press(screen.getByText('Mes revenus'));
    await findText('Ponctuel- Aéroport');
    expect(screen.getByText('Ponctuel- Personnel')).toBeTruthy();
    expect(screen.getByText('Abonnement- ----')).toBeTruthy();
    expect(screen.getByText('Aéroport Mohammed V, Nouaceur')).toBeTruthy();
    expect(screen.getByText('Mission terminée')).toBeTruthy();
    expect(screen.queryByText('Déduction de Commission')).not.toBeOnTheScreen();
    expect(screen.queryByText('20 MAD')).not.toBeOnTheScreen();
    expect(screen.getByText('100 MAD')).toBeTruthy();
  });

  // The same wallet is read by both lists. With commissions alone the revenue list is empty while
  // the transactions still show an entry; with no entries both show their empty text.
  test.each([
    [
      'only commissions',
      [{ type: 'credit', amount: 20, date: today, mission: finished }],
      'Votre revenue est 0',
      'Déduction de Commission',
    ],
    ['an empty wallet', [], 'Votre revenue est 0', 'Accune transaction'],
  ])('%s', async (_label, entries, revenues, transactions) => {
    await withWallet({ history: entries });
    await openStack();
    fireEvent.press(screen.getByText('Mes revenus'));
    await findText(revenues);
    // "Mes revenues" is the back control of the list, while "Mes revenus" is the button of the hub
    // that opened it.
    fireEvent.press(screen.getByLabelText('Mes revenues'));
    fireEvent.press(await screen.findByText('Mes transactions'));
    await findText(transactions);
  });

  test('the revenue list keeps the earnings it opened with; the transactions follow each reload', async () => {
    await withWallet();
    const { store } = await openStack();
    fireEvent.press(screen.getByText('Mes revenus'));
    await findText('100 MAD');
    await withWallet({ history: [{ type: 'debit', amount: 321, date: today, mission: finished }] });
    await act(async () => {
      await store.dispatch(getUser());
    });
    // The list should not change, so there is nothing to wait for. The pause gives a wrong update
    // the time to show.
    await settle();
    expect(screen.getByText('100 MAD')).toBeTruthy();
    expect(screen.queryByText('321 MAD')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Mes revenues'));
    fireEvent.press(await screen.findByText('Mes transactions'));
    // The list opened now reads the current wallet and shows 321. After the next reload it
    // switches to the commission of 4 without being closed.
    await findText('321 MAD');
    await withWallet({ history: [{ type: 'credit', amount: 4, date: today, mission: finished }] });
    await act(async () => {
      await store.dispatch(getUser());
    });
    await findText('Déduction de Commission');
    expect(screen.queryByText('321 MAD')).not.toBeOnTheScreen();
  });

  // The first entry has no mission at all. The second has one whose address is null and a date
  // that can't be parsed. Both must still render, and pressing the first must leave the sheet
  // closed.
  test('entries without a mission or a destination show and do not open the sheet', async () => {
    await withWallet({
      history: [
        { type: 'debit', amount: 5, date: today },
        { type: 'debit', amount: 6, date: 'pas une date', mission: { _id: 'm2', address: null } },
      ],
    });
    await openStack();
    fireEvent.press(screen.getByText('Mes revenus'));
    await findText('5 MAD');
    fireEvent.press(screen.getByText('5 MAD'));
    await settle();
    expect(screen.queryByText('Détails mission')).not.toBeOnTheScreen();
    expect(screen.getByText('6 MAD')).toBeTruthy();
  });
});

describe('the hub in a stack that declares fewer routes', () => {
  /** The profile stack mounts the hub as `MyPayment` and declares `MesTransactions` only. */
  async function openInProfileStack() {
    const store = await signedInStore(sandbox, agent);
    const navigation = ref();
    const Drawer = createDrawer();
    const Stack = createNativeStackNavigator();
    // Created once for each opening, outside any render. A component made anew during rendering
    // would be a new type to React, and its screens would lose their state.
    function ProfileStack() {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="DriverProfile" component={RoutePlaceholder} />
          <Stack.Screen name="MyPayment" component={DriverPaymentScreen} />
          <Stack.Screen name="MesTransactions" component={MesTransactionsScreen} />
        </Stack.Navigator>
      );
    }
    renderWithStore(
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Mon Profile" component={ProfileStack} />
        <Drawer.Screen name="Aide" component={RoutePlaceholder} />
      </Drawer.Navigator>,
      store,
      navigation,
    );
    // The container can't carry out a navigation before its navigators have mounted.
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    // "DriverProfile" is the first screen of the nested stack and already mounted, so "MyPayment"
    // goes on top of it. That gives the arrow a screen to return to.
    await act(async () => navigation.navigate('Mon Profile', { screen: 'MyPayment' }));
    await findText('Le total de vos revenus');
    return navigation;
  }

  test('undeclared routes do nothing, silently; declared ones open; the arrow goes back', async () => {
    // Spied without a replacement, so calls are still printed but also recorded. In development
    // React Navigation reports an action that no navigator handled through `console.error`, which
    // is how a press on an undeclared route would show up.
    const errors = jest.spyOn(console, 'error');
    await withWallet();
    const navigation = await openInProfileStack();
    for (const button of ['Mes revenus', 'Mes demandes']) {
      fireEvent.press(screen.getByText(button));
      // A short pause, so that a navigation started by the press would be visible in the current
      // route.
      await settle(50);
      expect(navigation.getCurrentRoute()?.name).toBe('MyPayment');
    }
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();

    fireEvent.press(screen.getByText('Mes transactions'));
    await findText('Déduction de Commission');
    // No mission detail in this stack: "Détails mission" only closes the sheet.
    fireEvent.press(screen.getByText('Déduction de Commission'));
    // The button comes with the loaded mission, so it is awaited and not looked up at once.
    fireEvent.press(await screen.findByText('Détails mission'));
    await waitFor(() => expect(screen.queryByText('Détails mission')).not.toBeOnTheScreen());
    expect(navigation.getCurrentRoute()?.name).toBe('MesTransactions');

    // Back twice, from the list to the hub and from the hub to the profile. The hub's arrow reads
    // "Retour" here because a screen lies beneath it.
    fireEvent.press(screen.getByLabelText('Mes transactions'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MyPayment'));
    fireEvent.press(screen.getByLabelText('Retour'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DriverProfile'));
  });

  test("the balance link opens the drawer's help centre", async () => {
    await withWallet();
    const navigation = await openInProfileStack();
    fireEvent.press(screen.getByText("Qu'est-ce que la balance kovalo ?"));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Aide'));
  });
});
