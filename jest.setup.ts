// Test-wide setup: native modules that have no test build, and the platform fakes.
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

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

// Platform services: every test runs against the fakes (see src/platform/README.md).
// PLATFORM-FAKES-BEGIN
jest.mock('./src/platform/storage', () => require('./src/platform/storage/fake'));
jest.mock('./src/platform/secureStorage', () => require('./src/platform/secureStorage/fake'));
jest.mock('./src/platform/os', () => require('./src/platform/os/fake'));
jest.mock('./src/platform/images', () => require('./src/platform/images/fake'));
jest.mock('./src/platform/connectivity', () => require('./src/platform/connectivity/fake'));
jest.mock('./src/platform/appState', () => require('./src/platform/appState/fake'));
jest.mock('./src/platform/colorScheme', () => require('./src/platform/colorScheme/fake'));
jest.mock('./src/platform/device', () => require('./src/platform/device/fake'));
jest.mock('./src/platform/alerts', () => require('./src/platform/alerts/fake'));
jest.mock('./src/platform/urls', () => require('./src/platform/urls/fake'));
jest.mock('./src/platform/crashReporting', () => require('./src/platform/crashReporting/fake'));
jest.mock('./src/platform/push', () => require('./src/platform/push/fake'));
jest.mock('./src/platform/notifications', () => require('./src/platform/notifications/fake'));
jest.mock('./src/platform/permissions', () => require('./src/platform/permissions/fake'));
jest.mock('./src/platform/geolocation', () => require('./src/platform/geolocation/fake'));
jest.mock('./src/platform/geocoding', () => require('./src/platform/geocoding/fake'));
jest.mock('./src/platform/imagePicker', () => require('./src/platform/imagePicker/fake'));
jest.mock('./src/platform/files', () => require('./src/platform/files/fake'));
jest.mock('./src/platform/smsCode', () => require('./src/platform/smsCode/fake'));
jest.mock('./src/platform/datePicker', () => require('./src/platform/datePicker/fake'));
jest.mock('./src/platform/maps', () => require('./src/platform/maps/fake'));
jest.mock('./src/platform/googleSignIn', () => require('./src/platform/googleSignIn/fake'));
jest.mock('./src/platform/appleSignIn', () => require('./src/platform/appleSignIn/fake'));
jest.mock('./src/platform/appReload', () => require('./src/platform/appReload/fake'));
jest.mock('./src/platform/splashScreen', () => require('./src/platform/splashScreen/fake'));
jest.mock('./src/platform/backgroundTask', () => require('./src/platform/backgroundTask/fake'));
jest.mock('./src/platform/backButton', () => require('./src/platform/backButton/fake'));
jest.mock('./src/platform/paymentPage', () => require('./src/platform/paymentPage/fake'));
jest.mock('./src/platform/youtubePlayer', () => require('./src/platform/youtubePlayer/fake'));
jest.mock('./src/platform/signaturePad', () => require('./src/platform/signaturePad/fake'));
// PLATFORM-FAKES-END

// Each test starts from empty fakes.
beforeEach(() => {
  require('./src/platform/storage/fake').controls.reset();
  require('./src/platform/secureStorage/fake').controls.reset();
  require('./src/platform/os/fake').controls.reset();
  require('./src/platform/images/fake').controls.reset();
  require('./src/platform/connectivity/fake').controls.reset();
  require('./src/platform/appState/fake').controls.reset();
  require('./src/platform/colorScheme/fake').controls.reset();
  require('./src/platform/device/fake').controls.reset();
  require('./src/platform/alerts/fake').controls.reset();
  require('./src/platform/urls/fake').controls.reset();
  require('./src/platform/crashReporting/fake').controls.reset();
  require('./src/platform/push/fake').controls.reset();
  require('./src/platform/notifications/fake').controls.reset();
  require('./src/platform/permissions/fake').controls.reset();
  require('./src/platform/geolocation/fake').controls.reset();
  require('./src/platform/geocoding/fake').controls.reset();
  require('./src/platform/imagePicker/fake').controls.reset();
  require('./src/platform/files/fake').controls.reset();
  require('./src/platform/smsCode/fake').controls.reset();
  require('./src/platform/datePicker/fake').controls.reset();
  require('./src/platform/maps/fake').controls.reset();
  require('./src/platform/googleSignIn/fake').controls.reset();
  require('./src/platform/appleSignIn/fake').controls.reset();
  require('./src/platform/appReload/fake').controls.reset();
  require('./src/platform/splashScreen/fake').controls.reset();
  require('./src/platform/backgroundTask/fake').controls.reset();
  require('./src/platform/backButton/fake').controls.reset();
  require('./src/platform/paymentPage/fake').controls.reset();
  require('./src/platform/youtubePlayer/fake').controls.reset();
  require('./src/platform/signaturePad/fake').controls.reset();
  // PLATFORM-RESETS
});
