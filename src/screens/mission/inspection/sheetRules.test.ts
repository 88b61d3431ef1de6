/*
 * Checks the pure functions that read a stored vehicle sheet and build the bodies a save sends.
 * One stored sheet feeds the paper, signature and condition cases, while the body cases pass small
 * inputs of their own. Nothing is rendered or sent, so each case compares a return value alone.
 */
import {
  conditionsOf,
  endBody,
  endPartOf,
  offersClear,
  papersOf,
  sheetOf,
  startBody,
  storedSignature,
  viewerOf,
} from './sheetRules';

/**
 * The odd values are deliberate: `co2` is empty but set, so it survives as a paper, while the null
 * `assureur` is dropped. "cassé" is not among the condition choices, so the engine reads as "".
 */
const stored = {
  type: 'Berline',
  dateCirculation: '2019-03-15T00:00:00.000Z',
  co2: '',
  assureur: null,
  imageCartGrise: { src: 'https://x/carte.jpg' },
  departMissionImages: [{ src: 'https://x/1.jpg' }],
  departDriverSignatue: 'https://x/agent.jpg',
  departCustomerSignatue: 'https://x/client.jpg',
  etatPneuxAvant: 'bon',
  etatPneuxArriere: 'moyen',
  etatMoteur: 'cassé',
};

describe('the papers handed over', () => {
  test('keep the stored values as they came, and leave out what was never set', () => {
    expect(papersOf(stored)).toEqual({
      type: 'Berline',
      dateCirculation: '2019-03-15T00:00:00.000Z',
      co2: '',
      imageCartGrise: { src: 'https://x/carte.jpg' },
    });
  });

  // A list is also of type "object" in JavaScript, so `sheetOf` needs its separate array check to
  // turn it into {}.
  test.each([
    ['no sheet', {}],
    ['a sheet that is no record', { vehicle: 'x' }],
    ['a list', { vehicle: [] }],
  ])('%s reads as an empty sheet', (_label, fields) => {
    expect(papersOf(sheetOf({ _id: 'm', ...fields }))).toEqual({});
  });
});

test.each([
  ['agent', 'DRIVER', 'https://x/agent.jpg'],
  ['customer', 'CUSTOMER', 'https://x/client.jpg'],
])('the %s sees his own start signature only', (_label, type, address) => {
  expect(storedSignature(stored, 'depart', viewerOf(type))).toBe(address);
  // The stored sheet has no end signature under either key, and the start one must not stand in
  // for it.
  expect(storedSignature(stored, 'fin', viewerOf(type))).toBe('');
});

test('a start body: the papers, the start part and the viewer’s signature key', () => {
  const part = {
    departMissionImages: [{ src: 'p' }],
    pointsDepartMission: [],
    signature: 'sig',
  };
  expect(startBody({ type: 'SUV' }, part, 'agent')).toEqual({
    type: 'SUV',
    departMissionImages: [{ src: 'p' }],
    pointsDepartMission: [],
    departDriverSignatue: 'sig',
  });
  // Comparing the keys shows that the customer's save carries no agent key, and that `signature`
  // is not sent under its own name.
  expect(Object.keys(startBody({}, part, 'customer'))).toEqual([
    'departMissionImages',
    'pointsDepartMission',
    'departCustomerSignatue',
  ]);
});

test('each part reads its own condition key; an unknown or missing one is ""', () => {
  expect(conditionsOf(stored)).toEqual({
    etatMoteur: '',
    etatCarroserie: '',
    etatPneuxAvant: 'bon',
    etatPneuxArriere: 'moyen',
    etatHabitacleInterieur: '',
  });
});

test('an end body of an empty sheet sends "" for every part and the remarks', () => {
  expect(endBody(endPartOf({}), 'sig', 'agent')).toEqual({
    finMissionImages: [],
    pointsFinMission: [],
    etatMoteur: '',
    etatCarroserie: '',
    etatPneuxAvant: '',
    etatPneuxArriere: '',
    etatHabitacleInterieur: '',
    remarqueFin: '',
    finDriverSignatue: 'sig',
  });
});

describe('"Effacer"', () => {
  // With 2 marks, "fin" and "starting", the clear is offered even though filling is false;
  // "finished" refuses it before stage or filling is looked at.
  test.each([
    ['start, agent filling', 'depart', 1, 'active', true, true],
    ['start, not filling (customer, view mode, signed)', 'depart', 1, 'active', false, false],
    ['start, no mark', 'depart', 0, 'active', true, false],
    ['end, anyone while not finished', 'fin', 2, 'starting', false, true],
    ['end, finished mission', 'fin', 2, 'finished', true, false],
  ] as const)('%s: %p', (_label, stage, marks, status, filling, offered) => {
    expect(offersClear(stage, marks, status, filling)).toBe(offered);
  });
});
