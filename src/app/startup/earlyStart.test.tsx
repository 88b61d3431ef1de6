/** @jest-environment node */
// The start's account work begun as the app loads: the start screen and the root navigator take
// it over instead of sending their own, and only the first mount takes it.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SEED_IDS } from '../../../sandbox/seed';
import * as logger from '../../platform/logger';
import { storage } from '../../platform/storage';
import { createAppStore, takeEarlySignIn } from '../../store';
import { eventually, findHome, findText, loadIcons } from '../../testing/renderApp';
import { requestsTo } from '../../testing/requestLog';
import { sandboxForFile } from '../../testing/sandbox';
import { AppContent } from '../App';
import { startEarly, takeEarlyWelcome } from './earlyStart';

const sandbox = sandboxForFile();
loadIcons();

beforeEach(() => {
  jest.spyOn(logger, 'logError').mockImplementation(() => {});
  jest.spyOn(logger, 'logInfo').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function startApp(withLogin?: () => void) {
  const store = createAppStore();
  if (withLogin) startEarly(store, withLogin);
  render(
    <Provider store={store}>
      <AppContent />
    </Provider>,
  );
  return store;
}

const home = 'Allez-y ! créez votre';

// On a clean checkout the first signed-in start also loads (and transforms) the code of all it
// shows, which can outlast the start's time limit. It happens here, before the counted starts.
beforeAll(async () => {
  const quiet = [
    jest.spyOn(logger, 'logError').mockImplementation(() => {}),
    jest.spyOn(logger, 'logInfo').mockImplementation(() => {}),
  ];
  await sandbox.pointAt(sandbox.sandbox.url);
  await sandbox.signIn(SEED_IDS.customer);
  await storage.setItem(SEED_IDS.customer, JSON.stringify({ isGuideSkiped: true }));
  startApp();
  const retry = 'Essayer à nouveau';
  await eventually(
    () => expect(screen.queryByText(home) ?? screen.queryByText(retry)).toBeTruthy(),
    90000,
  );
  if (screen.queryByText(retry)) fireEvent.press(screen.getByText(retry));
  await eventually(() => expect(screen.getByText(home)).toBeTruthy(), 60000);
  screen.unmount();
  for (const spy of quiet) spy.mockRestore();
}, 180000);

describe('the start begun as the app loads', () => {
  test('a stored login: one reload each for the start and the welcome flag, then the home', async () => {
    await sandbox.signIn(SEED_IDS.customer);
    await storage.setItem(SEED_IDS.customer, JSON.stringify({ isGuideSkiped: true }));
    const withLogin = jest.fn();
    startApp(withLogin);
    await findHome();
    expect(withLogin).toHaveBeenCalledTimes(1);
    // The start's two and the home's own: none sent again by the screens that took them over.
    expect(await requestsTo(sandbox, 'users/me')).toHaveLength(3);
    expect(takeEarlySignIn()).toBeNull();
    expect(takeEarlyWelcome()).toBeNull();
  });

  test('no login stored: the first screen, and the drawers are not asked for', async () => {
    const withLogin = jest.fn();
    startApp(withLogin);
    expect(await findText('se connecter')).toBeTruthy();
    expect(withLogin).not.toHaveBeenCalled();
    expect(await requestsTo(sandbox, 'users/me')).toHaveLength(1);
  });
});
