// Start-up: from the navigation to the first screen's text, the app against the baseline.
import type { Browser } from 'playwright-core';

import { homeTitle } from '../e2e/harness';
import { SEED_IDS } from '../sandbox/seed';
import { closePage, freshPage, marksProbe, readMarks, type Control } from './pages';

/** The app's deliberate wait before the first screen when nobody is signed in. */
export const NO_LOGIN_WAIT_MS = 500;

export interface StartupRun {
  baseline: number;
  loading: number;
  signedOut: number;
  signedIn: number;
}

export interface Origins {
  app: string;
  baseline: string;
}

type Variant = (
  browser: Browser,
  control: Control,
  origins: Origins,
) => Promise<Partial<StartupRun>>;

/**
 * The probe is handed over with the fresh page, ahead of the navigation, so that it is in place
 * before the first text can appear.
 */
async function timeMarks(
  browser: Browser,
  url: string,
  marks: { name: string; text?: string; selector?: string }[],
  login?: Awaited<ReturnType<Control['token']>>,
): Promise<Record<string, number>> {
  const page = await freshPage(browser, { login, scripts: [marksProbe(marks)] });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await readMarks(
      page,
      marks.map((mark) => mark.name),
    );
  } finally {
    await closePage(page);
  }
}

/**
 * Each variant fills fields of its own, so merging their results gives the same run in whatever
 * order they go.
 */
const variants: Variant[] = [
  async (browser, _control, origins) => {
    const marks = await timeMarks(browser, `${origins.baseline}/`, [
      { name: 'text', text: 'Kovalo baseline' },
    ]);
    return { baseline: marks.text };
  },
  async (browser, _control, origins) => {
    const marks = await timeMarks(browser, `${origins.app}/`, [
      { name: 'loading', text: 'Chargement ...' },
      { name: 'first', text: 'se connecter' },
    ]);
    return { loading: marks.loading, signedOut: marks.first };
  },
  async (browser, control, origins) => {
    // The token is awaited before timeMarks opens its page, so fetching it adds nothing to the
    // measured time.
    const marks = await timeMarks(
      browser,
      `${origins.app}/`,
      [{ name: 'customer', text: homeTitle }],
      await control.token(SEED_IDS.customer),
    );
    return { signedIn: marks.customer };
  },
];

/** One run of each start, in an order that turns from run to run. */
export async function startupRun(
  browser: Browser,
  control: Control,
  origins: Origins,
  run: number,
): Promise<StartupRun> {
  const result: Partial<StartupRun> = {};
  for (let i = 0; i < variants.length; i += 1) {
    await control.reset();
    // Run 0 goes 0, 1, 2; run 1 goes 1, 2, 0; run 2 goes 2, 0, 1. `run` must be a whole number
    // from 0 up, as a negative one could index outside the array.
    Object.assign(result, await variants[(run + i) % variants.length](browser, control, origins));
  }
  // The cast holds because the loop passes once over every variant. The compiler would not notice
  // a new field that no variant fills.
  return result as StartupRun;
}
