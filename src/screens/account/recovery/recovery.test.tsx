/** @jest-environment node */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SEED_CODES, SEED_IDS } from '../../../../sandbox/seed';
import { disconnectSocket } from '../../../api/SocketClient';
import { Loginfn } from '../../../api/UsersApi';
import { controls as push } from '../../../platform/push/fake';
import { controls as secure } from '../../../platform/secureStorage/fake';
import type { AppStore } from '../../../store';
import { passTime, useFakeClock, useRealClock } from '../../../testing/fakeClock';
import { loadIcons, renderWithStore } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { closedPort, sandboxForFile } from '../../../testing/sandbox';
import { NO_ANSWER_TEXT } from '../../../utils/refusal';
import type { AuthStackParamList } from '../auth/routes';
import { ForgotPasswordCodeScreen } from './ForgotPasswordCodeScreen';
import { ForgotPasswordEmailScreen } from './ForgotPasswordEmailScreen';
import { NewPasswordScreen } from './NewPasswordScreen';

/**
 * The one sandbox server is shared by the tests here. Its control side gives the request log, the
 * scripted answers and the open sockets, and pointAt moves the app's API address elsewhere.
 */
const sandbox = sandboxForFile();
loadIcons();

const Stack = createNativeStackNavigator<AuthStackParamList>();
const TYPED = '  Client@Kovalo.TEST ';

/**
 * Mounts the three recovery screens in a real stack, so moving from one to the next is tested too.
 * Only the initial route gets the given params; a screen reached later has just what the screen
 * before it passed on. The store is returned for tests that read the signed-in user.
 */
function renderRecovery(
  initial: 'EmailScreen' | 'VerifyScreen' | 'NewPassword' = 'EmailScreen',
  params?: AuthStackParamList['VerifyScreen'] | AuthStackParamList['NewPassword'],
): AppStore {
  return renderWithStore(
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="EmailScreen" component={ForgotPasswordEmailScreen} />
      <Stack.Screen
        name="VerifyScreen"
        component={ForgotPasswordCodeScreen}
        initialParams={initial === 'VerifyScreen' ? params : undefined}
      />
      <Stack.Screen
        name="NewPassword"
        component={NewPasswordScreen}
        initialParams={
          initial === 'NewPassword' ? (params as AuthStackParamList['NewPassword']) : undefined
        }
      />
    </Stack.Navigator>,
  );
}

/**
 * Reduces the log to pairs of action and body, in the order received. The three recovery steps
 * share one path and differ only in the action of the query, so the pair is enough to tell them
 * apart.
 */
async function recoveryRequests() {
  const log = await sandbox.control.requests();
  return log
    .filter((entry) => entry.path === 'users/forgetPassword')
    .map((entry) => [entry.query.action, entry.body]);
}

/**
 * Limits a query to the popup, for texts that may also stand elsewhere on the screen. It throws
 * when no popup is shown, so wait for the text first.
 */
function popupText() {
  return within(screen.getByTestId('popup-banner'));
}

// The full recovery signs in and opens a live socket; closing it here keeps it from reaching into
// the next test.
afterEach(() => disconnectSocket());

describe('password recovery', () => {
  test('e-mail, code, new password: the reset carries the code and signs the user in', async () => {
    // Fake time covers the passage from screen to screen; it is switched off once the password
    // field is there.
    useFakeClock();
    // With a push token available, the empty setDevice list further down means something: the
    // registration is left out although a device could be registered.
    push.setToken('device-1');
    const store = renderRecovery();
    fireEvent.changeText(screen.getByPlaceholderText('Email'), TYPED);
    fireEvent.press(screen.getByText('Réinitialiser mon mot de passe'));
    expect(await screen.findByText('Code envoyé')).toBeTruthy();

    const code = await screen.findByPlaceholderText('Entrer le code');
    fireEvent.changeText(code, SEED_CODES.recovery);
    fireEvent.press(screen.getByText('Réinitialiser mon mot de passe'));
    expect(await screen.findByText('Code Valid')).toBeTruthy();

    const first = await screen.findByPlaceholderText('Entrer le mot de passe');
    // Back to real time before the reset, because the waits below depend on real HTTP answers and
    // on a socket connecting.
    useRealClock();
    fireEvent.changeText(first, 'nouveau1');
    fireEvent.changeText(screen.getByPlaceholderText('Confirmer le mot de passe'), 'nouveau1');
    fireEvent.press(screen.getByText('Confirmer'));

    await waitFor(() =>
      expect(store.getState().AuthReducer.user).toMatchObject({ user: { _id: SEED_IDS.customer } }),
    );
    // Reads the raw entries because recoveryRequests drops the headers.
    const recovery = (await sandbox.control.requests()).filter(
      (entry) => entry.path === 'users/forgetPassword',
    );
    expect(recovery.map((entry) => entry.headers['content-type'])).toEqual([
      'application/json',
      'application/json',
      'application/json',
    ]);
    // The address is typed once, on the first screen, and must arrive normalised in all three
    // bodies. The first step names it emailString, the later two email. The reset sends the code
    // again beside the password, so the code has to travel through both navigations.
    expect(await recoveryRequests()).toEqual([
      ['recovery', { emailString: 'client@kovalo.test' }],
      ['verify', { email: 'client@kovalo.test', code: SEED_CODES.recovery }],
      [
        'reset',
        {
          email: 'client@kovalo.test',
          code: SEED_CODES.recovery,
          password: 'nouveau1',
          confirmPassword: 'nouveau1',
        },
      ],
    ]);
    // A missing entry parses as an empty object, so the test fails on the comparison below with a
    // readable difference instead of inside JSON.parse.
    const stored = JSON.parse(secure.values.get('token') ?? '{}');
    expect(stored.accessToken).toBe(
      (store.getState().AuthReducer.user as { accessToken?: string }).accessToken,
    );
    // No push registration after a reset; the live events present the new token.
    expect(await requestsTo(sandbox, 'users/setDevice')).toEqual([]);
    // The socket connects on its own time after the sign-in, so the sandbox's list is asked again
    // until the customer appears in it.
    await waitFor(async () =>
      expect((await sandbox.control.sockets()).map((s) => s.userId)).toContain(SEED_IDS.customer),
    );
    // The new password is the account's.
    expect(await Loginfn({ email: 'client@kovalo.test', password: 'nouveau1' })).toHaveProperty(
      'accessToken',
    );
  });

  describe('e-mail screen', () => {
    test('an empty field shows its popup and sends nothing', async () => {
      renderRecovery();
      fireEvent.press(screen.getByText('Réinitialiser mon mot de passe'));
      expect(await screen.findByText('Veuillez entrer votre adresse e-mail')).toBeTruthy();
      // Read only after the popup is found, which shows the press was handled; an earlier look
      // could find the log empty just because nothing had happened yet.
      expect(await recoveryRequests()).toEqual([]);
    });

    test('an unknown e-mail shows the message in the popup and under the field', async () => {
      renderRecovery();
      fireEvent.changeText(screen.getByPlaceholderText('Email'), 'nobody@kovalo.test');
      fireEvent.press(screen.getByText('Réinitialiser mon mot de passe'));
      const text = 'Utilisateur introuvable. Veuillez vérifier les informations et réessayer';
      // Two matches are required: one in the popup, one under the field. While there are none
      // getAllByText throws, and waitFor simply tries again.
      await waitFor(() => expect(screen.getAllByText(text).length).toBe(2));
      expect(screen.queryByPlaceholderText('Entrer le code')).not.toBeOnTheScreen();
    });

    test('a global refusal shows under the button', async () => {
      // Scripted before the press so that this request meets the 429. The message sits under the
      // member global and not under a field's name, which is why its text is expected under the
      // button as well as in the popup.
      await sandbox.control.script({
        method: 'POST',
        path: 'users/forgetPassword',
        status: 429,
        body: { global: 'errors_email_time_resend' },
      });
      renderRecovery();
      fireEvent.changeText(screen.getByPlaceholderText('Email'), 'client@kovalo.test');
      fireEvent.press(screen.getByText('Réinitialiser mon mot de passe'));
      await waitFor(() =>
        expect(screen.getAllByText('Veuillez patienter un instant.').length).toBe(2),
      );
    });

    test('no answer shows its own message and stays', async () => {
      // Nothing listens on the closed port, so the request fails without any HTTP status, unlike a
      // refusal, which has a status and a body.
      await sandbox.pointAt(`http://127.0.0.1:${await closedPort()}/api/`);
      renderRecovery();
      fireEvent.changeText(screen.getByPlaceholderText('Email'), 'client@kovalo.test');
      fireEvent.press(screen.getByText('Réinitialiser mon mot de passe'));
      expect(await screen.findByText(NO_ANSWER_TEXT)).toBeTruthy();
      expect(screen.queryByPlaceholderText('Entrer le code')).not.toBeOnTheScreen();
    });
  });

  describe('code screen', () => {
    test('an empty code does nothing', async () => {
      renderRecovery('VerifyScreen', { email: TYPED });
      fireEvent.press(screen.getByText('Réinitialiser mon mot de passe'));
      // There is nothing visible to wait for when a press does nothing, so a short real pause
      // gives an unwanted request time to reach the log.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(await recoveryRequests()).toEqual([]);
    });

    test('a wrong code shows "Code incorrect" under the field and in a popup', async () => {
      // Fake time lets the 2200 ms below pass without really waiting.
      useFakeClock();
      renderRecovery('VerifyScreen', { email: TYPED });
      fireEvent.changeText(screen.getByPlaceholderText('Entrer le code'), '99999');
      fireEvent.press(screen.getByText('Réinitialiser mon mot de passe'));
      await waitFor(() => expect(screen.getAllByText('Code incorrect').length).toBe(2));
      // A move to the next screen could be scheduled with a delay, so its absence is checked only
      // after that delay would have run out.
      await passTime(2200);
      expect(screen.queryByPlaceholderText('Entrer le mot de passe')).not.toBeOnTheScreen();
    });

    test('an answer other than "success" never opens the next screen', async () => {
      // A 200 whose body is not "success" separates the status from the answer: the screen must
      // judge by the body.
      await sandbox.control.script({
        method: 'POST',
        path: 'users/forgetPassword',
        status: 200,
        body: { ok: true },
      });
      renderRecovery('VerifyScreen', { email: TYPED });
      fireEvent.changeText(screen.getByPlaceholderText('Entrer le code'), SEED_CODES.recovery);
      fireEvent.press(screen.getByText('Réinitialiser mon mot de passe'));
      // findByText accepts a single match only, and the next check rules out the popup, so the
      // text stands under the field alone. A wrong code refused by the server shows it twice.
      expect(await screen.findByText('Code incorrect')).toBeTruthy();
      expect(screen.queryByTestId('popup-banner')).not.toBeOnTheScreen();
    });

    // Each row gives a label for the title, the address passed to the screen and the text expected
    // after the resend.
    test.each<[string, string, string]>([
      ['a known e-mail', TYPED, 'Code envoyé'],
      ['an unknown e-mail', 'nobody@kovalo.test', 'Invalid User'],
    ])('"Renvoyer le code" with %s sends it lower-cased and trimmed', async (_l, email, text) => {
      renderRecovery('VerifyScreen', { email });
      fireEvent.press(screen.getByText('Renvoyer le code'));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(await recoveryRequests()).toEqual([
        ['recovery', { email: email.toLowerCase().trim() }],
      ]);
      if (text === 'Code envoyé') expect(popupText().getByText(text)).toBeTruthy();
    });
  });

  describe('new password screen', () => {
    // Lets these tests start on the last screen with the seeded code, without going through the
    // first two. It must stand above the test.each table, which reads it while the tests are being
    // collected.
    const params = { email: TYPED, code: SEED_CODES.recovery };

    test('two different passwords say so and send nothing', async () => {
      renderRecovery('NewPassword', params);
      fireEvent.changeText(screen.getByPlaceholderText('Entrer le mot de passe'), 'nouveau1');
      fireEvent.changeText(screen.getByPlaceholderText('Confirmer le mot de passe'), 'nouveau2');
      fireEvent.press(screen.getByText('Confirmer'));
      expect(await screen.findByText('Les mots de passes sont pas compatibles')).toBeTruthy();
      expect(await recoveryRequests()).toEqual([]);
    });

    test('one empty field does nothing', async () => {
      renderRecovery('NewPassword', params);
      fireEvent.changeText(screen.getByPlaceholderText('Entrer le mot de passe'), 'nouveau1');
      fireEvent.press(screen.getByText('Confirmer'));
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(await recoveryRequests()).toEqual([]);
    });

    // Each row breaks one thing only: the first replaces the code and keeps a good password, the
    // second keeps the seeded code and gets a short password.
    test.each<[string, object, string]>([
      ['a code the server does not accept', { ...params, code: '00000' }, 'Code e-mail invalide'],
      ['a short password', params, 'Mot de passe trop court'],
    ])('%s shows in the error line and stores nothing', async (_label, routeParams, text) => {
      const store = renderRecovery('NewPassword', routeParams as typeof params);
      // The password follows from the expected text: abc for the short one, nouveau1 otherwise.
      // Both fields get the same value, so the check for differing passwords does not stop the
      // request.
      const password = text === 'Mot de passe trop court' ? 'abc' : 'nouveau1';
      fireEvent.changeText(screen.getByPlaceholderText('Entrer le mot de passe'), password);
      fireEvent.changeText(screen.getByPlaceholderText('Confirmer le mot de passe'), password);
      fireEvent.press(screen.getByText('Confirmer'));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(store.getState().AuthReducer.user).toBeNull();
      // Checked in secure storage as well as in the store, since a login left there would outlive
      // the screen.
      expect(secure.values.has('token')).toBe(false);
    });
  });
});
