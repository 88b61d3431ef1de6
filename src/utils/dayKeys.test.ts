import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { dayHeaderOf, formatDate, utcDayKey } from './dates';

interface ZoneDays {
  local: string;
  utc: string;
  lists: [string, unknown[]][];
  calendar: [string, unknown[]][];
  header: string;
}

/**
 * The day keys of a mission created at `createdAt`, worked out by a process running in time
 * zone `zone` (the test process keeps its own zone for good).
 */
function daysInZone(zone: string, createdAt: string): ZoneDays {
  const script = `
    const { dayKeyOf, utcDayKey, dayHeaderOf } = require('./src/utils/dates.ts');
    const { groupMissionsByDay, groupMissionsByUtcDay } = require('./src/utils/grouping.ts');
    const mission = { _id: 'm1', createdAt: ${JSON.stringify(createdAt)} };
    process.stdout.write(JSON.stringify({
      local: dayKeyOf(mission.createdAt),
      utc: utcDayKey(mission.createdAt),
      lists: groupMissionsByDay([mission]),
      calendar: groupMissionsByUtcDay([mission]),
      header: dayHeaderOf('2024-03-05'),
    }));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as ZoneDays;
}

// Etc/GMT-1 is one hour east of UTC, Etc/GMT+5 five hours west (the signs are POSIX's).
describe.each([
  {
    zone: 'Etc/GMT-1',
    // 00:30 local time on 11 March is 23:30 UTC on 10 March.
    createdAt: '2024-03-10T23:30:00.000Z',
    localDay: '2024-03-11',
    utcDay: '2024-03-10',
  },
  {
    zone: 'Etc/GMT+5',
    // 21:30 local time on 10 March is 02:30 UTC on 11 March.
    createdAt: '2024-03-11T02:30:00.000Z',
    localDay: '2024-03-10',
    utcDay: '2024-03-11',
  },
])('in $zone', ({ zone, createdAt, localDay, utcDay }) => {
  test('the lists group on the local day, the calendar on the UTC day', () => {
    const days = daysInZone(zone, createdAt);
    const mission = { _id: 'm1', createdAt };
    expect(days.local).toBe(localDay);
    expect(days.utc).toBe(utcDay);
    expect(days.lists).toEqual([[localDay, [mission]]]);
    expect(days.calendar).toEqual([[utcDay, [mission]]]);
    // A header shows the day of its key, whatever the zone.
    expect(days.header).toBe('05 mars 2024');
  });
});

describe('utcDayKey', () => {
  test.each([
    [Date.UTC(2024, 0, 31, 23, 59), '2024-01-31'],
    ['2024-02-01T00:00:00.000Z', '2024-02-01'],
    [undefined, ''],
    ['pas une date', ''],
    [null, ''],
  ])('%p gives %p', (instant, key) => {
    expect(utcDayKey(instant)).toBe(key);
  });
});

describe('formatDate and dayHeaderOf', () => {
  test.each([
    ['2024-08-15T09:05:00', 'DD MMMM YYYY', '15 août 2024'],
    ['2024-08-15T09:05:00', 'DD MMM YYYY', '15 août 2024'],
    ['2024-02-15T09:05:00', 'DD MMM YYYY', '15 févr. 2024'],
    ['2024-08-15T21:05:00', 'hh:mm a', '09:05 pm'],
    [undefined, 'hh:mm a', '...'],
    ['pas une date', 'hh:mm a', '...'],
  ])('%p with %p gives %p', (date, pattern, text) => {
    expect(formatDate(date, pattern, '...')).toBe(text);
  });

  test.each(['', 'pas une date', '2024-3-5'])('the day key %p has no header', (key) => {
    expect(dayHeaderOf(key)).toBe('');
  });
});
