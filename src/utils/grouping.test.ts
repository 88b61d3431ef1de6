/*
 * Checks how missions and wallet entries are split into local days, and in which order days and
 * records come out. Missions keep the order in which their days first appear, whereas wallet days
 * are sorted newest first. In both, records within a day stay in list order.
 */
import dayjs from 'dayjs';

import type { WalletEntry } from '../api/types';
import { groupMissionsByDay, groupWalletHistoryByDay } from './grouping';

/** The ISO text (UTC) of a local time. */
function at(local: string): string {
  // A text without an offset is parsed as local time, so the fixtures keep their intended local
  // day in whatever zone the tests run.
  return dayjs(local).toISOString();
}

function keys<T>(groups: [string, T[]][]): string[] {
  return groups.map(([day]) => day);
}

describe('groupMissionsByDay', () => {
  test('23:30 and 00:30 local time fall into two days, in list order', () => {
    const late = { _id: 'a', createdAt: at('2024-03-10T23:30:00') };
    const early = { _id: 'b', createdAt: at('2024-03-11T00:30:00') };
    // Jest runs east of UTC (jest.config.js), where both fall on 2024-03-10 in UTC.
    expect(late.createdAt.slice(0, 10)).toBe(early.createdAt.slice(0, 10));
    // Grouping by the UTC date would give a single day here. 11 March leads because its record
    // comes first in the list, not because it is newer.
    expect(groupMissionsByDay([early, late])).toEqual([
      ['2024-03-11', [early]],
      ['2024-03-10', [late]],
    ]);
  });

  // Record 4 (06:00) is earlier than 1 and 3 but stays behind them, and 9 March stays ahead of 12
  // March: nothing is sorted by time.
  test('days keep the order of their first record, records the order of the list', () => {
    const records = [
      { _id: '1', createdAt: at('2024-03-09T08:00:00') },
      { _id: '2', createdAt: at('2024-03-12T08:00:00') },
      { _id: '3', createdAt: at('2024-03-09T20:00:00') },
      { _id: '4', createdAt: at('2024-03-09T06:00:00') },
    ];
    const groups = groupMissionsByDay(records);
    expect(keys(groups)).toEqual(['2024-03-09', '2024-03-12']);
    expect(groups[0][1].map((r) => r._id)).toEqual(['1', '3', '4']);
  });

  test.each([[undefined], [null], [[]]])('%p gives no days', (records) => {
    expect(groupMissionsByDay(records)).toEqual([]);
  });

  // A missing date and an unreadable one share the key "", so both records land in one group
  // instead of being dropped.
  test('records without a readable date are kept under the day ""', () => {
    const records = [{ _id: 'x' }, { _id: 'y', createdAt: 'pas une date' }];
    expect(groupMissionsByDay(records)).toEqual([['', records]]);
  });
});

describe('groupWalletHistoryByDay', () => {
  const history: WalletEntry[] = [
    { type: 'debit', amount: 100, date: at('2024-03-09T10:00:00') },
    { type: 'credit', amount: 15, date: at('2024-03-11T00:30:00') },
    { type: 'debit', amount: 200, date: at('2024-03-10T23:30:00') },
    { type: 'debit', amount: 50, date: at('2024-03-09T12:00:00') },
    { type: 'credit', amount: 10, date: at('2024-03-09T13:00:00') },
  ];

  // 9 March comes first in the history but last in the result, while its amounts keep the order
  // 100, 50, 10.
  test('all entries, newest day first, history order within a day', () => {
    const groups = groupWalletHistoryByDay({ history }, false);
    expect(keys(groups)).toEqual(['2024-03-11', '2024-03-10', '2024-03-09']);
    expect(groups[2][1].map((e) => e.amount)).toEqual([100, 50, 10]);
  });

  // 11 March holds only a credit, so the whole day disappears rather than staying as an empty
  // group. The filter runs before the grouping.
  test('earnings only keep the debit entries', () => {
    const groups = groupWalletHistoryByDay({ history }, true);
    expect(groups.map(([day, entries]) => [day, entries.map((e) => e.amount)])).toEqual([
      ['2024-03-10', [200]],
      ['2024-03-09', [100, 50]],
    ]);
  });

  // A wallet without a history array counts as empty, whether the wallet or its `history` is
  // missing.
  test.each([[undefined], [null], [{}], [{ history: null }]])('%p gives no days', (wallet) => {
    expect(groupWalletHistoryByDay(wallet, false)).toEqual([]);
  });
});
