// Live events and memory: the live-event handlers, the heap and the page's elements before and
// after many round trips into and out of a screen.
import type { Browser } from 'playwright-core';

import { SEED_IDS } from '../sandbox/seed';
import { SEED_MISSION_IDS } from '../sandbox/seed-missions';
import { RESERVATION_DETAIL_IDS } from '../sandbox/seed-reservation-detail';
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
  /** Signed in as this seeded account (the customer when none), past the welcome pages. */
  as?: string;
  /** The address opened first, "" for the first screen. */
  path?: string;
  /** Sandbox records set after the reset, before the page opens. */
  prepare?: (control: Control) => Promise<unknown>;
  /** From the cold start to where the trips start. */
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
  {
    name: 'mission chat (listens to live events)',
    path: `nextReservationDetails/${SEED_MISSION_IDS.upcoming}`,
    start: [{ until: { testId: 'reservation-details' } }],
    into: { tap: { label: 'Chat' }, until: { text: 'Bonjour, je serai là à l’heure.' } },
    back: { tap: back, until: { testId: 'reservation-details' } },
  },
  {
    name: 'agent search (listens to live events)',
    as: SEED_IDS.otherCustomer,
    // Booked a minute ago: the search is still on for the whole run.
    prepare: (control) =>
      control.updateMission(SEED_MISSION_IDS.offerWithCar, {
        createdAt: new Date(Date.now() - 60_000).toISOString(),
      }),
    start: [
      { until: customerHome },
      { tap: drawerItem('Réservations à venir'), until: { text: 'En recherche d’agent' } },
      { tap: { text: 'En recherche d’agent' }, until: { text: 'Aéroport Mohammed V, Nouaceur' } },
    ],
    into: { tap: { text: 'Aéroport Mohammed V, Nouaceur' }, until: { testId: 'waiting-panel' } },
    back: { tap: back, until: { text: 'Aéroport Mohammed V, Nouaceur' } },
  },
  {
    name: 'tracking map (listens to live events)',
    as: RESERVATION_DETAIL_IDS.customer,
    start: [
      { until: customerHome },
      { tap: drawerItem('Réservations en cours'), until: { text: 'Renault Clio' } },
      { tap: { text: 'Renault Clio' }, until: { testId: 'reservation-started-details' } },
    ],
    into: { tap: { testId: 'tracking-preview' }, until: { testId: 'customer-tracking' } },
    back: { tap: back, until: { testId: 'reservation-started-details' } },
  },
];

export interface RoundTripRun {
  name: string;
  /** Live-event handlers before the screen is first opened, and while on it the first time. */
  firstVisit: { before: number; inside: number };
  /** After one warm-up trip, then after the counted trips. */
  before: PageFigures;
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
  await trip.prepare?.(control);
  const page = await freshPage(browser, {
    login: await control.token(trip.as ?? SEED_IDS.customer),
    scripts: [liveHandlersProbe],
  });
  try {
    await page.goto(`${origin}/${trip.path ?? ''}`);
    for (const step of trip.start) await take(page, step);
    await settle(control);
    // One warm-up trip: the screen's split-off code loads and runs once, and what the navigator
    // keeps of a visited screen (a drawer keeps each one mounted) is there before the count.
    const firstVisit = { before: (await liveHandlers(page)).handlers, inside: NaN };
    await take(page, trip.into);
    await settle(control);
    firstVisit.inside = (await liveHandlers(page)).handlers;
    await take(page, trip.back);
    await settle(control);
    const cdp = await devTools(page);
    const before = await figuresAfterCollection(page, cdp);
    for (let i = 0; i < times; i += 1) {
      await take(page, trip.into);
      await take(page, trip.back);
    }
    await settle(control);
    const after = await figuresAfterCollection(page, cdp);
    return { name: trip.name, firstVisit, before, after };
  } finally {
    await closePage(page);
  }
}
