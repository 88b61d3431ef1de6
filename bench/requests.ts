// Requests: what the sandbox logged for the cold starts and for the opening of each reachable
// screen, with the requests repeated where once would do.
import type { Browser } from 'playwright-core';

import { SEED_IDS } from '../sandbox/seed';
import { RESERVATION_IDS } from '../sandbox/seed-reservations';
import {
  closePage,
  customerHome,
  drawerItem,
  driverHome,
  freshPage,
  settle,
  take,
  type Control,
  type Step,
} from './pages';
import { repeatedRequests, requestName, type Repeat, type Wanted } from './repeats';

interface Journey {
  name: string;
  /** Signed in as this seeded account, past the welcome pages. */
  as?: string;
  /** The steps that lead to the screen; only the last one's requests are counted. */
  steps: Step[];
  /** Repeats the app's own flow asks for here ("GET path": times and why). */
  wanted?: Wanted;
}

/** Screens that exist but that nothing in the app opens yet. */
export const unreachable: { name: string; why: string }[] = [];

/**
 * A step without a tap only waits, so it suits the first place in a journey, where loading the
 * page brings the screen.
 */
const signedOut: Step = { until: { text: 'se connecter' } };
const customer: Step = { until: customerHome };
const agent: Step = { until: driverHome };
const profile: Step = { tap: drawerItem('Mon Profile'), until: { text: 'Salma Bennani' } };
const addresses: Step = { tap: { text: 'Mes adresses' }, until: { text: 'Maison' } };
const settings: Step = {
  tap: { text: 'Aide et paramètres' },
  until: { text: 'Préférence de communication' },
};
/**
 * Spread after a tap in the help centre journeys. The settings entry tapped on the way is spelt
 * with ’ and this title with ', so they are two different strings: do not swap one spelling for
 * the other.
 */
const helpCentre = { until: { text: "Centre d'aide" } };
/**
 * The count must match exactly: three loads would be reported as a repeat, and a single one would
 * not be among the repeats at all, leaving this entry unused without a warning.
 */
const helpCentreLoads: Wanted = {
  'GET chats/viewSupport': { times: 2, why: 'the messages, then the unread count' },
};
/**
 * Given to the cold start only: journeys that go further clear the log before their last step, so
 * these loads are not in their count. The key has no query, but calls are grouped with query and
 * body, so all three must be the same request to reach 3.
 */
const customerReloads: Wanted = {
  'GET users/me': {
    times: 3,
    why: "by the start screen, the root navigator, then the home's load (promotions and missions)",
  },
};
const agentReloads: Wanted = {
  'GET users/me': {
    times: 5,
    why: "by the start screen and the root navigator, the drawer's start screen and the drawer, then the home",
  },
};
/**
 * Used by the account type journey. The sign-up form passes through the same screen, but the
 * clearing before its last step takes these two out of its count.
 */
const sessionCountry: Wanted = {
  'GET users/session': { times: 2, why: 'at opening, then once the countries are in' },
};

/**
 * Each journey starts from a reset and a fresh page, so its steps must repeat the whole way from
 * the start and none relies on an earlier one. The order here is that of the report's rows.
 * `wanted` belongs to the journey whose last step sends the requests, not to one that passes by.
 */
export const journeys: Journey[] = [
  { name: 'cold start, signed out', steps: [signedOut] },
  {
    name: 'sign-in',
    steps: [signedOut, { tap: { text: 'se connecter' }, until: { text: 'Connectez-vous' } }],
  },
  {
    name: 'password recovery',
    steps: [
      signedOut,
      { tap: { text: 'se connecter' }, until: { text: 'Connectez-vous' } },
      { tap: { text: 'Mot de passe oublier ?' }, until: { testId: 'recovery-email' } },
    ],
  },
  {
    name: 'sign-up, account type',
    wanted: sessionCountry,
    steps: [
      signedOut,
      { tap: { text: 'créer mon compte' }, until: { text: 'Je veux devenir chauffeur' } },
    ],
  },
  {
    name: 'sign-up form',
    steps: [
      signedOut,
      { tap: { text: 'créer mon compte' }, until: { text: 'Je veux devenir chauffeur' } },
      { tap: { text: 'Je cherche un chauffeur' }, until: { text: 'Maroc' } },
    ],
  },
  {
    name: 'cold start, customer',
    as: SEED_IDS.customer,
    steps: [customer],
    wanted: customerReloads,
  },
  {
    name: 'notifications, from the bell',
    as: SEED_IDS.customer,
    steps: [customer, { tap: { label: 'Notifications' }, until: { text: 'Mission confirmée' } }],
  },
  {
    name: 'product choice, through the introduction',
    as: SEED_IDS.customer,
    steps: [
      customer,
      {
        tap: { label: 'Agent avec voiture' },
        until: { text: "Besoin d'un transport fiable et confortable ?" },
      },
      {
        tap: { text: 'Démarrez votre réservation' },
        until: { text: 'Choisissez ce qui vous convient' },
      },
    ],
  },
  {
    name: 'booking form, motorbike',
    as: SEED_IDS.customer,
    steps: [
      customer,
      { tap: { label: 'Agent avec moto' }, until: { text: 'Pressé ?' } },
      { tap: { text: 'Démarrez votre Trajet' }, until: { text: 'Passer au paiement' } },
    ],
  },
  { name: 'profile', as: SEED_IDS.customer, steps: [customer, profile] },
  {
    name: 'account',
    as: SEED_IDS.customer,
    steps: [customer, profile, { tap: { text: 'Mon compte' }, until: { text: 'Mon Compte' } }],
  },
  { name: 'addresses', as: SEED_IDS.customer, steps: [customer, profile, addresses] },
  {
    name: 'address details',
    as: SEED_IDS.customer,
    steps: [
      customer,
      profile,
      addresses,
      { tap: { text: 'Maison' }, until: { label: 'Voir sur la carte' } },
    ],
  },
  {
    name: 'address map',
    as: SEED_IDS.customer,
    steps: [
      customer,
      profile,
      addresses,
      { tap: { text: 'Maison' }, until: { label: 'Voir sur la carte' } },
      { tap: { label: 'Voir sur la carte' }, until: { testId: 'modify-address-map' } },
    ],
  },
  { name: 'help and settings', as: SEED_IDS.customer, steps: [customer, profile, settings] },
  {
    name: 'help centre, from the settings',
    as: SEED_IDS.customer,
    steps: [customer, profile, settings, { tap: { text: 'Centre d’aide' }, ...helpCentre }],
    wanted: helpCentreLoads,
  },
  {
    name: 'help centre, from the drawer',
    as: SEED_IDS.customer,
    steps: [customer, { tap: drawerItem('Aide'), ...helpCentre }],
    wanted: helpCentreLoads,
  },
  {
    name: 'switch to agent',
    as: SEED_IDS.customer,
    steps: [
      customer,
      { tap: drawerItem('Basculer en profil Agent'), until: { text: 'Profil agent' } },
    ],
  },
  {
    name: 'reservations in progress',
    as: RESERVATION_IDS.customer,
    steps: [customer, { tap: drawerItem('Réservations en cours'), until: { text: '***5A' } }],
  },
  {
    name: 'upcoming reservations',
    as: RESERVATION_IDS.customer,
    steps: [customer, { tap: drawerItem('Réservations à venir'), until: { text: 'Scolaire' } }],
  },
  {
    name: 'history',
    as: RESERVATION_IDS.customer,
    steps: [customer, { tap: drawerItem('Historique'), until: { testId: 'historique-card' } }],
  },
  {
    name: 'calendar',
    as: RESERVATION_IDS.customer,
    steps: [customer, { tap: drawerItem('Calendrier'), until: { text: 'Aucune réservation' } }],
  },
  { name: 'cold start, agent', as: SEED_IDS.agent, steps: [agent], wanted: agentReloads },
  {
    name: "agent's payment hub",
    as: SEED_IDS.agent,
    steps: [agent, { tap: drawerItem('Paiement'), until: { text: 'Le total de vos revenus' } }],
  },
  {
    name: "agent's help centre",
    as: SEED_IDS.agent,
    steps: [agent, { tap: drawerItem('Aide'), ...helpCentre }],
    wanted: helpCentreLoads,
  },
  {
    name: 'switch to customer',
    as: SEED_IDS.agent,
    steps: [
      agent,
      {
        tap: drawerItem('Basculer en profil Client'),
        until: { text: 'votre profil sera modifié en profil client', exact: false },
      },
    ],
  },
];

/**
 * `requests` keeps every sending in log order, duplicates included, while `repeats` has one entry
 * per request sent more than once.
 */
export interface JourneyRequests {
  name: string;
  requests: string[];
  repeats: Repeat[];
}

async function runJourney(browser: Browser, control: Control, origin: string, journey: Journey) {
  await control.reset();
  const login = journey.as ? await control.token(journey.as) : undefined;
  const page = await freshPage(browser, { login });
  try {
    await page.goto(`${origin}/`);
    for (const [index, step] of journey.steps.entries()) {
      const last = index === journey.steps.length - 1;
      // With steps 0, 1 and 2, the log is cleared just before step 2. A journey of a single step
      // is not cleared, since the requests set off by `goto` are the ones it measures.
      if (last && index > 0) {
        // Late requests of the previous screen must be in before the clearing, or they would be
        // counted for the last one.
        await settle(control);
        await control.clearRequests();
      }
      // Many journeys share their first steps, so the bare error would not tell which of them
      // stopped; the name goes in front.
      await take(page, step).catch((error: unknown) => {
        throw new Error(`${journey.name}: ${String(error)}`);
      });
    }
    // The awaited text can show before the screen has sent all its requests, so the log is read
    // only once they have settled.
    await settle(control);
    const log = await control.requests();
    return {
      name: journey.name,
      requests: log.map(requestName),
      repeats: repeatedRequests(log, journey.wanted),
    };
  } finally {
    await closePage(page);
  }
}

/**
 * Runs one journey at a time, because they all reset, clear and read the same sandbox log: side by
 * side they would wipe or count one another's requests. The first journey to fail rejects the
 * whole measurement, with no partial result.
 */
export async function measureRequests(
  browser: Browser,
  control: Control,
  origin: string,
): Promise<JourneyRequests[]> {
  const results: JourneyRequests[] = [];
  for (const journey of journeys) results.push(await runJourney(browser, control, origin, journey));
  return results;
}
