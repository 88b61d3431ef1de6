/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { METHOD_IDS } from '../../../../sandbox/seed-content';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as pages } from '../../../platform/paymentPage/fake';
import { signedInStore } from '../../../testing/accounts';
import { passTime, useFakeClock } from '../../../testing/fakeClock';
import { eventually, findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { RechargeScreen } from './RechargeScreen';

/**
 * Shared by the tests below: it signs the customer in, takes scripted answers and keeps the
 * request log that topUps reads.
 */
const sandbox = sandboxForFile();
loadIcons('Ionicons', 'AntDesign');

/**
 * Starts from a stack that also holds Other, so the screen's goBack has a route to land on.
 * Waiting for "Carte bancaire" means the methods have loaded, so choose can find its radio
 * straight away.
 */
async function openTopUp() {
  const store = await signedInStore(sandbox, SEED_IDS.customer);
  const navigation = renderStack(store, { Other: RoutePlaceholder, Recharge: RechargeScreen });
  await act(async () => navigation.navigate('Recharge'));
  await findText('Carte bancaire');
  await settle();
  return navigation;
}

const confirmButton = () => screen.getByRole('button', { name: 'Confirmer' });
const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Veuillez saisir le montant souhaité'), text);
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
const topUps = () => requestsTo(sandbox, 'payments/create');

test('the wallet is never offered; a method and a whole amount above 0 enable "Confirmer"', async () => {
  await openTopUp();
  expect(screen.queryByRole('radio', { name: 'Balance' })).toBeNull();
  expect(confirmButton()).toBeDisabled();
  choose('Cash');
  // "-100", "1 000", "abc" and "12.5" each hold a character that is not a digit, "0" is digits but
  // not above 0, and "" has no digit. Cash is already chosen, so the amount alone keeps the button
  // disabled.
  for (const text of ['-100', '1 000', 'abc', '12.5', '0', '']) {
    typeAmount(text);
    expect(confirmButton()).toBeDisabled();
  }
  typeAmount('150');
  expect(confirmButton()).toBeEnabled();
});

test('a top-up taken at once: one call with the amount, then back', async () => {
  const navigation = await openTopUp();
  choose('Cash');
  typeAmount('150');
  // Both presses fall inside one act, before a re-render can be counted on to disable the button.
  // The screen's pressed ref has to drop the second one.
  await act(async () => {
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
  });
  await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Other'));
  const sent = await topUps();
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toEqual({ method: METHOD_IDS.transfer, amount: 150 });
});

test('with an approval link: no success told, the page opens two seconds later, then back', async () => {
  const navigation = await openTopUp();
  choose('Carte bancaire');
  typeAmount('200');
  // Faked only after openTopUp, whose loading waits run on the real clock, and before the press,
  // so that the screen's two-second timer is created on the fake one.
  useFakeClock();
  fireEvent.press(confirmButton());
  await findText('Redirection vers la page de paiement');
  expect(screen.queryByText('Paiement éffectué')).toBeNull();
  expect(confirmButton()).toBeDisabled();
  // 1900 ms stays short of the 2000 ms delay; the 200 ms that follow bring the total to 2100 and
  // fire the timer.
  await passTime(1900);
  expect(pages.opened).toEqual([]);
  await passTime(200);
  expect(pages.opened).toHaveLength(1);
  expect(pages.opened[0]).toMatch(/^https:\/\//);
  expect(navigation.getCurrentRoute()?.name).toBe('Other');
});

test('a top-up that never answers gives "Erreur" and keeps what was typed', async () => {
  const navigation = await openTopUp();
  // Scripted once the screen is open and for the POST alone, so the loading of the methods is
  // untouched.
  await sandbox.control.script({ method: 'POST', path: 'payments/create', noAnswer: true });
  choose('Carte bancaire');
  typeAmount('200');
  useFakeClock();
  fireEvent.press(confirmButton());
  // The request must have reached the sandbox before time is moved on; otherwise the clock could
  // run ahead of a call not yet sent.
  await eventually(async () => expect(await topUps()).toHaveLength(1));
  await passTime(8100);
  await findText('Erreur');
  expect(navigation.getCurrentRoute()?.name).toBe('Recharge');
  expect(screen.getByDisplayValue('200')).toBeOnTheScreen();
  // Enabled again without retyping: the failure puts the phase back to idle and leaves the amount
  // and the method as they were.
  await eventually(() => expect(confirmButton()).toBeEnabled());
});
