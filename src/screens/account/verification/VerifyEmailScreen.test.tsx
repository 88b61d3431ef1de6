/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_CODES, SEED_IDS } from '../../../../sandbox/seed';
import { secureStorage } from '../../../platform/secureStorage';
import { controls as storage } from '../../../platform/storage/fake';
import { unverifiedAccount } from '../../../testing/accounts';
import { findRoute, renderJoining } from '../../../testing/joiningRoutes';
import { loadIcons } from '../../../testing/renderApp';
import { requestsTo, waitForRequests } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { GENERAL_ERROR_TEXT } from '../../../theme/i18n';

const sandbox = sandboxForFile();

loadIcons('Ionicons', 'AntDesign');

/** Opens the e-mail gate from the phone gate's link; the phone's first send is already done. */
async function openEmailGate() {
  // The phone gate opens first on the way here. With this flag stored it sends no SMS of its own,
  // so the requests seen afterwards belong to the e-mail gate.
  storage.values.set('isPhoneCodeSent', 'true');
  const store = renderJoining(await unverifiedAccount(sandbox, SEED_IDS.customer));
  fireEvent.press(await screen.findByText('Renvoyer le code via Email'));
  await screen.findByText('Le Code de Vérification vous a été envoyé par e-mail');
  return store;
}

/**
 * Looked up again at each call, so it finds the field as currently rendered. It throws while the
 * e-mail gate is not on screen, so openEmailGate has to finish first.
 */
const codeField = () => screen.getByPlaceholderText('Code ...');

describe('VerifyEmailScreen', () => {
  test('its first opening sends one code; the right code removes both flags and the gate', async () => {
    await openEmailGate();
    expect(await screen.findByText('Vérifier votre boîte email')).toBeTruthy();
    // Polled, because the flag may be stored a moment after the success message appears: the
    // message is shown inside the send, before the send's result is returned.
    await waitFor(() => expect(storage.values.get('isEmailCodeSent')).toBe('true'));
    // One reload comes from the phone gate's opening and one from this gate's. Waiting for both
    // before counting shows that a freshly loaded account does not set off a second send.
    await waitForRequests(sandbox, 'users/me', 2);
    expect(await requestsTo(sandbox, 'users/sendEmailCode')).toHaveLength(1);

    fireEvent.changeText(codeField(), SEED_CODES.email);
    fireEvent.press(screen.getByRole('button', { name: 'Vérfier le code' }));
    const [sent] = await waitForRequests(sandbox, 'users/verifyEmailCode');
    expect(sent.body).toEqual({ code: SEED_CODES.email });
    expect(await findRoute('welcome')).toBeTruthy();
    // The check shows its message and starts the reload before it clears the flags, so the welcome
    // route can appear while a flag is still stored.
    await waitFor(() => expect(storage.values.has('isEmailCodeSent')).toBe(false));
    expect(storage.values.has('isPhoneCodeSent')).toBe(false);
  });

  test('a stored flag holds back the first send', async () => {
    storage.values.set('isEmailCodeSent', 'true');
    await openEmailGate();
    await waitForRequests(sandbox, 'users/me', 2);
    // A request that must not happen cannot be awaited. The test gives it 200 ms of real time to
    // reach the sandbox, then counts zero.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await requestsTo(sandbox, 'users/sendEmailCode')).toHaveLength(0);
  });

  test('"Vérfier le code" with an empty field sends nothing and shows nothing', async () => {
    storage.values.set('isEmailCodeSent', 'true');
    await openEmailGate();
    fireEvent.press(screen.getByRole('button', { name: 'Vérfier le code' }));
    // An empty code makes the check return before it sets the spinner or calls the server. The
    // pause would let a stray request or popup show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await requestsTo(sandbox, 'users/verifyEmailCode')).toHaveLength(0);
    expect(screen.queryByTestId('popup-banner')).not.toBeOnTheScreen();
  });

  test('a wrong code shows the refusal, reloads the account and keeps the flag', async () => {
    storage.values.set('isEmailCodeSent', 'true');
    await openEmailGate();
    await waitForRequests(sandbox, 'users/me', 2);
    fireEvent.changeText(codeField(), '00000');
    fireEvent.press(screen.getByRole('button', { name: 'Vérfier le code' }));
    expect(await screen.findByText('Code e-mail invalide')).toBeTruthy();
    // Two reloads came from the openings of the two gates, so the third can only be the one that
    // follows the refusal.
    await waitForRequests(sandbox, 'users/me', 3);
    expect(storage.values.get('isEmailCodeSent')).toBe('true');
  });

  test.each([
    ['a resend within the waiting time', 'Veuillez patienter un instant.', null],
    ['an address already verified', 'Votre e-mail est déjà vérifié', 'EMAIL_ALREADY_VERIFIED'],
    ['an SMS code, not shown as it came', GENERAL_ERROR_TEXT, 'PHONE_NOT_FOUND'],
  ])('"Renvoyer le code" refused for %s reads %p', async (_name, text, scripted) => {
    // No e-mail flag is stored here on purpose: the automatic first send has to go out, because it
    // starts the waiting time that the unscripted case runs into.
    await openEmailGate();
    // The first send must have succeeded before a refusal is scripted, or the scripted answer
    // could meet the automatic send instead of the press on the link.
    expect(await screen.findByText('Vérifier votre boîte email')).toBeTruthy();
    if (scripted) {
      await sandbox.control.script({
        method: 'GET',
        path: 'users/sendEmailCode',
        status: 400,
        body: scripted,
      });
    }
    // Without a script the sandbox itself refuses a second send within 5 s.
    fireEvent.press(screen.getByText('Renvoyer le code'));
    expect(await screen.findByText(text)).toBeTruthy();
    // No flag is removed after a refused e-mail send.
    expect(storage.values.get('isEmailCodeSent')).toBe('true');
  });

  test('changing the address sends it, closes the dialog and reloads', async () => {
    storage.values.set('isEmailCodeSent', 'true');
    await openEmailGate();
    fireEvent.press(screen.getByRole('button', { name: "Modifier l'email" }));
    const field = await screen.findByPlaceholderText('Email');
    // The field already holds the account's address, copied from the store when an unverified
    // account is seen.
    expect(field.props.value).toBe('client@kovalo.test');
    fireEvent.changeText(field, 'salma.b@kovalo.test');
    fireEvent.press(screen.getByRole('button', { name: 'Modifier' }));
    const [update] = await waitForRequests(sandbox, 'users/update');
    // Only the address is sent, with no other account fields beside it.
    expect(update.body).toEqual({ email: 'salma.b@kovalo.test' });
    expect(await screen.findByText('Email Modifier')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Email')).not.toBeOnTheScreen();
    // The third reload, after those of the two openings, brings the changed address into the
    // store. The reopened dialog below depends on it.
    await waitForRequests(sandbox, 'users/me', 3);

    // An address another account holds: the refusal's message.
    fireEvent.press(screen.getByRole('button', { name: "Modifier l'email" }));
    // The field is found by a waiting query because the dialog opens again after the press. Its
    // value shows that the successful change has been kept.
    expect((await screen.findByPlaceholderText('Email')).props.value).toBe('salma.b@kovalo.test');
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'karim@kovalo.test');
    fireEvent.press(screen.getByRole('button', { name: 'Modifier' }));
    expect(await screen.findByText("L'adresse e-mail est déjà utilisée")).toBeTruthy();
  });

  test('the back arrow empties the account and the stored login', async () => {
    storage.values.set('isEmailCodeSent', 'true');
    const store = await openEmailGate();
    // Both openings' reloads have landed.
    await waitForRequests(sandbox, 'users/me', 2);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The phone gate stays in the stack under this one and has a back arrow of the same name. The
    // last match is taken, which belongs to the gate opened last.
    fireEvent.press(screen.getAllByRole('button', { name: 'Retour' }).at(-1)!);
    expect(await findRoute('firstscreen')).toBeTruthy();
    expect(store.getState().AuthReducer.user).toBeNull();
    // The sign-out does not wait for the token's removal, so the stored login can outlive the
    // route change for a moment and is polled.
    await waitFor(async () => expect(await secureStorage.getItem('token')).toBeNull());
  });
});
