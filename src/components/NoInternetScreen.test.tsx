/*
 * Drives the offline screen against the fake connectivity module, which sets the state to report
 * and counts the samples taken. Together the cases show that sampling is tied to the button: none
 * on mount, one per press, none when the connection returns by itself. The sample count has to be
 * zero when a case starts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { controls as connectivity } from '../platform/connectivity/fake';
import { NoInternetScreen } from './NoInternetScreen';

describe('NoInternetScreen', () => {
  test('shows the notice and an enabled retry button', () => {
    render(<NoInternetScreen setIsConnected={jest.fn()} />);
    expect(
      screen.getByText(
        'Oops ! Il semblerait que vous ne soyez pas connecté à Internet. Veuillez vérifier votre connexion réseau et réessayer',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Essayer à nouveau' })).toBeEnabled();
  });

  test.each([
    ['still offline', false],
    ['back online', true],
  ])('each retry samples once and passes the sample on (%s)', async (_label, online) => {
    // Silences the console and captures the log line, whose exact format is checked below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const setIsConnected = jest.fn();
    connectivity.setConnected(online, online ? 'cellular' : 'none');
    render(<NoInternetScreen setIsConnected={setIsConnected} />);
    expect(connectivity.samples).toBe(0);

    fireEvent.press(screen.getByText('Essayer à nouveau'));
    // The press handler is asynchronous, so the setter is called after the press has returned.
    await waitFor(() => expect(setIsConnected).toHaveBeenCalledTimes(1));
    expect(setIsConnected).toHaveBeenCalledWith(online);
    expect(connectivity.samples).toBe(1);
    expect(log).toHaveBeenCalledWith(
      `[connectivity] type=${online ? 'cellular' : 'none'} isConnected=${online}`,
    );
    log.mockRestore();
  });

  test('going back online without a press changes nothing', async () => {
    const setIsConnected = jest.fn();
    connectivity.setConnected(false);
    render(<NoInternetScreen setIsConnected={setIsConnected} />);
    connectivity.setConnected(true);
    // Real time passes here, giving a listener or a poll the chance to react before the absence of
    // calls is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(connectivity.samples).toBe(0);
    expect(setIsConnected).not.toHaveBeenCalled();
    expect(screen.getByText('Essayer à nouveau')).toBeTruthy();
  });
});
