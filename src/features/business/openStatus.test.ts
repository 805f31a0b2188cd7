/*
 * Checks the open-now sentence, the weekday numbering and the slot time format behind it. Each
 * status case passes a week of hours and a fixed local moment, and compares both the flag and the
 * full label. The cases follow the order of decisions in the code: today's entry, closed, 24
 * hours, a slot covering the moment, then the next later slot. One test leaves the moment out and
 * runs on a fake clock instead.
 */
import type { ServiceTime, TimeSlot } from '@/services/workTime';

import { formatSlotTime, getBusinessOpenStatus, getTodayDayTypeId } from './openStatus';

const CLOSED = 'الان بسته است';
const OPEN_ALL_DAY = 'الان باز است · شبانه‌روزی';
const OPEN_UNTIL_21 = 'الان باز است · تا 21:00';
const OPENS_IN_2 = 'الان بسته است و ۲ ساعت بعد باز می‌شود';
/**
 * Takes the hours already in Persian digits, since the code formats that count for display. The
 * closing time in the open label keeps the digits of the slot itself.
 */
const opensIn = (persianHours: string) => `الان بسته است و ${persianHours} ساعت بعد باز می‌شود`;
const openUntil = (time: string) => `الان باز است · تا ${time}`;

// 4 January 2025 was a Saturday (day type 0); local time, as the device reads it.
const saturday = (hours: number, minutes = 0, seconds = 0) => new Date(2025, 0, 4, hours, minutes, seconds);
const sunday = (hours: number, minutes = 0) => new Date(2025, 0, 5, hours, minutes);

const slot = (opensAt: string, closesAt: string): TimeSlot => ({ opensAt, closesAt });
/**
 * With no patch this is a day that is neither closed nor 24 hours and has no slots, which reads as
 * closed because nothing covers the moment.
 */
const day = (dayTypeId: number, patch: Partial<ServiceTime> = {}): ServiceTime => ({
  dayTypeId,
  dayTypeTitle: '',
  isClosed: false,
  is24Hours: false,
  timeSlots: [],
  ...patch,
});

/**
 * A Saturday with a midday break, so one week can show the state before, inside, between and after
 * slots.
 */
const SPLIT = [day(0, { timeSlots: [slot('09:00:00', '13:00:00'), slot('16:00:00', '21:00:00')] })];

describe('getBusinessOpenStatus', () => {
  // Hours to wait round up: at 14:30 (minute 870) the 16:00 slot (minute 960) is 90 minutes off,
  // 1.5 hours, shown as 2. A slot includes its opening minute and excludes its closing one. With
  // slots listed as 16:00 then 09:00, at 08:00 the first later one in the list is 16:00, hence 8
  // hours and not 1. A 22:00 to 02:00 slot closes at minute 120, which is not after 23:00 (minute
  // 1380), so it never covers the moment.
  it.each<[string, ServiceTime[] | undefined, Date, boolean, string]>([
    // Today's slots
    ['between two slots: 90 minutes rounds up to 2 hours', SPLIT, saturday(14, 30), false, OPENS_IN_2],
    ['one minute before the second slot', SPLIT, saturday(15, 59), false, opensIn('۱')],
    ['exactly 60 minutes before the first slot', SPLIT, saturday(8, 0), false, opensIn('۱')],
    ['61 minutes before the first slot', SPLIT, saturday(7, 59), false, opensIn('۲')],
    ['at the opening minute', SPLIT, saturday(16, 0), true, OPEN_UNTIL_21],
    [
      'at the first opening, seconds in the slot dropped from the label',
      SPLIT,
      saturday(9, 0),
      true,
      openUntil('13:00'),
    ],
    [
      'the last second inside a slot (seconds of the moment ignored)',
      SPLIT,
      saturday(12, 59, 59),
      true,
      openUntil('13:00'),
    ],
    ['at the closing minute', SPLIT, saturday(21, 0), false, CLOSED],
    ['after the last slot', SPLIT, saturday(23, 30), false, CLOSED],
    [
      'slots out of time order: waits for the first later slot in list order',
      [day(0, { timeSlots: [slot('16:00:00', '21:00:00'), slot('09:00:00', '13:00:00')] })],
      saturday(8, 0),
      false,
      opensIn('۸'),
    ],
    [
      'slot times without seconds',
      [day(0, { timeSlots: [slot('10:00', '18:30')] })],
      saturday(12, 0),
      true,
      openUntil('18:30'),
    ],
    [
      'a half-filled slot is passed over',
      [day(0, { timeSlots: [{ opensAt: '09:00:00', closesAt: null }] })],
      saturday(10, 0),
      false,
      CLOSED,
    ],
    // 24 hours and closed
    ['today 24 hours', [day(0, { is24Hours: true })], saturday(3, 0), true, OPEN_ALL_DAY],
    [
      'closed wins over 24 hours',
      [day(0, { isClosed: true, is24Hours: true })],
      saturday(12, 0),
      false,
      CLOSED,
    ],
    [
      'closed even with slots that cover the moment',
      [day(0, { isClosed: true, timeSlots: [slot('00:00:00', '23:59:00')] })],
      saturday(12, 0),
      false,
      CLOSED,
    ],
    ['open, not 24 hours, no slots', [day(0)], saturday(12, 0), false, CLOSED],
    [
      'slot list missing from the answer',
      [{ ...day(0), timeSlots: undefined } as unknown as ServiceTime],
      saturday(12, 0),
      false,
      CLOSED,
    ],
    // Midnight
    [
      'a slot past midnight, before midnight',
      [day(0, { timeSlots: [slot('22:00:00', '02:00:00')] })],
      saturday(23, 0),
      false,
      CLOSED,
    ],
    [
      'a slot past midnight, after midnight: only the new day counts',
      [day(0, { timeSlots: [slot('22:00:00', '02:00:00')] }), day(1, { isClosed: true })],
      sunday(1, 0),
      false,
      CLOSED,
    ],
    [
      'after midnight the new day’s own slots decide',
      [day(0, { is24Hours: true }), day(1, { timeSlots: [slot('09:00:00', '17:00:00')] })],
      sunday(1, 0),
      false,
      opensIn('۸'),
    ],
    // Which entry is today's
    ['no entry for today', [day(1, { is24Hours: true })], saturday(12, 0), false, CLOSED],
    ['tomorrow is never looked at', [...SPLIT, day(1, { is24Hours: true })], saturday(22, 0), false, CLOSED],
    [
      'two entries for today: the first decides',
      [day(0, { isClosed: true }), day(0, { is24Hours: true })],
      saturday(12, 0),
      false,
      CLOSED,
    ],
    ['only the official-holidays entry', [day(-1, { is24Hours: true })], saturday(12, 0), false, CLOSED],
    ['an empty week', [], saturday(12, 0), false, CLOSED],
    ['no week at all', undefined, saturday(12, 0), false, CLOSED],
  ])('%s', (_case, week, moment, isOpen, label) => {
    expect(getBusinessOpenStatus(week, moment)).toEqual({ isOpen, label });
  });

  it('the official-holidays entry is never today, on any day of the week', () => {
    const holidaysOnly = [day(-1, { is24Hours: true })];
    // The seven offsets run from Saturday 4 to Friday 10 January, so each weekday is tried once.
    // The weekday formula yields 0 to 6, so -1 cannot match.
    for (let offset = 0; offset < 7; offset += 1) {
      const moment = new Date(2025, 0, 4 + offset, 12, 0);
      expect(getTodayDayTypeId(moment)).not.toBe(-1);
      expect(getBusinessOpenStatus(holidaysOnly, moment).isOpen).toBe(false);
    }
  });

  it('reads the device clock when no moment is given', () => {
    // The fake clock stands at 10:15 on the Saturday, inside the 09:00 to 13:00 slot. Real timers
    // return in the finally block, so a failed check does not leave the clock frozen for later
    // tests.
    jest.useFakeTimers({ now: saturday(10, 15) });
    try {
      expect(getTodayDayTypeId()).toBe(0);
      expect(getBusinessOpenStatus(SPLIT)).toEqual({ isOpen: true, label: openUntil('13:00') });
    } finally {
      jest.useRealTimers();
    }
  });
});

// JavaScript counts Sunday as 0 and Saturday as 6; adding 1 modulo 7 turns Saturday into 0 and
// Friday (5) into 6. The Saturday row sits at midnight and the Friday row at 23:59, to hold both
// edges of the week.
describe('getTodayDayTypeId', () => {
  it.each([
    ['Saturday', new Date(2025, 0, 4, 0, 0), 0],
    ['Sunday', new Date(2025, 0, 5, 12, 0), 1],
    ['Monday', new Date(2025, 0, 6, 12, 0), 2],
    ['Tuesday', new Date(2025, 0, 7, 12, 0), 3],
    ['Wednesday', new Date(2025, 0, 8, 12, 0), 4],
    ['Thursday', new Date(2025, 0, 9, 12, 0), 5],
    ['Friday, last minute of the day', new Date(2025, 0, 10, 23, 59), 6],
  ])('%s', (_name, date, id) => {
    expect(getTodayDayTypeId(date)).toBe(id);
  });
});

// The time is cut to its first five characters, so a value without seconds passes unchanged and a
// missing one becomes empty text.
describe('formatSlotTime', () => {
  it.each([
    ['09:30:00', '09:30'],
    ['21:00', '21:00'],
    [null, ''],
  ])('%p → %p', (time, shown) => {
    expect(formatSlotTime(time)).toBe(shown);
  });
});
