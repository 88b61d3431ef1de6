/*
 * Follows browser alerts from showAlert through the queue to the dialog that AlertHost draws, then
 * answers them by pressing buttons. The queue lives in a module, outside React, so alerts can be
 * added before a host exists and would outlast a test if not cleared. Calls that reach a mounted
 * host are wrapped in act, so its re-render is done before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearAlerts } from '../platform/alerts/alertQueue';
import { showAlert } from '../platform/alerts/index.web';
import { AlertHost } from './AlertHost';

// The host draws the browser's dialogs: it follows the browser implementation, not the fake.
jest.mock('../platform/alerts', () => jest.requireActual('../platform/alerts/index.web'));

// Clearing can re-render a host that is still mounted, hence the act.
afterEach(() => act(() => clearAlerts()));

describe('browser alert dialog', () => {
  test('shows title, message and buttons; a button closes the dialog and runs its action', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    render(<AlertHost />);
    // Shows that the heading found later comes from the showAlert call and not from the host
    // itself.
    expect(screen.queryByRole('heading')).not.toBeOnTheScreen();

    act(() =>
      showAlert('Supprimer', 'Voulez-vous supprimer cette adresse ?', [
        { text: 'Annuler', style: 'cancel', onPress: onCancel },
        { text: 'Supprimer', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Supprimer');
    expect(screen.getByText('Voulez-vous supprimer cette adresse ?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Annuler' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Supprimer' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('heading')).not.toBeOnTheScreen();
  });

  // The first alert needs no act because no host is mounted yet. The second is added while the
  // first is on screen and has to wait.
  test('dialogs wait their turn, and one asked for before the host mounts is shown', () => {
    const first = jest.fn();
    showAlert('Error');
    render(<AlertHost />);
    act(() => showAlert('Ecrire un message !', undefined, [{ text: 'Compris', onPress: first }]));

    // No buttons given: a single "OK", as on phones.
    expect(screen.getByRole('heading')).toHaveTextContent('Error');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    // getByRole throws on more than one match, so this also proves that the first dialog has gone.
    expect(screen.getByRole('heading')).toHaveTextContent('Ecrire un message !');
    fireEvent.press(screen.getByRole('button', { name: 'Compris' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('heading')).not.toBeOnTheScreen();
  });

  // The double cast gets an object past the string type. React throws when given a plain object as
  // a child, so the title must be replaced before it is drawn.
  test('a title that is not text shows as "Erreur" instead of breaking the dialog', () => {
    render(<AlertHost />);
    act(() => showAlert({ email: 'errors_email_taken' } as unknown as string));
    expect(screen.getByRole('heading')).toHaveTextContent('Erreur');
  });
});
