// The inspection sheets: a customer whose car an agent drives, with a mission to start, one
// started with its signed start sheet, and one finished whose end sheet waits for the customer.
import { hashPassword } from './passwords';
import { baseUser, emptyDriverProfile, newAccount, phone, seedMedia } from './seed';
import { METHOD_IDS } from './seed-content';
import { at, history, mission, place } from './seed-missions';
import type { State } from './state';
import type { Rec } from './types';

/**
 * Plain passwords for signing in; the accounts themselves are created with the hashes made from
 * them in `addInspectionSeed`.
 */
export const INSPECTION_LOGINS = {
  customer: { email: 'sofia.lahlou@kovalo.test', password: 'client123' },
  agent: { email: 'rachid.benali@kovalo.test', password: 'agent123' },
};

/**
 * The three missions share the customer and the agent, and differ in how far the sheets have been
 * filled.
 */
export const INSPECTION_IDS = {
  customer: '650000000000000000000c31',
  agent: '650000000000000000000d31',
  /** "active": the agent's start sheet is still to fill. */
  toStart: '650000000000000000007701',
  /** "starting": the start sheet is signed by the agent, the end sheet is to fill. */
  started: '650000000000000000007702',
  /** "finished": both sheets signed by the agent, the customer's end signature missing. */
  finished: '650000000000000000007703',
};

/** The papers and start part the agent stored on the started and finished missions. */
export function seededStartSheet(origin: string): Rec {
  // Figures such as `cylinder`, `co2` and the `left` and `top` of a point are texts, not numbers.
  // The two dates also differ in form: `dateCirculation` is an ISO timestamp, `echeanceAssurance`
  // is day/month/year. A point's `position` names the side of the car it belongs to, so three of
  // these four go on the left view and one on the front. Keep the key spellings,
  // `departDriverSignatue` included, because stored sheets are read by these exact names.
  return {
    type: 'Berline',
    matricule: '45678-B-6',
    chassis: 'VF1RFB00X12345678',
    cylinder: '1461',
    dateCirculation: '2019-03-15T00:00:00.000Z',
    co2: '110',
    puissanceFiscale: '6',
    typeCarburant: 'Diesel',
    assureur: 'Wafa Assurance',
    typeAssurance: 'Tous risques',
    echeanceAssurance: '31/12/2025',
    remarqueDebut: 'Rayure ancienne sur la portière avant gauche.',
    imageCartGrise: { src: seedMedia(origin, 'carte-grise') },
    imageVignette: { src: seedMedia(origin, 'vignette') },
    departMissionImages: [{ src: seedMedia(origin, 'depart-1') }],
    pointsDepartMission: [
      { left: '30.0', top: '55.5', type: 'scratch', position: 'left' },
      { left: '62.4', top: '40.0', type: 'rayure', position: 'left' },
      { left: '80.0', top: '70.0', type: 'bosse', position: 'left' },
      { left: '50.0', top: '50.0', type: 'bosse', position: 'front' },
    ],
    departDriverSignatue: seedMedia(origin, 'signature-depart-agent'),
  };
}

/** Password hashes, made once per process (a reset gives the same state again). */
let hashes: Record<keyof typeof INSPECTION_LOGINS, string> | undefined;

export function addInspectionSeed(state: State): void {
  // Both hashes are made together on the first call and reused by later ones. The type ties the
  // keys to `INSPECTION_LOGINS`, so a login added there without a hash here fails to compile.
  hashes ??= {
    customer: hashPassword(INSPECTION_LOGINS.customer.password),
    agent: hashPassword(INSPECTION_LOGINS.agent.password),
  };
  const customer = newAccount(
    baseUser({
      _id: INSPECTION_IDS.customer,
      type: 'CUSTOMER',
      firstname: 'Sofia',
      lastname: 'Lahlou',
      email: INSPECTION_LOGINS.customer.email,
      phoneDetail: phone('670203040', '+212 6 70 20 30 40'),
    }),
    hashes.customer,
  );
  // The empty profile is spread first so that `types` and `status` override its defaults.
  // 'onMission' agrees with the mission below that is in status 'starting'.
  const agent = newAccount(
    baseUser({
      _id: INSPECTION_IDS.agent,
      type: 'DRIVER',
      firstname: 'Rachid',
      lastname: 'Benali',
      email: INSPECTION_LOGINS.agent.email,
      phoneDetail: phone('670203041', '+212 6 70 20 30 41'),
      driver: { ...emptyDriverProfile(), types: ['without-car'], status: 'onMission' },
    }),
    hashes.agent,
  );
  state.accounts.push(customer, agent);
  // `inCustomersCar` reads these by index, entry 0 as the start and entry 1 as the destination, so
  // all three missions run from the home to the station.
  const addresses = [
    place(
      '650000000000000000006401',
      INSPECTION_IDS.customer,
      'Maison',
      'Rue Abou Bakr Seddik, Rabat',
      34.0132,
      -6.8326,
    ),
    place(
      '650000000000000000006402',
      INSPECTION_IDS.customer,
      'Gare',
      'Gare de Casa-Voyageurs, Casablanca',
      33.5899,
      -7.5897,
    ),
  ];
  state.addresses.push(...addresses);
  // Built once for two missions. The started one holds this object itself, while the finished one
  // spreads it into a new object, which keeps the end fields off the started sheet. The spread is
  // shallow: the nested images and points are the same arrays in both, so replace them instead of
  // editing them in place.
  const start = seededStartSheet(state.origin);
  // Holds what the three missions have in common. `fields` comes last, so it can override a shared
  // value, and it has to bring the id, reference, status, dates and history, which have no default
  // here.
  const inCustomersCar = (fields: Rec): Rec =>
    mission(
      {
        type: 'trips',
        step: 'finish',
        carWith: 'customer',
        customer: INSPECTION_IDS.customer,
        driver: INSPECTION_IDS.agent,
        method: METHOD_IDS.card,
        address: { starting: addresses[0]._id, destination: addresses[1]._id },
        ...fields,
      },
      addresses,
    );
  // Each history lists every stage passed so far and ends with the mission's current status, and
  // the 'starting' and 'finished' entries carry the same times as `date`. The first mission gets
  // no `vehicle`, as nothing is filled in yet. The end sheet repeats one of the four start points,
  // the scratch at 30.0 / 55.5, and has the agent's signature but no entry for the customer's,
  // which is what leaves it waiting.
  state.missions.push(
    inCustomersCar({
      _id: INSPECTION_IDS.toStart,
      reference: 'KV-000201',
      status: 'active',
      date: { starting: at(0, 9), ending: at(0, 12), weekdays: [] },
      statusHistories: history(['pending', at(-2, 8)], ['active', at(-2, 9)]),
      createdAt: at(-2, 8),
    }),
    {
      ...inCustomersCar({
        _id: INSPECTION_IDS.started,
        reference: 'KV-000202',
        status: 'starting',
        date: { starting: at(0, 7), ending: at(0, 10), weekdays: [] },
        statusHistories: history(
          ['pending', at(-3, 8)],
          ['active', at(-3, 9)],
          ['starting', at(0, 7)],
        ),
        createdAt: at(-3, 8),
      }),
      vehicle: start,
    },
    {
      ...inCustomersCar({
        _id: INSPECTION_IDS.finished,
        reference: 'KV-000203',
        status: 'finished',
        date: { starting: at(-1, 7), ending: at(-1, 10), weekdays: [] },
        statusHistories: history(
          ['pending', at(-4, 8)],
          ['active', at(-4, 9)],
          ['starting', at(-1, 7)],
          ['finished', at(-1, 10)],
        ),
        createdAt: at(-4, 8),
      }),
      vehicle: {
        ...start,
        finMissionImages: [{ src: seedMedia(state.origin, 'fin-1') }],
        pointsFinMission: [{ left: '30.0', top: '55.5', type: 'scratch', position: 'left' }],
        etatMoteur: 'bon',
        etatCarroserie: 'moyen',
        etatPneuxAvant: 'bon',
        etatPneuxArriere: 'moyen',
        etatHabitacleInterieur: '',
        remarqueFin: '',
        finDriverSignatue: seedMedia(state.origin, 'signature-fin-agent'),
      },
    },
  );
  // One for each mission added above; keep it in step when adding or removing one, since the
  // counter is shared with the other seeds.
  state.counters.mission += 3;
}
