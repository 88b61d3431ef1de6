// What the customer's home shows: an account with an unfinished booking and one to re-create
// after an agent's cancellation, promotions with an announcement in every position, and a banned
// and a suspended customer.
import { hashPassword } from './passwords';
import { baseUser, newAccount, phone, seedMedia, SEED_IDS } from './seed';
import { at, history, mission, place } from './seed-missions';
import { METHOD_IDS } from './seed-content';
import type { State } from './state';
import type { Account, Rec } from './types';

/**
 * The three passwords must stay equal to the one hashed in `customer`, which gives every account
 * made there the same hash.
 */
export const HOME_LOGINS = {
  homeCustomer: { email: 'leila.haddad@kovalo.test', password: 'client123' },
  bannedCustomer: { email: 'banni@kovalo.test', password: 'client123' },
  suspendedCustomer: { email: 'suspendu@kovalo.test', password: 'client123' },
};

export const HOME_IDS = {
  homeCustomer: '650000000000000000000c11',
  bannedCustomer: '650000000000000000000c12',
  suspendedCustomer: '650000000000000000000c13',
  /** Leila's booking still at the payment step. */
  unfinished: '650000000000000000007301',
  /** Leila's booking that its agent cancelled: the home offers to re-create it. */
  cancelledByAgent: '650000000000000000007302',
  promotion: '65000000000000000000f101',
};

/**
 * Kept at module level so that the password is hashed once for the three accounts, and seeding
 * again in the same process reuses that hash.
 */
let hash: string | undefined;

/**
 * Returns the account without storing it, so the caller can still adjust it before adding it to
 * the state.
 */
function customer(
  id: string,
  firstname: string,
  lastname: string,
  email: string,
  status: string,
  number: string,
) {
  hash ??= hashPassword('client123');
  const user = baseUser({ _id: id, type: 'CUSTOMER', firstname, lastname, email });
  // The parameter is a plain string and the cast silences the type check, so a misspelt status
  // would compile.
  user.status = status as Account['user']['status'];
  // Groups nine digits as 1-2-2-2-2 for display: '670102031' becomes '+212 6 70 10 20 31'. A
  // number of another length doesn't match the pattern and stays ungrouped after the prefix.
  user.phoneDetail = phone(
    number,
    `+212 ${number.replace(/^(\d)(\d\d)(\d\d)(\d\d)(\d\d)$/, '$1 $2 $3 $4 $5')}`,
  );
  return newAccount(user, hash);
}

/** A promotion with an announcement in each place the screens show one. */
function promotion(origin: string): Rec {
  // `positionType` only goes with the 'home' position, which has two places, 'top' and 'inside'.
  // The other positions are identified by `position` alone.
  return {
    _id: HOME_IDS.promotion,
    services: ['with-car'],
    products: ['airport', 'trips'],
    announcement: [
      {
        position: 'home',
        positionType: 'top',
        content: '<p><b>-20 %</b> sur votre premier trajet avec un agent et sa voiture</p>',
        background: '#FFE0B2',
        image: seedMedia(origin, 'promotion-home'),
      },
      { position: 'home', positionType: 'inside', content: '<p>Promo</p>', background: '#FFA500' },
      { position: 'service', content: '<p>Offre du moment</p>', background: '#FFE0B2' },
      { position: 'produit', content: '<p>-20 %</p>', background: '#FFA500' },
      { position: 'form', content: '<p>Code KOVALO10 : -10 %</p>', background: '#FFE0B2' },
    ],
    /** Sandbox only, never answered: the accounts that see it. */
    audience: [HOME_IDS.homeCustomer],
  };
}

/** Adds the home's accounts, addresses, bookings and promotions to a freshly seeded state. */
export function addHomeSeed(state: State): void {
  const leila = customer(
    HOME_IDS.homeCustomer,
    'Leila',
    'Haddad',
    HOME_LOGINS.homeCustomer.email,
    'ACTIVE',
    '670102031',
  );
  // Only this customer gets a set balance; the banned and suspended ones keep the wallet
  // `newAccount` gave them.
  leila.wallet.balance = 200;
  state.accounts.push(
    leila,
    customer(
      HOME_IDS.bannedCustomer,
      'Hamza',
      'Berrada',
      HOME_LOGINS.bannedCustomer.email,
      'BANNED',
      '670102032',
    ),
    customer(
      HOME_IDS.suspendedCustomer,
      'Nora',
      'Amrani',
      HOME_LOGINS.suspendedCustomer.email,
      'DEACTIVATED',
      '670102033',
    ),
  );
  // Order matters: both bookings below take entry 0 as the start and entry 1 as the destination.
  const addresses = [
    place(
      '650000000000000000006201',
      HOME_IDS.homeCustomer,
      'Maison',
      'Boulevard Ghandi, Casablanca',
      33.5731,
      -7.6598,
    ),
    place(
      '650000000000000000006202',
      HOME_IDS.homeCustomer,
      'Gare',
      'Gare Casa-Voyageurs, Casablanca',
      33.5899,
      -7.5903,
    ),
  ];
  state.addresses.push(...addresses);
  // The first booking has neither driver nor method, in keeping with its payment step; the second
  // has both, since an agent had taken it. In each, `createdAt` repeats the date of the first
  // history entry, so change the two together. `duplicateOffered` is added to the record that
  // `mission` returns, not passed in with the other fields.
  state.missions.push(
    mission(
      {
        _id: HOME_IDS.unfinished,
        reference: 'KV-000101',
        status: 'pending',
        step: 'payment',
        type: 'trips',
        carWith: 'driver',
        customer: HOME_IDS.homeCustomer,
        driver: null,
        method: null,
        address: { starting: addresses[0]._id, destination: addresses[1]._id },
        date: { starting: at(4, 9), ending: at(4, 11), weekdays: [] },
        statusHistories: history(['pending', at(0, 6)]),
        createdAt: at(0, 6),
      },
      addresses,
    ),
    {
      ...mission(
        {
          _id: HOME_IDS.cancelledByAgent,
          reference: 'KV-000102',
          status: 'canceled',
          step: 'matching',
          type: 'airport',
          carWith: 'customer',
          customer: HOME_IDS.homeCustomer,
          driver: SEED_IDS.agent,
          method: METHOD_IDS.card,
          address: { starting: addresses[0]._id, destination: addresses[1]._id },
          date: { starting: at(2, 15), ending: at(2, 16), weekdays: [] },
          statusHistories: history(['pending', at(-1, 8)], ['canceled', at(0, 5)]),
          createdAt: at(-1, 8),
        },
        addresses,
      ),
      duplicateOffered: true,
    },
  );
  // Must equal the number of missions added above. The references here are written by hand, but
  // `seedEarnings` derives its own from this counter.
  state.counters.mission += 2;
  // Replaces the whole list instead of adding to it, so a seed that pushes its promotion, such as
  // `addDriverShellSeed`, has to run after this one or its entry is lost.
  state.promotions = [promotion(state.origin)];
}

/** The promotions an account sees, as the server answers them. */
export function promotionsFor(state: State, userId: string): Rec[] {
  // A promotion without an audience array is shown to everyone, and one with an empty array to
  // nobody. For example, the promotion above reaches only the home customer. The audience is
  // removed from the answer, and the rest is deep-copied so that a caller changing the result does
  // not change the state.
  return state.promotions
    .filter((p) => !Array.isArray(p.audience) || p.audience.includes(userId))
    .map(({ audience: _audience, ...shown }) => structuredClone(shown));
}
