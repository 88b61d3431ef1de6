/** @jest-environment node */
// The drawers' code opens the live-event connection as it loads: a start with a stored login
// gets its live events without a new sign-in.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SEED_IDS } from '../../sandbox/seed';
import * as logger from '../platform/logger';
import { storage } from '../platform/storage';
import { createAppStore } from '../store';
import { eventually, loadIcons } from '../testing/renderApp';
import { sandboxForFile } from '../testing/sandbox';
import { AppContent } from './App';

const sandbox = sandboxForFile();
loadIcons();

beforeEach(() => {
  jest.spyOn(logger, 'logError').mockImplementation(() => {});
  jest.spyOn(logger, 'logInfo').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// On a clean checkout the first start also loads (and transforms) the code of all it shows.
test('a start with a stored login opens the connection of that login', async () => {
  await sandbox.signIn(SEED_IDS.customer);
  await storage.setItem(SEED_IDS.customer, JSON.stringify({ isGuideSkiped: true }));
  render(
    <Provider store={createAppStore()}>
      <AppContent />
    </Provider>,
  );
  const home = 'Allez-y ! créez votre';
  await eventually(
    () => expect(screen.queryByText(home) ?? screen.queryByText('Essayer à nouveau')).toBeTruthy(),
    90000,
  );
  // A cold first load can outlast the start's time limit: its retry starts again, warm.
  const retry = screen.queryByText('Essayer à nouveau');
  if (retry) fireEvent.press(retry);
  await eventually(() => expect(screen.getByText(home)).toBeTruthy(), 60000);
  await eventually(async () =>
    expect((await sandbox.control.sockets()).map((socket) => socket.userId)).toContain(
      SEED_IDS.customer,
    ),
  );
}, 180000);
