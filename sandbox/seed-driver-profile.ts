// The agent's profile: an active agent with a rating, a wallet and no bio yet, and an agent
// waiting for activation with a saved bio and bank details but no phone number.
import { hashPassword } from './passwords';
import { baseUser, emptyDriverProfile, newAccount, phone } from './seed';
import type { State } from './state';

export const DRIVER_PROFILE_PASSWORD = 'profil123';

export const DRIVER_PROFILE_IDS = {
  /** Active, rated 0.93, 12 missions, no bio, no RIB; debits 100 and "50.5", a credit of 20. */
  active: '650000000000000000008501',
  /** Waiting for activation, bio ["musique_1", "animaux_2"], a RIB and no phone number. */
  pending: '650000000000000000008502',
};

export const DRIVER_PROFILE_EMAILS = {
  active: 'd33.profil@kovalo.test',
  pending: 'd33.attente@kovalo.test',
};

const ENTRY_DATE = '2025-01-05T10:00:00.000Z';

/** Made once per process, so that a reset restores the same records. */
let hash: string | undefined;

export function addDriverProfileSeed(state: State): void {
  hash ??= hashPassword(DRIVER_PROFILE_PASSWORD);
  const active = baseUser({
    _id: DRIVER_PROFILE_IDS.active,
    type: 'DRIVER',
    firstname: 'nadia',
    lastname: 'el idrissi',
    email: DRIVER_PROFILE_EMAILS.active,
  });
  active.phoneDetail = phone('670338501', '+212 670338501');
  const { bio: _none, ...withoutBio } = emptyDriverProfile();
  active.driver = {
    ...withoutBio,
    types: ['without-car'],
    isInfoResponseFinish: true,
    isDocsFinish: true,
    counters: { missions: 12, reviews: 3 },
    totalNote: 0.93,
  };
  const activeAccount = newAccount(active, hash);
  activeAccount.wallet = {
    balance: 130.5,
    currency: 'MAD',
    history: [
      { type: 'debit', amount: 100, date: ENTRY_DATE },
      { type: 'debit', amount: '50.5', date: ENTRY_DATE },
      { type: 'credit', amount: 20, date: ENTRY_DATE },
    ],
  };

  const pending = baseUser({
    _id: DRIVER_PROFILE_IDS.pending,
    type: 'DRIVER',
    firstname: 'Omar',
    lastname: 'Tazi',
    email: DRIVER_PROFILE_EMAILS.pending,
  });
  pending.status = 'PENDING';
  pending.rib = '011 780 0000998877665544 33';
  pending.driver = {
    ...emptyDriverProfile(),
    types: ['without-car'],
    isInfoResponseFinish: true,
    isTestResponseConfirmed: true,
    isDocsFinish: true,
    bio: ['musique_1', 'animaux_2'],
    totalNote: 0.5,
  };
  state.accounts.push(activeAccount, newAccount(pending, hash));
}
