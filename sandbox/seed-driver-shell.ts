// What the agent's drawer and home show: an agent at each onboarding stage, a suspended and a
// banned agent, and an active agent with three active missions, an approved motorbike (no car)
// and the promotions of the agent's home.
import { hashPassword } from './passwords';
import { baseUser, emptyDriverProfile, newAccount, phone, seedMedia, SEED_IDS } from './seed';
import { METHOD_IDS } from './seed-content';
import { at, history, mission } from './seed-missions';
import type { State } from './state';
import type { Account, Rec } from './types';

export const DRIVER_SHELL_PASSWORD = 'agent123';

export const DRIVER_SHELL_IDS = {
  /** Questionnaire answered: the training stage. */
  training: '650000000000000000000d11',
  /** Quiz passed and confirmed: the documents stage. */
  documents: '650000000000000000000d12',
  /** Papers sent, not yet activated: the waiting stage. */
  waiting: '650000000000000000000d13',
  /** Onboarding done, account suspended. */
  suspended: '650000000000000000000d14',
  /** Onboarding done, account banned: the whole drawer, the home's gates. */
  banned: '650000000000000000000d15',
  /** Active, kinds with-car and with-moto, no quiz, a motorbike and no car, three missions. */
  home: '650000000000000000000d16',
  homeMoto: '650000000000000000000b16',
  promotion: '65000000000000000000f116',
};

/** The home agent's active missions, oldest first. */
export const DRIVER_HOME_MISSION_IDS = {
  oldest: '650000000000000000007601',
  middle: '650000000000000000007602',
  newest: '650000000000000000007603',
};

const answered = {
  isInfoResponseFinish: true,
  hasCartProfessionel: false,
  infoResponse: [],
};

function papers(origin: string): Rec {
  const side = (name: string) => ({
    frontSide: seedMedia(origin, `${name}-front`),
    backSide: seedMedia(origin, `${name}-back`),
  });
  return {
    image: seedMedia(origin, 'agent-portrait'),
    isImageConfirmed: true,
    idCard: { numberId: 'BK778899', ...side('id-card') },
    drivingLicense: { numberId: '21/778899', ...side('driving-license') },
    residenceCertificate: side('residence'),
    anthropometriqueCertificate: side('anthropometrique'),
  };
}

const quizPassed = {
  isTestResponseFinish: true,
  testResponseNote: 0.8,
  isTestResponseConfirmed: true,
};

/** Each seeded agent: status, names and the driver record's flags. */
const DRIVER_SHELL_STAGES = {
  training: {
    status: 'PENDING',
    names: ['Sara', 'El Fassi'],
    driver: () => ({ types: ['without-car'], ...answered }),
  },
  documents: {
    status: 'PENDING',
    names: ['Yassine', 'Bennis'],
    driver: (origin: string) => ({
      types: ['without-car'],
      ...answered,
      ...quizPassed,
      image: seedMedia(origin, 'agent-portrait'),
      isImageConfirmed: true,
    }),
  },
  waiting: {
    status: 'PENDING',
    names: ['Rachid', 'Amrani'],
    driver: (origin: string) => ({
      types: ['without-car'],
      ...answered,
      ...quizPassed,
      ...papers(origin),
      isDocsFinish: true,
    }),
  },
  suspended: {
    status: 'DEACTIVATED',
    names: ['Anas', 'Kettani'],
    driver: (origin: string) => ({
      types: ['without-car'],
      ...answered,
      ...quizPassed,
      ...papers(origin),
      isDocsFinish: true,
    }),
  },
  banned: {
    status: 'BANNED',
    names: ['Hicham', 'Lahlou'],
    driver: (origin: string) => ({
      types: ['without-car'],
      ...answered,
      ...quizPassed,
      ...papers(origin),
      isDocsFinish: true,
    }),
  },
  home: {
    status: 'ACTIVE',
    names: ['Mehdi', 'Benjelloun'],
    driver: (origin: string) => ({
      types: ['with-car', 'with-moto'],
      ...answered,
      ...papers(origin),
      isDocsFinish: true,
      moto: DRIVER_SHELL_IDS.homeMoto,
      status: 'online',
    }),
  },
} as const;

export const DRIVER_SHELL_EMAILS: Record<keyof typeof DRIVER_SHELL_STAGES, string> = {
  training: 'formation.agent@kovalo.test',
  documents: 'documents.agent@kovalo.test',
  waiting: 'attente.agent@kovalo.test',
  suspended: 'suspendu.agent@kovalo.test',
  banned: 'banni.agent@kovalo.test',
  home: 'mehdi.agent@kovalo.test',
};

let hash: string | undefined;

function agent(origin: string, stage: keyof typeof DRIVER_SHELL_STAGES, number: string): Account {
  hash ??= hashPassword(DRIVER_SHELL_PASSWORD);
  const { status, names, driver } = DRIVER_SHELL_STAGES[stage];
  const user = baseUser({
    _id: DRIVER_SHELL_IDS[stage],
    type: 'DRIVER',
    firstname: names[0],
    lastname: names[1],
    email: DRIVER_SHELL_EMAILS[stage],
  });
  user.status = status;
  user.phoneDetail = phone(number, `+212 ${number}`);
  user.driver = { ...emptyDriverProfile(), ...driver(origin) };
  return newAccount(user, hash);
}

/** The agent's home banners: a strip at the top, and a corner on the card with a car. */
function promotion(origin: string): Rec {
  return {
    _id: DRIVER_SHELL_IDS.promotion,
    services: ['with-car'],
    products: [],
    announcement: [
      {
        position: 'top',
        content: '<p><b>Bonus</b> de 50 MAD pour vos 5 premières missions</p>',
        background: '#E0F2F1',
        image: seedMedia(origin, 'promotion-agent'),
      },
      { position: 'inside', content: '<p>+10 %</p>', background: '#FFA500' },
    ],
    /** Sandbox only, never answered: the accounts that see it. */
    audience: [DRIVER_SHELL_IDS.home],
  };
}

/** Adds the agents of the drawer's stages, the home agent's motorbike and missions. */
export function addDriverShellSeed(state: State): void {
  const { origin } = state;
  state.accounts.push(
    agent(origin, 'training', '670203041'),
    agent(origin, 'documents', '670203042'),
    agent(origin, 'waiting', '670203043'),
    agent(origin, 'suspended', '670203044'),
    agent(origin, 'banned', '670203045'),
    agent(origin, 'home', '670203046'),
  );
  state.vehicles.push({
    _id: DRIVER_SHELL_IDS.homeMoto,
    kind: 'moto',
    driver: DRIVER_SHELL_IDS.home,
    model: 'Yamaha NMAX',
    matricule: '778-B-12',
    images: [seedMedia(origin, 'moto-1')],
    grisFront: seedMedia(origin, 'moto-gris-front'),
    grisBack: seedMedia(origin, 'moto-gris-back'),
    isAvailable: true,
  });
  // Karim's addresses: "Domicile", "Plage" and the airport of Salma's list.
  const addresses = state.addresses;
  const run = (id: string, reference: string, type: string, day: number, created: number) =>
    mission(
      {
        _id: id,
        reference,
        status: 'active',
        step: 'finish',
        type,
        carWith: 'customer',
        customer: SEED_IDS.otherCustomer,
        driver: DRIVER_SHELL_IDS.home,
        method: METHOD_IDS.card,
        address: { starting: '650000000000000000006004', destination: '650000000000000000006005' },
        date: { starting: at(day, 9), ending: at(day, 11), weekdays: [] },
        statusHistories: history(['pending', at(created, 8)], ['active', at(created, 10)]),
        createdAt: at(created, 8),
      },
      addresses,
    );
  state.missions.push(
    run(DRIVER_HOME_MISSION_IDS.oldest, 'KV-000401', 'airport', 5, -3),
    run(DRIVER_HOME_MISSION_IDS.middle, 'KV-000402', 'custom', 4, -2),
    run(DRIVER_HOME_MISSION_IDS.newest, 'KV-000403', 'activities', 3, -1),
  );
  state.counters.mission += 3;
  state.promotions.push(promotion(origin));
}
