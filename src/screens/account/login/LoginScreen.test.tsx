/** @jest-environment node */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SEED_IDS, SEED_LOGINS } from '../../../../sandbox/seed';
import { API_KEY } from '../../../api/ApiBaseConfig';
import { disconnectSocket } from '../../../api/SocketClient';
import { buildSettings } from '../../../config/buildSettings';
import { controls as apple } from '../../../platform/appleSignIn/fake';
import { controls as reload } from '../../../platform/appReload/fake';
import { controls as google } from '../../../platform/googleSignIn/fake';
import { controls as os } from '../../../platform/os/fake';
import { controls as push } from '../../../platform/push/fake';
import { controls as secure } from '../../../platform/secureStorage/fake';
import { controls as storage } from '../../../platform/storage/fake';
import type { AppStore } from '../../../store';
import { loadIcons, renderWithStore } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { closedPort, sandboxForFile } from '../../../testing/sandbox';
import { NO_ANSWER_TEXT } from '../../../utils/refusal';
import type { AuthStackParamList } from '../auth/routes';
import { UNSUPPORTED_PROVIDER_TEXT } from '../auth/unsupportedProvider';
import { INVALID_ADDRESS_TEXT } from './ApiSwitchPanel';
import { LoginScreen } from './LoginScreen';
import { GENERAL_ERROR_TEXT } from '../../../theme/i18n';

/**
 * One sandbox server serves the whole file. The exact request counts below hold only if each test
 * starts with an empty request log.
 */
const sandbox = sandboxForFile();
loadIcons();

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Gives the recovery link a route to land on without drawing the real screen. Its text is what the
 * navigation test looks for.
 */
function EmailScreenStandIn() {
  return <Text>recovery e-mail</Text>;
}

/**
 * Mounts the screen in a real stack navigator, since it navigates by route name. The store is
 * returned so that tests can check the signed-in user as well as what is drawn.
 */
function renderLogin(): AppStore {
  return renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" component={LoginScreen} />
      <Stack.Screen name="EmailScreen" component={EmailScreenStandIn} />
    </Stack.Navigator>,
  );
}

/**
 * Sets each field's whole value in one change event, so blanks and capitals reach the screen
 * exactly as given.
 */
function fillIn(identifier: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), identifier);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * Gives undefined while no user is held, which lets `waitFor` poll it until the sign-in has filled
 * the store.
 */
function accessTokenOf(store: AppStore): unknown {
  return (store.getState().AuthReducer.user as { accessToken?: string } | null)?.accessToken;
}

// Sign-in ends by registering the device, so a push token has to exist before each test.
beforeEach(() => push.setToken('device-1'));
// A successful sign-in opens a live connection, which would otherwise outlast its test.
afterEach(() => disconnectSocket());

describe('password sign-in', () => {
  // Follows one sign-in through each place it leaves a trace: the requests, the secure and plain
  // storage, and the socket.
  test('sends the identifier trimmed and lower-cased, signs in, then registers the device', async () => {
    const store = renderLogin();
    fillIn('  Client@Kovalo.TEST ', SEED_LOGINS.customer.password);
    fireEvent.press(screen.getByText('Se connecter'));

    await waitFor(() => expect(accessTokenOf(store)).toEqual(expect.any(String)));
    const token = accessTokenOf(store);
    // The device is registered after the token is stored, so the log is read only once that
    // request has arrived. Read earlier, it could hold the login alone.
    await waitFor(async () => expect(await requestsTo(sandbox, 'users/setDevice')).toHaveLength(1));

    // Narrowed to the `users/` paths, so other requests made after a sign-in don't disturb the
    // exact order checked next.
    const log = (await sandbox.control.requests()).filter((e) => e.path.startsWith('users/'));
    expect(log.map((e) => e.path)).toEqual(['users/login', 'users/setDevice']);
    expect(log[0].body).toEqual({ email: 'client@kovalo.test', password: 'client123' });
    expect(log[1].body).toEqual({ deviceId: 'device-1' });
    // Registration has to carry the token just received, which is why it can't come before the
    // login.
    expect(log[1].headers['x-auth-token']).toBe(token);
    // The stored value is JSON. The `{}` fallback turns a missing entry into a failed comparison
    // rather than a parsing error.
    expect(JSON.parse(secure.values.get('token') ?? '{}').accessToken).toBe(token);
    expect(storage.values.get('androidToken')).toBe('device-1');
    // The live-event connection presents the new token.
    await waitFor(async () =>
      expect((await sandbox.control.sockets()).map((s) => s.userId)).toContain(SEED_IDS.customer),
    );
  });

  // Blanks can be part of a password, so the trimming applied to the identifier must not reach it.
  // Only the request matters here; whether the server accepts it is not checked.
  test('the password is sent exactly as typed', async () => {
    renderLogin();
    fillIn('client@kovalo.test', ' client123 ');
    fireEvent.press(screen.getByText('Se connecter'));
    await waitFor(async () => expect(await requestsTo(sandbox, 'users/login')).toHaveLength(1));
    const [login] = await requestsTo(sandbox, 'users/login');
    expect(login.body).toEqual({ email: 'client@kovalo.test', password: ' client123 ' });
  });

  test('an empty form shows "les champs sont vides" and sends nothing', async () => {
    renderLogin();
    fireEvent.press(screen.getByText('Se connecter'));
    // Waiting for the message first proves that the press was handled. Without it, the empty
    // request log would prove nothing.
    expect(await screen.findByText('Les champs sont vides')).toBeTruthy();
    expect(await requestsTo(sandbox, 'users/login')).toEqual([]);
  });

  // A refusal body is either an object keyed by field or a bare key. The key picks the text and
  // the field picks the place: `errors_brand_new` under `email` gives the general text, still
  // below the e-mail field.
  test.each<[string, unknown, string, string | null]>([
    // label, refusal body, text shown, where the text also shows (test id) or only in the popup
    [
      'an e-mail refusal',
      { email: 'errors_email_invalid' },
      'Veuillez entrer une adresse e-mail valide',
      'login-email-error',
    ],
    [
      'a password refusal',
      { password: 'errors_invalid_email_or_password' },
      'adresse e-mail/téléphone ou votre mot de passe est invalide',
      'login-password-error',
    ],
    [
      'a global refusal',
      { global: 'errors_login' },
      'Échec de la connexion. Veuillez réessayer',
      'login-global-error',
    ],
    [
      'an unknown key: the general error',
      { email: 'errors_brand_new' },
      GENERAL_ERROR_TEXT,
      'login-email-error',
    ],
    ['a plain key', 'errors_login', 'Échec de la connexion. Veuillez réessayer', null],
  ])('%s shows its message', async (_label, body, text, field) => {
    // Scripted before the press, so that the 400 answers this login in place of the sandbox's
    // usual reply.
    await sandbox.control.script({ method: 'POST', path: 'users/login', status: 400, body });
    const store = renderLogin();
    fillIn('client@kovalo.test', 'client123');
    fireEvent.press(screen.getByText('Se connecter'));

    const banner = await screen.findByTestId('popup-banner');
    // The popup capitalises the first letter and the field doesn't: the password row reads
    // "Adresse e-mail…" in the banner and "adresse e-mail…" under the input.
    expect(within(banner).getByText(text.charAt(0).toUpperCase() + text.slice(1))).toBeTruthy();
    // Goes through all three places, so a message that also appears under the wrong field fails
    // the test. With `null`, none of them may be present.
    for (const id of ['login-email-error', 'login-password-error', 'login-global-error']) {
      if (id === field) expect(screen.getByTestId(id)).toHaveTextContent(text);
      else expect(screen.queryByTestId(id)).not.toBeOnTheScreen();
    }
    // A refusal has to end the loading state and leave no trace of a session in the store or in
    // secure storage.
    expect(screen.queryByTestId('login-loading')).not.toBeOnTheScreen();
    expect(store.getState().AuthReducer.user).toBeNull();
    expect(secure.values.has('token')).toBe(false);
  });

  test('no answer counts as a refusal, with its own message', async () => {
    // Nothing listens on the closed port, so the connection itself fails and there is no refusal
    // body to read. The address must be switched before the press.
    await sandbox.pointAt(`http://127.0.0.1:${await closedPort()}/api/`);
    const store = renderLogin();
    fillIn('client@kovalo.test', 'client123');
    fireEvent.press(screen.getByText('Se connecter'));
    expect(await screen.findByText(NO_ANSWER_TEXT)).toBeTruthy();
    expect(store.getState().AuthReducer.user).toBeNull();
    expect(screen.queryByTestId('login-loading')).not.toBeOnTheScreen();
  });

  test('"Mot de passe oublier ?" opens the recovery', async () => {
    renderLogin();
    fireEvent.press(screen.getByText('Mot de passe oublier ?'));
    expect(await screen.findByText('recovery e-mail')).toBeTruthy();
  });
});

describe('developer panel', () => {
  // `buildSettings` is one object shared by all modules, and tests here write to it. The copy is
  // taken before the first change and written back after each test, so no setting leaks into the
  // next.
  const saved = { ...buildSettings };
  afterEach(() => Object.assign(buildSettings, saved));

  // The capital P in the password is what gives the "another case" row its meaning.
  function withDeveloperSettings() {
    buildSettings.devPanelId = 'dev@kovalo.test';
    buildSettings.devPanelPassword = 's3cret-Panel';
  }

  test.each<[string, boolean, string, string, 'panel' | 'sign-in' | 'empty form']>([
    // label, settings given, identifier and password typed, what follows
    [
      'the identifier in capitals opens the panel',
      true,
      'DEV@Kovalo.TEST',
      's3cret-Panel',
      'panel',
    ],
    ['a blank before it makes a sign-in', true, ' dev@kovalo.test', 's3cret-Panel', 'sign-in'],
    [
      'another case of the password makes a sign-in',
      true,
      'dev@kovalo.test',
      'S3cret-Panel',
      'sign-in',
    ],
    [
      'with the settings empty it is a sign-in',
      false,
      'dev@kovalo.test',
      's3cret-Panel',
      'sign-in',
    ],
    ['with the settings empty an empty form stays closed', false, '', '', 'empty form'],
  ])('%s', async (_label, settings, identifier, password, outcome) => {
    // The settings are emptied explicitly, so these rows don't depend on what the build was
    // configured with.
    if (settings) withDeveloperSettings();
    else Object.assign(buildSettings, { devPanelId: '', devPanelPassword: '' });
    renderLogin();
    fillIn(identifier, password);
    fireEvent.press(screen.getByText('Se connecter'));
    if (outcome === 'panel') {
      expect(await screen.findByTestId('api-switch-panel')).toBeTruthy();
      // The panel takes the place of the form, and opening it must not send the developer's
      // credentials to the server.
      expect(screen.queryByPlaceholderText('Email')).not.toBeOnTheScreen();
      expect(await requestsTo(sandbox, 'users/login')).toEqual([]);
    } else if (outcome === 'sign-in') {
      await waitFor(async () => expect(await requestsTo(sandbox, 'users/login')).toHaveLength(1));
      expect(screen.queryByTestId('api-switch-panel')).not.toBeOnTheScreen();
    } else {
      expect(await screen.findByText('Les champs sont vides')).toBeTruthy();
      expect(screen.queryByTestId('api-switch-panel')).not.toBeOnTheScreen();
    }
  });

  // Ends only when the stored address is in the field. That matters for the empty-address case:
  // clearing the field before the read finished would let the stored address fill it again.
  async function openPanel() {
    withDeveloperSettings();
    renderLogin();
    fillIn('dev@kovalo.test', 's3cret-Panel');
    fireEvent.press(screen.getByText('Se connecter'));
    await screen.findByTestId('api-switch-panel');
    // Opens on the stored base address.
    await waitFor(() =>
      expect(screen.getByPlaceholderText('type')).toHaveDisplayValue(sandbox.sandbox.url),
    );
  }

  // Covers a wrong scheme, a missing scheme and no address at all.
  test.each(['javascript:alert(1)', 'ftp://files.kovalo.ma/api/', 'api.kovalo.ma/api/', ''])(
    'refuses %p as a base address, visibly, and stores nothing',
    async (address) => {
      await openPanel();
      fireEvent.changeText(screen.getByPlaceholderText('type'), address);
      fireEvent.press(screen.getByText('Confirmer'));
      expect(await screen.findByText(INVALID_ADDRESS_TEXT)).toBeTruthy();
      // The sandbox's address is still stored and no reload was made, so the refusal had no effect
      // beyond the message.
      expect(storage.values.get(API_KEY)).toBe(sandbox.sandbox.url);
      expect(reload.reloads).toBe(0);
    },
  );

  test('"DEV" then "Confirmer" stores the development address and reloads the app', async () => {
    await openPanel();
    fireEvent.press(screen.getByText('DEV'));
    // The preset writes to the same field as typing, and the selected state follows from the
    // field. The two button checks below also need the DEV and PROD addresses to differ.
    expect(screen.getByPlaceholderText('type')).toHaveDisplayValue(buildSettings.devApiUrl);
    expect(screen.getByRole('button', { name: 'DEV', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PROD', selected: false })).toBeTruthy();
    fireEvent.press(screen.getByText('Confirmer'));
    // The reload comes last in the confirmation, so once it is counted, the stored address and the
    // closed panel can be checked without waiting.
    await waitFor(() => expect(reload.reloads).toBe(1));
    expect(storage.values.get(API_KEY)).toBe(buildSettings.devApiUrl);
    expect(screen.queryByTestId('api-switch-panel')).not.toBeOnTheScreen();
  });

  test.each([
    ['another server', false, 'à votre compte (DEV)'],
    ['the production server', true, 'à votre compte'],
  ])('the title on %s', async (_label, production, title) => {
    // Declaring the sandbox's address to be the production one makes the screen believe it is on
    // the production server. The `afterEach` above restores the setting.
    if (production) buildSettings.apiUrl = sandbox.sandbox.url;
    renderLogin();
    // The text must match in full, so the plain title isn't satisfied by the one ending in
    // "(DEV)". The wait covers the asynchronous read of the address.
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
  });
});

describe('Google sign-in', () => {
  test('sends the ID token and signs in', async () => {
    const store = renderLogin();
    fireEvent.press(screen.getByText('Continuer avec google'));
    await waitFor(() => expect(accessTokenOf(store)).toEqual(expect.any(String)));
    const [connect] = await requestsTo(sandbox, 'users/connect');
    expect(connect.query).toEqual({ type: 'login' });
    expect(connect.body).toEqual({ token: 'google:client@kovalo.test' });
    // A list with a single entry: the provider is configured once in the whole sign-in.
    expect(google.configs).toEqual([
      expect.objectContaining({ offlineAccess: true, forceCodeForRefreshToken: true }),
    ]);
    // The Google path ends in the same device registration as the password path.
    await waitFor(async () => expect(await requestsTo(sandbox, 'users/setDevice')).toHaveLength(1));
  });

  test('a refusal shows the popup only', async () => {
    // The token names an account the sandbox doesn't know, so the refusal comes from the server
    // and not from Google.
    google.setResult({ ok: true, idToken: 'google:nobody@kovalo.test' });
    const store = renderLogin();
    fireEvent.press(screen.getByText('Continuer avec google'));
    expect(
      await screen.findByText(
        'Utilisateur introuvable. Veuillez vérifier les informations et réessayer',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('login-email-error')).not.toBeOnTheScreen();
    expect(store.getState().AuthReducer.user).toBeNull();
  });

  // Each row prepares the fake provider and gives the complete, ordered list of calls expected of
  // it. Without Play services, for example, the list stops before `signIn`.
  test.each<[string, () => void, string[]]>([
    [
      'a cancelled chooser signs the Google account out',
      () => {
        // Starts with an account signed in, so the cancelled chooser has something to revoke and
        // sign out of.
        google.setSignedIn(true);
        google.setResult({ ok: false, reason: 'cancelled' });
      },
      ['hasPlayServices', 'signIn', 'revokeAccess', 'signOut'],
    ],
    ['no Play services', () => google.setPlayServices(false), ['hasPlayServices']],
    [
      'a failing provider',
      () => google.setSignInError(new Error('developer error')),
      ['hasPlayServices', 'signIn'],
    ],
  ])('%s: loading ends, nothing is shown or sent', async (_label, arrange, calls) => {
    arrange();
    renderLogin();
    fireEvent.press(screen.getByText('Continuer avec google'));
    // The provider calls and the end of loading are awaited first. The checks for absence below
    // would otherwise pass before the press had any effect.
    await waitFor(() => expect(google.calls).toEqual(calls));
    await waitFor(() => expect(screen.queryByTestId('login-loading')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('popup-banner')).not.toBeOnTheScreen();
    expect(await requestsTo(sandbox, 'users/connect')).toEqual([]);
  });
});

describe('a build without the provider', () => {
  test.each([
    ['Google', 'Continuer avec google', UNSUPPORTED_PROVIDER_TEXT.google],
    ['Apple', 'Se connecter avec Apple', UNSUPPORTED_PROVIDER_TEXT.apple],
  ])('%s: the press says so and sends nothing', async (_l, button, text) => {
    // Both rows run as iOS because the Apple button is offered only there.
    os.setBranch('ios');
    google.setResult({ ok: false, reason: 'unsupported' });
    apple.setResult({ ok: false, reason: 'unsupported' });
    renderLogin();
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('login-loading')).not.toBeOnTheScreen();
    const log = await sandbox.control.requests();
    // The prefix also matches `users/connectApple`, so one filter covers both providers.
    expect(log.filter((entry) => entry.path.startsWith('users/connect'))).toEqual([]);
  });
});

describe('Apple sign-in', () => {
  // Leaves the fake platform on its default branch; the other Apple tests switch to iOS
  // themselves.
  test('is offered on iOS only', async () => {
    renderLogin();
    // Once the screen has told its base address (the sandbox's) from the production one.
    await screen.findByText('à votre compte (DEV)');
    expect(screen.queryByText('Se connecter avec Apple')).not.toBeOnTheScreen();
  });

  test('sends the code and the name, signs in and registers the device', async () => {
    os.setBranch('ios');
    const store = renderLogin();
    fireEvent.press(screen.getByText('Se connecter avec Apple'));
    await waitFor(() => expect(accessTokenOf(store)).toEqual(expect.any(String)));
    // One request to Apple, asking for exactly these two scopes in this order.
    expect(apple.requests).toEqual([['fullName', 'email']]);
    const [connect] = await requestsTo(sandbox, 'users/connectApple');
    expect(connect.query).toEqual({ type: 'login' });
    // The authorization code travels as `token`, and the name goes along in the same request.
    expect(connect.body).toEqual({
      token: 'apple:client@kovalo.test',
      user: { givenName: 'Salma', familyName: 'Bennani' },
    });
    // On iOS the device is registered through its own path, not the `users/setDevice` of the
    // earlier tests.
    await waitFor(async () =>
      expect(await requestsTo(sandbox, 'users/setDeviceIOS')).toHaveLength(1),
    );
    expect(secure.values.has('token')).toBe(true);
  });

  test('without an authorization code nothing is sent', async () => {
    os.setBranch('ios');
    // Apple reports success here but without a code, so this is a different case from a refusal or
    // a cancelled sheet.
    apple.setResult({ ok: true, authorizationCode: null, fullName: null });
    renderLogin();
    fireEvent.press(screen.getByText('Se connecter avec Apple'));
    // Shows that Apple was really asked, so the missing request and popup are the outcome of its
    // answer and not of an ignored press.
    await waitFor(() => expect(apple.requests).toHaveLength(1));
    expect(await requestsTo(sandbox, 'users/connectApple')).toEqual([]);
    expect(screen.queryByTestId('popup-banner')).not.toBeOnTheScreen();
  });
});
