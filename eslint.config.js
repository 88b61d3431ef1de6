/**
 * Sets the lint rules that keep the source tree in layers, on top of the Expo and Prettier
 * presets. The layer and feature lists are turned into zones for import/no-restricted-paths, while
 * the device, modal and icon entries feed no-restricted-imports. A new layer or feature folder
 * needs only its name in the right list, and for layers the position decides what may be imported.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Layers, lowest first: a layer imports only from the layers below it.
const layers = [
  'config',
  'platform',
  'theme',
  'api',
  'utils',
  'store',
  'components',
  'screens',
  'app',
];
// Feature folders of the screens: one reaches another only through its index.
const features = ['account', 'customer', 'mission', 'driver'];

/**
 * Each layer is paired with the ones after it in the list. For 'store' these are 'components',
 * 'screens' and 'app', so three zones; 'app', being last, gets none. The nine layers give 36
 * zones.
 */
const layerZones = layers.flatMap((layer, rank) =>
  layers.slice(rank + 1).map((higher) => ({
    target: `./src/${layer}`,
    from: `./src/${higher}`,
    message: `src/${layer} sits below src/${higher} and may not import from it (layers, lowest first: ${layers.join(' < ')}).`,
  })),
);
/**
 * Each ordered pair of different features gets a zone, so four features give 12. The paths in
 * except are relative to from, which leaves the other feature's index open.
 */
const featureZones = features.flatMap((feature) =>
  features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./src/screens/${feature}`,
      from: `./src/screens/${other}`,
      except: ['./index.ts', './index.tsx'],
      message: `screens/${feature} reaches screens/${other} only through its index; move what both need to src/components or the layer it belongs to.`,
    })),
);
const testingZone = {
  target: './src',
  from: './src/testing',
  message: 'src/testing serves the tests only.',
};

// Device libraries live behind the platform layer (src/platform).
const deviceLibraries = {
  patterns: [
    {
      group: [
        'expo-*',
        '@react-native-community/*',
        '@react-native-async-storage/*',
        '@react-native-google-signin/*',
        '@react-native-firebase/*',
        '@notifee/*',
        '@sentry/*',
        '@eabdullazyanov/*',
        'react-native-maps',
        'react-native-webview',
        'react-native-youtube-iframe',
        'react-native-background-actions',
        'leaflet',
        'react-leaflet',
      ],
      message: 'Device libraries are imported only inside src/platform: use its service.',
    },
  ],
  paths: [
    {
      name: 'react-native',
      importNames: [
        'Alert',
        'Linking',
        'PermissionsAndroid',
        'AppState',
        'Appearance',
        'BackHandler',
        'Platform',
      ],
      message: 'Device services are imported only inside src/platform: use its service.',
    },
  ],
};

// The system modal opens in one place; dialogs, sheets and full-screen pages draw through it.
const overlayFile = 'src/components/dialogs/Overlay.tsx';
/**
 * Kept apart from deviceLibraries because the overlay file needs those limits too but must be able
 * to import Modal.
 */
const rawModal = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use Dialog, BottomSheet or Overlay from src/components/dialogs.',
};

// The package's index pulls every icon set into the bundle; each set's own module brings one.
const iconIndex = {
  name: '@expo/vector-icons',
  message: "Import the icon set's own module (e.g. '@expo/vector-icons/Ionicons').",
};

// Order matters: Prettier's preset follows Expo's to switch off formatting rules that would clash
// with it. When two blocks set the same rule for a file, the later one replaces the options and
// does not merge them. That is why each no-restricted-imports block spells out its full list, and
// why the overlay file is ignored in the general block and has its own without rawModal. Files in
// src/platform are exempt from these import limits but still keep to the layer zones.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'web-build/*',
      'node_modules/*',
      'test-results/*',
      'coverage/*',
    ],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...featureZones, testingZone] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/platform/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/testing/**',
      overlayFile,
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { ...deviceLibraries, paths: [...deviceLibraries.paths, rawModal, iconIndex] },
      ],
    },
  },
  {
    files: [overlayFile],
    rules: {
      'no-restricted-imports': [
        'error',
        { ...deviceLibraries, paths: [...deviceLibraries.paths, iconIndex] },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', '**/fake.ts', '**/fake.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
