/*
 * Pins the call log's pure logic: plain call records go through `indexCalls`, and the resulting
 * index feeds the counters, the search and the day groups, while `osChip` is checked apart from
 * it. The clock is passed in as `NOW`, so the seven-day window does not depend on when the tests
 * run. Records carry just the fields a case needs, which also exercises the handling of missing
 * ones.
 */
import type { CallRecord } from '@/services/panelCallLogs';

import { countCalls, groupByDay, indexCalls, repeatCount, searchCalls } from './callLog';
import { osChip } from './osChips';

/**
 * With this clock the window opens at 2026-12-19T12:00:00.000Z, and a call at that very
 * millisecond still counts.
 */
const NOW = Date.parse('2026-12-26T12:00:00.000Z');
const WEEK = 604800000;
const at = (ms: number) => new Date(ms).toISOString();

const received = (fields: Partial<CallRecord>): CallRecord => ({ os: 'App-Android', ...fields });

describe('call-log counters', () => {
  it.each([
    ['a call exactly seven days old', at(NOW - WEEK), 1],
    ['a call a millisecond older', at(NOW - WEEK - 1), 0],
    ['a call dated tomorrow', at(NOW + 24 * 3600 * 1000), 1],
    ['a call without a moment', undefined, 0],
    ['a call with an unreadable moment', 'دیروز', 0],
  ])('%s counts %i in the last seven days', (_case, clickedAt, expected) => {
    // A missing or unreadable moment becomes NaN, and NaN fails the `<=` test, so the call drops
    // out of the week without a special case. Tomorrow's call gives -86400000, which is below the
    // limit and counts.
    const index = indexCalls([received({ clickedAt, callerNumberInfoId: 4 })], 'received');
    expect(countCalls(index, NOW).lastWeek).toBe(expected);
  });

  it('counts distinct and repeat peers; a call without a peer counts only in the total', () => {
    const items = [
      received({ callerNumberInfoId: 7 }),
      received({ callerNumberInfoId: 9 }),
      received({ callerNumberInfoId: 7 }),
      received({ callerNumberInfoId: 0 }),
      received({ callerNumberInfoId: null }),
    ];
    // Peer 7 has two calls and peer 9 one; 0 and null yield no peer id. Hence `unique` is 2, and
    // `repeat` is 1 because it counts peers with several calls, not the calls themselves.
    const index = indexCalls(items, 'received');
    expect(countCalls(index, NOW)).toEqual({ total: 5, unique: 2, lastWeek: 0, repeat: 1 });
    expect(index.entries.map((entry) => repeatCount(index, entry))).toEqual([2, 1, 2, 1, 1]);
  });

  it('takes the peer of the log’s own side', () => {
    const call = { callerNumberInfoId: 3, numberInfoId: 8 };
    expect(indexCalls([call], 'received').entries[0].peer.peerId).toBe('3');
    expect(indexCalls([call], 'mine').entries[0].peer.peerId).toBe('8');
  });
});

describe('call-log search', () => {
  const items: CallRecord[] = [
    received({ callerTitle: 'Parsa Tools', callerMobileNumber: '09121234567', os: 'App-Android' }),
    received({ callerTitle: '  ', callerMobileNumber: '09351112222', callerJobTitle: 'نقاش', os: 'Windows' }),
    received({ callerTitle: 'کافه رز', os: undefined }),
  ];
  const index = indexCalls(items, 'received');
  // `indexOf` compares by reference, so this relies on each entry keeping the very record object
  // it was built from.
  const found = (query: string) => searchCalls(index, query).map((entry) => items.indexOf(entry.item));

  // The rows share one index: the first non-blank query builds its search texts and later rows
  // reuse them.
  it.each([
    ['an empty query keeps every call', '   ', [0, 1, 2]],
    ['a platform in any case', 'ANDROID', [0]],
    ['part of a number', '1234', [0]],
    ['a job', 'نقاش', [1]],
    ['a Latin name in another case, trimmed', '  parsa ', [0]],
    ['the fallback name of a caller without a title', 'تماس', [1]],
    ['Persian digits do not find ASCII ones', '۱۲۳۴', []],
    ['a query that matches nothing', 'xyz', []],
  ])('%s', (_case, query, expected) => {
    expect(found(query)).toEqual(expected);
  });
});

describe('call-log day groups', () => {
  it('groups by first occurrence without sorting, falling back to the time text and then to no date', () => {
    const items: CallRecord[] = [
      { numberInfoCallId: 1, persianClickedDate: '1405/10/05' },
      { numberInfoCallId: 2, persianClickedDate: '1405/10/04' },
      { numberInfoCallId: 3, persianClickedDate: ' 1405/10/05 ' },
      { numberInfoCallId: 4, persianClickedAt: '1405/10/01 10:20' },
      { numberInfoCallId: 5, persianClickedDate: ' ', persianClickedAt: '' },
    ];
    // Call 3 joins call 1 although call 2 stands between them, because its date is trimmed before
    // it serves as the group key.
    const groups = groupByDay(indexCalls(items, 'mine').entries);
    expect(groups.map((g) => [g.title, g.data.map((entry) => entry.item.numberInfoCallId)])).toEqual([
      ['1405/10/05', [1, 3]],
      ['1405/10/04', [2]],
      ['1405/10/01 10:20', [4]],
      ['بدون تاریخ', [5]],
    ]);
  });
});

describe('platform chips', () => {
  // ' Android' misses the table since the lookup does not trim, yet its label is trimmed.
  // 'constructor' guards the own-property check: a plain lookup would find the inherited function.
  it.each([
    ['App-Android', 'اپلیکیشن · Android', 'logo-android'],
    ['app-ios', 'اپلیکیشن · iOS', 'logo-apple'],
    ['IOS', 'iOS', 'logo-apple'],
    ['android', 'Android', 'logo-android'],
    ['Windows', 'Windows', 'desktop-outline'],
    ['MacOS', 'macOS', 'laptop-outline'],
    ['linux', 'Linux', 'terminal-outline'],
    [' Android', 'Android', 'phone-portrait-outline'],
    ['Web', 'Web', 'phone-portrait-outline'],
    ['   ', 'سایر', 'phone-portrait-outline'],
    [undefined, 'سایر', 'phone-portrait-outline'],
    [42, 'سایر', 'phone-portrait-outline'],
    ['constructor', 'constructor', 'phone-portrait-outline'],
  ])('%p shows %p', (os, label, icon) => {
    expect(osChip(os)).toMatchObject({ label, icon });
  });
});
