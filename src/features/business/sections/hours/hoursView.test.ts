import type { ServiceTime, TimeSlot } from '@/services/workTime';

import { dayPill, daySummary, initialExpandedIndex, isExpandableDay, listedDays } from './hoursView';

const SPLIT: TimeSlot[] = [
  { opensAt: '09:00:00', closesAt: '13:00:00' },
  { opensAt: '16:30:00', closesAt: '21:00:00' },
];

function day(dayTypeId: number, extra: Partial<ServiceTime> = {}): ServiceTime {
  return {
    dayTypeId,
    dayTypeTitle: `day ${dayTypeId}`,
    isClosed: false,
    is24Hours: false,
    timeSlots: SPLIT,
    ...extra,
  };
}

describe('listedDays', () => {
  it.each<[string, unknown, number[]]>([
    [
      'the week in the list’s order, without the holidays entry',
      [day(2), day(-1), day(0), day(6)],
      [2, 0, 6],
    ],
    ['only the holidays entry', [day(-1)], []],
    ['an empty list', [], []],
    ['no list at all', undefined, []],
    ['two entries of one day, both', [day(1), day(1, { isClosed: true })], [1, 1]],
    ['entries that are not days', [null, 'x', { dayTypeTitle: 'no id' }, day(3)], [3]],
  ])('%s', (_case, input, ids) => {
    expect(listedDays(input as ServiceTime[]).map((entry) => entry.dayTypeId)).toEqual(ids);
  });
});

describe('a day card', () => {
  it.each<[string, Partial<ServiceTime>, boolean, string, string, string]>([
    // case, entry, expandable, pill, summary, summary tone
    ['open with two slots', {}, true, 'باز', '09:00–13:00 · 16:30–21:00', 'plain'],
    ['closed', { isClosed: true, timeSlots: [] }, false, 'تعطیل', 'در این روز فعالیتی ندارند', 'closed'],
    ['closed yet listing slots', { isClosed: true }, false, 'تعطیل', 'در این روز فعالیتی ندارند', 'closed'],
    [
      'both closed and 24 hours',
      { isClosed: true, is24Hours: true },
      false,
      'تعطیل',
      'در این روز فعالیتی ندارند',
      'closed',
    ],
    ['24 hours', { is24Hours: true, timeSlots: [] }, false, '۲۴ ساعته', 'تمام‌وقت فعال هستند', 'open'],
    ['open without slots', { timeSlots: [] }, false, 'باز', '—', 'plain'],
    ['open with its slot list missing', { timeSlots: undefined as never }, false, 'باز', '—', 'plain'],
    [
      'open with a slot of hours and minutes only',
      { timeSlots: [{ opensAt: '08:15', closesAt: '12:00' }] },
      true,
      'باز',
      '08:15–12:00',
      'plain',
    ],
  ])('%s', (_case, entry, expandable, pill, summary, tone) => {
    const shown = day(0, entry);
    expect(isExpandableDay(shown)).toBe(expandable);
    expect(dayPill(shown).label).toBe(pill);
    expect(daySummary(shown)).toEqual({ text: summary, tone });
  });
});

describe('initialExpandedIndex', () => {
  it.each<[string, ServiceTime[], number | undefined]>([
    ['today with slots', [day(0), day(1), day(2)], 1],
    ['today closed', [day(0), day(1, { isClosed: true })], undefined],
    ['today 24 hours', [day(1, { is24Hours: true, timeSlots: [] })], undefined],
    ['today without slots', [day(1, { timeSlots: [] })], undefined],
    ['no entry for today', [day(0), day(2)], undefined],
    ['two entries for today: the first decides', [day(1, { isClosed: true }), day(1)], undefined],
    ['two entries for today, the first with slots', [day(0), day(1), day(1)], 1],
  ])('%s', (_case, days, expected) => {
    expect(initialExpandedIndex(days, 1)).toBe(expected);
  });
});
