// The agents' vehicle records: an agent whose approved car is off and whose last car request was
// refused, one whose motorbike comes whole in his record with a request under review, and an
// active agent with no vehicle and no request.
import { hashPassword } from './passwords';
import { baseUser, emptyDriverProfile, newAccount, phone, seedMedia } from './seed';
import type { State } from './state';
import type { Account, Rec } from './types';

export const VEHICLES_PASSWORD = 'agent123';

export const VEHICLES_IDS = {
  /** Car as an id, switched off, two photos; last car request "disapproved". */
  carAgent: '65000000000000000000d301',
  /** Motorbike as the whole record, on; last motorbike request "inprogress". */
  motoAgent: '65000000000000000000d302',
  /** No vehicle, no request. */
  noVehicle: '65000000000000000000d303',
  car: '650000000000000000008301',
  moto: '650000000000000000008302',
  carRequest: '650000000000000000008311',
  motoRequest: '650000000000000000008312',
};

let hash: string | undefined;

function agent(id: string, names: [string, string], number: string, driver: Rec): Account {
  hash ??= hashPassword(VEHICLES_PASSWORD);
  const user = baseUser({
    _id: id,
    type: 'DRIVER',
    firstname: names[0],
    lastname: names[1],
    email: `${names[0].toLowerCase()}.${names[1].toLowerCase()}@kovalo.test`,
  });
  user.phoneDetail = phone(number, `+212 ${number}`);
  user.driver = {
    ...emptyDriverProfile(),
    isInfoResponseFinish: true,
    hasCartProfessionel: false,
    isDocsFinish: true,
    ...driver,
  };
  return newAccount(user, hash);
}

export function addVehiclesSeed(state: State): void {
  const { origin } = state;
  const car = {
    _id: VEHICLES_IDS.car,
    kind: 'car',
    driver: VEHICLES_IDS.carAgent,
    model: 'Renault Clio',
    matricule: '34567-B-8',
    images: [seedMedia(origin, 'clio-1'), seedMedia(origin, 'clio-2')],
    grisFront: seedMedia(origin, 'clio-gris-front'),
    grisBack: seedMedia(origin, 'clio-gris-back'),
    isAvailable: false,
  };
  const moto = {
    _id: VEHICLES_IDS.moto,
    kind: 'moto',
    driver: VEHICLES_IDS.motoAgent,
    model: 'Honda PCX',
    matricule: '912-C-4',
    images: [seedMedia(origin, 'pcx-1')],
    grisFront: seedMedia(origin, 'pcx-gris-front'),
    grisBack: seedMedia(origin, 'pcx-gris-back'),
    isAvailable: true,
  };
  state.vehicles.push(car, moto);
  const { kind: _kind, driver: _driver, ...motoRecord } = moto;
  state.accounts.push(
    agent(VEHICLES_IDS.carAgent, ['Omar', 'Chraibi'], '670203301', {
      types: ['with-car', 'without-car'],
      car: VEHICLES_IDS.car,
    }),
    agent(VEHICLES_IDS.motoAgent, ['Nadia', 'Berrada'], '670203302', {
      types: ['with-moto'],
      moto: motoRecord,
    }),
    agent(VEHICLES_IDS.noVehicle, ['Ilyas', 'Tahiri'], '670203303', { types: ['without-car'] }),
  );
  state.demandes.push(
    {
      _id: VEHICLES_IDS.carRequest,
      user: VEHICLES_IDS.carAgent,
      type: 'car',
      status: 'disapproved',
      data: { model: 'Renault Clio', matricule: '34567-B-8' },
      createdAt: '2025-02-10T09:00:00.000Z',
    },
    {
      _id: VEHICLES_IDS.motoRequest,
      user: VEHICLES_IDS.motoAgent,
      type: 'moto',
      status: 'inprogress',
      data: { model: 'Honda PCX', matricule: '912-C-4' },
      createdAt: '2025-02-11T09:00:00.000Z',
    },
  );
}
