// Open offers of every shape and the agent's requests, added on demand (control
// `POST /__sandbox/offers/seed`): Karim's offers near Casablanca (one at 300 MAD, a subscription, one
// without destination, a trip with nights, a motorbike ride) and one in Marrakech; Youssef's
// requests, one waiting (the offer without destination) and one for a ride in his car that the
// customer gave to another agent.
import { METHOD_IDS } from './seed-content';
import { SEED_IDS } from './seed';
import { at, history, mission, paymentOf, place } from './seed-missions';
import { RESERVATION_IDS } from './seed-reservations';
import { findMission, type State } from './state';
import type { Rec } from './types';

export const OFFER_IDS = {
  /** Without car, 300 MAD: 204 MAD for the agent. */
  atThreeHundred: '650000000000000000007501',
  /** Without car, a school run on Mondays and Wednesdays, created the day before. */
  subscription: '650000000000000000007502',
  /** Without car, no destination: Youssef applied to it. */
  noDestination: '650000000000000000007503',
  /** Without car, two nights away, hotel not included, with a passenger and an observation. */
  tripWithNights: '650000000000000000007504',
  /** A motorbike ride. */
  moto: '650000000000000000007505',
  /** Without car, in Marrakech: too far from Casablanca to be offered there. */
  far: '650000000000000000007506',
  /** Youssef's application, still waiting for the customer. */
  waitingRequest: '650000000000000000009501',
  /** A ride in the agent's car that Karim gave to Hamza: Youssef's request is refused. */
  givenToAnother: '650000000000000000007507',
  refusedRequest: '650000000000000000009502',
};

const places = {
  port: '650000000000000000006501',
  gare: '650000000000000000006502',
  marrakech: '650000000000000000006503',
};

function offerAddresses(): Rec[] {
  const karim = SEED_IDS.otherCustomer;
  return [
    place(places.port, karim, 'Port', 'Port de Casablanca', 33.6042, -7.6149),
    place(places.gare, karim, 'Gare', 'Gare Casa-Voyageurs, Casablanca', 33.5897, -7.5913),
    place(places.marrakech, karim, 'Riad', 'Place Jemaa el-Fna, Marrakech', 31.6258, -7.9891),
  ];
}

/** The offers and the missions the requests are for, as the store keeps them. */
function offerMissions(addresses: Rec[]): Rec[] {
  const karim = SEED_IDS.otherCustomer;
  const open = { status: 'pending', step: 'matching', customer: karim, driver: null };
  const rows: Rec[] = [
    {
      ...open,
      _id: OFFER_IDS.atThreeHundred,
      type: 'drivers_on_domand',
      carWith: 'customer',
      method: METHOD_IDS.card,
      address: { starting: places.port, destination: places.gare },
      date: { starting: at(1, 9), ending: at(1, 11), weekdays: [] },
      createdAt: at(0, 6),
    },
    {
      ...open,
      _id: OFFER_IDS.subscription,
      offer: 'subscription',
      type: 'school',
      carWith: 'customer',
      method: METHOD_IDS.wallet,
      address: { starting: places.gare, destination: places.port },
      date: {
        starting: at(3, 0),
        ending: at(31, 0),
        weekdays: [
          { day: 1, data: [{ starting: at(3, 7), ending: at(3, 8) }] },
          {
            day: 3,
            data: [
              { starting: at(3, 7), ending: at(3, 8) },
              { starting: at(3, 16), ending: at(3, 17) },
            ],
          },
        ],
      },
      createdAt: at(-1, 10),
    },
    {
      ...open,
      _id: OFFER_IDS.noDestination,
      type: 'custom',
      carWith: 'customer',
      method: METHOD_IDS.transfer,
      address: { starting: places.gare, destination: null },
      date: { starting: at(2, 14), ending: at(2, 16), weekdays: [] },
      // Booked days before Youssef applied.
      createdAt: at(-3, 5),
    },
    {
      ...open,
      _id: OFFER_IDS.tripWithNights,
      type: 'trips',
      carWith: 'customer',
      method: METHOD_IDS.card,
      address: { starting: places.port, destination: places.gare },
      date: { starting: at(4, 8), ending: at(6, 18), weekdays: [] },
      passenger: { name: 'Nadia Tazi', phone: '611223344' },
      observation: 'Deux valises dans le coffre.',
      tripOptions: { isTripWithNight: true, numberOfNight: 2, isIncludedHotelCharge: false },
      createdAt: at(0, 4),
    },
    {
      ...open,
      _id: OFFER_IDS.moto,
      type: 'moto_taxi',
      carWith: null,
      driverWithMoto: true,
      method: METHOD_IDS.transfer,
      address: { starting: places.port, destination: places.gare },
      date: { starting: at(1, 18), ending: at(1, 19), weekdays: [] },
      createdAt: at(0, 3),
    },
    {
      ...open,
      _id: OFFER_IDS.far,
      type: 'activities',
      carWith: 'customer',
      method: METHOD_IDS.card,
      address: { starting: places.marrakech, destination: places.marrakech },
      date: { starting: at(2, 9), ending: at(2, 12), weekdays: [] },
      createdAt: at(0, 2),
    },
    {
      _id: OFFER_IDS.givenToAnother,
      status: 'active',
      step: 'finish',
      type: 'airport',
      carWith: 'driver',
      customer: karim,
      driver: RESERVATION_IDS.agent,
      method: METHOD_IDS.card,
      address: { starting: places.gare, destination: places.port },
      date: { starting: at(5, 9), ending: at(5, 10), weekdays: [] },
      createdAt: at(-2, 9),
    },
  ];
  return rows.map(({ tripOptions, ...fields }, index) => {
    const m = mission(
      {
        ...fields,
        reference: `KV-0075${String(index + 1).padStart(2, '0')}`,
        statusHistories: history(['pending', fields.createdAt]),
      },
      addresses,
    );
    if (tripOptions) {
      Object.assign(m.infoSupp, tripOptions);
    }
    return m;
  });
}

/** Adds the offers, their payments and the agent's requests; a second call adds nothing. */
export function seedOffers(state: State): { missions: string[]; requests: string[] } {
  if (findMission(state, OFFER_IDS.atThreeHundred)) return { missions: [], requests: [] };
  const addresses = offerAddresses();
  state.addresses.push(...addresses);
  const missions = offerMissions([...state.addresses]);
  const atThreeHundred = missions.find((m) => m._id === OFFER_IDS.atThreeHundred)!;
  atThreeHundred.price = 300;
  atThreeHundred.infoSupp.data = { ...atThreeHundred.infoSupp.data, tva: 0.2, fees: 0.15 };
  state.missions.push(...missions);
  state.payments.push(...missions.map((m, i) => paymentOf(m, `65000000000000000000850${i + 1}`)));
  const request = (fields: Rec): Rec => ({
    driver: SEED_IDS.agent,
    customer: SEED_IDS.otherCustomer,
    status: 'active',
    ...fields,
  });
  const requests = [
    request({
      _id: OFFER_IDS.waitingRequest,
      mission: OFFER_IDS.noDestination,
      createdAt: at(0, 1),
    }),
    request({
      _id: OFFER_IDS.refusedRequest,
      mission: OFFER_IDS.givenToAnother,
      customerStatus: 'cancel',
      createdAt: at(-2, 10),
    }),
  ];
  state.requests.push(...requests);
  return { missions: missions.map((m) => m._id), requests: requests.map((r) => r._id) };
}
