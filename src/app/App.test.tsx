/*
 * Renders the whole app over fake platform modules and checks when it shows the auth branch and
 * when the connectivity screen. The tests drive the fakes through their controls, for the network
 * state and the app-state events, and read the result from the text on screen or from the recorded
 * permission requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { controls as appState } from '../platform/appState/fake';
import { controls as connectivity } from '../platform/connectivity/fake';
import { controls as permissions } from '../platform/permissions/fake';
import App from './App';

describe('App', () => {
  test('signed out, it shows the auth branch and asks for the camera once', async () => {
    render(<App />);
    expect(await screen.findByText('se connecter')).toBeTruthy();
    expect(permissions.requests.filter((r) => r === 'camera')).toHaveLength(1);
  });

  test('offline it shows the connectivity screen until a retry finds the network', async () => {
    connectivity.setConnected(false, 'none');
    render(<App />);
    const retry = await screen.findByText('Essayer à nouveau');
    expect(screen.queryByText('se connecter')).not.toBeOnTheScreen();

    // Back online without a press: the screen stays.
    connectivity.setConnected(true, 'wifi');
    // The empty async act lets pending promises and updates settle, so an unwanted switch would
    // show in the check below.
    await act(async () => undefined);
    expect(screen.getByText('Essayer à nouveau')).toBeTruthy();

    fireEvent.press(retry);
    expect(await screen.findByText('se connecter')).toBeTruthy();
  });

  test('a return to the foreground samples connectivity again', async () => {
    render(<App />);
    expect(await screen.findByText('se connecter')).toBeTruthy();
    connectivity.setConnected(false, 'none');
    await act(async () => {
      // The move from background to active triggers the sample; the changed network alone does
      // not.
      appState.emit('background');
      appState.emit('active');
    });
    expect(await screen.findByText('Essayer à nouveau')).toBeTruthy();
  });
});
