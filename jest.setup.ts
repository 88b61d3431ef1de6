// Test-wide setup: native modules that have no test build, and the platform fakes.
import 'react-native-gesture-handler/jestSetup';
import { act, cleanupAsync, configure } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { version as reactNativeVersion } from 'react-native/package.json';

import type { PlatformService } from './src/platform/conformance';
import { useRealClock } from './src/testing/fakeClock';
import { clearLeftTimers } from './src/testing/leftTimers';

// Updates outside act are reported, as React reports them in tests.
const actScope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  actScope.IS_REACT_ACT_ENVIRONMENT = true;
});
// After each test, the real clock is back (see src/testing/fakeClock.ts), the answers already arrived
// land inside act, then the screens unmount.
// A browser test document (jsdom) has no setImmediate: a zero timeout takes its place there.
const realSetImmediate: (done: () => void) => unknown =
  globalThis.setImmediate ?? ((done: () => void) => setTimeout(done, 0));
afterEach(async () => {
  useRealClock();
  await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
  await cleanupAsync();
});

// Timers still running when a file's tests are done are cleared (src/testing/leftTimers.ts).
clearLeftTimers();

// Screens wait on a live sandbox; a loaded machine answers slower than the one-second default, and
// on a checkout without a transform cache the first screen of a file waits for its code to compile.
configure({ asyncUtilTimeout: 30000 });

// The test build of the native constants names React Native 1000.0.0, which sends libraries down
// their paths for old versions (the drawer then reads the deprecated InteractionManager). A phone
// names the installed version.
const [major, minor, patch] = reactNativeVersion.split('.').map(Number);
const testConstants = NativeModules.PlatformConstants.getConstants();
NativeModules.PlatformConstants.getConstants = () => ({
  ...testConstants,
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The logger is quiet: its lines reach the console only in a test that listens to the console
// (jest.spyOn(console, 'warn') and the like).
jest.mock('./src/platform/logger', () => {
  const logger =
    jest.requireActual<typeof import('./src/platform/logger')>('./src/platform/logger');
  const listened = (method: 'log' | 'warn') => jest.isMockFunction(console[method]);
  return {
    __esModule: true,
    ...logger,
    logError: (...args: Parameters<typeof logger.logError>) => {
      if (listened('warn')) logger.logError(...args);
    },
    logInfo: (...args: Parameters<typeof logger.logInfo>) => {
      if (listened('log')) logger.logInfo(...args);
    },
  };
});

// Platform services: every test runs against their fakes (see src/platform/README.md), each one
// mocked and reset from this list. The type check fails when a service of src/platform/conformance.ts is left out.
const platformServices = Object.keys({
  alerts: true,
  appReload: true,
  appState: true,
  appleSignIn: true,
  backButton: true,
  backgroundTask: true,
  colorScheme: true,
  connectivity: true,
  crashReporting: true,
  datePicker: true,
  device: true,
  files: true,
  geocoding: true,
  geolocation: true,
  googleSignIn: true,
  imagePicker: true,
  images: true,
  maps: true,
  notifications: true,
  os: true,
  paymentPage: true,
  permissions: true,
  push: true,
  secureStorage: true,
  signaturePad: true,
  smsCode: true,
  splashScreen: true,
  storage: true,
  urls: true,
  youtubePlayer: true,
} satisfies Record<PlatformService, true>);

for (const name of platformServices) {
  jest.doMock(`./src/platform/${name}`, () => require(`./src/platform/${name}/fake`));
}

// Each test starts from empty fakes.
beforeEach(() => {
  for (const name of platformServices) require(`./src/platform/${name}/fake`).controls.reset();
});
