/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { storage } from '../../../platform/storage';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { CustomerPaymentScreen } from './CustomerPaymentScreen';
import { CustomerTransactionsScreen } from './CustomerTransactionsScreen';

/**
 * The sandbox is shared by the tests below. They reach the server side through its control object,
 * which scripts answers, changes the account and clears the request log.
 */
const sandbox = sandboxForFile();
loadIcons('Ionicons', 'AntDesign');

const customer = SEED_IDS.customer;
const driver = { _id: 'd1', firstname: 'youssef', lastname: 'alami', avatar: null };
/**
 * Fields are spread last, so a caller can override the defaults: mission({ _id: 'm2' }) replaces
 * 'm1'. Without a driver field the reservation has no agent, and its card falls back to a status
 * text.
 */
const mission = (fields: object) => ({ _id: 'm1', type: 'trips', carWith: 'driver', ...fields });
/**
 * Defaults to a completed reservation payment of 250 MAD. The method's name, Carte, is chosen so
 * that it has no label of its own, which the details test relies on.
 */
const payment = (fields: object) => ({
  type: 'mission',
  status: 'completed',
  amount: { total: 250, currency: 'MAD' },
  method: { _id: 'c', name: 'Carte' },
  createdAt: '2026-03-04T10:30:00.000Z',
  ...fields,
});
/**
 * One entry for each way a card can read: an agent, a waiting payment without agent, two wallet
 * operations, and a cancelled payment without agent. The order matters, because the hub shows just
 * the first three, t1 to t3.
 */
const five = [
  payment({ _id: 't1', mission: mission({ driver }) }),
  payment({ _id: 't2', status: 'created', mission: mission({ _id: 'm2' }) }),
  payment({ _id: 't3', type: 'transfer', method: { name: 'transfer' }, mission: null }),
  payment({ _id: 't4', type: 'wallet', status: 'canceled' }),
  payment({ _id: 't5', status: 'canceled', mission: mission({ _id: 'm5' }) }),
];

/**
 * Prepares the server's answers, the account and the stored guide record before rendering, since
 * the screens read them as they mount. It resolves once the balance is on screen, and returns the
 * navigation object so that a test can check the route.
 */
async function open(transactions: object[] | null, guide?: object) {
  if (transactions) {
    // The script has to outlast one request: the hub and the full list each load the transactions
    // for themselves, and a return to the hub loads them again.
    await sandbox.control.script({
      method: 'GET',
      path: 'payments/search',
      body: { results: transactions, totalResults: transactions.length },
      times: 10,
    });
  }
  // A balance of 12.5 has one decimal on purpose, so the wait for "12.50 MAD" below also proves
  // the padding to two decimals.
  await sandbox.control.updateUser(customer, { wallet: { balance: 12.5, currency: 'MAD' } });
  // The record is stored under the customer's id. Without a guide argument nothing is written,
  // which stands for a customer who has not seen the guide yet.
  if (guide) await act(() => storage.setItem(customer, JSON.stringify(guide)));
  const store = await signedInStore(sandbox, customer);
  const navigation = renderStack(store, {
    payment: CustomerPaymentScreen,
    Transactions: CustomerTransactionsScreen,
    Recharge: RoutePlaceholder,
    CustomerHistoriqueDetails: RoutePlaceholder,
  });
  await findText('12.50 MAD');
  await settle();
  return navigation;
}

/**
 * A card is recognised as a button containing a text that ends in MAD, such as "250 MAD". This
 * leaves out buttons like "Voir tout", which hold no amount.
 */
const cards = () => screen.getAllByRole('button').filter((b) => within(b).queryByText(/MAD$/));

describe('the payment hub', () => {
  test('five transactions: three cards, "Voir tout", the balance with two decimals', async () => {
    const navigation = await open(five);
    await findText('Youssef Alami');
    expect(cards()).toHaveLength(3);
    // This is t2, status created and no agent. The hub uses the summary wording, hence "Paiment"
    // here and "Paiement" in the full list further down.
    expect(screen.getByText('Paiment en attente')).toBeOnTheScreen();
    expect(screen.getByText('Cash')).toBeOnTheScreen();
    // Three cards give two dots: t1 and t2 pay for reservations, while t3 is a transfer and gets
    // none.
    expect(screen.getAllByTestId('status-dot')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Voir tout' }));
    await findText('Mes Transactions');
    // The list screen starts empty and fills after its own request, so the count has to be retried
    // until it reaches five.
    await eventually(() => expect(cards()).toHaveLength(5));
    expect(screen.getByText('Paiement en attente')).toBeOnTheScreen();
    expect(screen.getByText('Paiement annulé')).toBeOnTheScreen();
    expect(screen.getByText('Balance')).toBeOnTheScreen();
    // A wallet operation does nothing here.
    fireEvent.press(screen.getByText('Cash'));
    expect(screen.queryByText('Montant Payé')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Transactions');
  });

  test('no transaction: the empty text', async () => {
    await open([]);
    expect(
      screen.getByText("Il semblerait que vous n'ayez effectué aucune transaction jusqu'à présent"),
    ).toBeOnTheScreen();
  });

  test('a wallet operation opens its details without a reservation', async () => {
    await open(five);
    // On the hub a wallet operation does open its details, unlike in the full list, where the same
    // card is disabled.
    fireEvent.press(await findText('Cash'));
    await findText('Montant Payé');
    expect(screen.getByText('Méthode de paiement')).toBeOnTheScreen();
    // The transfer's mission is null, so the modal leaves out both the agent heading and the
    // button.
    expect(screen.queryByRole('button', { name: 'Détails réservation' })).toBeNull();
  });

  test('a payment opens its details, then its reservation', async () => {
    const navigation = await open(five);
    fireEvent.press(await findText('Youssef Alami'));
    await findText('Montant Payé');
    // Both headings come from the populated reservation: carWith 'driver' gives the agent kind,
    // and type 'trips' gives the category.
    expect(screen.getByText('Agent Avec Voiture')).toBeOnTheScreen();
    expect(screen.getByText('Voyage')).toBeOnTheScreen();
    // A method outside the table reads nothing.
    expect(screen.queryByText('Carte')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Détails réservation' }));
    await eventually(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'CustomerHistoriqueDetails',
        params: { id: 'm1' },
      }),
    );
  });

  test('focus reloads the transactions and the account', async () => {
    const navigation = await open(five);
    // Forgets the requests made while opening, so the counts of one below cover nothing but the
    // return to the hub.
    await sandbox.control.clearRequests();
    await act(async () => navigation.navigate('Recharge'));
    await act(async () => navigation.goBack());
    await eventually(async () => {
      expect(await requestsTo(sandbox, 'payments/search')).toHaveLength(1);
      expect(await requestsTo(sandbox, 'users/me')).toHaveLength(1);
    });
  });
});

describe('the guide', () => {
  // Only the payment flag decides. A record holding other flags counts the same as no record at
  // all.
  test.each([
    ['a record without the flag opens it', { isGuideSkiped: true }, true],
    ['a record with the flag does not', { payment: true }, false],
    ['no record (not seen yet) opens it', undefined, true],
  ])('%s', async (_name, record, opens) => {
    await open([], record);
    expect(screen.queryByText('Gérez votre Balance') !== null).toBe(opens);
  });

  test.each([
    ['keeps the other flags', { isGuideSkiped: true }, { isGuideSkiped: true, payment: true }],
    ['starts a record', undefined, { payment: true }],
  ])('"J\'ai compris" %s; "Besoin d’aide ?" opens it again', async (_name, record, stored) => {
    await open([], record);
    fireEvent.press(await findText("J'ai compris"));
    // The flag is stored before the guide closes, so once the guide is gone the record can be read
    // back.
    await eventually(() => expect(screen.queryByText('Gérez votre Balance')).toBeNull());
    // An absent record compares as an empty object, which matches neither expected value.
    expect(JSON.parse((await storage.getItem(customer)) ?? '{}')).toEqual(stored);
    // The button opens the guide regardless of the flag that was just stored.
    fireEvent.press(screen.getByRole('button', { name: 'Besoin d’aide ?' }));
    await findText('Gérez votre Balance');
  });
});
