// Test-wide setup: native modules that have no test build, and the platform fakes.
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

import type { PlatformService } from './src/platform/conformance';

// Screens wait on a live sandbox; a loaded machine answers slower than the one-second default.
configure({ asyncUtilTimeout: 10000 });

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Platform services: every test runs against their fakes (see src/platform/README.md), each one
// mocked and reset from this list. The type check fails when a service of src/platform/conformance.ts is left out.
const platformServices = Object.keys({
  alerts: true,
  appReload: true,
  appState: true,
  appleSignIn: true,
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
  permissions: true,
  push: true,
  secureStorage: true,
  smsCode: true,
  splashScreen: true,
  storage: true,
  urls: true,
} satisfies Record<PlatformService, true>);

for (const name of platformServices) {
  jest.doMock(`./src/platform/${name}`, () => require(`./src/platform/${name}/fake`));
}

// Each test starts from empty fakes.
beforeEach(() => {
  for (const name of platformServices) require(`./src/platform/${name}/fake`).controls.reset();
});
