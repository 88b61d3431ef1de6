/** @jest-environment node */
import { SEED_IDS } from '../../sandbox/seed';
import { controls as task } from '../platform/backgroundTask/fake';
import { controls as geolocation } from '../platform/geolocation/fake';
import { controls as storage } from '../platform/storage/fake';
import { passTime, useFakeClock } from '../testing/fakeClock';
import { requestsTo } from '../testing/requestLog';
import { sandboxForFile } from '../testing/sandbox';
import { sleep, until } from '../testing/until';
import {
  CURRENT_POINT_KEY,
  getDistanceMeters,
  reportedMissionId,
  runPositionCycle,
  StartBackgroundAction,
  StopBackgroundAction,
  stopReportingWhenMissionLeftStarting,
  trackingTaskOptions,
} from './positionReporting';

const sandbox = sandboxForFile();

interface Point {
  lat: number;
  lng: number;
}

const base: Point = { lat: 33.5, lng: -7.6 };
/**
 * The argument is in degrees of latitude, added as is: `north(0.00003)` lies about 3.33 m north of
 * `base`.
 */
const north = (metresOfDegrees: number): Point => ({
  lat: base.lat + metresOfDegrees,
  lng: base.lng,
});

/**
 * Reads the fake storage directly, so tests see what a cycle stored without going through the code
 * under test.
 */
function storedPoint(): Point | null {
  const text = storage.values.get(CURRENT_POINT_KEY);
  return text === undefined ? null : JSON.parse(text);
}

async function cycleAt(point: Point) {
  geolocation.setPosition({ latitude: point.lat, longitude: point.lng });
  await runPositionCycle({ delay: 30000, id: 'm1' });
}

/** The positions that reached the server, once `count` of them did (and no more came). */
async function reported(count: number) {
  // Reports are sent without being awaited, so the log is polled until the expected number has
  // arrived. With a count of 0 there is nothing to poll for.
  if (count > 0) {
    await until(
      async () => (await requestsTo(sandbox, 'drivers/tracking')).length >= count,
      'the reports',
    );
  }
  // Leaves time for a surplus report to arrive; without this pause a test could pass before an
  // unwanted one is logged.
  await sleep(150);
  return (await requestsTo(sandbox, 'drivers/tracking')).map((entry) => ({
    mission: entry.query.mission,
    body: entry.body,
  }));
}

// Reports are not awaited: their answers are logged after the cycle, so the console stays
// silenced for the whole file.
let printed: jest.SpyInstance[];
beforeAll(() => {
  printed = [
    jest.spyOn(console, 'log').mockImplementation(() => {}),
    jest.spyOn(console, 'warn').mockImplementation(() => {}),
  ];
});
afterAll(async () => {
  // Late answers may still be logged after the last test, so the console is restored only after a
  // pause.
  await sleep(300);
  printed.forEach((spy) => spy.mockRestore());
});
beforeEach(async () => {
  // Forgets the calls of the previous test but keeps the console silenced, so `logText` covers the
  // current test alone.
  printed.forEach((spy) => spy.mockClear());
  await sandbox.signIn(SEED_IDS.agent);
});

function logText(): string {
  return printed.flatMap((spy) => spy.mock.calls.flat()).join('\n');
}

describe('getDistanceMeters', () => {
  // The expected values fit a flat-plane distance of about 111,111 m per degree: 0.00002° gives
  // 2.22 m. Longitude is scaled by the cosine of the latitude, so 0.00005° is 5.56 m at the
  // equator and half that, 2.78 m, at latitude 60.
  test.each([
    ['0.00002° of latitude', base, north(0.00002), 2.22],
    ['0.00003° of latitude', base, north(0.00003), 3.33],
    [
      '0.00005° of longitude at latitude 60',
      { lat: 60, lng: 10 },
      { lat: 60, lng: 10.00005 },
      2.78,
    ],
    ['0.00005° of longitude at the equator', { lat: 0, lng: 10 }, { lat: 0, lng: 10.00005 }, 5.56],
    ['the same point', base, base, 0],
  ])('%s', (_label, a, b, metres) => {
    expect(getDistanceMeters(a, b)).toBeCloseTo(metres, 2);
  });

  // The distance is therefore not symmetric. From latitude 0 the cosine is 1 and the length is
  // √(60² + 1²) ≈ 60.0083 degrees; from latitude 60 it is 0.5, giving √(60² + 0.5²) ≈ 60.0021
  // degrees.
  test("only the first point's latitude enters the cosine", () => {
    const a = { lat: 0, lng: 0 };
    const b = { lat: 60, lng: 1 };
    expect(getDistanceMeters(a, b)).toBeCloseTo(6667592.5, 0);
    expect(getDistanceMeters(b, a)).toBeCloseTo(6666898.1, 0);
  });
});

describe('one position cycle', () => {
  // Columns are the point stored beforehand, the fixes in order, the positions sent and the point
  // stored at the end. Distance counts from the stored point, not from the previous fix: with 2 m
  // steps the second fix is 4 m away and is sent, and the third is again only 2 m from it.
  test.each<[string, Point | string | null, Point[], Point[], Point]>([
    ['a first fix with nothing stored is sent and stored', null, [base], [base], base],
    [
      '2.22 m is kept back, 3.33 m from the stored point is sent',
      base,
      [north(0.00002), north(0.00003)],
      [north(0.00003)],
      north(0.00003),
    ],
    [
      '2 m steps add up until the agent is more than 3 m from the point sent',
      base,
      [north(0.000018), north(0.000036), north(0.000054)],
      [north(0.000036)],
      north(0.000036),
    ],
    [
      'at latitude 60, 0.00005° of longitude is kept back',
      { lat: 60, lng: 10 },
      [{ lat: 60, lng: 10.00005 }],
      [],
      { lat: 60, lng: 10 },
    ],
    [
      'at the equator the same move is sent',
      { lat: 0, lng: 10 },
      [{ lat: 0, lng: 10.00005 }],
      [{ lat: 0, lng: 10.00005 }],
      { lat: 0, lng: 10.00005 },
    ],
    ['a stored value that is not a point counts as none', '{"lat":"x"}', [base], [base], base],
    ['stored text that is not JSON counts as none', 'not json', [base], [base], base],
  ])('%s', async (_label, stored, fixes, sent, kept) => {
    if (stored !== null) {
      // A string is stored untouched so that malformed content can be planted; a point is stored
      // as JSON.
      storage.values.set(
        CURRENT_POINT_KEY,
        typeof stored === 'string' ? stored : JSON.stringify(stored),
      );
    }
    // One cycle at a time, because each compares its fix with the point the one before may have
    // stored.
    for (const fix of fixes) await cycleAt(fix);
    expect(await reported(sent.length)).toEqual(
      sent.map((position) => ({ mission: 'm1', body: { position } })),
    );
    expect(storedPoint()).toEqual(kept);
    // The log tells the outcome and the distance, never a position.
    expect(logText()).not.toMatch(/33\.5|-7\.6|10\.00005/);
  });

  test('asks for a fresh balanced fix within 10 s', async () => {
    await cycleAt(base);
    // Comparing the whole list also proves that one cycle asks for one fix. A `maximumAge` of 0
    // rules out a cached position.
    expect(geolocation.requests).toEqual([
      {
        showLocationDialog: true,
        accuracy: 'balanced',
        timeout: 10000,
        maximumAge: 0,
        distanceFilter: 10,
      },
    ]);
  });

  test('a failed fix sends and stores nothing', async () => {
    geolocation.setError('timeout');
    await runPositionCycle({ delay: 30000, id: 'm1' });
    expect(await reported(0)).toEqual([]);
    expect(storedPoint()).toBeNull();
  });

  test('a report the server refuses is still stored, and the next fix measures from it', async () => {
    await sandbox.control.script({
      method: 'POST',
      path: 'drivers/tracking',
      status: 400,
      body: {},
    });
    await cycleAt(base);
    // This fix is 2.22 m from `base`. Had the refused point not been stored, it would count as a
    // first fix and make a second report.
    await cycleAt(north(0.00002));
    expect(await reported(1)).toHaveLength(1);
    expect(storedPoint()).toEqual(base);
  });

  test('storage that cannot be read ends the cycle without a report', async () => {
    storage.setFailing(true);
    // The cycle resolves instead of rejecting, so a storage failure does not reach whoever runs
    // the task.
    await expect(cycleAt(base)).resolves.toBeUndefined();
    expect(await reported(0)).toEqual([]);
  });
});

describe('starting and stopping the reporting', () => {
  test('starts the task with the options, then says "Tracking..."; each turn is a cycle', async () => {
    await StartBackgroundAction(trackingTaskOptions('m7'));
    expect(task.started).toEqual([
      {
        taskName: 'Example',
        taskTitle: 'Tracking',
        taskDesc: 'Tracking your location',
        taskIcon: { name: 'ic_launcher', type: 'mipmap' },
        color: '#ff00ff',
        linkingURI: 'kovalo://missionStartedList',
        parameters: { delay: 30000, id: 'm7' },
      },
    ]);
    expect(task.texts).toEqual(['Tracking...']);
    expect(reportedMissionId()).toBe('m7');

    // The fake runs a single turn on request, so no 30 s delay has to pass here.
    await task.runTurn();
    expect((await reported(1)).map((entry) => entry.mission)).toEqual(['m7']);

    await StopBackgroundAction();
    expect(task.running).toBe(false);
    expect(reportedMissionId()).toBeNull();
  });

  test.each(['start', 'text', 'stop'] as const)('a failed %s reaches the caller', async (call) => {
    // To fail a stop, the task must first be started normally; the failure is armed only
    // afterwards so that it does not hit that start.
    if (call === 'stop') await StartBackgroundAction(trackingTaskOptions('m1'));
    task.failNext(call);
    // Left unawaited, so the rejection is caught by the expectation below.
    const action =
      call === 'stop' ? StopBackgroundAction() : StartBackgroundAction(trackingTaskOptions('m1'));
    await expect(action).rejects.toThrow(`background task ${call} failed`);
    // When the start itself fails, the "Tracking..." text must not be set.
    if (call === 'start') expect(task.texts).toEqual([]);
  });

  // Reporting stops only if the id matches the reported mission and its status is no longer
  // "starting". The last column is both the resolved value and the opposite of `task.running`.
  test.each([
    ['the reported mission leaves "starting"', { _id: 'm1', status: 'canceled' }, true],
    ['the reported mission is still "starting"', { _id: 'm1', status: 'starting' }, false],
    ['another mission is finished', { _id: 'm2', status: 'finished' }, false],
  ])('%s: stopped %p', async (_label, mission, stops) => {
    await StartBackgroundAction(trackingTaskOptions('m1'));
    await expect(stopReportingWhenMissionLeftStarting(mission)).resolves.toBe(stops);
    expect(task.running).toBe(!stops);
  });
});

describe('the reporting on its own clock', () => {
  test('a cycle at once, then one 30000 ms after each: 2.22 m is kept back, 3.33 m sent', async () => {
    task.runOnTimers();
    useFakeClock();
    // The position of each cycle, and whether it reaches the server.
    const cycles: [Point | 'no fix', boolean][] = [
      [base, true],
      [north(0.00002), false],
      ['no fix', false],
      [north(0.00003), true],
      [north(0.00003), false],
    ];
    const at = (index: number) => {
      const [fix] = cycles[index];
      if (fix === 'no fix') geolocation.setError('timeout');
      else geolocation.setPosition({ latitude: fix.lat, longitude: fix.lng });
    };
    // The first position must be set before starting, because the first cycle does not wait for
    // the delay.
    at(0);
    await StartBackgroundAction(trackingTaskOptions('m3'));
    await passTime(0);
    for (let index = 1; index < cycles.length; index += 1) {
      at(index);
      // One millisecond short of the delay there is still no new request; the next millisecond
      // brings exactly one.
      await passTime(29999);
      expect(geolocation.requests).toHaveLength(index);
      await passTime(1);
      expect(geolocation.requests).toHaveLength(index + 1);
    }
    const sent = cycles.filter(([, reaches]) => reaches).map(([fix]) => fix);
    expect(await reported(sent.length)).toEqual(
      sent.map((position) => ({ mission: 'm3', body: { position } })),
    );
    await StopBackgroundAction();
    // Three full delays pass without another request, so stopping also ends the pending wait.
    await passTime(90000);
    expect(geolocation.requests).toHaveLength(cycles.length);
  });

  test('a cycle under way when the reporting stops neither stores nor sends its fix', async () => {
    await StartBackgroundAction(trackingTaskOptions('m1'));
    // The turn is deliberately not awaited until the stop is done, so its fix comes back to a
    // reporting that has ended. The request is counted, but its result must be dropped.
    const cycle = task.runTurn();
    await StopBackgroundAction();
    await cycle;
    expect(geolocation.requests).toHaveLength(1);
    expect(await reported(0)).toEqual([]);
    expect(storedPoint()).toBeNull();
  });
});
