// Browser tests: builds the web test flavour, then runs e2e/*.test.ts in headless Chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

const chromium = findChromium();
if (!chromium || !existsSync(chromium)) {
  console.error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

// The build names a stand-in origin; the sandbox of each test file serves it with its own origin,
// on E2E_PORT or else on a port the system finds free, so that runs side by side never collide.
const builtFor = 'http://e2e-sandbox.invalid';
const out = 'dist-e2e';
if (!process.argv.includes('--no-build')) {
  const api = `${builtFor}/api/`;
  const tiles = `${builtFor}/__tiles/{z}/{x}/{y}.png`;
  const b = spawnSync(
    'node',
    ['scripts/build-web.mjs', '--out', out, '--api', api, '--tiles', tiles, '--e2e'],
    { stdio: 'inherit' },
  );
  if (b.status !== 0) process.exit(b.status ?? 1);
}

// `--dir e2e-faults`: the roads played again under faults (npm run test:faults).
const dirAt = process.argv.indexOf('--dir');
const dir = dirAt > 0 ? process.argv[dirAt + 1] : 'e2e';
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `${dir}/${f}`);
// Each file has its own sandbox and browser; the fault runs mostly wait on requests left without an
// answer, so their files run side by side (on free ports: one E2E_PORT allows one file at a time).
const sideBySide = dir !== 'e2e' && !process.env.E2E_PORT;
const concurrency = sideBySide ? Number(process.env.E2E_FAULTS_CONCURRENCY ?? 3) : 1;
const r = spawnSync(
  'node',
  [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${concurrency}`,
    '--test-reporter=spec',
    ...files,
  ],
  {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_WEB_ROOT: out, E2E_BUILT_FOR: builtFor },
  },
);
process.exit(r.status ?? 1);
