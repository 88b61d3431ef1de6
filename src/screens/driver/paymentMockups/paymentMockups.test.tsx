/** @jest-environment node */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DRIVER_PROFILE_IDS } from '../../../../sandbox/seed-driver-profile';
import { controls as pickers } from '../../../platform/datePicker/fake';
import { controls as stored } from '../../../platform/storage/fake';
import { signedInStore } from '../../../testing/accounts';
import { loadIcons, renderWithStore, settle } from '../../../testing/renderApp';
import { sandboxForFile } from '../../../testing/sandbox';
import { DriverPaymentStack } from '../earnings';
import { DriverProfileStack } from '../profile';
import { SAMPLE_CARD, SAMPLE_PAYPAL } from './samples';

/**
 * One sandbox serves the whole file, so tests compare request counts taken before and after an
 * action instead of expecting absolute numbers.
 */
const sandbox = sandboxForFile();
loadIcons('Ionicons', 'MaterialCommunityIcons', 'MaterialIcons');

/**
 * Taken from the profile stack's own type, which the payment stack must also fit to be passed to
 * open().
 */
type Stack = typeof DriverProfileStack;

/** The stack opened on `route`, its first screen beneath, the server's answers in. */
async function open(Navigator: Stack, route: string, params?: object) {
  // Signing in comes before rendering, so the stack mounts with an account already in the store.
  const store = await signedInStore(sandbox, DRIVER_PROFILE_IDS.active);
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithStore(<Navigator />, store, navigation);
  // Lets the first screen finish its loading before the navigation, so its requests do not mix
  // with those of the opened route.
  await settle();
  act(() => navigation.navigate(route, params));
  await settle();
  return navigation;
}

/** How many requests reached the server, and what the device stores. */
async function traces() {
  // The count covers every request the sandbox has logged, so it only means something when
  // compared with an earlier snapshot.
  const requests = (await sandbox.control.requests()).length;
  // Copying the stored values into a new object freezes the snapshot. Comparing the live
  // collection with itself would hide later writes.
  return { requests, stored: Object.fromEntries(stored.values) };
}

/**
 * The index tells apart buttons with the same name: for the sample card, 0 is the visa entry and 1
 * the master entry.
 */
const entry = (text: string, index = 0) => screen.getAllByRole('button', { name: text })[index];

describe('payment method mock-ups', () => {
  // Each row gives a title, the entry's text, its position among equal texts, the button that
  // opens the delete dialog and the question asked there. The two card rows differ only in
  // position.
  test.each([
    [
      'the first card',
      SAMPLE_CARD,
      0,
      'Supprimer la carte',
      'êtes-vous sûr de vouloir supprimer cette carte ?',
    ],
    [
      'the PayPal account',
      SAMPLE_PAYPAL,
      0,
      'Supprimer la carte',
      'êtes-vous sûr de vouloir supprimer cette compte ?',
    ],
    [
      'the last card',
      SAMPLE_CARD,
      1,
      'Supprimer la carte',
      'êtes-vous sûr de vouloir supprimer cette carte ?',
    ],
  ])(
    'in the profile stack, %s opens its page; back, it is still outlined',
    async (_, text, index, button, question) => {
      const navigation = await open(DriverProfileStack, 'PaymentMethod');
      fireEvent.press(screen.getAllByText(text)[index]);
      fireEvent.press(await screen.findByText(button));
      expect(await screen.findByText(question)).toBeTruthy();
      // Taken once the page and its dialog are open, so only what "Supprimer" causes can make a
      // difference.
      const before = await traces();
      fireEvent.press(screen.getByText('Supprimer'));
      await settle();
      // Confirming the deletion leaves the dialog open, which is why "Retour" has to be pressed
      // before going back.
      expect(screen.getByText(question)).toBeTruthy();
      expect(await traces()).toEqual(before);
      fireEvent.press(screen.getByText('Retour'));
      act(() => navigation.goBack());
      await settle();
      expect(screen.getAllByText(text)[index]).toBeTruthy();
      // The list stays mounted beneath the detail page, so its selection is still there on return.
      expect(entry(text, index).props.accessibilityState).toMatchObject({ selected: true });
    },
  );

  test('in the payment stack an entry only moves the selection', async () => {
    const navigation = await open(DriverPaymentStack, 'PaymentMethod');
    // Two presses on the same entry check that a press selects rather than toggles.
    fireEvent.press(screen.getByText(SAMPLE_PAYPAL));
    fireEvent.press(screen.getByText(SAMPLE_PAYPAL));
    await settle();
    // The press must leave the route unchanged here, whereas in the profile stack the same entry
    // opens its page.
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentMethod');
    expect(entry(SAMPLE_PAYPAL).props.accessibilityState).toMatchObject({ selected: true });
    expect(entry(SAMPLE_CARD).props.accessibilityState).toMatchObject({ selected: false });
  });

  test('the add dialog: the card dialog saves nothing, the account dialog keeps its tick, not its fields', async () => {
    await open(DriverProfileStack, 'PaymentMethod');
    // One snapshot covers both dialogs and is compared at the very end of the test.
    const before = await traces();
    fireEvent.press(screen.getByText('Ajouter une méthode'));
    fireEvent.press(await screen.findByText('Carte Bancaire'));
    expect(await screen.findByText('Modifier votre carte')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('CCV'), '123');
    fireEvent.press(screen.getByText('Enregistrer'));
    fireEvent.press(screen.getByLabelText('Expiration 05/2025'));
    // The add dialog beneath has its own "Retour", so several match. The last one belongs to the
    // dialog on top, which is rendered later.
    fireEvent.press(screen.getAllByText('Retour').at(-1)!);
    expect(screen.queryByText('Modifier votre carte')).not.toBeOnTheScreen();
    expect(screen.getByText('Ajouter une nouvelle méthode')).toBeTruthy();
    // The highlight follows the dialog's visibility, so it must be gone once the card dialog is
    // closed.
    expect(entry('Carte Bancaire').props.accessibilityState).toMatchObject({ selected: false });

    fireEvent.press(screen.getByText('Paiment Enligne'));
    expect(await screen.findByText('Ajouter votre compte Paypal')).toBeTruthy();
    const password = screen.getByPlaceholderText('password ');
    // The password must be masked, and the next check keeps autofill from offering or storing a
    // value for it.
    expect(password.props.secureTextEntry).toBe(true);
    expect(password.props.autoComplete).toBe('off');
    fireEvent.changeText(screen.getByPlaceholderText('Votre email '), 'moi@exemple.test');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Confirmer'));
    fireEvent.press(screen.getAllByText('Retour').at(-1)!);
    fireEvent.press(screen.getByText('Paiment Enligne'));
    // The tick is held by the screen and survives the reopening; the typed address is not, so the
    // field comes back without a value.
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByPlaceholderText('Votre email ').props.value).toBeUndefined();
    expect(screen.queryByDisplayValue('moi@exemple.test')).not.toBeOnTheScreen();
    // Waits for pending work first, so a late request or write would still show up in the
    // comparison.
    await settle();
    expect(await traces()).toEqual(before);
  });
});

test('the card dialog: the expiry picker drops its date, a focused field takes the whole height', async () => {
  await open(DriverProfileStack, 'PaymentInfo');
  fireEvent.press(screen.getByText('Modifier la carte'));
  // A function rather than a stored element, because the height has to be read afresh after each
  // focus change.
  const sheet = () => screen.getByLabelText('Modifier votre carte');
  // The sheet rests at 70% of the full height, so dividing recovers the whole: a resting height of
  // 700 would give 1000. The last style entry is the one that carries the height.
  const fullHeight = sheet().props.style.at(-1).height / 0.7;
  const starts: (Date | undefined)[] = [];
  // Confirming and cancelling must end the same way: the picker closes and the expiry shown does
  // not change.
  for (const answer of ['confirm', 'cancel'] as const) {
    fireEvent.press(screen.getByLabelText('Expiration 05/2025'));
    starts.push(pickers.current?.value);
    // Month 0 is January, so the confirmed date would read 01/2031 if it were kept.
    act(() => (answer === 'confirm' ? pickers.confirm(new Date(2031, 0, 1)) : pickers.cancel()));
    expect(pickers.current).toBeUndefined();
    // The card panel and the dialog's button.
    expect(screen.getAllByText('05/2025')).toHaveLength(2);
    expect(screen.queryByText('01/2031')).not.toBeOnTheScreen();
  }
  // Both times at the screen's opening moment.
  expect(starts[0]).toBeInstanceOf(Date);
  // Compares the times in milliseconds, since the point is the same moment and not the same Date
  // object.
  expect(starts[1]?.getTime()).toBe(starts[0]?.getTime());
  fireEvent(screen.getByPlaceholderText('CCV'), 'focus');
  // A precision of 0 accepts a difference below 0.5, which absorbs the rounding of the division by
  // 0.7.
  expect(sheet().props.style.at(-1).height).toBeCloseTo(fullHeight, 0);
  fireEvent(screen.getByPlaceholderText('CCV'), 'blur');
  expect(sheet().props.style.at(-1).height).toBeCloseTo(fullHeight * 0.7, 0);
});

describe('payment receipt mock-ups', () => {
  // "Cash" is deliberately never pressed here: the confirmation must appear without a chosen
  // method.
  test('"Confirmer le paiement" without Cash still confirms 120 DH; "Ok, Merci" shows the hub', async () => {
    const navigation = await open(DriverProfileStack, 'ConfirmPayment');
    const before = await traces();
    fireEvent.press(screen.getByText('Ajouter une méthode'));
    fireEvent.press(screen.getByText('Confirmer le paiement'));
    expect(await screen.findByText('Wallet Recharger !')).toBeTruthy();
    expect(screen.getByText('120 DH')).toBeTruthy();
    await settle();
    expect(await traces()).toEqual(before);
    fireEvent.press(screen.getByText('Ok, Merci'));
    await settle();
    // "Ok, Merci" must land on the payment hub, and the heading checked next shows that the hub
    // has really rendered.
    expect(navigation.getCurrentRoute()?.name).toBe('MyPayment');
    expect(await screen.findByText('Le total de vos revenus')).toBeTruthy();
  });

  test('Cash pressed twice stays selected', async () => {
    await open(DriverProfileStack, 'ConfirmPayment');
    fireEvent.press(screen.getByText('Cash'));
    fireEvent.press(screen.getByText('Cash'));
    expect(entry('Cash').props.accessibilityState).toMatchObject({ selected: true });
  });

  // Each row gives the recharge parameter, the texts expected for it and one text belonging to the
  // other variant, which must be missing.
  test.each([
    [true, ['Recharge Wallet ', 'Montant de recharge ', '100 €'], 'voir ma mission'],
    [
      false,
      [
        'Date : 05/06/2022',
        'Heure : 08:42am',
        'Client',
        'Prix aprés negociation ',
        'voir ma mission',
      ],
      'Recharge Wallet ',
    ],
  ])('a receipt with recharge %p', async (recharge, shown, absent) => {
    await open(DriverProfileStack, 'PaymentDetail', { recharge });
    // The default normaliser trims and collapses whitespace. The identity function keeps the
    // trailing spaces of labels such as "Recharge Wallet " significant.
    const asWritten = { normalizer: (text: string) => text };
    // The three texts added to the list are common to both variants. A text may occur more than
    // once, so any positive number of matches will do.
    for (const text of [...shown, 'Details paiement', '05/05/2022 10:25am', 'Payé']) {
      expect(screen.getAllByText(text, asWritten).length).toBeGreaterThan(0);
    }
    // Matched as written too, so the expected absence concerns the exact label, trailing space
    // included.
    expect(screen.queryByText(absent, asWritten)).not.toBeOnTheScreen();
  });
});
