/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { controls as apple } from '../../../platform/appleSignIn/fake';
import { controls as google } from '../../../platform/googleSignIn/fake';
import { controls as os } from '../../../platform/os/fake';
import { controls as push } from '../../../platform/push/fake';
import { secureStorage } from '../../../platform/secureStorage';
import { controls as storage } from '../../../platform/storage/fake';
import { controls as urls } from '../../../platform/urls/fake';
import { renderJoining } from '../../../testing/joiningRoutes';
import { loadIcons, settle } from '../../../testing/renderApp';
import { requestsTo, waitForRequests } from '../../../testing/requestLog';
import { closedPort, sandboxForFile } from '../../../testing/sandbox';
import { UNSUPPORTED_PROVIDER_TEXT } from '../auth/unsupportedProvider';

const sandbox = sandboxForFile();

// The form draws icons from both families: the Google logo from AntDesign, the others from
// Ionicons.
loadIcons('Ionicons', 'AntDesign');

/**
 * Goes through the chooser as a user would, because the kind decides both the inputs shown and the
 * type sent. Anything a test needs from the fakes on opening, such as the platform branch, must be
 * set before this call.
 */
async function openForm(kind: 'Je cherche un chauffeur' | 'Je veux devenir chauffeur') {
  const store = renderJoining();
  fireEvent.press(await screen.findByRole('button', { name: kind }));
  // The session's country is preselected once the countries are in.
  await screen.findByText('Maroc');
  return store;
}

/**
 * Finds the input by placeholder and throws when it is not on screen, so a field of the agent's
 * form can only be typed into once that form is open.
 */
function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * Fills a valid customer, with overrides keyed by placeholder. They are spread last, so they
 * replace a default such as Email or add a field such as Code postal. The last name is left out on
 * purpose of the defaults, and so goes out as an empty string.
 */
function fillCustomer(fields: Partial<Record<string, string>> = {}) {
  const values = {
    Prénom: 'Nadia',
    Email: '  Nadia.Amrani@Kovalo.TEST ',
    Téléphone: '0655443322',
    'Mot de passe': 'secret12',
    'Confirmer votre mot de passe': 'secret12',
    ...fields,
  };
  for (const [placeholder, text] of Object.entries(values)) type(placeholder, text ?? '');
}

/**
 * Opens a list by its button and presses an option once it appears. A field's name is its
 * placeholder, including the space at the end of the city's.
 */
async function pick(field: string, label: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(await screen.findByRole('button', { name: label }));
}

/**
 * Only presses; it does not wait for the request. Each test then waits for the log or for a text
 * before it checks anything.
 */
const create = () => fireEvent.press(screen.getByRole('button', { name: 'Créer mon compte' }));

describe('RegisterScreen', () => {
  test('the chooser leads to the form; back shows it again and keeps what was typed', async () => {
    renderJoining();
    expect(await screen.findByText("C'est parti !")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Je cherche un chauffeur' }));
    type('Prénom', 'Nadia');
    // Its absence shows the customer's form is open; the same text is expected after switching to
    // the agent's.
    expect(screen.queryByText('Province')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    fireEvent.press(screen.getByRole('button', { name: 'Je veux devenir chauffeur' }));
    // The text survives the form being replaced by the chooser and the change of kind, so it has
    // to be held above the form's inputs.
    expect(screen.getByPlaceholderText('Prénom').props.value).toBe('Nadia');
    expect(screen.getByText('Province')).toBeTruthy();
    expect(screen.getByPlaceholderText('Code postal')).toBeTruthy();

    // From the chooser the arrow goes back to the first screen.
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(await screen.findByText('route firstscreen')).toBeTruthy();
  });

  test('a customer signs up: the body, the stored login, the push device, the completion', async () => {
    // Set before the sign-up, because the device is registered as part of it.
    push.setToken('push-token-1');
    const store = await openForm('Je cherche un chauffeur');
    fillCustomer();
    create();

    const [sent] = await waitForRequests(sandbox, 'users/register');
    // The whole body is compared, so an extra member fails too. The e-mail loses its spaces and
    // capitals, and 0655443322 goes out as 655443322 beside dial code 212. Province, city and
    // postal code, which a customer is not asked for, are null and not empty strings.
    expect(sent.body).toEqual({
      email: 'nadia.amrani@kovalo.test',
      password: 'secret12',
      confirmedPassword: 'secret12',
      lastname: '',
      firstname: 'Nadia',
      province: null,
      city: null,
      type: 'CUSTOMER',
      country: SEED_IDS.morocco,
      zipCode: null,
      phoneDetail: { number: '655443322', dialCode: '212' },
    });
    // A customer has no province yet: the completion follows.
    expect(await screen.findByText('Vous devez remplir ces champs')).toBeTruthy();
    const [device] = await waitForRequests(sandbox, 'users/setDevice');
    expect(device.body).toEqual({ deviceId: 'push-token-1' });
    // The token is also kept in plain storage once the device has been sent.
    expect(storage.values.get('androidToken')).toBe('push-token-1');
    // The entry named token holds the whole login as JSON, with the user inside, not just a token
    // string.
    const stored = JSON.parse((await secureStorage.getItem('token')) as string);
    expect(stored.user.email).toBe('nadia.amrani@kovalo.test');
    expect(store.getState().AuthReducer.user).toMatchObject({ user: { type: 'CUSTOMER' } });
  });

  test('"Créer mon compte" is disabled while its request runs', async () => {
    await openForm('Je cherche un chauffeur');
    fillCustomer();
    // Only a delay is scripted, without status or body, and the sign-up still succeeds below. The
    // 300 ms keep the request open long enough to see the button disabled.
    await sandbox.control.script({ method: 'POST', path: 'users/register', delayMs: 300 });
    create();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Créer mon compte' })).toBeDisabled(),
    );
    // A second press while the first request runs; the button ignores it, so the log ends with
    // exactly one entry.
    create();
    expect(await screen.findByText('Vous devez remplir ces champs')).toBeTruthy();
    expect(await requestsTo(sandbox, 'users/register')).toHaveLength(1);
  });

  test('passwords that differ are told before anything else; nothing is sent', async () => {
    // Only the two passwords are filled, and they differ. With all other fields empty, the
    // mismatch must still be the message shown.
    await openForm('Je cherche un chauffeur');
    type('Mot de passe', 'secret12');
    type('Confirmer votre mot de passe', 'secret13');
    create();
    // The popup writes its text with a capital.
    expect(await screen.findByText('Les mots de passe ne sont pas identique')).toBeTruthy();
    // Gives a late request the chance to show up before the log is declared empty.
    await settle();
    expect(await requestsTo(sandbox, 'users/register')).toHaveLength(0);
  });

  // Each row names the refused field, the overrides that provoke the refusal and the text
  // expected. The password row shortens both fields to abc, because changing one alone would stop
  // at the mismatch check and never reach the server.
  test.each([
    ['email', { Email: 'client@kovalo.test' }, "L'adresse e-mail est déjà utilisée"],
    ['email', { Email: 'pas-une-adresse' }, 'Veuillez entrer une adresse e-mail valide'],
    ['phone', { Téléphone: '0698765432' }, 'Le numéro de téléphone est déjà utilisé'],
    ['phone', { Téléphone: '12' }, 'Veuillez entrer un numéro de téléphone valide'],
    [
      'password',
      { 'Mot de passe': 'abc', 'Confirmer votre mot de passe': 'abc' },
      'Mot de passe trop court',
    ],
  ])('a refused %s shows its French text under its field', async (field, fields, text) => {
    await openForm('Je cherche un chauffeur');
    fillCustomer(fields);
    create();
    // Proves that the form was really sent, so the message comes from the server's refusal and not
    // from a check made on the device.
    await waitForRequests(sandbox, 'users/register');
    expect(await screen.findByTestId(`field-error-${field}`)).toHaveTextContent(text);
    // The popup shows the message of the body's first member, the field's here.
    expect(screen.getAllByText(text)).toHaveLength(2);
  });

  test('a refusal whose body is a plain key shows only the popup', async () => {
    await openForm('Je cherche un chauffeur');
    fillCustomer();
    // The body is a bare string with no members, so there is no field name to place a message
    // under. findByText then also fails if the text appears more than once.
    await sandbox.control.script({
      method: 'POST',
      path: 'users/register',
      status: 400,
      body: 'errors_register',
    });
    create();
    expect(
      await screen.findByText("L'inscription a échoué. Veuillez réessayer ultérieurement"),
    ).toBeTruthy();
  });

  test('no answer counts as a refusal: its text, nothing stored', async () => {
    const store = await openForm('Je cherche un chauffeur');
    fillCustomer();
    // The address is changed only after the form is open, since the countries had to be loaded
    // from the working server first.
    await sandbox.pointAt(`http://127.0.0.1:${await closedPort()}/api/`);
    create();
    expect(await screen.findByText(/Le serveur ne répond pas/)).toBeTruthy();
    expect(store.getState().AuthReducer.user).toBeNull();
    // Checked in both places, because a login left in secure storage would outlast the failed
    // sign-up even with no user in the store.
    expect(await secureStorage.getItem('token')).toBeNull();
  });

  test('an agent without a city gets "Tous les champs sont obligatoires"', async () => {
    await openForm('Je veux devenir chauffeur');
    fillCustomer();
    await pick('Province', 'Casablanca-Settat');
    create();
    expect(await screen.findByText('Tous les champs sont obligatoires')).toBeTruthy();
    // The message comes from the form itself, before any request.
    expect(await requestsTo(sandbox, 'users/register')).toHaveLength(0);
  });

  test('an agent signs up with province, city and postal code, then verifies', async () => {
    await openForm('Je veux devenir chauffeur');
    fillCustomer({ 'Code postal': '02000' });
    await pick('Province', 'Rabat-Salé-Kénitra');
    await pick('Ville actuelle ', 'Salé');
    create();
    const [sent] = await waitForRequests(sandbox, 'users/register');
    // Only these members are compared. The lists send the ids behind the picked names, not the
    // names, and the postal code goes out as a number: 02000 becomes 2000, without its leading
    // zero.
    expect(sent.body).toMatchObject({
      type: 'DRIVER',
      province: '650000000000000000000e02',
      city: '650000000000000000000e22',
      zipCode: 2000,
    });
    // An agent with a province goes to the verification gate.
    expect(await screen.findByText('Saisissez le code de vérification')).toBeTruthy();
  });

  // Picks a province and a city first, so there is something to clear when the country changes.
  test('a new country clears the province and the city, and brings its own', async () => {
    await openForm('Je veux devenir chauffeur');
    await pick('Province', 'Casablanca-Settat');
    await pick('Ville actuelle ', 'Casablanca');
    await pick('Pays', 'France');
    expect(screen.queryByText('Casablanca-Settat')).not.toBeOnTheScreen();
    // The placeholder is back on the city's line, which shows that the city was cleared and not
    // only the province.
    expect(screen.getByText('Ville actuelle ')).toBeTruthy();
    // Opening the list again checks its contents too: the new country's provinces are offered and
    // the old ones are gone.
    fireEvent.press(screen.getByRole('button', { name: 'Province' }));
    expect(await screen.findByRole('button', { name: 'Île-de-France' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Casablanca-Settat' })).not.toBeOnTheScreen();
    // Closes the province list without a choice, so that both fields are still empty when the form
    // is sent.
    fireEvent.press(screen.getByLabelText('Fermer la liste'));

    fillCustomer();
    create();
    // The refusal shows that the old choices are gone from the form's state as well, not just from
    // what the lists display.
    expect(await screen.findByText('Tous les champs sont obligatoires')).toBeTruthy();
  });

  // The same number, 0655443322, is typed in both rows. With Maroc it loses its leading zero, with
  // France it keeps it, while the dial code stays 212 because the phone input's own country was
  // never changed.
  test.each([
    ['Maroc', '655443322'],
    ['France', '0655443322'],
  ])(
    'with %s selected the number goes as %p, whatever the phone field country',
    async (country, number) => {
      await openForm('Je cherche un chauffeur');
      // Maroc is already selected when the form opens, so only the other row has to pick a
      // country.
      if (country !== 'Maroc') await pick('Pays', country);
      fillCustomer();
      create();
      const [sent] = await waitForRequests(sandbox, 'users/register');
      expect(sent.body).toMatchObject({ phoneDetail: { number, dialCode: '212' } });
    },
  );

  test('a Google account signs up without province and lands on the completion', async () => {
    google.setResult({ ok: true, idToken: 'google:nouveau.client@kovalo.test' });
    // Makes the fake start with an account signed in, which is what brings signOut between the
    // services check and signIn.
    google.setSignedIn(true);
    await openForm('Je cherche un chauffeur');
    fireEvent.press(screen.getByRole('button', { name: 'Continuer avec google' }));

    const [sent] = await waitForRequests(sandbox, 'users/connect');
    expect(sent.query).toEqual({ type: 'register' });
    // The body carries only the provider's token, the type and the country. The e-mail is not sent
    // separately, and the missing province is why the completion screen comes next.
    expect(sent.body).toEqual({
      token: 'google:nouveau.client@kovalo.test',
      user: { type: 'CUSTOMER', country: SEED_IDS.morocco },
    });
    // A signed-in Google account is signed out first.
    expect(google.calls.slice(0, 3)).toEqual(['hasPlayServices', 'signOut', 'signIn']);
    expect(await screen.findByText('Vous devez remplir ces champs')).toBeTruthy();
    expect(screen.getByText('Maroc')).toBeTruthy();
  });

  test('a refused Google sign-up shows the popup only', async () => {
    await openForm('Je cherche un chauffeur');
    fireEvent.press(screen.getByRole('button', { name: 'Continuer avec google' }));
    // The fake's default account already exists.
    expect(await screen.findByText("L'adresse e-mail est déjà utilisée")).toBeTruthy();
    // One match means the popup alone: unlike a refused form, the text is not repeated under the
    // e-mail field, which the user did not fill in.
    expect(screen.getAllByText("L'adresse e-mail est déjà utilisée")).toHaveLength(1);
  });

  test('a cancelled Google chooser sends nothing, shows nothing, and revokes the access', async () => {
    // The chooser is closed without an account, so there is no token to send.
    google.setResult({ ok: false, reason: 'cancelled' });
    await openForm('Je cherche un chauffeur');
    fireEvent.press(screen.getByRole('button', { name: 'Continuer avec google' }));
    // The full list is compared. No signOut comes before signIn, since nobody was signed in, and
    // the access is revoked before the account is signed out.
    await waitFor(() =>
      expect(google.calls).toEqual(['hasPlayServices', 'signIn', 'revokeAccess', 'signOut']),
    );
    // Nothing visible marks the end of a cancelled run, so the remaining work gets time to finish
    // before the two absences are checked.
    await settle();
    expect(await requestsTo(sandbox, 'users/connect')).toHaveLength(0);
    expect(screen.queryByTestId('popup-banner')).not.toBeOnTheScreen();
  });

  test('Google services missing: nothing is asked, nothing shown', async () => {
    google.setPlayServices(false);
    await openForm('Je cherche un chauffeur');
    fireEvent.press(screen.getByRole('button', { name: 'Continuer avec google' }));
    await settle();
    // The run stops at the first check: signIn is never reached, so no chooser can open.
    expect(google.calls).toEqual(['hasPlayServices']);
    expect(screen.queryByTestId('popup-banner')).not.toBeOnTheScreen();
  });

  test.each([
    ['Google', 'Continuer avec google', UNSUPPORTED_PROVIDER_TEXT.google],
    ['Apple', 'Se connecter avec Apple', UNSUPPORTED_PROVIDER_TEXT.apple],
  ])('a build without a %s provider says so and sends nothing', async (_l, button, text) => {
    // The ios branch is needed for the Apple row, as its button exists only there; the Google
    // button is shown on both.
    os.setBranch('ios');
    // Both fakes are set in both rows, and the button pressed decides which one answers.
    google.setResult({ ok: false, reason: 'unsupported' });
    apple.setResult({ ok: false, reason: 'unsupported' });
    await openForm('Je cherche un chauffeur');
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(text)).toBeTruthy();
    const log = await sandbox.control.requests();
    // The prefix matches users/connect and users/connectApple, so one filter covers both
    // providers.
    expect(log.filter((entry) => entry.path.startsWith('users/connect'))).toEqual([]);
  });

  test('on Android there is no Apple button', async () => {
    // The platform branch is left at the fake's default, in contrast to the tests that set it to
    // ios.
    await openForm('Je cherche un chauffeur');
    expect(screen.queryByRole('button', { name: 'Se connecter avec Apple' })).not.toBeOnTheScreen();
  });

  test('on iOS the Apple sign-up sends the code, the type, the country and the name', async () => {
    os.setBranch('ios');
    // Unlike the Google result, this one brings a name. The given name is expected as firstname
    // and the family name as lastname in the request.
    apple.setResult({
      ok: true,
      authorizationCode: 'apple:ines@kovalo.test',
      fullName: { givenName: 'Inès', familyName: 'Berrada' },
    });
    await openForm('Je veux devenir chauffeur');
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter avec Apple' }));
    const [sent] = await waitForRequests(sandbox, 'users/connectApple');
    expect(sent.query).toEqual({ type: 'register' });
    // The authorization code goes out as token, and the name travels inside user beside the type
    // and the country. The type is DRIVER because the agent's form was opened, although none of
    // its fields were filled.
    expect(sent.body).toEqual({
      token: 'apple:ines@kovalo.test',
      user: { type: 'DRIVER', country: SEED_IDS.morocco, firstname: 'Inès', lastname: 'Berrada' },
    });
    // One request to the provider, asking for the name and the e-mail together.
    expect(apple.requests).toEqual([['fullName', 'email']]);
    // The account is reloaded once stored.
    await waitForRequests(sandbox, 'users/me');
    expect(await screen.findByText('Vous devez remplir ces champs')).toBeTruthy();
  });

  test('the privacy and terms links open the maker pages', async () => {
    await openForm('Je cherche un chauffeur');
    fireEvent.press(screen.getByText('Politique de confidentialité'));
    fireEvent.press(screen.getByText('Termes et conditions.'));
    // The pages open asynchronously after the presses, so the list is polled. It is compared whole
    // and in order: privacy first, then terms.
    await waitFor(() =>
      expect(urls.opened).toEqual([
        'https://kovalo.ma/privacy/',
        'https://kovalo.ma/terms-conditions/',
      ]),
    );
  });
});
