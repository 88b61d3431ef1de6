/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { METHOD_IDS } from '../../../../sandbox/seed-content';
import { call } from '../../../../sandbox/test-helpers';
import {
  closeEvent,
  disconnectSocket,
  initiateSocketConnection,
  onEventReceived,
  type SocketMessage,
} from '../../../api/SocketClient';
import type { Mission } from '../../../api/types';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as pages } from '../../../platform/paymentPage/fake';
import { signedInStore } from '../../../testing/accounts';
import { passTime, useFakeClock } from '../../../testing/fakeClock';
import { eventually, findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo, waitForRequests } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { PaymentScreen } from './PaymentScreen';
import { PromoCodeScreen } from './PromoCodeScreen';
import { PAYMENT_CHECK_ERROR } from './usePaymentScreen';

/**
 * Drives the payment and promo code screens against a sandbox server, the app's own socket client
 * and a fake approval page. A test creates a reservation at the payment step, opens the screen on
 * it signed in as the same customer, presses what a user would press, then checks three things:
 * the requests logged by the sandbox, the current route and the text on screen. Server answers are
 * scripted after the screen has opened, so that its opening reads go through normally. The socket
 * and the list of seen events are shared by the file and are reset around each test.
 */
const sandbox = sandboxForFile();
loadIcons('Ionicons', 'AntDesign');

const customer = SEED_IDS.customer;
const house = '650000000000000000006001';
const office = '650000000000000000006002';

/**
 * An ISO time the given number of days from now, at a full UTC hour. setUTCDate carries over month
 * ends: run on 30 January, inDays(2, 9) sets day 32 and yields 1 February at 09:00:00.000Z.
 */
function inDays(days: number, hours: number): string {
  const date = new Date();
  date.setUTCDate(date.getUTCDate() + days);
  date.setUTCHours(hours, 0, 0, 0);
  return date.toISOString();
}

/**
 * Built once when the file loads, so the reservations of all tests share the same dates: two days
 * ahead, from 09:00 to 10:00 UTC. Being relative to now, they stay in the future whenever the
 * tests run.
 */
const draft = {
  offer: 'punctual',
  carWith: 'customer',
  driverWithMoto: false,
  subscription: 'premium',
  type: 'custom',
  address: { starting: house, destination: office, car: null },
  date: { starting: inDays(2, 9), ending: inDays(2, 10), weekdays: [] },
  passenger: {},
  infoSupp: { isRoundTrip: false, isTripWithNight: false, isIncludedHotelCharge: false },
};

/** A reservation of the customer at the payment step, as the server gives it. */
async function reservation(): Promise<Mission> {
  const { accessToken: token } = await sandbox.control.token(customer);
  const created = await act(() =>
    call(sandbox.sandbox, 'POST', 'missions/create', { token, body: draft }),
  );
  // The step is set directly on the server, which spares the tests the stages before payment. It
  // has to come before the read below, since the mission returned there is what the screen
  // receives as its route param.
  await sandbox.control.updateMission(created.body._id, { step: 'payment' });
  const read = await act(() =>
    call(sandbox.sandbox, 'GET', `missions/get?id=${created.body._id}`, { token }),
  );
  return read.body as Mission;
}

/**
 * Names of the socket events received in the current test. They let a test wait until an event has
 * really arrived before it checks that the screen did not react to it.
 */
let seen: string[] = [];
/**
 * Kept as one named function because closeEvent is given the same reference that onEventReceived
 * registered.
 */
const witness = (message: SocketMessage) => {
  seen.push(message.event);
};
beforeEach(() => {
  // Emptied before the listener is registered, so an event from an earlier test cannot satisfy a
  // later wait.
  seen = [];
  onEventReceived(witness, customer);
});
afterEach(async () => {
  // The listener goes first, then the connection; the short settle lets work still under way end
  // before the next test starts.
  closeEvent(customer, witness);
  disconnectSocket();
  await settle(50);
});

/**
 * Only the two screens under test are real. The other destinations are placeholders, because the
 * tests look just at the route name and params reached there.
 */
const routes = {
  Accueil1: RoutePlaceholder,
  PaymentScreen,
  PromoCodeScreen,
  DriversList: RoutePlaceholder,
  Recharge: RoutePlaceholder,
  NewCreditCard: RoutePlaceholder,
  NewPaypalAccount: RoutePlaceholder,
  Other: RoutePlaceholder,
};

/**
 * Opens the screen in the order the app needs: a signed-in store, then the socket, then the
 * navigation. It returns only after the method tiles and the starting address are shown, so a test
 * can press at once and script answers without hitting the opening reads.
 */
async function openPayment(mission: Mission) {
  const store = await signedInStore(sandbox, customer);
  await act(() => initiateSocketConnection());
  const navigation = renderStack(store, routes);
  await act(async () => navigation.navigate('PaymentScreen', { mission }));
  await findText('Carte bancaire');
  await eventually(() => expect(screen.getByText(mission.address?.starting?.address ?? '')));
  await settle();
  return navigation;
}

/**
 * These helpers look the element up at every call, so they see the current render, and the getBy
 * queries throw when the element is missing.
 */
const button = (name: string) => screen.getByRole('button', { name });
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
const pay = () => fireEvent.press(button('Confirmer le paiement'));

/**
 * Reads the request log anew at each call; a test has to wait for the payment to arrive before it
 * relies on the result.
 */
async function payments() {
  return requestsTo(sandbox, 'payments/create');
}

/** A new reservation's payment screen, the card chosen, the server to leave the payment unanswered. */
async function openUnansweredCardPayment() {
  const mission = await reservation();
  const navigation = await openPayment(mission);
  // Scripted once the screen is open and before any press, so the next payment request is the one
  // left hanging.
  await sandbox.control.script({ method: 'POST', path: 'payments/create', noAnswer: true });
  choose('Carte bancaire');
  return { mission, navigation };
}

describe('paying', () => {
  test('the wallet pays at once: one payment, "Paiement fait" and the agent search', async () => {
    const mission = await reservation();
    const navigation = await openPayment(mission);
    choose('Balance');
    await findText('Recharger');
    // Both presses share one act, so no re-render can disable the button between them. A single
    // logged payment therefore shows that the second press is stopped by something other than the
    // disabled state.
    await act(async () => {
      pay();
      pay();
    });
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('DriversList'));
    const sent = await payments();
    expect(sent).toHaveLength(1);
    // The exact body matters: the method goes as its id, not its name, and an absent promo code is
    // sent as null rather than left out.
    expect(sent[0].body).toEqual({ method: METHOD_IDS.wallet, mission: mission._id, code: null });
    const params = navigation.getCurrentRoute()?.params as { payload: Mission };
    expect(params.payload).toMatchObject({ _id: mission._id, step: 'matching' });
    // A wallet payment needs no approval, so no page may have been opened.
    expect(pages.opened).toEqual([]);
  });

  test('no method chosen sends none, and the refusal is told in French', async () => {
    const mission = await reservation();
    const navigation = await openPayment(mission);
    pay();
    await findText('Veuillez sélectionner votre mode de paiement');
    // The request does leave, but without a method; the refusal shown above is the answer to it.
    // The button must be usable again so that the user can choose a method and retry.
    const sent = await payments();
    expect(sent[0].body).toEqual({ mission: mission._id, code: null });
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentScreen');
    expect(button('Confirmer le paiement')).toBeEnabled();
  });

  test('no answer: no success, no move, the button comes back', async () => {
    const mission = await reservation();
    const navigation = await openPayment(mission);
    await sandbox.control.script({ method: 'POST', path: 'payments/create', status: 500 });
    choose('Carte bancaire');
    pay();
    await eventually(() => expect(button('Confirmer le paiement')).toBeEnabled());
    expect(screen.queryByText('Paiement fait')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentScreen');
  });
  test('a payment left without an answer gives up after 8 s: told in French, the button back', async () => {
    const { navigation } = await openUnansweredCardPayment();
    // The fake clock starts only after the screen is open, since the set-up waits on real requests
    // and timers.
    useFakeClock();
    pay();
    // The request must have left before time is moved on, otherwise the time passed would not
    // count against its limit.
    await eventually(async () => expect(await payments()).toHaveLength(1));
    // The two steps bracket the 8000 ms limit: at 7900 ms the button is still disabled, and 200 ms
    // later, at 8100 ms, the payment has been given up.
    await passTime(7900);
    expect(button('Confirmer le paiement')).toBeDisabled();
    await passTime(200);
    // Read at once: a wait here would move the fake clock on by itself.
    await settle(50);
    expect(screen.getByText('Le paiement n’a pas abouti, réessayez')).toBeOnTheScreen();
    expect(button('Confirmer le paiement')).toBeEnabled();
    // Giving up must not lose the choice: the card stays selected, so a retry takes a single
    // press.
    expect(screen.getByRole('radio', { name: 'Carte bancaire' })).toBeSelected();
    expect(screen.queryByText('Paiement fait')).toBeNull();
    expect(pages.opened).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentScreen');
  });
  test('a payment the server took without answering: read back as paid, it moves on', async () => {
    const { mission, navigation } = await openUnansweredCardPayment();
    useFakeClock();
    pay();
    await eventually(async () => expect(await payments()).toHaveLength(1));
    // Marks the reservation as paid on the server while the app is still waiting. When the limit
    // passes at 8100 ms, reading the mission finds the step "matching", and the screen moves on
    // instead of telling a failure.
    await sandbox.control.updateMission(mission._id, { step: 'matching' });
    await passTime(8100);
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('DriversList'));
    expect(screen.queryByText('Le paiement n’a pas abouti, réessayez')).toBeNull();
    // Still one payment: the lost answer is settled by a read, not by paying a second time.
    expect(await payments()).toHaveLength(1);
  });
});

describe('an approval page', () => {
  test('opens on the link; only "PAYMENT_CONFIRMED" of a paid reservation moves on', async () => {
    // The page stays open until the test closes it, which leaves time to check the waiting state
    // and to send events meanwhile.
    pages.keepPagesOpen();
    const mission = await reservation();
    const navigation = await openPayment(mission);
    choose('Carte bancaire');
    pay();
    await eventually(() => expect(pages.opened).toHaveLength(1));
    expect(pages.opened[0]).toMatch(/^https:\/\//);
    expect(screen.getByTestId('payment-waiting')).toBeOnTheScreen();
    expect(screen.queryByText('Paiement fait')).toBeNull();

    // An event for another payment (a top-up) leaves the unpaid reservation where it is.
    await sandbox.control.emit(customer, 'PAYMENT_CONFIRMED', { mission: null });
    // Staying in place proves something only once the event has arrived, so the test waits for the
    // witness first and then lets the screen handle it.
    await eventually(() => expect(seen).toContain('PAYMENT_CONFIRMED'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentScreen');

    // Confirmed while another screen covers the payment screen.
    await act(async () => navigation.navigate('Other'));
    await sandbox.control.confirmPayment({ mission: mission._id });
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('DriversList'));
    // The payload has to be the mission as read after the payment, with step "matching", and not
    // the copy from the route params, which still says "payment".
    expect((navigation.getCurrentRoute()?.params as { payload: Mission }).payload.step).toBe(
      'matching',
    );
    expect(await payments()).toHaveLength(1);
  });

  test('an abandoned page leaves the screen usable again', async () => {
    pages.keepPagesOpen();
    const mission = await reservation();
    const navigation = await openPayment(mission);
    choose('PayPal');
    pay();
    await eventually(() => expect(pages.openPages).toBe(1));
    // Opening the screen may already have logged mission reads. With the log cleared, the wait
    // below can only be met by a read made after the page is closed.
    await sandbox.control.clearRequests();
    await act(async () => pages.closePages());
    await waitForRequests(sandbox, 'missions/get');
    await eventually(() => expect(screen.queryByTestId('payment-waiting')).toBeNull());
    expect(button('Confirmer le paiement')).toBeEnabled();
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentScreen');
  });

  test('a refused read after "PAYMENT_CONFIRMED" is told; the return reads it again and moves on', async () => {
    pages.keepPagesOpen();
    const mission = await reservation();
    const navigation = await openPayment(mission);
    choose('Carte bancaire');
    pay();
    await eventually(() => expect(pages.openPages).toBe(1));
    await sandbox.control.clearRequests();
    // The test relies on this refusal serving one read: the read caused by the event fails and is
    // told, and the read made on the return gets the real, paid mission.
    await sandbox.control.script({
      method: 'GET',
      path: 'missions/get',
      status: 500,
      body: 'errors_server',
    });
    await sandbox.control.confirmPayment({ mission: mission._id });
    await findText(PAYMENT_CHECK_ERROR);
    expect(screen.queryByText('Paiement fait')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentScreen');
    await act(async () => pages.closePages());
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('DriversList'));
    // The log was cleared after the payment had been sent, so zero here means that no second
    // payment followed.
    expect(await payments()).toHaveLength(0);
  });

  test('a page confirmed before the return moves on when the user is back', async () => {
    pages.keepPagesOpen();
    const mission = await reservation();
    const navigation = await openPayment(mission);
    choose('Carte bancaire');
    pay();
    await eventually(() => expect(pages.openPages).toBe(1));
    // The event is lost; the reservation is paid all the same.
    disconnectSocket();
    await sandbox.control.confirmPayment({ mission: mission._id });
    // With the socket gone, coming back from the page is the only thing left that can make the
    // screen look at the reservation again.
    await act(async () => pages.closePages());
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('DriversList'));
  });

  test('a link that is not https: is not opened', async () => {
    const mission = await reservation();
    await openPayment(mission);
    await sandbox.control.script({
      method: 'POST',
      path: 'payments/create',
      body: { approvedData: { approveLink: 'kovalo://paid' } },
    });
    choose('Carte bancaire');
    pay();
    await findText('Le lien de paiement n’est pas valable');
    expect(pages.opened).toEqual([]);
    // The link reached the page opener and was turned down there, which tells this case apart from
    // a link that was never handed over.
    expect(pages.refused).toEqual(['kovalo://paid']);
    await eventually(() => expect(button('Confirmer le paiement')).toBeEnabled());
  });
});

describe('a promo code', () => {
  // Each row gives a code and a function from the original price to the two texts expected. For a
  // price of 255, BIENVENUE50 gives "-50MAD" and "205 MAD"; KOVALO10 gives "-10%" and "229 MAD",
  // as 25.5 is rounded to 26 before it is subtracted.
  test.each([
    ['BIENVENUE50', (price: number) => [`-50MAD`, `${price - 50} MAD`]],
    ['KOVALO10', (price: number) => ['-10%', `${price - Math.round(price * 0.1)} MAD`]],
  ])('%s shows its discount and the new price, and goes with the payment', async (code, shown) => {
    const mission = await reservation();
    const navigation = await openPayment(mission);
    fireEvent.press(button('vous avez un code promo ?'));
    await findText('Code promo');
    expect(button('Appliquer')).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('ajouter un code promo'), code);
    fireEvent.press(button('Appliquer'));
    const [cut, price] = shown(mission.price ?? 0);
    await findText(cut);
    // An accepted code returns to the payment screen by itself; the checks that follow depend on
    // the mission still being there after that return.
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentScreen');
    expect(screen.getByText(`Code promo : ${code}`)).toBeOnTheScreen();
    expect(screen.getByText(price)).toBeOnTheScreen();
    const [check] = await requestsTo(sandbox, 'missions/discount');
    expect(check).toMatchObject({ query: { id: mission._id }, body: { code } });
    choose('Balance');
    pay();
    await eventually(async () => expect(await payments()).toHaveLength(1));
    // The code has to travel with the payment as well as being displayed, since the earlier
    // discount request was only a check.
    expect((await payments())[0].body).toMatchObject({ code });
  });

  test('a refused code stays on the promo screen with its popup', async () => {
    const mission = await reservation();
    const navigation = await openPayment(mission);
    fireEvent.press(button('vous avez un code promo ?'));
    fireEvent.changeText(await findPlaceholder(), 'FAUX');
    fireEvent.press(button('Appliquer'));
    await findText("Le code promo n'est pas valable");
    // Staying here lets the user correct the code without opening the screen again.
    expect(navigation.getCurrentRoute()?.name).toBe('PromoCodeScreen');
  });
});

/**
 * Waits for the promo screen to mount after the press and returns its input. The element is
 * captured inside the retried callback, because getByPlaceholderText throws until the field
 * exists; the cast holds since the return is reached only after a successful pass.
 */
async function findPlaceholder() {
  let found: ReturnType<typeof screen.getByPlaceholderText> | undefined;
  await eventually(() => {
    found = screen.getByPlaceholderText('ajouter un code promo');
  });
  return found as ReturnType<typeof screen.getByPlaceholderText>;
}
