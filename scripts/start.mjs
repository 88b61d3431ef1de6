// Builds the web app against the sandbox (its server and its stand-ins for outside services) and
// serves both from one origin.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.SANDBOX_PORT || '4000';
const api = `http://127.0.0.1:${port}/api/`;
const tiles = `http://127.0.0.1:${port}/__tiles/{z}/{x}/{y}.png`;

const buildArgs = [
  'scripts/build-web.mjs',
  '--out',
  'dist',
  '--api',
  api,
  '--tiles',
  tiles,
  '--sandbox',
];
const build = spawnSync('node', buildArgs, { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, SANDBOX_PORT: port, SANDBOX_WEB_ROOT: 'dist' },
});
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('sandbox: ')) {
    console.log(`Open http://127.0.0.1:${port}/ in a browser.`);
  }
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
