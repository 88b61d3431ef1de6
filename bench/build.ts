// Builds the web app (scripts/build-web.mjs) and the baseline, each once, with their source maps.
import { spawnSync } from 'node:child_process';
import { mkdirSync, openSync, closeSync } from 'node:fs';
import path from 'node:path';

export const benchDir = path.resolve('dist-bench');
export const appDir = path.join(benchDir, 'app');
export const baselineDir = path.join(benchDir, 'baseline');
export const buildLog = path.resolve('test-results/bench-build.log');

function run(command: string, args: string[], cwd: string, log: number) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', log, log],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      // A Metro cache of the benchmark's own: cleared at each build, and no other build's settings.
      TMPDIR: path.join(benchDir, 'tmp'),
    },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed: see ${buildLog}`);
}

/** The app pointed at `apiUrl`, and the baseline; the build output goes to the build log. */
export function buildAll(apiUrl: string): void {
  mkdirSync(path.join(benchDir, 'tmp'), { recursive: true });
  mkdirSync(path.dirname(buildLog), { recursive: true });
  const log = openSync(buildLog, 'w');
  try {
    run(
      'node',
      ['scripts/build-web.mjs', '--out', appDir, '--api', apiUrl, '--clear', '--source-maps'],
      process.cwd(),
      log,
    );
    run(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'web',
        '--output-dir',
        baselineDir,
        '--clear',
        '--source-maps',
        'external',
      ],
      path.resolve('bench/baseline'),
      log,
    );
  } finally {
    closeSync(log);
  }
}
