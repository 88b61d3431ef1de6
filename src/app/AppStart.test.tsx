/** @jest-environment node */
// The start with a stored login, against what the server makes of the account reload: only a
// refusal of the account ends the session; a fault or no answer keeps it and shows the
// connectivity screen, whose retry starts the app again.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ScriptSpec } from '../../sandbox/control-client';
import { SEED_IDS } from '../../sandbox/seed';
import * as logger from '../platform/logger';
import { controls as secure } from '../platform/secureStorage/fake';
import { storage } from '../platform/storage';
import { START_TIME_LIMIT_MS } from '../screens/account/auth/StartScreen';
import { createAppStore, type AppStore } from '../store';
import { eventually, findText, loadIcons, findHome } from '../testing/renderApp';
import { requestsTo, waitForRequests } from '../testing/requestLog';
import { closedPort, sandboxForFile } from '../testing/sandbox';
import { AppContent } from './App';

const sandbox = sandboxForFile();
loadIcons();

// The failed reloads and the retries' connectivity samples are logged; not here.
beforeEach(() => {
  jest.spyOn(logger, 'logError').mockImplementation(() => {});
  jest.spyOn(logger, 'logInfo').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const RETRY = 'Essayer à nouveau';
const FIRST_SCREEN = 'se connecter';

function renderApp(): AppStore {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <AppContent />
    </Provider>,
  );
  return store;
}

// A first start, signed out: the code of what the start shows loads on first render, and on a
// clean checkout that first load (transforms included) takes long. It happens here, before the
// start's timed rows.
beforeAll(async () => {
  const quiet = [
    jest.spyOn(logger, 'logError').mockImplementation(() => {}),
    jest.spyOn(logger, 'logInfo').mockImplementation(() => {}),
  ];
  renderApp();
  await eventually(() => expect(screen.getByText(FIRST_SCREEN)).toBeTruthy(), 90000);
  screen.unmount();
  for (const spy of quiet) spy.mockRestore();
}, 120000);

/** Every reload (or refresh) answered as the script says. */
const always = (spec: Omit<ScriptSpec, 'times'>): ScriptSpec => ({ ...spec, times: -1 });
const reload = (spec: Omit<ScriptSpec, 'method' | 'path'>) =>
  always({ method: 'GET', path: 'users/me', ...spec });
const refresh = (spec: Omit<ScriptSpec, 'method' | 'path'>) =>
  always({ method: 'POST', path: 'users/refreshToken', ...spec });

type Outcome = 'first screen, login removed' | 'connectivity screen, login kept';

interface Row {
  answer: string;
  script?: ScriptSpec;
  /** The stored access token has expired, so the start refreshes it first. */
  expired?: true;
  offline?: true;
  outcome: Outcome;
}

const rows: Row[] = [
  {
    answer: '401',
    script: reload({ status: 401, body: 'errors_unauthorized' }),
    outcome: 'first screen, login removed',
  },
  {
    answer: '403',
    script: reload({ status: 403, body: { global: 'errors_forbidden' } }),
    outcome: 'first screen, login removed',
  },
  {
    answer: '"errors_permission_invalid"',
    script: reload({ status: 400, body: 'errors_permission_invalid' }),
    outcome: 'first screen, login removed',
  },
  {
    answer: '500',
    script: reload({ status: 500, body: 'errors_internal' }),
    outcome: 'connectivity screen, login kept',
  },
  {
    answer: '502 with a text page',
    script: reload({ status: 502, rawBody: '<html>502 Bad Gateway</html>' }),
    outcome: 'connectivity screen, login kept',
  },
  {
    answer: '200 {}',
    script: reload({ status: 200, body: {} }),
    outcome: 'connectivity screen, login kept',
  },
  {
    answer: 'no answer',
    script: reload({ noAnswer: true }),
    outcome: 'connectivity screen, login kept',
  },
  { answer: 'no network', offline: true, outcome: 'connectivity screen, login kept' },
  {
    answer: 'a refused refresh',
    expired: true,
    script: refresh({ status: 401, body: 'errors_permission_invalid' }),
    outcome: 'first screen, login removed',
  },
  {
    answer: 'a refresh with a 503',
    expired: true,
    script: refresh({ status: 503, body: 'errors_unavailable' }),
    outcome: 'connectivity screen, login kept',
  },
  {
    answer: 'a refresh without network',
    expired: true,
    offline: true,
    outcome: 'connectivity screen, login kept',
  },
];

describe('start with a stored login', () => {
  test.each(rows.map((row) => [row.answer, row.outcome, row] as const))(
    'reload answered with %s: %s',
    async (_answer, outcome, row) => {
      const login = await sandbox.signIn(
        SEED_IDS.customer,
        row.expired ? { expiresInSeconds: -60 } : {},
      );
      if (row.script) await sandbox.control.script(row.script);
      if (row.offline) await sandbox.pointAt(`http://127.0.0.1:${await closedPort()}/api/`);
      const started = Date.now();
      const store = renderApp();

      if (outcome === 'connectivity screen, login kept') {
        await findText(RETRY);
        expect(Date.now() - started).toBeLessThan(START_TIME_LIMIT_MS + 2000);
        expect(secure.values.get('token')).toBe(JSON.stringify(login));
        expect(screen.queryByText(FIRST_SCREEN)).not.toBeOnTheScreen();
      } else {
        await findText(FIRST_SCREEN);
        expect(secure.values.has('token')).toBe(false);
        expect(screen.queryByText(RETRY)).not.toBeOnTheScreen();
      }
      expect(store.getState().AuthReducer.user).toBeNull();
    },
    START_TIME_LIMIT_MS + 30000,
  );

  test('after a fault, "Essayer à nouveau" starts again and reaches the drawer, welcome pages passed', async () => {
    await sandbox.signIn(SEED_IDS.customer);
    await storage.setItem(SEED_IDS.customer, JSON.stringify({ isGuideSkiped: true }));
    await sandbox.control.script(reload({ status: 500, body: 'errors_internal' }));
    const store = renderApp();
    fireEvent.press(await findText(RETRY));
    // Started again, and still failing: the connectivity screen again.
    const reloads = (await requestsTo(sandbox, 'users/me')).length;
    await waitForRequests(sandbox, 'users/me', reloads + 1);
    expect(await findText(RETRY)).toBeTruthy();
    expect(store.getState().AuthReducer.isGuideSkiped).toBe(true);

    await sandbox.control.reset();
    fireEvent.press(screen.getByText(RETRY));
    expect(await findHome()).toBeTruthy();
    expect(screen.queryByText('Bienvenue sur\nKovalo !')).not.toBeOnTheScreen();
  });

  test('one failed reload of two does not bring the welcome pages back', async () => {
    await sandbox.signIn(SEED_IDS.customer);
    await storage.setItem(SEED_IDS.customer, JSON.stringify({ isGuideSkiped: true }));
    // The first reload of the start fails, the next one answers.
    await sandbox.control.script({ method: 'GET', path: 'users/me', status: 500, body: 'x' });
    const store = renderApp();
    await findHome();
    expect(store.getState().AuthReducer.isGuideSkiped).toBe(true);
  });
});
