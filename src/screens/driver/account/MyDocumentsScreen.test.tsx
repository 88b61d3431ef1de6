/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ACCOUNT_CHANGES_IDS } from '../../../../sandbox/seed-account-changes';
import { controls as files } from '../../../platform/files/fake';
import { controls as picker } from '../../../platform/imagePicker/fake';
import { translate } from '../../../theme/i18n';
import { signedInStore } from '../../../testing/accounts';
import { loadIcons, renderStack } from '../../../testing/renderApp';
import { requestsTo, waitForRequests } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { MyDocumentsScreen } from './MyDocumentsScreen';

/**
 * One handle serves the whole file: signing in, reading the stored state and inspecting the
 * request log all go through it.
 */
const sandbox = sandboxForFile();

loadIcons('Ionicons');

/**
 * The account the tests sign in as, and the one looked up again in the stored state.
 */
const { active } = ACCOUNT_CHANGES_IDS;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Used as a cast for both the papers on file and the body of the sent request, which lets the
 * tests compare the two field by field.
 */
type Driver = Record<string, { numberId?: string; frontSide: string; backSide: string }>;

/**
 * Reads the papers from the sandbox's state and not from the screen, so a comparison before and
 * after shows what a request really changed.
 */
async function storedPapers(): Promise<Driver> {
  const state = await sandbox.control.state();
  const account = (state.accounts as { user: { _id: string; driver: Driver } }[]).find(
    (a) => a.user._id === active,
  );
  // An account that cannot be found throws here and fails the test at its cause.
  return account!.user.driver;
}

/**
 * The log is cleared only after the title shows, which drops the requests made by signing in.
 * Later checks, such as an empty list for `users/me`, then count only what the test itself set
 * off.
 */
async function openScreen() {
  const store = await signedInStore(sandbox, active);
  renderStack(store, { MyDocuments: MyDocumentsScreen });
  await screen.findByText('Mes Documents');
  await sandbox.control.clearRequests();
  return store;
}

/**
 * Cuts each logged update down to a pair of its `type` query parameter and its body, such as
 * ['NEW_DOCS', {...}].
 */
const driverUpdates = async () =>
  (await requestsTo(sandbox, 'drivers/update')).map((e) => [e.query.type, e.body]);

/**
 * The key order `newDocumentsBody` builds, which is not the order on screen: there the
 * anthropometric paper comes before the self-employed card. `Object.keys` returns such keys in
 * insertion order, so comparing arrays checks the order too.
 */
const PAPER_ORDER = [
  'idCard',
  'drivingLicense',
  'residenceCertificate',
  'selfEmployedCard',
  'anthropometriqueCertificate',
];

describe('MyDocumentsScreen', () => {
  test('opens read-only with the stored numbers; "Modifier" only unlocks', async () => {
    await openScreen();
    const cin = screen.getByLabelText('Code CIN');
    expect(cin.props.value).toBe('BE445566');
    expect(cin.props.editable).toBe(false);
    expect(screen.getByLabelText('Code de permis').props.value).toBe('17/445566');
    // The download icon is rendered only in edit mode, so its absence marks the read-only state
    // and its presence further down the unlocked one.
    expect(screen.queryByTestId('download-idCard')).toBeNull();
    for (const title of ['CIN', 'Permis', 'Justificatife de Residence ', 'Carte Professionel']) {
      expect(screen.getByText(title)).toBeTruthy();
    }

    fireEvent.press(screen.getByText('Modifier'));
    await screen.findByText('Confirmer la modification des documents');
    // The same button unlocks and sends, so this proves that the first press stopped at unlocking.
    expect(await driverUpdates()).toEqual([]);
    expect(screen.getByLabelText('Code CIN').props.editable).toBe(true);
    expect(screen.getByTestId('download-selfEmployedCard')).toBeTruthy();
  });

  test('the sheets write nothing; the request carries the five papers in order, the CIN from its field', async () => {
    const stored = await storedPapers();
    // Gives the picked picture its content before any sheet opens; the same base64 text must come
    // back inside the data URL of the upload.
    files.setFile(picker.defaultImage.uri, 'cmVjdG8=');
    await openScreen();

    // Outside edit mode too, a line's right end opens its sheet.
    fireEvent.press(screen.getByRole('button', { name: 'Ouvrir CIN' }));
    // This number lands in the ID card's record when the sheet saves, yet must not reach the
    // request, because `newDocumentsBody` overwrites it with the screen's own field.
    fireEvent.changeText(
      await screen.findByLabelText('Saisissez le code de votre carte *'),
      'TYPED-IN-SHEET',
    );
    fireEvent.press(screen.getByText('Enregistrer'));
    // The first sheet has to be gone before the next one opens: both have an "Enregistrer" button,
    // and `getByText` fails on two matches.
    await waitFor(() =>
      expect(screen.queryByLabelText('Saisissez le code de votre carte *')).toBeNull(),
    );

    // A new recto for the residence certificate.
    fireEvent.press(screen.getByRole('button', { name: 'Ouvrir Justificatife de Residence' }));
    fireEvent.press(await screen.findByText('la face recto de votre carte'));
    const [upload] = await waitForRequests(sandbox, 'medias/upload');
    expect(upload.body).toEqual({ src: 'data:image/jpeg;base64,cmVjdG8=' });
    await waitFor(() => expect(screen.getByText('Enregistrer')).toBeTruthy());
    fireEvent.press(screen.getByText('Enregistrer'));
    await waitFor(() => expect(screen.queryByText('la face recto de votre carte')).toBeNull());

    fireEvent.press(screen.getByText('Modifier'));
    // Comes after "Modifier" because the field is not editable before it.
    fireEvent.changeText(screen.getByLabelText('Code CIN'), 'BE999000');
    const confirm = await screen.findByText('Confirmer la modification des documents');
    fireEvent.press(confirm);
    // The second press falls while the first request is under way. The list of types below must
    // hold a single 'NEW_DOCS', so a double send would fail the test.
    fireEvent.press(confirm);
    expect(await screen.findByText('Demande envoyé')).toBeTruthy();

    const sent = await driverUpdates();
    expect(sent.map(([type]) => type)).toEqual(['NEW_DOCS']);
    const body = sent[0][1] as Driver;
    expect(Object.keys(body)).toEqual(PAPER_ORDER);
    // Only the number differs from the stored card; both pictures must travel along unchanged.
    expect(body.idCard).toEqual({ ...stored.idCard, numberId: 'BE999000' });
    expect(body.drivingLicense).toEqual(stored.drivingLicense);
    expect(body.selfEmployedCard).toEqual(stored.selfEmployedCard);
    // The uploaded side must have changed and the other side must not, which shows that saving one
    // side keeps its neighbour.
    expect(body.residenceCertificate.frontSide).not.toBe(stored.residenceCertificate.frontSide);
    expect(body.residenceCertificate.backSide).toBe(stored.residenceCertificate.backSide);

    // Recorded as a request; the papers on file are unchanged until an administrator accepts.
    const state = await sandbox.control.state();
    expect(
      (state.demandes as { user: string; type: string }[]).filter((d) => d.type === 'docs'),
    ).toEqual([expect.objectContaining({ user: active, data: body })]);
    expect(await storedPapers()).toEqual(stored);
    // Since the log was cleared after opening, this request can only come from the reload that
    // follows a successful send.
    await waitForRequests(sandbox, 'users/me');

    fireEvent.press(screen.getByText('Ok, Merci'));
    await waitFor(() => expect(screen.queryByText('Demande envoyé')).toBeNull());
    expect(screen.getByText('Modifier')).toBeTruthy();
    // The field keeps the typed number although the account was reloaded with the old one, because
    // the screen reads the stored papers only at opening.
    expect(screen.getByLabelText('Code CIN').props.value).toBe('BE999000');
  });

  test('a refusal is told and the screen stays in edit mode', async () => {
    await openScreen();
    // The refusal is keyed by paper and carries a message key, whose translation the popup is
    // expected to show.
    await sandbox.control.script({
      method: 'POST',
      path: 'drivers/update',
      status: 400,
      body: { idCard: 'errors_invalid_data' },
    });
    fireEvent.press(screen.getByText('Modifier'));
    fireEvent.press(await screen.findByText('Confirmer la modification des documents'));
    expect(await screen.findByText(translate('errors_invalid_data'))).toBeTruthy();
    expect(screen.queryByText('Demande envoyé')).toBeNull();
    expect(screen.getByText('Confirmer la modification des documents')).toBeTruthy();
    // The reload belongs to the success path alone, so a refusal must leave no such request.
    expect(await requestsTo(sandbox, 'users/me')).toEqual([]);
  });
});
