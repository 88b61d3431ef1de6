/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { SEED_IDS } from '../../../../sandbox/seed';
import { uploadFile } from '../../../api/DocumentsApi';
import { getUser } from '../../../api/UsersApi';
import { controls as datePicker } from '../../../platform/datePicker/fake';
import { controls as files } from '../../../platform/files/fake';
import { controls as picker } from '../../../platform/imagePicker/fake';
import { createAppStore, type AppStore } from '../../../store';
import { useFakeClock } from '../../../testing/fakeClock';
import { loadIcons, renderWithStore } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { CustomerProfileStack } from '../profile/CustomerProfileStack';

const sandbox = sandboxForFile();

loadIcons();

/**
 * Signs in, loads the account into a new store and walks from the profile menu to the account
 * page. The account must be loaded before rendering, because the screen copies the picture from it
 * only once, at mount. Changes to the sandbox account therefore have to be made before this call.
 * It sends one users/me request, which tests that do not clear the log must count.
 */
async function openAccount(): Promise<AppStore> {
  await sandbox.signIn(SEED_IDS.customer);
  const store = createAppStore();
  await store.dispatch(getUser());
  renderWithStore(<CustomerProfileStack />, store);
  fireEvent.press(await screen.findByRole('button', { name: 'Mon compte' }));
  await screen.findByText('Mon Compte');
  return store;
}

const logOf = (path: string) => requestsTo(sandbox, path);

/**
 * The paths of the requests in logged order, so a comparison checks their sequence as well as that
 * nothing else was sent.
 */
async function paths(): Promise<string[]> {
  return (await sandbox.control.requests()).map((entry) => entry.path);
}

/** A picture of the customer's own on the server, held by his account. */
async function givePicture(): Promise<string> {
  await sandbox.signIn(SEED_IDS.customer);
  const store = createAppStore();
  const uploaded = await store.dispatch(uploadFile({ src: 'data:image/jpeg;base64,b2xk' }));
  const src = (uploaded.payload as { src: string }).src;
  // The account is changed through the sandbox control and not through the app, so no users/update
  // request of the setup is mistaken for the screen's.
  await sandbox.control.updateUser(SEED_IDS.customer, { user: { avatar: src } });
  await sandbox.control.clearRequests();
  return src;
}

describe('CustomerProfilSettingsScreen rows', () => {
  test('shows the account values', async () => {
    await openAccount();
    expect(screen.getByText('Salma Bennani')).toBeTruthy();
    expect(screen.getByText('client@kovalo.test')).toBeTruthy();
    expect(screen.getByText('14/03/1992')).toBeTruthy();
    expect(screen.getByText('612345678')).toBeTruthy();
  });

  test('an account without birthdate shows today', async () => {
    await sandbox.control.updateUser(SEED_IDS.customer, { user: { birthdate: null } });
    await openAccount();
    expect(screen.getByText(dayjs().format('DD/MM/YYYY'))).toBeTruthy();
  });

  // The last two columns say whether the "add" mark and the "verify" link are expected. The mark
  // depends on the number alone, the link on a number without verifiedAt, so a verified number
  // shows neither.
  test.each([
    ['no number', null, true, false],
    ['an unverified number', { number: '612345678', dialCode: '212' }, false, true],
    [
      'a verified number',
      { number: '612345678', dialCode: '212', verifiedAt: '2024-01-01T00:00:00.000Z' },
      false,
      false,
    ],
  ])('with %s', async (_, phoneDetail, addMark, verifyButton) => {
    await sandbox.control.updateUser(SEED_IDS.customer, { user: { phoneDetail } });
    await openAccount();
    // The screen's text begins with a blank; text queries trim before they compare, so it is
    // matched without one.
    expect(screen.queryByText('Ajouter votre Numéro') !== null).toBe(addMark);
    expect(screen.queryByText('Vérfier votre Numéro') !== null).toBe(verifyButton);
  });
});

describe('ProfileFieldEditModal', () => {
  // In each case `row` is the label of the pressed row, `fill` makes the edit, `body` is the exact
  // request expected, `shown` the text once the account is reloaded and `popup` the message.
  test.each([
    {
      row: 'Nom et Prénom',
      // The names are typed in lower case to show that they are sent as typed and capitalised only
      // for display: "amina" and "el fassi" appear as "Amina El Fassi". The input labelled Nom
      // fills firstname, and Prénom fills lastname.
      fill: () => {
        fireEvent.changeText(screen.getByPlaceholderText('Nom'), 'amina');
        fireEvent.changeText(screen.getByPlaceholderText('Prénom'), 'el fassi');
      },
      body: { firstname: 'amina', lastname: 'el fassi' },
      shown: 'Amina El Fassi',
      popup: 'Username updated',
    },
    {
      row: 'Email',
      fill: () => fireEvent.changeText(screen.getByPlaceholderText('Email'), 'amina@kovalo.test'),
      body: { email: 'amina@kovalo.test' },
      shown: 'amina@kovalo.test',
      popup: 'Email updated',
    },
    {
      row: 'Date de naissance',
      fill: () => {
        fireEvent.press(screen.getByRole('button', { name: 'Choisissez une date' }));
        expect(datePicker.current?.value).toEqual(dayjs('1992-03-14').toDate());
        // Months count from zero in Date, so month 4 is May and the row later shows 12/05/1990.
        // The expected body is built from the same local date, which keeps the case independent of
        // the time zone.
        act(() => datePicker.confirm(new Date(1990, 4, 12)));
      },
      body: { birthdate: new Date(1990, 4, 12).toISOString() },
      shown: '12/05/1990',
      popup: 'Date de naissance mise à jour',
    },
  ])('"$row" sends only its field and shows the reloaded value', async (c) => {
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: c.row }));
    fireEvent.press(await screen.findByText('Modifier'));
    c.fill();
    // Clearing here leaves only what the save itself sends: the update, then the reload of the
    // account.
    await sandbox.control.clearRequests();
    fireEvent.press(screen.getByText('Enregistrer'));

    expect(await screen.findByText(c.popup)).toBeTruthy();
    expect((await logOf('users/update')).map((entry) => entry.body)).toEqual([c.body]);
    expect(await paths()).toEqual(['users/update', 'users/me']);
    // The new value may stand in more than one place on the screen, so one match or more is
    // enough.
    expect(screen.getAllByText(c.shown).length).toBeGreaterThan(0);
    expect(screen.queryByText('Enregistrer')).not.toBeOnTheScreen();
  });

  test('a refused update keeps the modal open in edit mode, without a popup', async () => {
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Email' }));
    fireEvent.press(await screen.findByText('Modifier'));
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'pas-une-adresse');
    fireEvent.press(screen.getByText('Enregistrer'));
    await waitFor(async () => expect(await logOf('users/update')).toHaveLength(1));
    // The absence of a popup cannot be waited for. The pause gives the refused answer time to
    // arrive and take effect before the modal and the popup are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText('Enregistrer')).toBeTruthy();
    expect(screen.queryByTestId('popup-banner')).not.toBeOnTheScreen();
    // The single users/me is the one openAccount sent; a second would mean that a refused update
    // had reloaded the account.
    expect(await logOf('users/me')).toHaveLength(1);
  });

  test('the inputs stay locked outside edit mode; cancelling the date picker leaves it', async () => {
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Nom et Prénom' }));
    expect((await screen.findByPlaceholderText('Nom')).props.editable).toBe(false);
    fireEvent.press(screen.getByText('Modifier'));
    expect(screen.getByPlaceholderText('Nom').props.editable).toBe(true);
    // The screen hands firstname to the input labelled Nom and lastname to Prénom, hence Salma
    // under the first and Bennani under the second.
    expect(screen.getByPlaceholderText('Nom').props.value).toBe('Salma');
    expect(screen.getByPlaceholderText('Prénom').props.value).toBe('Bennani');

    // Back, then the birthdate: edit mode ended with the arrow.
    fireEvent.press(screen.getAllByLabelText('Retour').at(-1)!);
    fireEvent.press(screen.getByRole('button', { name: 'Date de naissance' }));
    // Finding this button again shows that the new field opens locked, although the previous one
    // was left in edit mode.
    fireEvent.press(await screen.findByText('Modifier'));
    fireEvent.press(screen.getByRole('button', { name: 'Choisissez une date' }));
    act(() => datePicker.cancel());
    // The modal offers this button outside edit mode, so its return shows that the cancelled
    // picker ended the edit.
    expect(screen.getByText('Modifier')).toBeTruthy();
  });
});

describe('the account picture', () => {
  test('replacing it uploads the new one, updates the account, and only then deletes the old file', async () => {
    const old = await givePicture();
    await openAccount();
    expect(screen.getByTestId('user-avatar-picture').props.source).toEqual({ uri: old });
    await sandbox.control.clearRequests();
    // Gives the image the fake picker returns a known content, which the upload body below must
    // carry after its data: prefix.
    files.setFile(picker.defaultImage.uri, 'bmV3');

    fireEvent.press(screen.getByLabelText('Modifier la photo'));
    // The press shows the spinner at once, before the first await of the routine, so its absence
    // here means that the whole change has finished and the log is complete.
    await waitFor(() => expect(screen.queryByTestId('picture-wait')).not.toBeOnTheScreen());

    // Account reloads are left out, so the comparison fixes only the order of upload, update and
    // delete.
    const log = (await sandbox.control.requests()).filter((e) => e.path !== 'users/me');
    // The delete has to come last: until the update is accepted, the account still points to the
    // old file, and deleting it earlier would leave a broken picture if the update failed.
    expect(log.map((e) => e.path)).toEqual(['medias/upload', 'users/update', 'medias/delete']);
    const fresh = (log[1].body as { avatar: string }).avatar;
    expect(log[0].body).toEqual({ src: 'data:image/jpeg;base64,bmV3' });
    expect(fresh).toMatch(/\/uploads\/.+\.jpg$/);
    expect(fresh).not.toBe(old);
    expect(log[2].body).toEqual({ src: old });
    expect(picker.calls).toEqual([{ source: 'library', options: { base64: true } }]);
    expect(screen.getByTestId('user-avatar-picture').props.source).toEqual({ uri: fresh });
  });

  // Each row stops the change one step later: a cancelled pick sends nothing, a failed upload
  // sends one request, a refused update two. None reaches medias/delete, so the old file stays
  // available to the account.
  test.each([
    ['a cancelled pick', () => picker.cancelNext(), []],
    [
      'a failed upload',
      () =>
        sandbox.control.script({ method: 'POST', path: 'medias/upload', status: 500, body: 'x' }),
      ['medias/upload'],
    ],
    [
      'a refused update',
      () =>
        sandbox.control.script({ method: 'POST', path: 'users/update', status: 400, body: 'x' }),
      ['medias/upload', 'users/update'],
    ],
  ])('%s keeps the old picture', async (_, arrange, sent) => {
    const old = await givePicture();
    await openAccount();
    await sandbox.control.clearRequests();
    await arrange();

    fireEvent.press(screen.getByLabelText('Modifier la photo'));
    // Proves that the press reached the picker; otherwise an unchanged picture could also come
    // from a press that did nothing.
    await waitFor(() => expect(picker.calls).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('picture-wait')).not.toBeOnTheScreen());

    expect(await paths()).toEqual(sent);
    expect(screen.getByTestId('user-avatar-picture').props.source).toEqual({ uri: old });
    // The screen keeps its own copy of the picture, so the account held by the server is checked
    // as well.
    const state = await sandbox.control.state();
    const me = (state.accounts as { user: { _id: string; avatar: string } }[]).find(
      (a) => a.user._id === SEED_IDS.customer,
    );
    expect(me?.user.avatar).toBe(old);
  });

  test('a first picture from the frame is uploaded and set; nothing is deleted', async () => {
    await openAccount();
    await sandbox.control.clearRequests();
    // The frame starts the change with null as the previous picture, which leaves nothing to
    // delete.
    fireEvent.press(screen.getByLabelText('Choisir une photo'));
    await waitFor(() => expect(screen.getByTestId('user-avatar-picture')).toBeTruthy());
    // The reload comes after the update, so waiting for it makes sure the log is complete before
    // the order is compared.
    await waitFor(async () => expect(await logOf('users/me')).toHaveLength(1));
    expect(await paths()).toEqual(['medias/upload', 'users/update', 'users/me']);
  });
});

describe('the phone verification', () => {
  test('a sent code shows the popup, then the code modal 1500 ms later', async () => {
    // A number without verifiedAt is the one state in which the screen offers the verification
    // link.
    await sandbox.control.updateUser(SEED_IDS.customer, {
      user: { phoneDetail: { number: '612345678', dialCode: '212' } },
    });
    await openAccount();
    // Installed only once the account is open, so that signing in and loading run on the ordinary
    // clock.
    useFakeClock();
    fireEvent.press(screen.getByText('Vérfier votre Numéro'));
    expect(await screen.findByText('Veuillez vérifier votre numéro')).toBeTruthy();
    // Right after the popup appears the code modal must still be closed; the next line then waits
    // until the delay has run out.
    expect(screen.queryByText('Confirmer')).not.toBeOnTheScreen();
    expect(await screen.findByText('Confirmer')).toBeTruthy();
    expect(await logOf('users/sendSMSCode')).toHaveLength(1);
  });

  test('a refused SMS request shows "Le code n\'a pas été envoyé"', async () => {
    await sandbox.control.updateUser(SEED_IDS.customer, {
      user: { phoneDetail: { number: '612345678', dialCode: '212' } },
    });
    // The scripted 400 reaches the screen as an API error value, which takes the branch that shows
    // the error popup and starts no timer.
    await sandbox.control.script({
      method: 'GET',
      path: 'users/sendSMSCode',
      status: 400,
      body: 'ERROR_LIMIT',
    });
    await openAccount();
    fireEvent.press(screen.getByText('Vérfier votre Numéro'));
    expect(await screen.findByText("Le code n'a pas été envoyé")).toBeTruthy();
  });
});
