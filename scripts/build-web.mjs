// Builds the web app into a folder, pointed at a server base address.
//   node scripts/build-web.mjs --out dist --api http://127.0.0.1:4000/api/ [--tiles URL] [--sandbox]
//     [--e2e] [--clear] [--source-maps]
// --tiles sets the map tile address template ({z}/{x}/{y}), e.g. the sandbox's stand-in tiles.
// --sandbox points the outside services (reverse geocoding) at the sandbox's stand-ins under --api.
// --e2e also swaps in the scripted providers of the browser test build (files ending in
// .e2e.ts/.e2e.tsx); it implies --sandbox.
// --clear drops Metro's cache; --source-maps writes the bundle's source map next to it.
import { spawnSync } from 'node:child_process';

function arg(name, fallback) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

const out = arg('--out', 'dist');
const api = arg('--api', 'http://127.0.0.1:4000/api/');
const tiles = arg('--tiles', '');
const e2e = process.argv.includes('--e2e');
const sandbox = e2e || process.argv.includes('--sandbox');
const clear = process.argv.includes('--clear');
const sourceMaps = process.argv.includes('--source-maps');

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_API_URL: api,
};
if (tiles) env.EXPO_PUBLIC_MAP_TILE_URL = tiles;
if (sandbox) {
  env.EXPO_PUBLIC_GEOCODING_URL ||= `${api}maps/api/geocode/json`;
  env.EXPO_PUBLIC_GEOCODING_KEY ||= 'sandbox-geocoding-key';
  // The sandbox's cash payout method (sandbox/seed-content.ts).
  env.EXPO_PUBLIC_CASH_METHOD_ID ||= '650000000000000000000a05';
}
if (e2e) {
  env.RN_SRC_EXT = 'e2e.ts,e2e.tsx';
  env.EXPO_PUBLIC_GALLERY = '1';
}

// Metro keys its transform cache on the EXPO_PUBLIC_* values (metro.config.js), so a cached build
// never carries another build's settings.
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
