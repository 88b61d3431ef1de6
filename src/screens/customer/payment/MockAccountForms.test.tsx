/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { controls as picker } from '../../../platform/datePicker/fake';
import { signedInStore } from '../../../testing/accounts';
import { loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { sandboxForFile } from '../../../testing/sandbox';
import { NewCreditCardScreen } from './NewCreditCardScreen';
import { NewPaypalAccountScreen } from './NewPaypalAccountScreen';

const sandbox = sandboxForFile();
loadIcons('Ionicons');

/**
 * Registers both screens but starts on the given one, with the seeded customer signed in.
 */
async function open(screenName: string) {
  const store = await signedInStore(sandbox, SEED_IDS.customer);
  renderStack(
    store,
    {
      NewCreditCard: NewCreditCardScreen,
      NewPaypalAccount: NewPaypalAccountScreen,
    },
    { initialRouteName: screenName },
  );
  // Settling comes before clearing: requests made by the sign-in and the first render must already
  // be recorded, or they would be counted against the form.
  await settle();
  await sandbox.control.clearRequests();
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

// Each row gives the route, the button's label, the entries by placeholder, and the placeholders
// whose text must be masked. The email is left out of the last list, so it is expected to be
// readable.
describe.each([
  [
    'NewCreditCard',
    'Ajouter une carte',
    { 'Numéro de carte ': '4111111111111111', CCV: '123' },
    ['Numéro de carte ', 'CCV'],
  ],
  [
    'NewPaypalAccount',
    'Ajouter un compte',
    { 'Votre email': 'a@b.ma', 'Votre mot de passe': 'secret' },
    ['Votre mot de passe'],
  ],
])('%s', (route, action, entries, hidden) => {
  test('the entries are hidden where asked, never autofilled, and sent and logged nowhere', async () => {
    // The spy starts before the screen opens, so logging during the render counts too.
    const log = jest.spyOn(console, 'log');
    await open(route);
    for (const [placeholder, value] of Object.entries(entries)) {
      fireEvent.changeText(field(placeholder), value);
      expect(field(placeholder).props.autoComplete).toBe('off');
      // A field that never sets `secureTextEntry` has undefined there, which `?? false` makes
      // comparable with the boolean from `includes`.
      expect(field(placeholder).props.secureTextEntry ?? false).toBe(hidden.includes(placeholder));
    }
    const terms = screen.getByRole('checkbox', { name: 'J’acceptez les termes et conditions' });
    fireEvent.press(terms);
    expect(terms).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: action }));
    // Gives a request started by the press time to reach the sandbox before the list is checked.
    await settle();
    expect(await sandbox.control.requests()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

test('the expiry reads "MM/YY" until a date is picked, and again after a cancel', async () => {
  await open('NewCreditCard');
  expect(screen.getByText('MM/YY')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Date d’expiration' }));
  // Months count from 0 in `Date`, so 4 is May and the field reads "05/2031".
  await act(async () => picker.confirm(new Date(2031, 4, 15)));
  expect(screen.getByText('05/2031')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Date d’expiration' }));
  // Cancelling after a confirmed date does not keep "05/2031"; the placeholder returns.
  await act(async () => picker.cancel());
  expect(screen.getByText('MM/YY')).toBeOnTheScreen();
});
