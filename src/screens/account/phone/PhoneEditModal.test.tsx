/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { SEED_CODES, SEED_IDS } from '../../../../sandbox/seed';
import { useAppSelector, type AppStore } from '../../../store';
import { signedInStore } from '../../../testing/accounts';
import { loadIcons, renderWithStore, settle } from '../../../testing/renderApp';
import { requestsTo, waitForRequests } from '../../../testing/requestLog';
import { closedPort, sandboxForFile } from '../../../testing/sandbox';
import { selectAccountUser } from '../verification/account';
import { PhoneCodeModal, PhoneEditModal } from './index';

const sandbox = sandboxForFile();

loadIcons('Ionicons', 'AntDesign');

// Two tests below stop the clock. Restoring it here, not at their end, also covers a test that
// fails midway, so the next one does not start with frozen timers.
afterEach(() => {
  jest.useRealTimers();
});

/** The account screen's part: the stored number, and the modal it opens. */
function Host({ kind }: { kind: 'edit' | 'code' }) {
  // Starts open, so a test acts on the modal at once; "Ouvrir" serves only the tests that reopen
  // it.
  const [visible, setVisible] = useState(true);
  const phone = useAppSelector(selectAccountUser)?.phoneDetail;
  // One mock fills the three popup props, which the modal accepts without calling.
  const hostPopup = jest.fn();
  return (
    <>
      <Text>{`numéro ${phone?.number}`}</Text>
      <Pressable role="button" onPress={() => setVisible(true)}>
        <Text>Ouvrir</Text>
      </Pressable>
      {kind === 'edit' ? (
        <PhoneEditModal
          visible={visible}
          setVisible={setVisible}
          currentValue={phone?.number}
          oldDialCode={phone?.dialCode}
          setToastVisible={hostPopup}
          setRequestStatus={hostPopup}
          setTitle={hostPopup}
        />
      ) : (
        <PhoneCodeModal visible={visible} setVisible={setVisible} />
      )}
    </>
  );
}

/**
 * The account must be changed before the sign-in: a change made afterwards would be missing from
 * the store when the modal first renders.
 */
async function renderHost(kind: 'edit' | 'code', user?: Record<string, unknown>) {
  if (user) await sandbox.control.updateUser(SEED_IDS.customer, { user });
  const store: AppStore = await signedInStore(sandbox, SEED_IDS.customer);
  renderWithStore(<Host kind={kind} />, store);
  return store;
}

/** Polls with real ticks while the timers are fake. */
async function until(check: () => boolean | Promise<boolean>) {
  // Gives the condition up to 400 turns of the event loop. Each `act` lets replies and React
  // updates land, and `setImmediate` is left real under the fake timers, so the loop advances
  // while the modal's 2000 ms timeout stands still.
  for (let tick = 0; tick < 400; tick += 1) {
    if (await check()) return;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // Reached when 400 turns pass without success, so a condition that is never met fails the test
  // instead of hanging it.
  throw new Error('condition not met');
}

/**
 * Waits with no condition, for proving that something does not happen: a request sent too early
 * gets time to appear in the log.
 */
async function ticks(count: number) {
  for (let tick = 0; tick < count; tick += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * Returns a check rather than a result, so that `until` queries the current tree at each turn.
 */
const shown = (text: string) => () => screen.queryByText(text) !== null;
/**
 * Counts the logged account loads. Tests compare it with a count taken earlier, since the absolute
 * number may include loads from before the step they check.
 */
const reloads = async () => (await requestsTo(sandbox, 'users/me')).length;
/**
 * Reaches the invisible input through its label, and throws while no code stage is shown.
 */
const codeField = () => screen.getByLabelText('Code de vérification');

/**
 * Goes from the read-only view to the edit view, types a number and sends it. The account must
 * start with 612345678, which is checked on the way. It returns before the server answers, so
 * callers wait for the request or the popup they expect.
 */
async function submitNumber(number: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Modifier' }));
  const field = await screen.findByPlaceholderText('Téléphone');
  expect(field.props.value).toBe('612345678');
  fireEvent.changeText(field, number);
  fireEvent.press(screen.getByRole('button', { name: 'Vérfier' }));
}

describe('PhoneEditModal', () => {
  test('a phone change ends with "Votre numéro a été modifié" and a reload 2000 ms later', async () => {
    await renderHost('edit');
    // The two views use different placeholders, which is how the tests tell read-only from
    // editable.
    expect(screen.getByPlaceholderText('Entrer votre numéro').props.value).toBe('612345678');
    await submitNumber('0655443322');

    const [update] = await waitForRequests(sandbox, 'users/update');
    // The leading "0" is gone, and the dial code travels beside the number, not inside it.
    expect(update.body).toEqual({ phoneDetail: { number: '655443322', dialCode: '212' } });
    expect(await screen.findByText('Veuillez vérifier votre numéro')).toBeTruthy();
    expect(await requestsTo(sandbox, 'users/sendSMSCode')).toHaveLength(1);
    // The store keeps the old number until the code is accepted.
    expect(screen.getByText('numéro 612345678')).toBeTruthy();

    // Faked only now, after the waits above that ran on real time. The names listed stay real
    // because `until` and the server's replies depend on them; `setTimeout`, which holds the
    // closing back, is frozen.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    // The seeded code followed by a 9 makes the six characters "123459", a wrong code that also
    // shows nothing is cut off before sending.
    fireEvent.changeText(codeField(), `${SEED_CODES.sms}9`);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmer' }));
    // A code longer than five goes whole; the boxes show five.
    await until(async () => (await requestsTo(sandbox, 'users/verifySMSCode')).length === 1);
    expect((await requestsTo(sandbox, 'users/verifySMSCode'))[0].body).toEqual({
      code: '123459',
    });
    // A refusal leaves the code stage open, so the right code can follow without another SMS.
    await until(shown('Lo code est incorrect'));

    fireEvent.changeText(codeField(), SEED_CODES.sms);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmer' }));
    await until(shown('Votre numéro a été modifié'));
    // Taken once the success popup shows: the closing timeout is then set but has not fired.
    const before = await reloads();
    // One millisecond short of the delay. The modal must still be open and no reload sent, even
    // after twenty more turns.
    act(() => jest.advanceTimersByTime(1999));
    await ticks(20);
    expect(await reloads()).toBe(before);
    expect(screen.queryByText('Téléphone')).toBeTruthy();

    // Completes the 2000 ms: the modal closes, and the reload brings the new number to the host.
    act(() => jest.advanceTimersByTime(1));
    await until(async () => (await reloads()) === before + 1);
    await until(shown('numéro 655443322'));
    expect(screen.queryByText('Téléphone')).not.toBeOnTheScreen();

    // Reopened, it is back in its read-only view with the new number.
    fireEvent.press(screen.getByRole('button', { name: 'Ouvrir' }));
    expect(screen.getByPlaceholderText('Entrer votre numéro').props.value).toBe('655443322');
  });

  // The update is still sent, but its answer carries `verifiedAt`, so `submitNumber` returns
  // before requesting a code and shows no popup.
  test("the account's own verified number again: no SMS, no code stage", async () => {
    await renderHost('edit');
    await submitNumber('612345678');
    await waitForRequests(sandbox, 'users/update');
    await settle();
    expect(await requestsTo(sandbox, 'users/sendSMSCode')).toHaveLength(0);
    expect(screen.queryByLabelText('Code de vérification')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Vérfier' })).toBeTruthy();
    expect(screen.queryByTestId('popup-banner')).not.toBeOnTheScreen();
  });

  // The server did answer, so the popup gives its reason rather than the no-answer text, and the
  // flow stops before the SMS request.
  test('a refused number says why, still in edit mode with the number typed', async () => {
    await renderHost('edit');
    // The seeded agent's number.
    await submitNumber('0698765432');
    expect(await screen.findByText('Le numéro de téléphone est déjà utilisé')).toBeTruthy();
    expect(await requestsTo(sandbox, 'users/sendSMSCode')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Vérfier' })).toBeTruthy();
    // Normalising works on the copy that is sent, so the field keeps its leading "0".
    expect(screen.getByPlaceholderText('Téléphone').props.value).toBe('0698765432');
  });

  // Each row breaks one of the two requests `submitNumber` makes in turn. In the second row the
  // number has already been accepted when the failure comes, yet the code stage must still not
  // open.
  test.each([
    ['the change', 'POST', 'users/update'],
    ['the code sent', 'GET', 'users/sendSMSCode'],
  ])('%s answered unreadably says so and stays on the number', async (_label, method, path) => {
    await renderHost('edit');
    // The status is a success but the body is not JSON, so the failure comes from reading the
    // answer.
    await sandbox.control.script({ method, path, status: 200, rawBody: 'oops' });
    await submitNumber('0655443322');
    expect(
      await screen.findByText(
        'Le serveur ne répond pas. Vérifiez votre connexion internet et réessayez.',
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Code de vérification')).not.toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Téléphone').props.value).toBe('0655443322');
  });

  test('a change left without an answer says so and stays on the number', async () => {
    await renderHost('edit');
    fireEvent.press(screen.getByRole('button', { name: 'Modifier' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Téléphone'), '0655443322');
    // Redirected only now, so that the sign-in and the first render used the working sandbox and
    // the update is the request left unanswered.
    await sandbox.pointAt(`http://127.0.0.1:${await closedPort()}/api/`);
    fireEvent.press(screen.getByRole('button', { name: 'Vérfier' }));
    expect(
      await screen.findByText(
        'Le serveur ne répond pas. Vérifiez votre connexion internet et réessayez.',
      ),
    ).toBeTruthy();
    // Points requests back at the sandbox once the failure has been seen.
    await sandbox.pointAt(sandbox.sandbox.url);
    expect(screen.getByPlaceholderText('Téléphone').props.value).toBe('0655443322');
    expect(screen.getByRole('button', { name: 'Vérfier' })).toBeTruthy();
  });

  test('a code sent too soon says so and stays on the number', async () => {
    await renderHost('edit');
    // Only the SMS request is scripted to fail: the update goes through first, then the error code
    // is turned into the French text expected below.
    await sandbox.control.script({
      method: 'GET',
      path: 'users/sendSMSCode',
      status: 400,
      body: 'ERROR_TIME_RESEND',
    });
    await submitNumber('0655443322');
    expect(await screen.findByText('Veuillez patienter un instant.')).toBeTruthy();
    expect(screen.queryByLabelText('Code de vérification')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Vérfier' })).toBeTruthy();
  });

  test.each([
    ['MA', '0655443322', '655443322'],
    ['FR', '0655443322', '0655443322'],
  ])('an account of %s sends %s as %s with its own dial code', async (code, typed, number) => {
    // The account's country alone differs between the rows: with MA "0655443322" loses its "0",
    // with FR it keeps it. The phone detail leaves out `dialCode`, so the modal falls back to its
    // default in both.
    await renderHost('edit', {
      country: { _id: code === 'MA' ? SEED_IDS.morocco : SEED_IDS.france, code },
      phoneDetail: { number: '612345678', countryCode: code },
    });
    await submitNumber(typed);
    const [update] = await waitForRequests(sandbox, 'users/update');
    // An account without a dial code sends "212".
    expect(update.body).toEqual({ phoneDetail: { number, dialCode: '212' } });
  });

  // Going back hides the modal without resetting its stage or code, and the host keeps it mounted,
  // so both are there at the next opening.
  test('closed in the code stage, it opens on the code stage again', async () => {
    await renderHost('edit');
    await submitNumber('0655443322');
    await screen.findByText('Veuillez vérifier votre numéro');
    fireEvent.changeText(codeField(), '12');
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(screen.queryByText('Téléphone')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ouvrir' }));
    expect(codeField().props.value).toBe('12');
    // Boxes are numbered from zero: box 1 shows the second character of "12".
    expect(screen.getByTestId('code-box-1')).toHaveTextContent('2');
  });
});

describe('PhoneCodeModal', () => {
  // This modal opens directly on the code entry, with no number to send first. The clock is
  // stepped to 1999 ms and then to 2000 ms to pin the moment it closes.
  test('an accepted code shows "Votre numéro a été vérifié", then closes and reloads', async () => {
    await renderHost('code', {
      phoneDetail: { number: '612345678', dialCode: '212', countryCode: 'MA' },
    });
    expect(screen.getByText('Téléphone')).toBeTruthy();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    fireEvent.changeText(codeField(), SEED_CODES.sms);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmer' }));
    await until(shown('Votre numéro a été vérifié'));
    const before = await reloads();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Téléphone')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Téléphone')).not.toBeOnTheScreen();
    await until(async () => (await reloads()) === before + 1);
  });

  // Real timers are enough here, because a refused code schedules no closing.
  test('a wrong code shows "Lo code est incorrect" and stays open', async () => {
    await renderHost('code');
    fireEvent.changeText(codeField(), '00000');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmer' }));
    expect(await screen.findByText('Lo code est incorrect')).toBeTruthy();
    expect(screen.getByText('Téléphone')).toBeTruthy();
  });
});
