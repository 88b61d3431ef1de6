// The sandbox's in-memory state, rebuilt from the seed on each reset.
import { driverNetPrice } from './pricing';
import {
  APP_SETTINGS,
  CITIES,
  COMMISSION_CEILING,
  COUNTRIES,
  PROVINCES,
  SEED_IDS,
  accountsSeed,
  seedVehicles,
} from './seed';
import { PROMO_CODES, SOS_NUMBERS, TUTORIALS, seedMethods, seedQuestions } from './seed-content';
import {
  SEED_MISSION_IDS,
  seedAddresses,
  seedChats,
  seedMissions,
  seedPayments,
  seedRequests,
  seedReviews,
} from './seed-missions';
import {
  reservationAccounts,
  reservationAddresses,
  reservationMissions,
  reservationPayments,
  reservationRequests,
  reservationVehicles,
} from './seed-reservations';
import { addAgentMissionsSeed } from './seed-agent-missions';
import { addHomeSeed } from './seed-home';
import { addDriverShellSeed } from './seed-driver-shell';
import { addInspectionSeed } from './seed-inspection';
import type { Account, City, Country, Province, Rec, StoredMedia } from './types';

/**
 * Holds the whole data set the sandbox works on as plain arrays and maps, and builds its starting
 * content. seedState first makes the records others depend on (addresses, then missions, then
 * accounts), settles one agent's wallet from the finished mission, assembles the state, and lets
 * four further seeders extend it in place. The find functions scan the arrays and return the live
 * record, not a copy, so a change to a result changes the state. The server seeds only after it is
 * listening, because seeded records are built with an origin that includes the port.
 */
export interface State {
  origin: string;
  accounts: Account[];
  /** Refresh token -> the account's `_id`. */
  refreshTokens: Record<string, string>;
  countries: Country[];
  provinces: Province[];
  cities: City[];
  appSettings: Rec;
  /** Records of `settings/get`, by key. */
  settings: Record<string, unknown>;
  commissionCeiling: number;
  addresses: Rec[];
  missions: Rec[];
  requests: Rec[];
  payments: Rec[];
  methods: Rec[];
  promoCodes: Rec[];
  chats: Rec[];
  supportChats: Rec[];
  notifications: Rec[];
  reviews: Rec[];
  complaints: Rec[];
  sos: Rec[];
  tracking: Rec[];
  vehicles: Rec[];
  demandes: Rec[];
  questions: Rec[];
  tutorials: Rec[];
  payouts: Rec[];
  /**
   * Keyed by the URL-decoded part of the path after /uploads/. Names that start with seed/ are
   * answered with a placeholder before this map is consulted.
   */
  medias: Record<string, StoredMedia>;
  /** Promotions with their announcements (`users/me`). */
  promotions: Rec[];
  counters: { mission: number; payout: number };
}

export function seedState(origin: string): State {
  const addresses = seedAddresses();
  const missions = seedMissions(addresses);
  const accounts = accountsSeed(origin);
  const reservations = reservationMissions();
  // The assertions here and on the agent rely on the seeds containing these ids; if one is
  // dropped, seeding throws on the first property read.
  const finished = missions.find((m) => m._id === SEED_MISSION_IDS.finished)!;
  const agent = accounts.find((a) => a.user._id === SEED_IDS.agent)!;
  const net = driverNetPrice(finished);
  // The two entries split the mission price, so their amounts add up to it: with a price of 500
  // and a net of 400, the debit is 400 and the credit 100.
  agent.wallet.history.push(
    { type: 'debit', amount: net, date: finished.date.ending, mission: finished._id },
    {
      type: 'credit',
      amount: finished.price - net,
      date: finished.date.ending,
      mission: finished._id,
    },
  );
  // Assigned rather than added, so it replaces any balance the account seed gave; in the example
  // above it becomes 400.
  agent.wallet.balance = net;
  // Shared constants are cloned so that changes made while running cannot leak into the next
  // seeding. The notification takes its date from missions[1].statusHistories[1], so the second
  // seeded mission needs at least two history entries. Tracking points are 900,000 ms apart: a
  // mission starting at 10:00 gets points at 10:00, 10:15, 10:30 and 10:45.
  const state: State = {
    origin,
    accounts: [...accounts, ...reservationAccounts(origin)],
    refreshTokens: {},
    countries: structuredClone(COUNTRIES),
    provinces: structuredClone(PROVINCES),
    cities: structuredClone(CITIES),
    appSettings: structuredClone(APP_SETTINGS),
    settings: { SOS_NUMBERS: structuredClone(SOS_NUMBERS) },
    commissionCeiling: COMMISSION_CEILING,
    addresses: [...addresses, ...reservationAddresses()],
    missions: [...missions, ...reservations],
    requests: [...seedRequests(missions), ...reservationRequests(reservations)],
    payments: [...seedPayments(missions), ...reservationPayments(reservations)],
    methods: seedMethods(origin),
    promoCodes: structuredClone(PROMO_CODES),
    chats: seedChats(missions),
    supportChats: [],
    notifications: [
      {
        _id: '65000000000000000000c401',
        user: SEED_IDS.customer,
        title: 'Mission confirmée',
        content: 'Youssef Alaoui a accepté votre réservation de demain.',
        action: { route: `/missions/${SEED_MISSION_IDS.upcoming}` },
        createdAt: missions[1].statusHistories[1].date,
      },
    ],
    reviews: seedReviews(),
    complaints: [],
    sos: [],
    tracking: [
      [33.5792, -7.6333],
      [33.52, -7.62],
      [33.45, -7.6],
      [33.3675, -7.5898],
    ].map(([lat, lng], i) => ({
      _id: `65000000000000000000d50${i + 1}`,
      mission: finished._id,
      driver: SEED_IDS.agent,
      position: { lat, lng },
      createdAt: new Date(Date.parse(finished.date.starting) + i * 900_000).toISOString(),
    })),
    vehicles: [...seedVehicles(origin), ...reservationVehicles(origin)],
    demandes: [
      {
        _id: '65000000000000000000e601',
        user: SEED_IDS.agent,
        type: 'car',
        status: 'approved',
        data: { model: 'Dacia Logan', matricule: '12345-A-6' },
        createdAt: '2025-01-06T09:00:00.000Z',
      },
    ],
    questions: seedQuestions(origin),
    tutorials: structuredClone(TUTORIALS),
    payouts: [],
    medias: {},
    promotions: [],
    counters: { mission: missions.length, payout: 0 },
  };
  // These run last because they take the assembled state. Their return values are ignored, so what
  // they add must be written into the object itself.
  addHomeSeed(state);
  addDriverShellSeed(state);
  addAgentMissionsSeed(state);
  addInspectionSeed(state);
  return state;
}

/**
 * Deleted accounts stay in the array but are skipped here, so callers get undefined for them just
 * as for an unknown id.
 */
export function findAccount(state: State, userId: string): Account | undefined {
  return state.accounts.find((a) => a.user._id === userId && !a.deleted);
}

export function findAccountByEmail(state: State, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return state.accounts.find((a) => a.user.email.toLowerCase() === wanted && !a.deleted);
}

/**
 * Accepts unknown so that an unchecked request value can be passed straight in; anything but a
 * string gives undefined.
 */
export function findMission(state: State, id: unknown): Rec | undefined {
  return typeof id === 'string' ? state.missions.find((m) => m._id === id) : undefined;
}

export function findMethod(state: State, id: unknown): Rec | undefined {
  return typeof id === 'string' ? state.methods.find((m) => m._id === id) : undefined;
}
