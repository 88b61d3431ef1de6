// The sandbox's starting data. Accounts, passwords and codes are test fixtures (see README.md).
import { hashPassword } from './passwords';
import type { Account, City, Country, Province, Rec, User } from './types';

/** Sign-in details of the seeded accounts. */
export const SEED_LOGINS = {
  customer: { email: 'client@kovalo.test', password: 'client123' },
  agent: { email: 'agent@kovalo.test', password: 'agent123' },
  otherCustomer: { email: 'karim@kovalo.test', password: 'karim123' },
  newAgent: { email: 'nouvel.agent@kovalo.test', password: 'agent123' },
};

/** Fixed verification codes: every account receives these. */
export const SEED_CODES = { sms: '12345', email: '12345', recovery: '12345' };

/**
 * Ids that other records refer to. `casablancaSettat` and `casablanca` must stay equal to the ids
 * in PROVINCES and CITIES, because baseUser puts them in a user as plain ids.
 */
export const SEED_IDS = {
  customer: '650000000000000000000c01',
  otherCustomer: '650000000000000000000c02',
  agent: '650000000000000000000d01',
  newAgent: '650000000000000000000d02',
  morocco: '650000000000000000000f01',
  france: '650000000000000000000f02',
  casablancaSettat: '650000000000000000000e01',
  casablanca: '650000000000000000000e11',
  agentCar: '650000000000000000000b01',
};

export const SEEDED_AT = '2025-01-06T09:00:00.000Z';

/** Commission an agent may owe before the offers are refused to him. */
export const COMMISSION_CEILING = 1000;

/** Verification codes: wait between two sends, and SMS sends allowed per account. */
export const CODE_RESEND_WAIT_MS = 5000;
export const SMS_SEND_LIMIT = 5;

/**
 * The order matters: baseUser takes the first entry as the default country, and phone() fixes the
 * dial code and country code of that same entry.
 */
export const COUNTRIES: Country[] = [
  { _id: SEED_IDS.morocco, name: 'Maroc', code: 'MA', dialCode: '212' },
  { _id: SEED_IDS.france, name: 'France', code: 'FR', dialCode: '33' },
];

export const PROVINCES: Province[] = [
  { _id: SEED_IDS.casablancaSettat, name: 'Casablanca-Settat', country: SEED_IDS.morocco },
  { _id: '650000000000000000000e02', name: 'Rabat-Salé-Kénitra', country: SEED_IDS.morocco },
  { _id: '650000000000000000000e03', name: 'Marrakech-Safi', country: SEED_IDS.morocco },
  { _id: '650000000000000000000e04', name: 'Île-de-France', country: SEED_IDS.france },
  {
    _id: '650000000000000000000e05',
    name: "Provence-Alpes-Côte d'Azur",
    country: SEED_IDS.france,
  },
];

/**
 * The third value of a row is an index into PROVINCES, from which the province id and the country
 * id are taken. Paris has 3, so it gets Île-de-France and, through it, France. Inserting or
 * reordering provinces moves the cities unless these indexes follow.
 */
export const CITIES: City[] = [
  ['650000000000000000000e11', 'Casablanca', 0],
  ['650000000000000000000e12', 'Mohammédia', 0],
  ['650000000000000000000e13', 'El Jadida', 0],
  ['650000000000000000000e21', 'Rabat', 1],
  ['650000000000000000000e22', 'Salé', 1],
  ['650000000000000000000e23', 'Kénitra', 1],
  ['650000000000000000000e31', 'Marrakech', 2],
  ['650000000000000000000e32', 'Safi', 2],
  ['650000000000000000000e41', 'Paris', 3],
  ['650000000000000000000e42', 'Versailles', 3],
  ['650000000000000000000e51', 'Marseille', 4],
  ['650000000000000000000e52', 'Nice', 4],
].map(([_id, name, p]) => ({
  _id: _id as string,
  name: name as string,
  province: PROVINCES[p as number]._id,
  country: PROVINCES[p as number].country,
}));

export const APP_SETTINGS = {
  mobileVersion: {
    android: '1.0.0',
    ios: '1.0.0',
    is_required_android: false,
    is_required_ios: false,
  },
};

/** Address of a seeded picture (served by the sandbox as a placeholder). */
export function seedMedia(origin: string, name: string): string {
  return `${origin}/uploads/seed/${name}.png`;
}

/**
 * Builds a two-sided document from one base name: 'id-card' gives the pictures 'id-card-front' and
 * 'id-card-back'. Without a number, the `numberId` key is left out altogether rather than set to
 * undefined, as for the residence certificate.
 */
function paper(origin: string, name: string, numberId?: string): Rec {
  return {
    ...(numberId ? { numberId } : {}),
    frontSide: seedMedia(origin, `${name}-front`),
    backSide: seedMedia(origin, `${name}-back`),
  };
}

/**
 * The other half of the approved agent's record: his profile holds this vehicle's id in `car`, and
 * this record holds his id in `driver`. A state needs both for the link to resolve.
 */
export function seedVehicles(origin: string): Rec[] {
  return [
    {
      _id: SEED_IDS.agentCar,
      kind: 'car',
      driver: SEED_IDS.agent,
      model: 'Dacia Logan',
      matricule: '12345-A-6',
      images: [seedMedia(origin, 'car-1')],
      grisFront: seedMedia(origin, 'car-gris-front'),
      grisBack: seedMedia(origin, 'car-gris-back'),
      isAvailable: true,
    },
  ];
}

/** A driver record before any onboarding step. */
export function emptyDriverProfile(): Rec {
  // A new object with new arrays and counters on each call, so a change to one driver's profile
  // does not show in another's.
  return {
    types: [],
    status: 'offline',
    bio: [],
    counters: { missions: 0, reviews: 0 },
    totalNote: 0,
  };
}

/**
 * The profile of an agent with all steps done. `pendingCar` repeats the model, plate and pictures
 * of the vehicle in seedVehicles, so edit the two together.
 */
function approvedDriverProfile(origin: string): Rec {
  return {
    types: ['without-car', 'with-car'],
    status: 'offline',
    isInfoResponseFinish: true,
    hasCartProfessionel: false,
    isTestResponseFinish: true,
    testResponseNote: 0.9,
    isTestResponseConfirmed: true,
    image: seedMedia(origin, 'agent-portrait'),
    isImageConfirmed: true,
    idCard: paper(origin, 'id-card', 'BE123456'),
    drivingLicense: paper(origin, 'driving-license', '12/345678'),
    residenceCertificate: paper(origin, 'residence'),
    anthropometriqueCertificate: paper(origin, 'anthropometrique'),
    selfEmployedCard: paper(origin, 'self-employed', 'AE-2024-001'),
    pendingCar: {
      model: 'Dacia Logan',
      matricule: '12345-A-6',
      images: [seedMedia(origin, 'car-1')],
      grisFront: seedMedia(origin, 'car-gris-front'),
      grisBack: seedMedia(origin, 'car-gris-back'),
    },
    isDocsFinish: true,
    car: SEED_IDS.agentCar,
    bio: ['conversation_1', 'musique_1', 'cigarette_1', 'animaux_1'],
    counters: { missions: 1, reviews: 1 },
    totalNote: 0.9,
  };
}

/**
 * The id, type and e-mail have no default, so the signature demands them; the rest can be left
 * out. `country` is filled with a whole country record, whereas `province` and `city` are ids.
 */
export function baseUser(fields: Partial<User> & Pick<User, '_id' | 'type' | 'email'>): User {
  // The caller's fields are spread last and win over the defaults: the new agent's 'PENDING'
  // replaces 'ACTIVE'. A field passed explicitly as undefined also replaces its default.
  return {
    status: 'ACTIVE',
    firstname: '',
    lastname: '',
    avatar: null,
    country: COUNTRIES[0],
    province: SEED_IDS.casablancaSettat,
    city: SEED_IDS.casablanca,
    zipCode: 20000,
    emailVerifiedAt: SEEDED_AT,
    lastLoginDate: SEEDED_AT,
    createdAt: SEEDED_AT,
    ...fields,
  } as User;
}

/**
 * The formatted text is not derived from the number, so the caller must keep the digits the same
 * in both: '612345678' goes with '+212 6 12 34 56 78'. The number is marked as verified from the
 * start.
 */
export function phone(number: string, formatted: string): Rec {
  return {
    number,
    dialCode: '212',
    countryCode: 'MA',
    formatNumber: formatted,
    verifiedAt: SEEDED_AT,
  };
}

export function newAccount(user: User, passwordHash: string | null): Account {
  // The user's own role takes the user's status, and the other role gets a fixed one: ACTIVE for
  // customer, PENDING for driver. So an active customer has DRIVER 'PENDING', and the approved
  // agent has both roles 'ACTIVE'. The codes are copied, which keeps a change in one account out
  // of SEED_CODES and the other accounts.
  return {
    user,
    passwordHash,
    wallet: { balance: 0, currency: 'MAD', history: [] },
    devices: { android: [], ios: [] },
    roleStatus: {
      CUSTOMER: user.type === 'CUSTOMER' ? user.status : 'ACTIVE',
      DRIVER: user.type === 'DRIVER' ? user.status : 'PENDING',
    },
    codes: { ...SEED_CODES },
    smsSent: 0,
    commissionOwed: 0,
    declinedOffers: [],
  };
}

/** Password hashes of the seeded accounts, made once per process. */
let seedHashes: Record<keyof typeof SEED_LOGINS, string> | undefined;

/**
 * Builds new account objects on each call, so a state can be altered and then seeded afresh; the
 * password hashes alone are reused between calls.
 */
export function accountsSeed(origin: string): Account[] {
  // The Record type ties these keys to SEED_LOGINS: a login added there without a hash here does
  // not compile.
  seedHashes ??= {
    customer: hashPassword(SEED_LOGINS.customer.password),
    agent: hashPassword(SEED_LOGINS.agent.password),
    otherCustomer: hashPassword(SEED_LOGINS.otherCustomer.password),
    newAgent: hashPassword(SEED_LOGINS.newAgent.password),
  };
  const customer = newAccount(
    baseUser({
      _id: SEED_IDS.customer,
      type: 'CUSTOMER',
      firstname: 'Salma',
      lastname: 'Bennani',
      email: SEED_LOGINS.customer.email,
      birthdate: '1992-03-14',
      phoneDetail: phone('612345678', '+212 6 12 34 56 78'),
    }),
    seedHashes.customer,
  );
  // newAccount opens the wallet at 0 and takes no balance, so it is set afterwards. No history
  // entry is added for it.
  customer.wallet.balance = 1000;

  // The avatar and the portrait in the approved profile are built from the same name and so point
  // to the same picture.
  const agent = newAccount(
    baseUser({
      _id: SEED_IDS.agent,
      type: 'DRIVER',
      firstname: 'Youssef',
      lastname: 'Alaoui',
      email: SEED_LOGINS.agent.email,
      birthdate: '1988-11-02',
      avatar: seedMedia(origin, 'agent-portrait'),
      rib: '011 780 0000123456789012 34',
      phoneDetail: phone('698765432', '+212 6 98 76 54 32'),
      driver: approvedDriverProfile(origin),
    }),
    seedHashes.agent,
  );

  const otherCustomer = newAccount(
    baseUser({
      _id: SEED_IDS.otherCustomer,
      type: 'CUSTOMER',
      firstname: 'Karim',
      lastname: 'Tazi',
      email: SEED_LOGINS.otherCustomer.email,
      birthdate: '1985-07-21',
      phoneDetail: phone('661122334', '+212 6 61 12 23 34'),
    }),
    seedHashes.otherCustomer,
  );
  otherCustomer.wallet.balance = 300;

  // This one status ends up in two places: in the user record and, through newAccount, in
  // `roleStatus.DRIVER`. Together with the empty profile it gives an agent who has not begun his
  // onboarding.
  const newAgent = newAccount(
    baseUser({
      _id: SEED_IDS.newAgent,
      type: 'DRIVER',
      status: 'PENDING',
      firstname: 'Omar',
      lastname: 'Idrissi',
      email: SEED_LOGINS.newAgent.email,
      birthdate: '1995-02-10',
      phoneDetail: phone('677889900', '+212 6 77 88 99 00'),
      driver: emptyDriverProfile(),
    }),
    seedHashes.newAgent,
  );

  return [customer, agent, otherCustomer, newAgent];
}
