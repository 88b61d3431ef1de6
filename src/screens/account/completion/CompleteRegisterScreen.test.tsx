/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { controls as push } from '../../../platform/push/fake';
import { secureStorage } from '../../../platform/secureStorage';
import { controls as storage } from '../../../platform/storage/fake';
import { signedInStore } from '../../../testing/accounts';
import { findRoute, renderJoining } from '../../../testing/joiningRoutes';
import { loadIcons, settle } from '../../../testing/renderApp';
import { requestsTo, waitForRequests } from '../../../testing/requestLog';
import { closedPort, sandboxForFile } from '../../../testing/sandbox';

const sandbox = sandboxForFile();

loadIcons('Ionicons', 'AntDesign');

/**
 * The heading tells the tests that the completion screen is showing, both when it opens and after
 * a save that must not leave it.
 */
const title = 'Vous devez remplir ces champs';

/** Salma without province, city or verification; `user` changes more of her account. */
async function openCompletion(user: Record<string, unknown> = {}) {
  // `user` is spread last, so a test can replace any of these values; a given phoneDetail replaces
  // the whole default one. The country is not touched here, so the account keeps Morocco unless
  // the test passes `country: null`.
  await sandbox.control.updateUser(SEED_IDS.customer, {
    user: {
      province: null,
      city: null,
      emailVerifiedAt: null,
      phoneDetail: { number: '', dialCode: '212' },
      ...user,
    },
  });
  // The sign-in follows the account change, so the store is built for an account that already
  // lacks its province.
  const store = renderJoining(await signedInStore(sandbox, SEED_IDS.customer));
  await screen.findByText(title);
  return store;
}

/**
 * Opens the list of `field` and presses the option `label`. The field must already be on the
 * screen, while the option is waited for, since its list appears after the press.
 */
async function pick(field: string, label: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(await screen.findByRole('button', { name: label }));
}

/**
 * Presses the button without waiting for the save; each test then waits for the request or the
 * message it expects.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));

describe('CompleteRegisterScreen', () => {
  test('"0612345678" with Morocco goes as 612345678 / 212; the saved account moves on', async () => {
    push.setToken('push-token-1');
    await openCompletion();
    // The country's name shows once the country list is loaded and the account's code is found in
    // it. Saving earlier would send an empty country id, because the body takes the id from the
    // list entry.
    expect(await screen.findByText('Maroc')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Téléphone'), '0612345678');
    await pick('Province', 'Casablanca-Settat');
    await pick('Ville actuelle ', 'Mohammédia');
    save();

    // Salma's own number: the server takes it (it is hers already).
    const [sent] = await waitForRequests(sandbox, 'users/completeRegistration');
    // The token read from the storage travels as a header; the exact comparison of the body below
    // shows that it is not repeated there.
    expect(sent.headers['x-auth-token']).toBeTruthy();
    // Picked names are sent as ids: Casablanca-Settat as the one ending in e01, Mohammédia as the
    // one ending in e12. The number loses its leading 0, and the dial code goes in its own member.
    expect(sent.body).toEqual({
      user: {
        province: '650000000000000000000e01',
        city: '650000000000000000000e12',
        country: SEED_IDS.morocco,
        phoneDetail: { number: '612345678', dialCode: '212' },
      },
    });
    // The device is registered again, without storing the token; the reload moves on.
    const [device] = await waitForRequests(sandbox, 'users/setDevice');
    expect(device.body).toEqual({ deviceId: 'push-token-1' });
    expect(storage.values.has('androidToken')).toBe(false);
    // After the reload the account has a province but still no verified e-mail, so the next screen
    // asks for the verification code.
    expect(await screen.findByText('Saisissez le code de vérification')).toBeTruthy();
  });

  test('no city chosen sends city null', async () => {
    await openCompletion();
    await screen.findByText('Maroc');
    fireEvent.changeText(screen.getByPlaceholderText('Téléphone'), '0655443322');
    await pick('Province', 'Rabat-Salé-Kénitra');
    save();
    const [sent] = await waitForRequests(sandbox, 'users/completeRegistration');
    // A partial match is enough for the number and country, but `city: null` must really be in the
    // body: a body without the member would fail.
    expect(sent.body).toMatchObject({ user: { province: '650000000000000000000e02', city: null } });
  });

  test.each([
    ['no country', { country: null }, 'Veuillez sélectionner votre pays'],
    ['a country but no province', {}, 'Veuillez sélectionner votre region'],
  ])('"Enregistrer" with %s: its message, nothing sent', async (_name, user, text) => {
    // With this refusal the session gives no country. Otherwise the account with `country: null`
    // would take the session's Morocco, and the first row would get the province message instead.
    await sandbox.control.script({ method: 'GET', path: 'users/session', status: 400, body: 'x' });
    // The phone is filled in, so the country or the province is what is missing.
    await openCompletion({ ...user, phoneDetail: { number: '655443322', dialCode: '212' } });
    // Lets the session's answer and the account reload finish before the save looks at the values.
    await settle();
    save();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(await requestsTo(sandbox, 'users/completeRegistration')).toHaveLength(0);
  });

  // Unlike the test above, the session is left to answer normally, so its country fills the gap
  // the account leaves.
  test('an account without a country takes the session country', async () => {
    await openCompletion({ country: null });
    expect(await screen.findByText('Maroc')).toBeTruthy();
  });

  test('a new country clears the province, the city and their options', async () => {
    // The account must have no country here. Choosing France reloads the account, and a country of
    // its own would replace France again, as the next test shows.
    await openCompletion({ country: null });
    await screen.findByText('Maroc');
    await pick('Province', 'Casablanca-Settat');
    await pick('Ville actuelle ', 'Casablanca');
    expect(screen.getByText('Casablanca-Settat')).toBeTruthy();

    await pick('Pays', 'France');
    expect(screen.queryByText('Casablanca-Settat')).not.toBeOnTheScreen();
    expect(screen.getByText('Province')).toBeTruthy();
    expect(screen.getByText('Ville actuelle ')).toBeTruthy();
    // Opens the city list while no province is chosen: the cities of the former province must be
    // gone from it too, not just the selected name.
    fireEvent.press(screen.getByRole('button', { name: 'Ville actuelle ' }));
    expect(screen.queryByRole('button', { name: 'Casablanca' })).not.toBeOnTheScreen();
    // The open list is closed before the next field is used.
    fireEvent.press(screen.getByLabelText('Fermer la liste'));
    await pick('Province', 'Île-de-France');

    fireEvent.changeText(screen.getByPlaceholderText('Téléphone'), '0655443322');
    save();
    const [sent] = await waitForRequests(sandbox, 'users/completeRegistration');
    // A French number keeps its 0 and goes with France's dial code.
    expect(sent.body).toEqual({
      user: {
        province: '650000000000000000000e04',
        city: null,
        country: SEED_IDS.france,
        phoneDetail: { number: '0655443322', dialCode: '33' },
      },
    });
  });

  test("the account's own country comes back with the reload a pick starts", async () => {
    await openCompletion();
    await screen.findByText('Maroc');
    // Lets the loads started by the opening finish, so the count below is stable and one more
    // request can be put down to the pick.
    await settle();
    const reloads = (await requestsTo(sandbox, 'users/me')).length;
    // Choosing France changes the code, which reloads the account; the reloaded account is a new
    // object, so its own Morocco is selected again.
    await pick('Pays', 'France');
    await waitForRequests(sandbox, 'users/me', reloads + 1);
    await waitFor(() => expect(screen.getByText('Maroc')).toBeTruthy());
    // The province options must follow the country back as well, not just the name shown.
    fireEvent.press(screen.getByRole('button', { name: 'Province' }));
    expect(await screen.findByRole('button', { name: 'Casablanca-Settat' })).toBeTruthy();
  });

  // The order of the members matters: the popup takes the first one, while the phone's message
  // goes under its field wherever it stands in the record.
  test.each([
    [
      'a phone refusal first: popup and field',
      { phone: 'errors_phone_duplicated' },
      'Le numéro de téléphone est déjà utilisé',
    ],
    [
      'another member first: its message in the popup, the phone under its field',
      { province: 'errors_province_invalid', phone: 'errors_phone_invalid' },
      'Veuillez sélectionner votre region',
    ],
  ])('a refusal, %s', async (_name, body, popupText) => {
    await openCompletion();
    await screen.findByText('Maroc');
    fireEvent.changeText(screen.getByPlaceholderText('Téléphone'), '0698765432');
    await pick('Province', 'Casablanca-Settat');
    await sandbox.control.script({
      method: 'POST',
      path: 'users/completeRegistration',
      status: 400,
      body,
    });
    save();
    const phoneText = (body as Record<string, string>).phone;
    // The text under the field follows the phone's key, not the popup. In the second row the popup
    // asks for the region while the field says the number is not valid.
    const underField =
      phoneText === 'errors_phone_duplicated'
        ? 'Le numéro de téléphone est déjà utilisé'
        : 'Veuillez entrer un numéro de téléphone valide';
    // In the first row the same text stands in the popup and under the field, and getByText would
    // throw on two matches.
    await waitFor(() => expect(screen.getAllByText(underField).length).toBeGreaterThan(0));
    expect(screen.getAllByText(popupText).length).toBeGreaterThan(0);
    expect(screen.getByPlaceholderText('Téléphone').props.value).toBe('0698765432');
    // The device is registered after an accepted completion, so a refusal must stop before that
    // request.
    expect(await requestsTo(sandbox, 'users/setDevice')).toHaveLength(0);
  });

  test('the sandbox refuses a number another account holds', async () => {
    await openCompletion();
    await screen.findByText('Maroc');
    fireEvent.changeText(screen.getByPlaceholderText('Téléphone'), '0698765432');
    await pick('Province', 'Casablanca-Settat');
    save();
    // Exactly two matches: one in the popup and one under the phone field.
    await waitFor(() =>
      expect(screen.getAllByText('Le numéro de téléphone est déjà utilisé').length).toBe(2),
    );
  });

  test('a completion without an answer says so, keeps the number and reloads nothing', async () => {
    await openCompletion();
    await screen.findByText('Maroc');
    fireEvent.changeText(screen.getByPlaceholderText('Téléphone'), '0655443322');
    await pick('Province', 'Casablanca-Settat');
    await settle();
    // Counted after the loads of the opening have settled, so any extra request would come from
    // the failed save.
    const reloads = (await requestsTo(sandbox, 'users/me')).length;
    // Nothing listens on this port, so the connection itself fails and no refusal body exists to
    // show.
    await sandbox.pointAt(`http://127.0.0.1:${await closedPort()}/api/`);
    save();
    expect(
      await screen.findByText(
        'Le serveur ne répond pas. Vérifiez votre connexion internet et réessayez.',
      ),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText('Téléphone').props.value).toBe('0655443322');
    await sandbox.pointAt(sandbox.sandbox.url);
    expect(await requestsTo(sandbox, 'users/me')).toHaveLength(reloads);
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('"Se déconnecter" empties the account and the stored login', async () => {
    const store = await openCompletion();
    await screen.findByText('Maroc');
    // No load of the opening should still be running when the account is emptied.
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    expect(await findRoute('firstscreen')).toBeTruthy();
    expect(store.getState().AuthReducer.user).toBeNull();
    // The stored login is waited for separately, as the store can be empty before the device
    // storage is.
    await waitFor(async () => expect(await secureStorage.getItem('token')).toBeNull());
  });
});
