/*
 * Pins the rules for a business's weekly opening hours: day types and time labels, merging server
 * days into a full week, building the payload, validating slots and applying a preset. Days and
 * slots are built by two small helpers, and most groups are tables of input and expected result.
 * `mergeServiceTimes` also serves as a fixture, since with an empty list it yields a closed week
 * of eight days that the payload, validation and preset tests start from. A plain text helper for
 * HTML is covered at the end.
 */
import {
  TIME_OPTIONS,
  WORK_DAYS,
  applyWeekdayPreset,
  countOpenDays,
  dayTitle,
  formatPersianTimeLabel,
  isHolidayDay,
  mergeServiceTimes,
  stripHtml,
  toMin,
  toServiceTimePayload,
  validateWorkTimes,
  type ServiceTime,
  type TimeSlot,
} from './workTime';

/**
 * The messages are repeated here rather than imported, so a change of wording in the module fails
 * these tests.
 */
const NO_OPEN_DAY = 'حداقل یک روز کاری رو روشن کن';
const END_BEFORE_START = 'ساعت پایان باید بعد از شروع باشه';
const INCOMPLETE = 'ساعت شروع و پایان رو کامل کن';
const OVERLAPS_NEXT = 'این بازه با بازه بعدی تداخل داره';
const OVERLAPS_PREVIOUS = 'این بازه با بازه قبلی تداخل داره';
const CHECK_SLOTS = 'بازه‌های زمانی رو یک‌بار دیگه چک کن';

/**
 * Gives an open day without slots unless `fields` says otherwise. Tests that need a closed or
 * 24-hour day must say so, and an explicit undefined in `fields` overrides the default too.
 */
function day(dayTypeId: number, fields: Partial<ServiceTime> = {}): ServiceTime {
  return { dayTypeId, dayTypeTitle: '', isClosed: false, is24Hours: false, timeSlots: [], ...fields };
}

function slot(opensAt: string | null, closesAt: string | null): TimeSlot {
  return { opensAt, closesAt };
}

describe('day types and times', () => {
  // The order matters as well as the titles: the holidays come last although their id is -1, so
  // ids cannot be used as positions throughout.
  it('lists the eight day types from Saturday to the holidays', () => {
    expect(WORK_DAYS.map((d) => [d.id, d.title])).toEqual([
      [0, 'شنبه‌ها'],
      [1, 'یکشنبه‌ها'],
      [2, 'دوشنبه‌ها'],
      [3, 'سه‌شنبه‌ها'],
      [4, 'چهارشنبه‌ها'],
      [5, 'پنج‌شنبه‌ها'],
      [6, 'جمعه‌ها'],
      [-1, 'تعطیلات رسمی'],
    ]);
  });

  // An unknown id gives an empty title unless the caller passes a fallback.
  it('titles a known day and falls back for another', () => {
    expect(dayTitle(-1)).toBe('تعطیلات رسمی');
    expect(dayTitle(9)).toBe('');
    expect(dayTitle(9, 'x')).toBe('x');
  });

  // Friday counts as a holiday alongside the official holidays; Thursday, id 5, does not.
  it.each([
    [6, true],
    [-1, true],
    [0, false],
    [5, false],
  ])('day %i is a holiday: %s', (id, holiday) => {
    expect(isHolidayDay(id)).toBe(holiday);
  });

  // Hours times 60 plus minutes: '09:30:00' is 9 * 60 + 30 = 570. Seconds are dropped, so
  // '23:59:59' stays at 1439 and does not round up to 1440. A bare '7' reads as seven o'clock,
  // 420, though validation refuses a time without minutes.
  it.each([
    ['00:00:00', 0],
    ['09:30:00', 570],
    ['09:30', 570],
    ['23:59:59', 1439],
    ['7', 420],
  ])('%s is minute %i', (time, minutes) => {
    expect(toMin(time)).toBe(minutes);
  });

  // The rows sit on the edges where the word for the part of the day changes: 4, 12 and 17
  // o'clock. Hours turn to the 12-hour clock, with both 0 and 12 shown as 12, and full hours lose
  // their minutes. '16:30:00' becomes 4:30, and '09:05' keeps the zero in its minutes.
  it.each([
    ['00:00:00', '12 شب'],
    ['03:30:00', '3:30 شب'],
    ['04:00:00', '4 صبح'],
    ['09:30:00', '9:30 صبح'],
    ['09:05', '9:05 صبح'],
    ['12:00:00', '12 بعدازظهر'],
    ['16:30:00', '4:30 بعدازظهر'],
    ['17:00:00', '5 شب'],
    ['23:30:00', '11:30 شب'],
  ])('%s is labelled %s', (time, label) => {
    expect(formatPersianTimeLabel(time)).toBe(label);
  });

  // 24 hours of two steps make 48 options. The last is 23:30, so the end of the day cannot be
  // picked as 24:00.
  it('offers every half hour of the day', () => {
    expect(TIME_OPTIONS).toHaveLength(48);
    expect(TIME_OPTIONS[0]).toEqual({ value: '00:00:00', label: '12 شب', min: 0 });
    expect(TIME_OPTIONS.find((option) => option.value === '12:30:00')?.min).toBe(750);
    expect(TIME_OPTIONS[47].value).toBe('23:30:00');
  });
});

describe('mergeServiceTimes', () => {
  // The third row's day is open and has a slot, so a closed week proves that an unknown id is
  // discarded rather than added as a ninth day.
  it.each<[string, ServiceTime[] | undefined]>([
    ['an empty list', []],
    ['no list', undefined],
    ['only unknown days', [day(9, { timeSlots: [slot('08:00:00', '16:00:00')] })]],
  ])('gives eight closed days for %s', (_case, serverDays) => {
    const week = mergeServiceTimes(serverDays);
    expect(week.map((d) => d.dayTypeId)).toEqual([0, 1, 2, 3, 4, 5, 6, -1]);
    expect(week.map((d) => d.dayTypeTitle)).toEqual(WORK_DAYS.map((d) => d.title));
    for (const d of week) expect(d).toMatchObject({ isClosed: true, is24Hours: false, timeSlots: [] });
  });

  // Each row changes one server day. An open day that is not 24-hour gets an empty slot when it
  // has none, so there is a row to fill in. A missing closed flag counts as closed, and this is
  // decided before the empty slot is added. Slots of a closed day are kept, not erased.
  it.each<[string, Partial<ServiceTime>, Partial<ServiceTime>]>([
    [
      'an open day keeps copies of its slots',
      { isClosed: false, timeSlots: [slot('08:00:00', '16:00:00')] },
      { isClosed: false, is24Hours: false, timeSlots: [slot('08:00:00', '16:00:00')] },
    ],
    [
      'an open day without slots gets one empty slot',
      { isClosed: false },
      { isClosed: false, timeSlots: [slot(null, null)] },
    ],
    [
      'a 24-hour day without slots gets none',
      { isClosed: false, is24Hours: true },
      { is24Hours: true, timeSlots: [] },
    ],
    ['a closed day without slots gets none', { isClosed: true }, { isClosed: true, timeSlots: [] }],
    [
      'a day without a closed flag counts as closed',
      { isClosed: undefined as unknown as boolean, timeSlots: [slot('08:00', '12:00')] },
      { isClosed: true, timeSlots: [slot('08:00', '12:00')] },
    ],
    [
      'a day without a closed flag and without slots gets no empty slot either',
      { isClosed: undefined as unknown as boolean },
      { isClosed: true, timeSlots: [] },
    ],
    [
      'a slot with a missing time keeps it as none',
      { timeSlots: [{ opensAt: '08:00:00' }] },
      { timeSlots: [slot('08:00:00', null)] },
    ],
  ])('%s', (_case, serverFields, expected) => {
    // Index 2 is the day with id 2, as ids 0 to 6 match their positions. The title 'server title'
    // must lose to the built-in one.
    const monday = mergeServiceTimes([day(2, { dayTypeTitle: 'server title', ...serverFields })])[2];
    expect(monday).toMatchObject({ dayTypeId: 2, dayTypeTitle: 'دوشنبه‌ها', ...expected });
  });

  it('takes the first server day of an id and leaves the others closed', () => {
    const week = mergeServiceTimes([
      day(2, { timeSlots: [slot('08:00:00', '16:00:00')] }),
      day(2, { timeSlots: [slot('10:00:00', '11:00:00')] }),
      day(9),
    ]);
    expect(week[2].timeSlots).toEqual([slot('08:00:00', '16:00:00')]);
    // Both the second day with id 2 and the unknown day 9 are open in the input, so a count of 1
    // shows that neither got through.
    expect(countOpenDays(week)).toBe(1);
  });

  // Editing a merged week must not alter the server's answer it came from; with shared slot
  // objects the change to 09:00 would show up in both.
  it('copies the slots rather than sharing them', () => {
    const server = day(0, { timeSlots: [slot('08:00:00', '16:00:00')] });
    const week = mergeServiceTimes([server]);
    week[0].timeSlots[0].opensAt = '09:00:00';
    expect(server.timeSlots[0].opensAt).toBe('08:00:00');
  });
});

describe('toServiceTimePayload', () => {
  // Closed wins over 24-hour, and either one empties the slots. An open day sends even a
  // half-filled slot, so the payload does no validation; `validateWorkTimes` has to run
  // separately.
  it.each<[string, ServiceTime, { isAroundClock: boolean; timeSlots: unknown[] }]>([
    [
      'an open day sends its slots',
      day(0, { timeSlots: [slot('09:00:00', '12:00:00'), slot('13:00:00', null)] }),
      {
        isAroundClock: false,
        timeSlots: [slot('09:00:00', '12:00:00'), slot('13:00:00', null)],
      },
    ],
    [
      'a 24-hour day sends no slots',
      day(1, { is24Hours: true, timeSlots: [slot('09:00:00', '12:00:00')] }),
      {
        isAroundClock: true,
        timeSlots: [],
      },
    ],
    [
      'a closed 24-hour day is not around the clock',
      day(2, { isClosed: true, is24Hours: true }),
      {
        isAroundClock: false,
        timeSlots: [],
      },
    ],
    [
      'a closed day sends no slots',
      day(3, { isClosed: true, timeSlots: [slot('09:00:00', '12:00:00')] }),
      {
        isAroundClock: false,
        timeSlots: [],
      },
    ],
    [
      'a slot still being chosen sends nulls',
      day(4, { timeSlots: [{}] }),
      {
        isAroundClock: false,
        timeSlots: [slot(null, null)],
      },
    ],
  ])('%s', (_case, input, expected) => {
    const [payload] = toServiceTimePayload([input]);
    // The strict comparison also rejects extra keys and undefined values. The empty slot `{}` must
    // therefore come out with two explicit nulls, and no title or closed flag may slip in.
    expect(payload).toStrictEqual({ dayTypeId: input.dayTypeId, ...expected });
  });

  it('keeps the order of the week and travels without titles or closed flags', () => {
    const payload = toServiceTimePayload(mergeServiceTimes([]));
    expect(payload.map((d) => d.dayTypeId)).toEqual([0, 1, 2, 3, 4, 5, 6, -1]);
    // Comparing the serialised text pins the exact fields and their order for a closed day.
    expect(JSON.stringify(payload[0])).toBe('{"dayTypeId":0,"isAroundClock":false,"timeSlots":[]}');
  });
});

describe('validateWorkTimes', () => {
  // Built once and shared by the rows below, so no row may change it.
  const closedWeek = mergeServiceTimes([]);
  // Swaps in the given day by id and leaves the rest closed. It adds nothing: an id outside the
  // week would leave every day closed and give the error for no open day.
  const withDay = (open: ServiceTime) => closedWeek.map((d) => (d.dayTypeId === open.dayTypeId ? open : d));

  // Error keys join the day id and the slot's original index, so the holidays' second slot is
  // '-1-1'. Slots are compared in order of start but marked where they stood. Only neighbours are
  // compared: with 9 to 18, 10 to 11 and 12 to 13, the third stays unmarked, since it clears the
  // second. A slot in two overlaps keeps the later mark. Touching at 12:00 is allowed, while
  // 09:00:10 to 09:00:50 fails because both are minute 540. Unreadable times count as incomplete.
  it.each<[string, ServiceTime[], string | undefined, Record<string, string>]>([
    ['an empty week', [], NO_OPEN_DAY, {}],
    ['a week with every day closed', closedWeek, NO_OPEN_DAY, {}],
    [
      'a closed day with broken slots',
      withDay(day(0, { isClosed: true, timeSlots: [slot('12:00', '09:00')] })),
      NO_OPEN_DAY,
      {},
    ],
    [
      'a week whose only open day is 24-hour',
      withDay(day(5, { is24Hours: true, timeSlots: [slot(null, null)] })),
      undefined,
      {},
    ],
    [
      'slots that touch',
      withDay(day(0, { timeSlots: [slot('09:00:00', '12:00:00'), slot('12:00:00', '15:00:00')] })),
      undefined,
      {},
    ],
    [
      'slots that overlap',
      withDay(day(3, { timeSlots: [slot('09:00:00', '13:00:00'), slot('12:00:00', '15:00:00')] })),
      CHECK_SLOTS,
      { '3-0': OVERLAPS_NEXT, '3-1': OVERLAPS_PREVIOUS },
    ],
    [
      'overlapping slots out of order',
      withDay(day(3, { timeSlots: [slot('12:00:00', '15:00:00'), slot('09:00:00', '13:00:00')] })),
      CHECK_SLOTS,
      { '3-1': OVERLAPS_NEXT, '3-0': OVERLAPS_PREVIOUS },
    ],
    [
      'a long slot holding two short ones, compared with its neighbour only',
      withDay(
        day(1, {
          timeSlots: [
            slot('09:00:00', '18:00:00'),
            slot('10:00:00', '11:00:00'),
            slot('12:00:00', '13:00:00'),
          ],
        }),
      ),
      CHECK_SLOTS,
      { '1-0': OVERLAPS_NEXT, '1-1': OVERLAPS_PREVIOUS },
    ],
    [
      'a slot between two overlaps takes the later mark',
      withDay(
        day(2, { timeSlots: [slot('09:00', '10:30'), slot('10:00', '12:30'), slot('12:00', '14:00')] }),
      ),
      CHECK_SLOTS,
      { '2-0': OVERLAPS_NEXT, '2-1': OVERLAPS_NEXT, '2-2': OVERLAPS_PREVIOUS },
    ],
    [
      'a slot with only a start and one ending before it starts, on the holidays',
      withDay(day(-1, { timeSlots: [slot('09:00:00', null), slot('15:00:00', '10:00:00')] })),
      CHECK_SLOTS,
      { '-1-0': INCOMPLETE, '-1-1': END_BEFORE_START },
    ],
    [
      'a slot that ends when it starts, seconds not counting',
      withDay(day(4, { timeSlots: [slot('09:00:10', '09:00:50')] })),
      CHECK_SLOTS,
      { '4-0': END_BEFORE_START },
    ],
    [
      'a slot with an empty time',
      withDay(day(4, { timeSlots: [slot('', '10:00:00')] })),
      CHECK_SLOTS,
      { '4-0': INCOMPLETE },
    ],
    ...(['ab:cd', '9', '25:00', '10:75', '10:00 ص'] as const).map(
      (time): [string, ServiceTime[], string | undefined, Record<string, string>] => [
        `a slot whose time "${time}" cannot be read`,
        withDay(day(4, { timeSlots: [slot(time, '23:00:00'), slot('08:00', time)] })),
        CHECK_SLOTS,
        { '4-0': INCOMPLETE, '4-1': INCOMPLETE },
      ],
    ),
    [
      'slots of hours and minutes without seconds, one with a one-digit hour',
      withDay(day(4, { timeSlots: [slot('9:00', '12:00'), slot('13:00', '23:30')] })),
      undefined,
      {},
    ],
  ])('%s', (_case, week, globalError, slotErrors) => {
    // Both results are checked together, so a row without an overall error must also have no slot
    // marks.
    expect(validateWorkTimes(week)).toEqual({ globalError, slotErrors });
  });
});

describe('applyWeekdayPreset', () => {
  it('opens Saturday to Wednesday from 9 to 18 and closes the rest', () => {
    // Starts with a 24-hour Thursday and a Friday with a slot, to show that the preset clears both
    // instead of leaving old hours on closed days.
    const week = mergeServiceTimes([
      day(5, { is24Hours: true }),
      day(6, { timeSlots: [slot('10:00', '12:00')] }),
    ]);
    const preset = applyWeekdayPreset(week);
    expect(preset.map((d) => [d.dayTypeId, d.isClosed, d.is24Hours, d.timeSlots])).toEqual([
      [0, false, false, [slot('09:00:00', '18:00:00')]],
      [1, false, false, [slot('09:00:00', '18:00:00')]],
      [2, false, false, [slot('09:00:00', '18:00:00')]],
      [3, false, false, [slot('09:00:00', '18:00:00')]],
      [4, false, false, [slot('09:00:00', '18:00:00')]],
      [5, true, false, []],
      [6, true, false, []],
      [-1, true, false, []],
    ]);
    expect(preset[0].dayTypeTitle).toBe('شنبه‌ها');
    // The preset has to pass validation as it stands, without further edits by the user.
    expect(validateWorkTimes(preset).globalError).toBeUndefined();
  });
});

// Tags vanish without a space in their place, while the `&nbsp;` entity, in either case, becomes
// one; outer spaces are trimmed at the end. Anything between `<` and `>` counts as a tag: in '1 <
// 2 and 3 > 2' the middle is cut, leaving '1', two spaces and '2'. Inner runs of spaces are not
// collapsed.
describe('stripHtml', () => {
  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['a&nbsp;b&NBSP;c', 'a b c'],
    ['  <br/>text&nbsp; ', 'text'],
    ['1 < 2 and 3 > 2', '1  2'],
    ['no tags', 'no tags'],
    ['', ''],
  ])('%j becomes %j', (html, text) => {
    expect(stripHtml(html)).toBe(text);
  });
});
