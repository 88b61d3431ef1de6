/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { METHOD_IDS } from '../../../../sandbox/seed-content';
import { RESERVATION_IDS, RESERVATION_MISSION_IDS } from '../../../../sandbox/seed-reservations';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { RechargeBalanceScreen, TOP_UP_FAILED } from './RechargeBalanceScreen';

/**
 * Opens the top-up screen against the sandbox server and checks which amounts and methods enable
 * the button, what is sent, and where the user ends up. The screen is pushed over a placeholder,
 * so a successful top-up shows as a return to that route. Requests are read from the sandbox's
 * log, which also reveals a payment sent twice.
 */
const sandbox = sandboxForFile();
loadIcons('Ionicons', 'AntDesign');

/**
 * Returns once the method tiles are there, since they arrive after the first render. getAllByRole
 * throws while there are none, so the wait simply tries again.
 */
async function openTopUp(params?: { id?: string }) {
  const store = await signedInStore(sandbox, RESERVATION_IDS.customer);
  const navigation = renderStack(store, {
    Other: RoutePlaceholder,
    RechargeBalance: RechargeBalanceScreen,
  });
  await act(async () => navigation.navigate('RechargeBalance', params));
  await findText('Choisissez votre montant');
  await eventually(() => expect(screen.getAllByRole('radio').length).toBeGreaterThan(0));
  await settle();
  return navigation;
}

/**
 * The button and the field are looked up at each call, so a test sees them as last rendered.
 */
const sendButton = () => screen.getByRole('button', { name: 'Recharger ma balance' });
const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Veuillez saissir votre montant'), text);
const topUps = () => requestsTo(sandbox, 'payments/create');

test('tiles read "Cash" for the transfer and nothing for the others; the wallet is not offered', async () => {
  await openTopUp();
  expect(screen.getByText('Votre méthode de paiement')).toBeOnTheScreen();
  expect(screen.getByText('Cash')).toBeOnTheScreen();
  expect(screen.queryByText('Carte bancaire')).toBeNull();
  expect(screen.queryByRole('radio', { name: 'Balance' })).toBeNull();
  // Nothing is chosen or typed yet. Choosing a method next leaves the amount as the only reason
  // for the button to stay disabled in the loop.
  expect(sendButton()).toBeDisabled();
  fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
  // One case for each rule: a negative number, a fraction, text that is no number, and zero. A
  // whole amount above zero, such as 150, is accepted.
  for (const text of ['-100', '12.5', 'abc', '0']) {
    typeAmount(text);
    expect(sendButton()).toBeDisabled();
  }
  typeAmount('150');
  expect(sendButton()).toBeEnabled();
});

// Each row holds a label, the route params and the mission expected in the request: an id is
// passed through, and missing params become an explicit null.
test.each([
  [
    'opened for a reservation',
    { id: RESERVATION_MISSION_IDS.nextSchool },
    RESERVATION_MISSION_IDS.nextSchool,
  ],
  ['opened without one', undefined, null],
])('%s: one call with the mission, then back', async (_label, params, mission) => {
  const navigation = await openTopUp(params);
  fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
  typeAmount('150');
  // Both presses come in one act, before a render can disable the button, so the single request
  // below depends on the screen's immediate guard.
  await act(async () => {
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
  });
  await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Other'));
  const sent = await topUps();
  expect(sent).toHaveLength(1);
  // The typed text "150" must be sent as the number 150, and the method as its id.
  expect(sent[0].body).toEqual({ method: METHOD_IDS.transfer, amount: 150, mission });
});

test('a refused top-up stays, says so and keeps what was typed', async () => {
  const navigation = await openTopUp();
  // Scripted after the screen has opened, so the refusal meets the top-up itself.
  await sandbox.control.script({
    method: 'POST',
    path: 'payments/create',
    status: 400,
    body: { message: 'refusé' },
  });
  fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
  typeAmount('150');
  fireEvent.press(sendButton());
  await findText(TOP_UP_FAILED);
  expect(navigation.getCurrentRoute()?.name).toBe('RechargeBalance');
  expect(screen.getByDisplayValue('150')).toBeOnTheScreen();
  // The button comes back with the amount and the method kept, so the user can retry without
  // typing again.
  await eventually(() => expect(sendButton()).toBeEnabled());
});
