// Long lists: the time to the first card of a list of 1,000 reservations against a list of 10.
import type { Browser } from 'playwright-core';

import { SEED_IDS } from '../sandbox/seed';
import { median, ratio } from './stats';
import {
  closePage,
  customerHome,
  freshPage,
  marksProbe,
  readMarks,
  take,
  type Control,
  type Step,
} from './pages';

interface ListScreen {
  /** The customer signed in. */
  userId: string;
  /** Gives the signed-in customer `count` reservations in the sandbox. */
  seed(control: Control, count: number): Promise<void>;
  /** From the customer's cold start to the list, through the drawer; the time runs from the last tap. */
  steps: Step[];
  /** A CSS selector of a card of the list. */
  firstCard: string;
}

/**
 * The customer's history, for a customer who had none: his finished reservations, of which the
 * list asks for the first page of ten.
 */
const reservationList: ListScreen | null = {
  userId: SEED_IDS.otherCustomer,
  seed: async (control, count) => {
    await control.addPastReservations(SEED_IDS.otherCustomer, count);
  },
  steps: [
    { until: customerHome },
    // The drawer opens first: the time runs from the tap on its item.
    { tap: { label: 'Menu' }, until: { text: 'Historique' } },
    { tap: { text: 'Historique' }, until: { testId: 'historique-card' } },
  ],
  firstCard: '[data-testid="historique-card"]',
};

export type LongListFigures =
  { measured: false; why: string } | { measured: true; short: number; long: number; ratio: number };

async function timeToFirstCard(
  browser: Browser,
  control: Control,
  origin: string,
  list: ListScreen,
  count: number,
): Promise<number> {
  await control.reset();
  await list.seed(control, count);
  const page = await freshPage(browser, {
    login: await control.token(list.userId),
    scripts: [marksProbe([{ name: 'card', selector: list.firstCard }])],
  });
  try {
    await page.goto(`${origin}/`);
    const steps = list.steps.slice(0, -1);
    for (const step of steps) await take(page, step);
    const tapped = (await page.evaluate('performance.now()')) as number;
    await take(page, list.steps[list.steps.length - 1]);
    return (await readMarks(page, ['card'])).card - tapped;
  } finally {
    await closePage(page);
  }
}

export async function measureLongLists(
  browser: Browser,
  control: Control,
  origin: string,
  runs: number,
): Promise<LongListFigures> {
  const list = reservationList as ListScreen | null;
  if (!list) return { measured: false, why: 'not measurable yet: no reservation list screen' };
  const short: number[] = [];
  const long: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    short.push(await timeToFirstCard(browser, control, origin, list, 10));
    long.push(await timeToFirstCard(browser, control, origin, list, 1000));
  }
  return {
    measured: true,
    short: median(short),
    long: median(long),
    ratio: ratio(median(long), median(short)),
  };
}
