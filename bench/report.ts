// The benchmark's figures: the printed table and the JSON written under test-results/.
import type { BundleSize } from './bundleSize';
import type { LongListFigures } from './longLists';
import type { JourneyRequests } from './requests';
import { unreachable } from './requests';
import type { RoundTripRun } from './roundTrips';
import { growth, median, ratio } from './stats';
import { NO_LOGIN_WAIT_MS, type StartupRun } from './startup';
import { formatTable, ms, percent, size, times, type Row } from './table';

/**
 * `trips` holds one inner array per screen with one entry per run, and tripRows reads the name
 * from the first entry, so an inner array must not be empty. `runs` and `roundTrips` only word the
 * headings: the medians are taken over the arrays themselves.
 */
export interface BenchResults {
  mode: 'full' | 'quick';
  runs: number;
  roundTrips: number;
  browser: string;
  startup: StartupRun[];
  bundles: { app: BundleSize; baseline: BundleSize };
  longLists: LongListFigures;
  requests: JourneyRequests[];
  trips: RoundTripRun[][];
}

const CRASH_REPORTER = /^@sentry(-internal)?\//;

/**
 * Each figure is its own median over the runs, so two rows may rest on different runs. All rows
 * are divided by the same baseline median: 1200 ms against 300 ms gives 4.00x.
 */
function startupRows(runs: StartupRun[]): Row[] {
  const of = (pick: (run: StartupRun) => number) => median(runs.map(pick));
  const baseline = of((run) => run.baseline);
  const row = (figure: string, value: number, how: string): string[] => [
    figure,
    ms(value),
    ms(baseline),
    times(ratio(value, baseline)),
    how,
  ];
  // For the row without the wait, the 500 ms come off each run before the median: 1200, 1300 and
  // 1500 ms become 700, 800 and 1000, so the row shows 800 ms and its ratio is worked out from 800
  // too.
  return [
    row(
      'first paint ("Chargement ...")',
      of((run) => run.loading),
      'navigation start to the frame after the text enters the page',
    ),
    row(
      'signed out, to the first screen',
      of((run) => run.signedOut),
      'until "se connecter"; nothing stored',
    ),
    row(
      `  the same, minus the ${NO_LOGIN_WAIT_MS} ms wait`,
      of((run) => run.signedOut - NO_LOGIN_WAIT_MS),
      `the app's deliberate ${NO_LOGIN_WAIT_MS} ms before the first screen taken off`,
    ),
    row(
      "signed in, to the customer's first screen",
      of((run) => run.signedIn),
      'stored customer login, guide skipped; until the home\'s title "Allez-y ! créez votre"',
    ),
  ];
}

function bundleRows({ app, baseline }: BenchResults['bundles']): Row[] {
  // A package that the bundle lacks counts as 0 bytes, so its cell reads `0 B` and not a dash.
  const bytesOf = (bundle: BundleSize, name: string) =>
    bundle.byPackage.find((entry) => entry.name === name)?.bytes ?? 0;
  const crash = app.byPackage
    .filter((entry) => CRASH_REPORTER.test(entry.name))
    .reduce((sum, entry) => sum + entry.bytes, 0);
  const icons = bytesOf(app, '@expo/vector-icons');
  // The package rows overlap the two above them: a crash-reporter or icon package among the first
  // ten is listed a second time, so the rows must not be added up. `slice` keeps the order of
  // `byPackage`; nothing here sorts it.
  return [
    [
      'minified JS loaded at start',
      size(app.bytes),
      size(baseline.bytes),
      times(ratio(app.bytes, baseline.bytes)),
      `the ${app.files.length} script(s) of index.html, without the source-map comment lines`,
    ],
    [
      `  fetched later: ${app.later.files} file(s)`,
      size(app.later.bytes),
      size(baseline.later.bytes),
      '',
      'the screens the web build splits off, fetched when first needed (the start preloads them)',
    ],
    [
      '  crash reporter (@sentry/*)',
      size(crash),
      '',
      '',
      'in the bundle of a build without crash-reporting DSN',
    ],
    [
      `  icon sets: ${app.iconSets.length}`,
      size(icons),
      '',
      '',
      `@expo/vector-icons at start; the build holds the glyph tables of ${app.iconSets.join(', ') || 'none'}`,
    ],
    ...app.byPackage
      .slice(0, 10)
      .map((entry) => [
        `  ${entry.name}`,
        size(entry.bytes),
        size(bytesOf(baseline, entry.name)),
        '',
        'by package, at start, from the source maps',
      ]),
  ];
}

/**
 * `measured` decides which fields may be read. Without a measurement, `why` goes behind three
 * dashes so that the row keeps its five cells. With one, the long list stands in the app column
 * and the short one in the baseline column.
 */
function longListRows(figures: LongListFigures): Row[] {
  if (!figures.measured) return [['1,000 against 10 reservations', '-', '-', '-', figures.why]];
  return [
    [
      'time to the first card, 1,000 against 10',
      ms(figures.long),
      ms(figures.short),
      times(figures.ratio),
      'from the tap that opens the list to the frame after its first card',
    ],
  ];
}

/**
 * A Map keeps insertion order, so requests are listed as first sent: `GET a`, `GET b`, `GET a`
 * gives `GET a x2, GET b`. The names carry no body, so two posts with different bodies show as x2
 * here although repeatedRequests does not call them a repeat.
 */
function countedList(requests: string[]): string {
  const counts = new Map<string, number>();
  for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  return [...counts].map(([request, n]) => (n > 1 ? `${request} x${n}` : request)).join(', ');
}

function requestRows(journeys: JourneyRequests[]): Row[] {
  const rows: Row[] = journeys.map((journey) => {
    // repeatedRequests sets `wanted` only when the count matches exactly, so a request expected
    // twice but sent three times lands here. The length counts distinct requests: one sent four
    // times is `1 repeat(s)`.
    const faults = journey.repeats.filter((repeat) => !repeat.wanted);
    const wanted = journey.repeats.filter((repeat) => repeat.wanted);
    const flags = [
      ...faults.map((repeat) => `REPEATED: ${repeat.request} x${repeat.times}`),
      ...wanted.map((repeat) => `${repeat.request} x${repeat.times} as wanted: ${repeat.wanted}`),
    ];
    return [
      journey.name,
      String(journey.requests.length),
      '',
      faults.length ? `${faults.length} repeat(s)` : 'no repeat',
      [countedList(journey.requests) || 'none', ...flags].join('; '),
    ];
  });
  for (const screen of unreachable) rows.push([screen.name, '-', '', '', screen.why]);
  return rows;
}

function tripRows(trips: RoundTripRun[][], count: number): Row[] {
  const rows: Row[] = [];
  for (const runs of trips) {
    const of = (pick: (run: RoundTripRun) => number) => median(runs.map(pick));
    rows.push({ section: `  ${runs[0].name}, ${count} round trips` });
    // The median is taken on each side first, then the growth between the two: 40 before and 50
    // after give +25.0 %. The value after the trips comes first, under the app heading. A start of
    // 0 has no growth and prints a dash.
    const figure = (
      name: string,
      pick: (figures: RoundTripRun['before']) => number,
      show: (value: number) => string,
      how: string,
    ): string[] => {
      const before = of((run) => pick(run.before));
      const after = of((run) => pick(run.after));
      return [name, show(after), show(before), percent(growth(before, after)), how];
    };
    // Both are taken around the very first visit, earlier than the `before` figures, which follow
    // the warm-up trip. They appear only in the explanation, not in the growth.
    const first = of((run) => run.firstVisit.before);
    const inside = of((run) => run.firstVisit.inside);
    rows.push(
      figure(
        '    live-event handlers',
        (f) => f.liveHandlers,
        String,
        `listeners on the Socket.IO client's sockets; ${first} before the first visit, ${inside} while on the screen then`,
      ),
      figure(
        '    JS values (what a leak grows)',
        (f) => f.jsValues,
        size,
        'heap snapshot after a forced collection: objects, arrays, strings, closures, shapes',
      ),
      figure(
        '    JS heap, all',
        (f) => f.heap,
        size,
        "Chromium's JSHeapUsedSize after a forced collection: the values, the compiled code and the engine's own",
      ),
      figure(
        '      of which compiled code',
        (f) => f.code,
        size,
        'heap snapshot: bytecode and machine code made as functions get hot, dropped as they go cold',
      ),
      figure('    page elements', (f) => f.elements, String, 'elements in the document'),
      figure('    DOM listeners', (f) => f.domListeners, String, "Chromium's count of listeners"),
    );
  }
  return rows;
}

export function formatReport(results: BenchResults): string {
  const runs = results.runs === 1 ? 'one run' : `medians of ${results.runs} runs`;
  const rows: Row[] = [
    { section: `Start-up (${runs}, a fresh browser context each, app and baseline alternated)` },
    ...startupRows(results.startup),
    { section: 'Bundle (the app built without crash-reporting DSN, as the bench serves it)' },
    ...bundleRows(results.bundles),
    { section: 'Long lists' },
    ...longListRows(results.longLists),
    {
      section:
        'Requests logged by the sandbox (counted from the tap that opens the screen until 0.8 s without a request)',
    },
    ...requestRows(results.requests),
    {
      section: `Live events and memory (${runs}; after the trips against before them, once one warm-up trip has loaded the screen's code and mounted what the navigator keeps)`,
    },
    ...tripRows(results.trips, results.roundTrips),
  ];
  return formatTable(
    ['figure', 'app', 'baseline or before', 'ratio or change', 'how measured'],
    rows,
  );
}
