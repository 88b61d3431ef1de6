// The benchmark: builds the web app and its baseline once, drives them in headless Chromium
// against the sandbox, prints one table and writes the figures to test-results/bench.json.
//   npm run bench [-- --quick] [-- --runs N]
// BENCH_PORT (default 4330) serves the app; the next port serves the baseline.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { sandboxControl } from '../sandbox/control-client';
import { startSandbox } from '../sandbox/server';
import { appDir, baselineDir, buildAll } from './build';
import { measureBundle } from './bundleSize';
import { measureLongLists } from './longLists';
import { launchBrowser } from './pages';
import { formatReport, type BenchResults } from './report';
import { measureRequests } from './requests';
import { roundTripRun, roundTrips } from './roundTrips';
import { startupRun } from './startup';

const ROUND_TRIPS = 50;

/**
 * The argument after `name`, or undefined when `name` is absent or comes last. The match is on the
 * whole argument, so the value must follow as a separate word: `--runs 5`.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/**
 * Runs one step and prints its duration once it has succeeded; an error passes straight through,
 * without a line for that step.
 */
async function phase<T>(name: string, body: () => Promise<T> | T): Promise<T> {
  const started = Date.now();
  const result = await body();
  console.log(`bench: ${name} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  return result;
}

async function main(): Promise<void> {
  const quick = process.argv.includes('--quick');
  // `--quick` wins over `--runs`. Text that is no number becomes NaN and is refused below, as are
  // 0 and 2.5.
  const runs = quick ? 1 : Number(option('--runs') ?? 9);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number');
  const port = Number(process.env.BENCH_PORT || 4330);

  // The API address is fixed in the app at build time, so it must name the port the app's sandbox
  // listens on further down.
  await phase('built the app and the baseline', () => buildAll(`http://127.0.0.1:${port}/api/`));
  // Read from the exported files alone, before any server or browser runs.
  const bundles = { app: measureBundle(appDir), baseline: measureBundle(baselineDir) };

  const app = await startSandbox({ port, webRoot: appDir, quiet: true });
  const baseline = await startSandbox({ port: port + 1, webRoot: baselineDir, quiet: true });
  const control = sandboxControl(app.origin);
  const browser = await launchBrowser();
  try {
    const origins = { app: app.origin, baseline: baseline.origin };
    const startup = await phase(`start-up, ${runs} run(s)`, async () => {
      const all = [];
      // One run at a time, so that runs do not compete for the processor and distort each other's
      // times.
      for (let run = 0; run < runs; run += 1)
        all.push(await startupRun(browser, control, origins, run));
      return all;
    });
    const longLists = await phase('long lists', () =>
      measureLongLists(browser, control, app.origin, runs),
    );
    const requests = await phase('requests of each screen', () =>
      measureRequests(browser, control, app.origin),
    );
    const trips = [];
    for (const trip of roundTrips) {
      // With the default 9 runs, each journey makes 9 x 50 = 450 round trips, kept as one result
      // per run.
      trips.push(
        await phase(`${trip.name}, ${runs} run(s) of ${ROUND_TRIPS} round trips`, async () => {
          const all = [];
          for (let run = 0; run < runs; run += 1) {
            all.push(await roundTripRun(browser, control, app.origin, trip, ROUND_TRIPS));
          }
          return all;
        }),
      );
    }
    const results: BenchResults = {
      mode: quick ? 'quick' : 'full',
      runs,
      roundTrips: ROUND_TRIPS,
      browser: browser.version(),
      startup,
      bundles,
      longLists,
      requests,
      trips,
    };
    const file = path.resolve('test-results/bench.json');
    mkdirSync(path.dirname(file), { recursive: true });
    // Written before the table is formatted, so the figures are on disk even if printing fails.
    // The date goes into the file only, not into `results`.
    writeFileSync(
      file,
      `${JSON.stringify({ date: new Date().toISOString(), ...results }, null, 2)}\n`,
    );
    console.log('');
    console.log(formatReport(results));
    console.log(`\nChromium ${results.browser}; figures in ${path.relative(process.cwd(), file)}`);
  } finally {
    // Runs after a failed measurement too. The browser goes first, so its pages are gone before
    // the servers they talk to stop.
    await browser.close();
    await app.close();
    await baseline.close();
  }
}

// The explicit exit ends the process with status 1 even if a server is still listening, as when
// the browser fails to launch before the `try` is entered.
main().catch((error: unknown) => {
  console.error('bench:', error instanceof Error ? error.message : error);
  process.exit(1);
});
