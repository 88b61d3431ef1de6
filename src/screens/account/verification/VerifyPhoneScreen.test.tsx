/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_CODES, SEED_IDS } from '../../../../sandbox/seed';
import { controls as os } from '../../../platform/os/fake';
import { secureStorage } from '../../../platform/secureStorage';
import { controls as sms } from '../../../platform/smsCode/fake';
import { controls as storage } from '../../../platform/storage/fake';
import { unverifiedAccount } from '../../../testing/accounts';
import { findRoute, renderJoining } from '../../../testing/joiningRoutes';
import { loadIcons } from '../../../testing/renderApp';
import { requestsTo, waitForRequests } from '../../../testing/requestLog';
import { closedPort, sandboxForFile } from '../../../testing/sandbox';
import { NO_ANSWER_TEXT } from '../../../utils/refusal';
import { GENERAL_ERROR_TEXT } from '../../../theme/i18n';

const sandbox = sandboxForFile();

loadIcons('Ionicons', 'AntDesign');

const codeField = () => screen.getByLabelText('Code de vérification');
const title = 'Saisissez le code de vérification';

/**
 * Opens the phone gate with the given fields laid over the seeded customer. It does not touch the
 * sent flag, so a test that wants no automatic SMS must store the flag before calling this.
 */
async function openPhoneGate(user: Record<string, unknown> = {}) {
  const store = renderJoining(await unverifiedAccount(sandbox, SEED_IDS.customer, user));
  await screen.findByText('Le code de vérification vous a été envoyé par SMS');
  // The opening reloads the account.
  await waitForRequests(sandbox, 'users/me');
  return store;
}

describe('VerifyPhoneScreen', () => {
  test('the first opening sends one SMS; five characters submit at once; the branch follows', async () => {
    // The spies are set before the gate opens, so they cover the whole flow from the first send to
    // the accepted code. Their empty implementations also keep the test output quiet.
    const printed = [
      jest.spyOn(console, 'log').mockImplementation(() => {}),
      jest.spyOn(console, 'warn').mockImplementation(() => {}),
    ];
    await openPhoneGate();
    expect(await screen.findByText('Vérifier votre téléphone')).toBeTruthy();
    expect(await requestsTo(sandbox, 'users/sendSMSCode')).toHaveLength(1);
    await waitFor(() => expect(storage.values.get('isPhoneCodeSent')).toBe('true'));

    // Four characters are one short of a full code, so they are shown but not submitted.
    fireEvent.changeText(codeField(), '1234');
    // The boxes are numbered from zero: in "1234" the box with index 3 holds the fourth character,
    // "4".
    expect(screen.getByTestId('code-box-3')).toHaveTextContent('4');
    expect(await requestsTo(sandbox, 'users/verifySMSCode')).toHaveLength(0);
    // No button is pressed here. Reaching the fifth character is what sends the code.
    fireEvent.changeText(codeField(), SEED_CODES.sms);

    const [sent] = await waitForRequests(sandbox, 'users/verifySMSCode');
    expect(sent.body).toEqual({ code: SEED_CODES.sms });
    // Once the reload holds the verified phone, the gate gives way to the account's branch.
    expect(await findRoute('welcome')).toBeTruthy();
    expect(storage.values.has('isPhoneCodeSent')).toBe(false);
    // No code is ever printed.
    for (const spy of printed) {
      // A call's arguments are joined first, so a code passed as a separate argument to the
      // console is found as well.
      for (const call of spy.mock.calls) expect(call.join(' ')).not.toContain(SEED_CODES.sms);
      spy.mockRestore();
    }
  });

  test('a sixth character submits nothing more; "Se connecter" submits a shorter code', async () => {
    await storage.values.set('isPhoneCodeSent', 'true');
    await openPhoneGate();
    // Five characters submit by themselves, which makes the first of the two expected requests.
    // Waiting for the refusal ensures that this check is over before typing goes on.
    fireEvent.changeText(codeField(), '11111');
    expect(await screen.findByText('Code incorrect')).toBeTruthy();
    // The length is now six, not exactly five, so no request follows. Shortening the text to "12"
    // sends nothing either.
    fireEvent.changeText(codeField(), '111112');
    fireEvent.changeText(codeField(), '12');
    // The button has no length rule: it submits the two characters as they stand.
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    await waitForRequests(sandbox, 'users/verifySMSCode', 2);
    const bodies = (await requestsTo(sandbox, 'users/verifySMSCode')).map((entry) => entry.body);
    // The exact list in its order also proves that "111112" was never sent.
    expect(bodies).toEqual([{ code: '11111' }, { code: '12' }]);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // One refusal has a plain string as its body and the other an object. Both are answers from the
  // server, so they lead to the same text, unlike a missing answer.
  test.each([
    ['the server refusing the code', { status: 400, body: 'errors_sms_code_invalid' }],
    ['any other reason', { status: 500, body: { reason: 'down' } }],
  ])('a wrong code shows "Code incorrect" whatever %s', async (_name, answer) => {
    await storage.values.set('isPhoneCodeSent', 'true');
    await openPhoneGate();
    // Scripted before the typing, because the fifth character sends the request at once.
    await sandbox.control.script({ method: 'POST', path: 'users/verifySMSCode', ...answer });
    fireEvent.changeText(codeField(), '99999');
    expect(await screen.findByText('Code incorrect')).toBeTruthy();
  });

  test('a stored flag holds back the first send; a failed send by the link removes it', async () => {
    storage.values.set('isPhoneCodeSent', 'true');
    await openPhoneGate();
    // Leaves time for an unwanted automatic send to arrive before the count of zero is taken.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await requestsTo(sandbox, 'users/sendSMSCode')).toHaveLength(0);

    // With no automatic send before it, this press is the first send the sandbox sees, so it
    // succeeds and starts the waiting time that the second press runs into.
    fireEvent.press(screen.getByText('Renvoyer le code via SMS'));
    expect(await screen.findByText('Vérifier votre téléphone')).toBeTruthy();
    // A second send within the server's waiting time is refused.
    fireEvent.press(screen.getByText('Renvoyer le code via SMS'));
    expect(await screen.findByText('Veuillez patienter un instant.')).toBeTruthy();
    // The flag is cleared after the popup is shown, hence the polling. With it gone, the next
    // opening of the gate sends a code again.
    await waitFor(() => expect(storage.values.has('isPhoneCodeSent')).toBe(false));
  });

  test.each([
    ['PHONE_NOT_FOUND', 'Veuillez entrer votre numéro de téléphone'],
    ['PHONE_ALREADY_VERIFIED', 'Votre téléphone est déjà vérifié'],
    ['UNKNOWN_REASON', GENERAL_ERROR_TEXT],
  ])('the refusal %s of a send reads %p', async (code, text) => {
    // The flag keeps the opening from sending, so the scripted refusal is met by the press on the
    // link and not by an automatic send.
    storage.values.set('isPhoneCodeSent', 'true');
    await openPhoneGate();
    await sandbox.control.script({
      method: 'GET',
      path: 'users/sendSMSCode',
      status: 400,
      body: code,
    });
    fireEvent.press(screen.getByText('Renvoyer le code via SMS'));
    expect(await screen.findByText(text)).toBeTruthy();
    // These refusals leave the user on the phone gate; only "ERROR_LIMIT" moves on to the e-mail
    // gate.
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('an account without a number gets the sandbox\'s "PHONE_NOT_FOUND" on its first send', async () => {
    // The empty phoneDetail replaces the seeded number, so the refusal comes from the sandbox's
    // own check and no script is needed.
    await openPhoneGate({ phoneDetail: {} });
    expect(await screen.findByText('Veuillez entrer votre numéro de téléphone')).toBeTruthy();
    // The automatic send stores its flag even after a refusal.
    await waitFor(() => expect(storage.values.get('isPhoneCodeSent')).toBe('true'));
  });

  test('"ERROR_LIMIT" opens the e-mail gate with the SMS limit message', async () => {
    // Scripted before the gate opens, because the automatic first send is the request that has to
    // meet it.
    await sandbox.control.script({
      method: 'GET',
      path: 'users/sendSMSCode',
      status: 400,
      body: 'ERROR_LIMIT',
    });
    await openPhoneGate();
    expect(
      await screen.findByText('Le Code de Vérification vous a été envoyé par e-mail'),
    ).toBeTruthy();
    // The popup is a window of its own over the e-mail gate, though its screen lies beneath.
    expect(
      screen.getByText('Vous avez dépassé votre limite de SMS. Veuillez réessayer plus tard', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });

  test('without an answer the first send says so and stores no flag', async () => {
    // The account is prepared while the sandbox can still be reached. openPhoneGate is not used
    // because it waits for a reload to arrive at the sandbox, which cannot happen once requests go
    // to a closed port.
    const store = await unverifiedAccount(sandbox, SEED_IDS.customer);
    await sandbox.pointAt(`http://127.0.0.1:${await closedPort()}/api/`);
    renderJoining(store);
    await screen.findByText(title);
    expect(await screen.findByText(NO_ANSWER_TEXT)).toBeTruthy();
    // A send without an answer reports false, so it does not count as the first one and the next
    // opening tries again.
    expect(storage.values.has('isPhoneCodeSent')).toBe(false);
  });

  test('a code check answered unreadably says so and keeps the code', async () => {
    await storage.values.set('isPhoneCodeSent', 'true');
    await openPhoneGate();
    // The status is a success but the body cannot be parsed. The app treats that like a missing
    // answer, so the user is not told that the code was wrong.
    await sandbox.control.script({
      method: 'POST',
      path: 'users/verifySMSCode',
      status: 200,
      rawBody: 'oops',
    });
    fireEvent.changeText(codeField(), '99999');
    expect(await screen.findByText(NO_ANSWER_TEXT)).toBeTruthy();
    expect(screen.queryByText('Code incorrect')).not.toBeOnTheScreen();
    // Only typing changes the field, so the user can submit the same code again without entering
    // it anew.
    expect(codeField().props.value).toBe('99999');
  });

  test.each([
    ['sending the code again', 'Renvoyer le code via SMS'],
    ['checking the typed code', 'Se connecter'],
  ])(
    'without an answer, %s says so; the typed code stays for the next press',
    async (_name, label) => {
      await storage.values.set('isPhoneCodeSent', 'true');
      await openPhoneGate();
      // Four characters do not submit themselves, so the press below is the only thing that sends
      // a request.
      fireEvent.changeText(codeField(), '1234');
      // The address is switched only after the gate has opened normally, so the failure falls on
      // the pressed control and not on the opening.
      await sandbox.pointAt(`http://127.0.0.1:${await closedPort()}/api/`);
      fireEvent.press(screen.getByText(label));
      expect(await screen.findByText(NO_ANSWER_TEXT)).toBeTruthy();
      expect(screen.queryByText('Code incorrect')).not.toBeOnTheScreen();
      expect(screen.getByTestId('code-box-3')).toHaveTextContent('4');
    },
  );

  // Only the first run of digits counts, and it must be exactly five long. In "Code 1234 puis
  // 12345" the first run is "1234", so the message is ignored although a five-digit run follows.
  test.each([
    ['a message whose first digits are the code', 'Votre code Kovalo est 12345.', true],
    ['a first run of four digits', 'Code 1234 puis 12345', false],
    ['a first run of six digits', 'Code 123456', false],
  ])('Android reads the SMS with consent: %s', async (_name, message, submits) => {
    storage.values.set('isPhoneCodeSent', 'true');
    await openPhoneGate();
    // Exactly one listener runs after the opening and its reload; a second one could hand in the
    // same message twice.
    expect(sms.activeCount).toBe(1);
    // Delivery changes the screen's state from outside React, so it is wrapped in act. A code
    // received this way takes the same path as typed text and submits itself.
    act(() => sms.deliver(message));
    if (submits) {
      const [sent] = await waitForRequests(sandbox, 'users/verifySMSCode');
      expect(sent.body).toEqual({ code: '12345' });
    } else {
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(await requestsTo(sandbox, 'users/verifySMSCode')).toHaveLength(0);
    }
  });

  test('iOS starts no SMS listener', async () => {
    // Set before rendering, because the screen reads the platform once, in the effect that runs
    // when it opens.
    os.setBranch('ios');
    storage.values.set('isPhoneCodeSent', 'true');
    await openPhoneGate();
    expect(sms.startCount).toBe(0);
  });

  // Opens the number dialog and replaces the number without submitting. Calling it while the
  // dialog is already open does no harm, since the button only sets the open state to true again.
  async function typeNumber(number: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Modifier le numéro' }));
    const input = await screen.findByPlaceholderText('Téléphone');
    fireEvent.changeText(input, number);
    return input;
  }

  // The account's country decides about the leading zero: "0655443322" becomes "655443322" for the
  // seeded customer, but stays whole once the country is overridden with "FR". The dial code is
  // "212" in both cases, as no country is picked in the dialog.
  test.each([
    ['a Moroccan account drops the leading 0', {}, '655443322'],
    ['another country keeps it', { country: { _id: SEED_IDS.france, code: 'FR' } }, '0655443322'],
  ])('changing the number: %s, with dial code "212"', async (_name, user, number) => {
    storage.values.set('isPhoneCodeSent', 'true');
    await openPhoneGate(user);
    fireEvent.press(screen.getByRole('button', { name: 'Modifier le numéro' }));
    expect((await screen.findByPlaceholderText('Téléphone')).props.value).toBe('612345678');
    await typeNumber('0655443322');
    // Reloads so far are counted just before the change, so the test can ask for exactly one more
    // without relying on how many the opening made.
    const reloads = (await requestsTo(sandbox, 'users/me')).length;
    fireEvent.press(screen.getByRole('button', { name: 'Modifier' }));

    const [update] = await waitForRequests(sandbox, 'users/update');
    expect(update.body).toEqual({ phoneDetail: { number, dialCode: '212' } });
    expect(await screen.findByText('Numéro Modifier')).toBeTruthy();
    await waitForRequests(sandbox, 'users/me', reloads + 1);
    expect(screen.queryByPlaceholderText('Téléphone')).not.toBeOnTheScreen();
    // A changed number brings no new automatic send.
    expect(await requestsTo(sandbox, 'users/sendSMSCode')).toHaveLength(0);
  });

  test('a country picked in the number dialog gives its dial code', async () => {
    storage.values.set('isPhoneCodeSent', 'true');
    await openPhoneGate();
    await typeNumber('0655443322');
    fireEvent.press(screen.getByRole('button', { name: 'Choisir le pays' }));
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher un pays'), 'France');
    // The brackets and the plus sign are escaped because they have a meaning of their own in a
    // regular expression. The pattern is unanchored, so the row's name may hold more than this
    // text.
    fireEvent.press(await screen.findByRole('button', { name: /France \(\+33\)/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Modifier' }));
    const [update] = await waitForRequests(sandbox, 'users/update');
    // The picked country sets only the dial code. The zero is still dropped, because that rule
    // follows the account's own country: "0655443322" goes out as "655443322" with "33".
    expect(update.body).toEqual({ phoneDetail: { number: '655443322', dialCode: '33' } });
  });

  test("a number another account holds: the dialog closes on the refusal's text", async () => {
    storage.values.set('isPhoneCodeSent', 'true');
    await openPhoneGate();
    // The seeded agent's number.
    await typeNumber('0698765432');
    fireEvent.press(screen.getByRole('button', { name: 'Modifier' }));
    expect(await screen.findByText('Le numéro de téléphone est déjà utilisé')).toBeTruthy();
    // The dialog closes after a refusal as well as after a success, which leaves the message to be
    // read on the gate itself.
    expect(screen.queryByPlaceholderText('Téléphone')).not.toBeOnTheScreen();
  });

  test('the back arrow signs out: no account, no stored login, the auth branch', async () => {
    storage.values.set('isPhoneCodeSent', 'true');
    const store = await openPhoneGate();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(await findRoute('firstscreen')).toBeTruthy();
    expect(store.getState().AuthReducer.user).toBeNull();
    // The account leaves the store before the token's removal has finished, so storage is polled
    // while the route and the store are already settled.
    await waitFor(async () => expect(await secureStorage.getItem('token')).toBeNull());
  });
});
