// Tests run one hour east of UTC, so that local days differ from UTC days as on the users' phones.
process.env.TZ = 'Etc/GMT-1';
// jest.setup.ts unmounts the screens after each test itself (the library's own cleanup lets a turn of
// the event loop pass outside act first, where a late answer updates a screen unwrapped).
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|immer|@reduxjs/toolkit|react-redux|i18next|react-i18next|jwt-decode|react-leaflet|@react-leaflet/.*|socket.io-client|engine.io-client|socket.io-parser|engine.io-parser|@native-html/.*|@jsamr/.*|stringify-entities|character-entities.*)',
  ],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/e2e-faults/',
    '<rootDir>/dist/',
  ],
  // Component tests talk to a live sandbox and wait out real popup delays; a loaded CI machine
  // needs far more than the default five seconds.
  testTimeout: 60000,
  reporters: ['default', '<rootDir>/scripts/summary-reporter.js'],
};
