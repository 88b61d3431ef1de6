/*
 * Checks how a request log is reduced to the requests sent more than once, and how a list of
 * expected repeats marks some of them as wanted. The log entries are made by hand, so no sandbox
 * runs.
 */
import type { LogEntry } from '../sandbox/runtime';
import { repeatedRequests } from './repeats';

function entry(method: string, path: string, rawQuery = '', body: unknown = null): LogEntry {
  return { method, path, rawQuery, query: {}, headers: {}, body };
}

describe('repeated requests', () => {
  test('only the same method, path, query and body count as a repeat', () => {
    const log = [
      entry('GET', 'provinces/search', 'countryId=1'),
      entry('GET', 'provinces/search', 'countryId=2'),
      entry('POST', 'users/update', '', { firstname: 'A' }),
      entry('POST', 'users/update', '', { firstname: 'B' }),
      entry('GET', 'users/settings'),
      entry('POST', 'users/setDevice', '', { deviceId: 'x' }),
      entry('POST', 'users/setDevice', '', { deviceId: 'x' }),
    ];
    // Both `provinces/search` entries differ in query and both `users/update` entries in body, so
    // `users/setDevice` alone is left, with its count of 2.
    expect(repeatedRequests(log)).toEqual([{ request: 'POST users/setDevice', times: 2 }]);
  });

  test.each([
    ['the wanted number of times is wanted', 2, 'by the start screen, then the navigator'],
    ['once more than wanted is a fault', 3, undefined],
  ])('%s', (_name, times, wanted) => {
    const log = Array.from({ length: times }, () => entry('GET', 'users/me'));
    const expected = { times: 2, why: 'by the start screen, then the navigator' };
    // A wanted repeat is still reported, with its reason attached. At 3 times against an expected
    // 2 the reason is missing, which tells a fault from a wanted repeat.
    expect(repeatedRequests(log, { 'GET users/me': expected })).toEqual([
      { request: 'GET users/me', times, ...(wanted ? { wanted } : {}) },
    ]);
  });
});
