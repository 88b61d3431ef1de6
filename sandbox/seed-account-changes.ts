// The agent's account changes: an approved agent with bank details and all five papers, and an
// agent not yet approved, without a phone number or bank details.
import { hashPassword } from './passwords';
import { baseUser, emptyDriverProfile, newAccount, phone, seedMedia } from './seed';
import type { State } from './state';
import type { Account, Rec } from './types';

export const ACCOUNT_CHANGES_PASSWORD = 'agent123';

export const ACCOUNT_CHANGES_IDS = {
  /** Active, RIB on file, phone not verified, five papers. */
  active: '650000000000000000008401',
  /** Not yet approved: no phone, no RIB. */
  pending: '650000000000000000008402',
};

export const ACCOUNT_CHANGES_EMAILS = {
  active: 'd32.actif@kovalo.test',
  pending: 'd32.attente@kovalo.test',
};

function papers(origin: string): Rec {
  const side = (name: string) => ({
    frontSide: seedMedia(origin, `d32-${name}-front`),
    backSide: seedMedia(origin, `d32-${name}-back`),
  });
  return {
    idCard: { numberId: 'BE445566', ...side('id-card') },
    drivingLicense: { numberId: '17/445566', ...side('driving-license') },
    residenceCertificate: side('residence'),
    anthropometriqueCertificate: side('anthropometrique'),
    selfEmployedCard: { numberId: 'AE-2231', ...side('self-employed') },
  };
}

function agent(origin: string, kind: keyof typeof ACCOUNT_CHANGES_IDS, hash: string): Account {
  const user = baseUser({
    _id: ACCOUNT_CHANGES_IDS[kind],
    type: 'DRIVER',
    firstname: kind === 'active' ? 'Omar' : 'Nadia',
    lastname: kind === 'active' ? 'Tazi' : 'Alaoui',
    email: ACCOUNT_CHANGES_EMAILS[kind],
  });
  user.birthdate = '1990-05-17T00:00:00.000Z';
  user.driver = {
    ...emptyDriverProfile(),
    types: ['without-car'],
    isInfoResponseFinish: true,
    isTestResponseFinish: true,
    isTestResponseConfirmed: true,
    testResponseNote: 0.9,
    image: seedMedia(origin, 'd32-portrait'),
    isImageConfirmed: true,
    isDocsFinish: true,
    ...papers(origin),
  };
  if (kind === 'active') {
    const { verifiedAt: _verified, ...detail } = phone('661234501', '+212 661234501');
    user.phoneDetail = detail;
    user.rib = '011780000012345678901234';
  } else {
    user.status = 'PENDING';
  }
  return newAccount(user, hash);
}

// Hashed once, so that a reset restores the same records.
let hash: string | undefined;

/** Adds the two agents of the account screens. */
export function addAccountChangesSeed(state: State): void {
  hash ??= hashPassword(ACCOUNT_CHANGES_PASSWORD);
  state.accounts.push(agent(state.origin, 'active', hash), agent(state.origin, 'pending', hash));
}
