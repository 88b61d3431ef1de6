// Live events and memory: the live-event handlers, the heap and the page's elements before and
// after many round trips into and out of a screen.
import type { Browser } from 'playwright-core';

import { SEED_IDS } from '../sandbox/seed';
import {
  closePage,
  customerHome,
  devTools,
  drawerItem,
  figuresAfterCollection,
  freshPage,
  liveHandlers,
  liveHandlersProbe,
  settle,
  take,
  type Control,
  type PageFigures,
  type Step,
  type Target,
} from './pages';

interface RoundTrip {
  name: string;
  /** From the customer's cold start to where the trips start. */
  start: Step[];
  into: Required<Step>;
  back: Required<Step>;
}

const back: Target = { label: 'Retour' };

export const roundTrips: RoundTrip[] = [
  {
    name: 'help centre (listens to live events)',
    start: [{ until: customerHome }],
    into: { tap: drawerItem('Aide'), until: { text: "Centre d'aide" } },
    // In the drawer the back arrow opens the drawer, whose "Accueil" leads home.
    back: { tap: [back, { text: 'Accueil' }], until: customerHome },
  },
  {
    name: 'profile ↔ addresses (back arrow)',
    start: [
      { until: customerHome },
      { tap: drawerItem('Mon Profile'), until: { text: 'Salma Bennani' } },
    ],
    into: { tap: { text: 'Mes adresses' }, until: { text: 'Maison' } },
    back: { tap: back, until: { text: 'Salma Bennani' } },
  },
];

export interface RoundTripRun {
  name: string;
  before: PageFigures;
  /** Live-event handlers while on the screen, at the first trip. */
  inside: number;
  after: PageFigures;
}

export async function roundTripRun(
  browser: Browser,
  control: Control,
  origin: string,
  trip: RoundTrip,
  times: number,
): Promise<RoundTripRun> {
  await control.reset();
  const page = await freshPage(browser, {
    login: await control.token(SEED_IDS.customer),
    scripts: [liveHandlersProbe],
  });
  try {
    await page.goto(`${origin}/`);
    for (const step of trip.start) await take(page, step);
    await settle(control);
    const cdp = await devTools(page);
    const before = await figuresAfterCollection(page, cdp);
    let inside = NaN;
    for (let i = 0; i < times; i += 1) {
      await take(page, trip.into);
      if (i === 0) inside = (await liveHandlers(page)).handlers;
      await take(page, trip.back);
    }
    await settle(control);
    const after = await figuresAfterCollection(page, cdp);
    return { name: trip.name, before, inside, after };
  } finally {
    await closePage(page);
  }
}
