// The sandbox's starting data. Accounts, passwords and codes are test fixtures (see README.md).
import { hashPassword } from './passwords';
import type { Account, City, Country, Province, Rec, User } from './types';

/** Sign-in details of the seeded accounts. */
export const SEED_LOGINS = {
  customer: { email: 'client@kovalo.test', password: 'client123' },
  agent: { email: 'agent@kovalo.test', password: 'agent123' },
};

/** Fixed verification codes: every account receives these. */
export const SEED_CODES = { sms: '12345', email: '12345', recovery: '12345' };

export const SEED_IDS = {
  customer: '650000000000000000000c01',
  agent: '650000000000000000000d01',
  morocco: '650000000000000000000f01',
  france: '650000000000000000000f02',
  casablancaSettat: '650000000000000000000e01',
  casablanca: '650000000000000000000e11',
  agentCar: '650000000000000000000b01',
};

const seededAt = '2025-01-06T09:00:00.000Z';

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

const morocco = COUNTRIES[0];

function paper(name: string, numberId?: string): Rec {
  return {
    ...(numberId ? { numberId } : {}),
    frontSide: `/uploads/seed/${name}-front.jpg`,
    backSide: `/uploads/seed/${name}-back.jpg`,
  };
}

export const SEED_VEHICLES: Rec[] = [
  {
    _id: SEED_IDS.agentCar,
    kind: 'car',
    driver: SEED_IDS.agent,
    model: 'Dacia Logan',
    matricule: '12345-A-6',
    images: ['/uploads/seed/car-1.jpg'],
    grisFront: '/uploads/seed/car-gris-front.jpg',
    grisBack: '/uploads/seed/car-gris-back.jpg',
    isAvailable: true,
  },
];

export function seedDriverProfile(): Rec {
  return {
    types: ['without-car', 'with-car'],
    status: 'offline',
    isInfoResponseFinish: true,
    hasCartProfessionel: false,
    isTestResponseFinish: true,
    testResponseNote: 0.9,
    isTestResponseConfirmed: true,
    image: '/uploads/seed/agent-portrait.jpg',
    isImageConfirmed: true,
    idCard: paper('id-card', 'BE123456'),
    drivingLicense: paper('driving-license', '12/345678'),
    residenceCertificate: paper('residence'),
    anthropometriqueCertificate: paper('anthropometrique'),
    selfEmployedCard: paper('self-employed', 'AE-2024-001'),
    pendingCar: {
      model: 'Dacia Logan',
      matricule: '12345-A-6',
      images: ['/uploads/seed/car-1.jpg'],
      grisFront: '/uploads/seed/car-gris-front.jpg',
      grisBack: '/uploads/seed/car-gris-back.jpg',
    },
    isDocsFinish: true,
    car: SEED_IDS.agentCar,
    bio: [],
    counters: { missions: 0, reviews: 0 },
    totalNote: 0.9,
  };
}

function baseUser(fields: Partial<User> & Pick<User, '_id' | 'type' | 'email'>): User {
  return {
    status: 'ACTIVE',
    firstname: '',
    lastname: '',
    avatar: null,
    country: morocco,
    province: SEED_IDS.casablancaSettat,
    city: SEED_IDS.casablanca,
    zipCode: 20000,
    emailVerifiedAt: seededAt,
    lastLoginDate: seededAt,
    createdAt: seededAt,
    ...fields,
  } as User;
}

function account(user: User, password: string, balance: number): Account {
  return {
    user,
    passwordHash: hashPassword(password),
    wallet: { balance, currency: 'MAD', history: [] },
    devices: { android: [], ios: [] },
    roleStatus: { CUSTOMER: 'ACTIVE', DRIVER: user.type === 'DRIVER' ? user.status : 'PENDING' },
    codes: { ...SEED_CODES },
    smsSent: 0,
  };
}

/** Seeded accounts, hashed once per process (reset clones them). */
let seedAccounts: Account[] | undefined;

export function accountsSeed(): Account[] {
  seedAccounts ??= [
    account(
      baseUser({
        _id: SEED_IDS.customer,
        type: 'CUSTOMER',
        firstname: 'Salma',
        lastname: 'Bennani',
        email: SEED_LOGINS.customer.email,
        birthdate: '1992-03-14',
        phoneDetail: {
          number: '612345678',
          dialCode: '212',
          countryCode: 'MA',
          formatNumber: '+212 6 12 34 56 78',
          verifiedAt: seededAt,
        },
      }),
      SEED_LOGINS.customer.password,
      1000,
    ),
    account(
      baseUser({
        _id: SEED_IDS.agent,
        type: 'DRIVER',
        firstname: 'Youssef',
        lastname: 'Alaoui',
        email: SEED_LOGINS.agent.email,
        birthdate: '1988-11-02',
        rib: '011 780 0000123456789012 34',
        phoneDetail: {
          number: '698765432',
          dialCode: '212',
          countryCode: 'MA',
          formatNumber: '+212 6 98 76 54 32',
          verifiedAt: seededAt,
        },
        driver: seedDriverProfile(),
      }),
      SEED_LOGINS.agent.password,
      0,
    ),
  ];
  return structuredClone(seedAccounts);
}
