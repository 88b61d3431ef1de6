// Builds the web app into a folder, pointed at a server base address.
//   node scripts/build-web.mjs --out dist --api http://127.0.0.1:4000/api/ [--e2e] [--clear] [--source-maps]
// --e2e swaps in the scripted providers of the browser test build (files ending in .e2e.ts/.e2e.tsx).
// --clear drops Metro's cache, which may hold the build settings of another build.
// --source-maps writes the bundle's source map next to it.
import { spawnSync } from 'node:child_process';

function arg(name, fallback) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

const out = arg('--out', 'dist');
const api = arg('--api', 'http://127.0.0.1:4000/api/');
const e2e = process.argv.includes('--e2e');
const clear = e2e || process.argv.includes('--clear');
const sourceMaps = process.argv.includes('--source-maps');

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_API_URL: api,
};
if (e2e) {
  env.RN_SRC_EXT = 'e2e.ts,e2e.tsx';
  env.EXPO_PUBLIC_GALLERY = '1';
  // Reverse geocoding goes to the sandbox's stand-in.
  env.EXPO_PUBLIC_GEOCODING_URL ||= `${api}maps/api/geocode/json`;
  env.EXPO_PUBLIC_GEOCODING_KEY ||= 'e2e-geocoding-key';
}

const r = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    out,
    ...(clear ? ['--clear'] : []),
    ...(sourceMaps ? ['--source-maps', 'external'] : []),
  ],
  { stdio: 'inherit', env },
);
process.exit(r.status ?? 1);
