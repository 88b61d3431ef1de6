/*
 * Checks how loosely filled requests become the texts and numbers of an applicant's card,
 * including the fallbacks for missing or odd members. One builder supplies a complete request, and
 * the tests override just the members they are about, so a failure points at a single reader. The
 * last block moves from one request to the list: which entries of an answer count as requests, and
 * which of them is shown as confirmed.
 */
import type { DriverRequest } from '../../../../api/types';
import {
  agentAge,
  agentName,
  agentRating,
  agentSince,
  applicantVehicle,
  bioCodes,
  confirmedOf,
  hasVerifiedDocs,
  missionsDone,
  requestsOf,
} from './applicants';

/**
 * Overrides are spread after the defaults, so a member passed as undefined replaces its default. A
 * customer status that is not given leaves the member out altogether.
 */
function applicant(fields: {
  mission?: Record<string, unknown>;
  info?: Record<string, unknown>;
  driver?: Record<string, unknown>;
  customerStatus?: string;
}): DriverRequest {
  return {
    _id: 'r1',
    driver: { _id: 'd1', firstname: 'youssef', lastname: 'el alaoui', ...fields.driver },
    mission: { _id: 'm1', ...fields.mission },
    driverInfo: fields.info,
    ...(fields.customerStatus && { customerStatus: fields.customerStatus }),
  };
}

describe('the vehicle an applicant brings', () => {
  test.each([
    [
      'his car, the plate masked but its last two characters, hyphen included',
      { carWith: 'driver' },
      { car: { model: 'Dacia Logan', matricule: '12345-A-6' } },
      { kind: 'car', model: 'Dacia Logan', plate: '***-6' },
    ],
    [
      'a car without plate: the mask alone',
      { carWith: 'driver' },
      { car: { model: 'Clio' } },
      { kind: 'car', model: 'Clio', plate: '***' },
    ],
    [
      'his motorbike',
      { driverWithMoto: true, carWith: null },
      { moto: { model: 'Yamaha NMAX', matricule: '3307-M-7B' } },
      { kind: 'moto', model: 'Yamaha NMAX', plate: '***7B' },
    ],
    [
      'a motorbike without model or plate',
      { driverWithMoto: true },
      {},
      { kind: 'moto', model: '0000', plate: '***00' },
    ],
    [
      'the motorbike wins over carWith',
      { driverWithMoto: true, carWith: 'driver' },
      {},
      { kind: 'moto', model: '0000', plate: '***00' },
    ],
    [
      "the customer's car: none",
      { carWith: 'customer' },
      { car: { model: 'Clio', matricule: '1-A-1' } },
      undefined,
    ],
    ['no mission read: none', undefined, {}, undefined],
  ])('%s', (_, mission, info, vehicle) => {
    // The plate is the mask plus `slice(-2)`: '12345-A-6' ends in '-6', hence '***-6'. Without a
    // plate a motorbike falls back to '00' and a car to the mask alone.
    expect(applicantVehicle(applicant({ mission, info }))).toEqual(vehicle);
  });
});

describe('the card of an applicant', () => {
  // Fixed, so the expected ages do not change with the day of the run, and built from local parts,
  // so its year is 2030 in every time zone.
  const now = new Date(2030, 0, 1, 10);

  test.each([
    ['a birth date gives calendar years', { birthdate: '1988-11-02' }, '42 ans'],
    ['born on 31 December: a year more from 1 January', { birthdate: '1999-12-31' }, '31 ans'],
    ['an instant as birth date', { birthdate: '1990-06-15T00:00:00.000Z' }, '40 ans'],
    ['no birth date', {}, 'Non déclaré'],
    ['an unreadable birth date', { birthdate: 'jamais' }, 'Non déclaré'],
  ])('age: %s', (_, driver, age) => {
    // Only years are subtracted: 2030 - 1999 gives 31 for someone born on 31 December, who is
    // still 30 on that day. The instant lies in mid-June, so its local year is 1990 wherever the
    // test runs.
    expect(agentAge(applicant({ driver }), now)).toBe(age);
  });

  test.each([
    ['no reviews', { counters: { reviews: 0 } }, 0],
    ['a fraction of a review', { counters: { reviews: 0.9 } }, 4.5],
    ['capped at five', { counters: { reviews: 3 } }, 5],
    ['no counters', {}, 0],
  ])('stars: %s', (_, info, stars) => {
    // Five times the counter, then clamped: 0.9 gives 4.5, and 3 gives 15, cut to 5.
    expect(agentRating(applicant({ info }))).toBe(stars);
  });

  test('names, badge, joining year and missions', () => {
    const request = applicant({
      info: {
        isDocsFinish: true,
        createdAt: '2023-04-01T10:00:00.000Z',
        counters: { missions: 12 },
      },
    });
    expect(agentName(request, 'lastFirst')).toBe('El Alaoui Youssef');
    expect(agentName(request, 'firstLast')).toBe('Youssef El Alaoui');
    expect(hasVerifiedDocs(request)).toBe(true);
    expect(agentSince(request)).toBe('Agent depuis 2023');
    expect(missionsDone(request)).toBe(12);
  });

  test.each([
    ['unfinished papers', { isDocsFinish: false }],
    ['no profile', undefined],
  ])('%s: no badge, no joining year, no missions', (_, info) => {
    const request = applicant({ info });
    expect(hasVerifiedDocs(request)).toBe(false);
    expect(agentSince(request)).toBeUndefined();
    expect(missionsDone(request)).toBe(0);
    // The undefined first name replaces the builder's 'youssef'. It is dropped before joining, so
    // no stray space is left after 'Ziani'.
    expect(
      agentName(applicant({ driver: { firstname: undefined, lastname: 'ziani' } }), 'lastFirst'),
    ).toBe('Ziani');
  });

  test('the bio keeps the known codes in their order', () => {
    // 'x' and the number 3 are no known codes and drop out. A bio that is a bare string gives an
    // empty list, even when the string is itself a known code.
    const request = applicant({ info: { bio: ['musique_2', 'x', 'animaux_1', 3] } });
    expect(bioCodes(request)).toEqual(['musique_2', 'animaux_1']);
    expect(bioCodes(applicant({ info: { bio: 'musique_1' } }))).toEqual([]);
  });
});

describe('the requests of an answer', () => {
  test.each([
    ['its results that are records', { results: [{ _id: 'r1' }, 'r2', null] }, [{ _id: 'r1' }]],
    ['an empty list', { results: [] }, []],
    ['no list', { results: 'none' }, undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_, answer, requests) => {
    // An empty list and undefined must stay apart: `useAgentSearch` shows an empty list as no
    // applicants, but reports undefined as a failed load.
    expect(requestsOf(answer)).toEqual(requests);
  });

  test('the confirmed applicant is the accepted one, else the first', () => {
    const first = applicant({});
    const accepted = { ...applicant({ customerStatus: 'accepted' }), _id: 'r2' };
    // The accepted request is placed second, so taking the first one would fail. `toBe` asks for
    // the same object, not an equal copy.
    expect(confirmedOf([first, accepted])).toBe(accepted);
    expect(confirmedOf([first])).toBe(first);
    expect(confirmedOf([])).toBeUndefined();
  });
});
