/*
 * Renders the hours section at fixed moments on a fake clock and checks the status text, the day
 * cards and which card is expanded. Today and the status depend on the time of rendering, so a
 * test that needs another moment sets the clock before it renders. Cards are found by their
 * accessibility label, and open slots by the hours-slots test id, whose count tells how many days
 * are expanded.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import type { ServiceTime, TimeSlot } from '@/services/workTime';

import { BusinessHoursSection } from './BusinessHoursSection';
import { nameWithPart, partsName } from '@/testing/accessibleName';

const EMPTY = 'ساعات کاری ثبت نشده است';
const OPEN = 'وضعیت فعلی: باز';
const CLOSED = 'وضعیت فعلی: بسته';
const TODAY = 'امروز';
const SLOT_HINT = 'بازه کاری';
const LAST_HINT = 'پایان فعالیت';

/**
 * The gap between the slots is what the two clock times rely on: 14:30 falls into it, so the
 * business is closed, and 17:00 falls into the second slot, so it is open.
 */
const SPLIT: TimeSlot[] = [
  { opensAt: '09:00:00', closesAt: '13:00:00' },
  { opensAt: '16:00:00', closesAt: '21:00:00' },
];
/**
 * The position is the day type: Saturday is 0 and Friday is 6.
 */
const TITLES = ['شنبه‌ها', 'یکشنبه‌ها', 'دوشنبه‌ها', 'سه‌شنبه‌ها', 'چهارشنبه‌ها', 'پنج‌شنبه‌ها', 'جمعه‌ها'];

/**
 * The extra fields are spread last and so replace the defaults. Day type -1 has no entry in TITLES
 * and gets the holiday title instead.
 */
function day(dayTypeId: number, extra: Partial<ServiceTime> = {}): ServiceTime {
  return {
    dayTypeId,
    dayTypeTitle: TITLES[dayTypeId] ?? 'تعطیلات رسمی',
    isClosed: false,
    is24Hours: false,
    timeSlots: SPLIT,
    ...extra,
  };
}

/**
 * Covers the kinds of day: split hours, a single slot, around the clock, closed, and the holidays.
 * Day types 4 and 5 are absent, so the list shows just the days it was given.
 */
const WEEK: ServiceTime[] = [
  day(0),
  day(1),
  day(2, { timeSlots: [{ opensAt: '10:00:00', closesAt: '18:00:00' }] }),
  day(3, { is24Hours: true, timeSlots: [] }),
  day(6, { isClosed: true, timeSlots: [] }),
  day(-1),
];

// 3 January 2026 is a Saturday (day type 0).
const SATURDAY_AFTERNOON = new Date(2026, 0, 3, 14, 30);
const SATURDAY_EVENING = new Date(2026, 0, 3, 17, 0);

/**
 * A card's label joins several parts, such as the state and a summary, so the lookup goes by the
 * title as one part of it.
 */
const card = (title: string) => screen.getByLabelText(nameWithPart(title));
const slotsShown = () => screen.queryAllByTestId('hours-slots').length;

beforeEach(() => jest.useFakeTimers({ now: SATURDAY_AFTERNOON }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BusinessHoursSection', () => {
  // A list holding just the holidays counts as empty, because the check is made after they are
  // taken out.
  it.each([
    ['an empty list', []],
    ['only the official holidays', [day(-1)]],
  ])('shows only the empty state for %s', (_case, serviceTimes) => {
    render(<BusinessHoursSection serviceTimes={serviceTimes} />);
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.queryByTestId('hours-status')).toBeNull();
  });

  it('shows the status now and lists the week without the holidays, today expanded', () => {
    render(<BusinessHoursSection serviceTimes={WEEK} />);
    const status = within(screen.getByTestId('hours-status'));
    expect(status.getByText(CLOSED)).toBeTruthy();
    // From 14:30 to the next opening at 16:00 is 90 minutes, which the text gives as ۲ hours.
    expect(status.getByText('الان بسته است و ۲ ساعت بعد باز می‌شود')).toBeTruthy();

    // The pattern also matches today's card, whose id begins the same way: six entries less the
    // holidays make five.
    expect(screen.getAllByTestId(/^hours-day/)).toHaveLength(5);
    expect(screen.queryByLabelText('تعطیلات رسمی')).toBeNull();

    const today = within(screen.getByTestId('hours-day-today'));
    expect(today.getByText(TODAY)).toBeTruthy();
    expect(today.getByText(TITLES[0])).toBeTruthy();
    expect(card(TITLES[0])).toBeExpanded();
    // Expanded: the slots in place of the summary.
    expect(today.queryByText('09:00–13:00 · 16:00–21:00')).toBeNull();
    const slots = within(today.getByTestId('hours-slots'));
    expect(slots.getByText('09:00')).toBeTruthy();
    expect(slots.getByText('21:00')).toBeTruthy();
    // getByText fails on a second match, so with two slots each hint appears exactly once.
    expect(slots.getByText(SLOT_HINT)).toBeTruthy();
    expect(slots.getByText(LAST_HINT)).toBeTruthy();
    // Saturday and Sunday share these hours. Finding a single match means Sunday shows its summary
    // while the expanded Saturday does not.
    expect(screen.getByText('09:00–13:00 · 16:00–21:00')).toBeTruthy();
    // A day's name holds what its row shows, in order: the pill, today's badge, the title, a collapsed summary.
    expect(card(TITLES[0]).props.accessibilityLabel).toBe(partsName('باز', TODAY, TITLES[0]));
    expect(card(TITLES[1]).props.accessibilityLabel).toBe(
      partsName('باز', TITLES[1], '09:00–13:00 · 16:00–21:00'),
    );
  });

  it('opens one day at a time, with an eased layout change', () => {
    const configure = jest.spyOn(LayoutAnimation, 'configureNext');
    render(<BusinessHoursSection serviceTimes={WEEK} />);

    // Today starts expanded, so this first press collapses it and leaves no day open.
    fireEvent.press(card(TITLES[0]));
    expect(card(TITLES[0])).not.toBeExpanded();
    expect(slotsShown()).toBe(0);
    expect(configure).toHaveBeenLastCalledWith(LayoutAnimation.Presets.easeInEaseOut);

    fireEvent.press(card(TITLES[1]));
    fireEvent.press(card(TITLES[2]));
    expect(card(TITLES[1])).not.toBeExpanded();
    expect(card(TITLES[2])).toBeExpanded();
    expect(slotsShown()).toBe(1);
    // Saturday and Sunday, both collapsed, show their summaries again.
    expect(screen.getAllByText('09:00–13:00 · 16:00–21:00')).toHaveLength(2);
  });

  it('does not expand days without slots to show', () => {
    render(<BusinessHoursSection serviceTimes={WEEK} />);
    // The day open around the clock and the closed day have nothing to unfold: they are plain text
    // to a screen reader, and pressing them leaves today expanded.
    for (const title of [TITLES[3], TITLES[6]]) {
      expect(card(title)).toBeDisabled();
      expect(card(title).props.accessibilityRole).toBe('text');
      fireEvent.press(card(title));
    }
    expect(card(TITLES[0])).toBeExpanded();
    expect(screen.getByText('تمام‌وقت فعال هستند')).toBeTruthy();
    expect(screen.getByText('در این روز فعالیتی ندارند')).toBeTruthy();
  });

  it('shows an open status on an open afternoon', () => {
    jest.setSystemTime(SATURDAY_EVENING);
    render(<BusinessHoursSection serviceTimes={WEEK} />);
    const status = within(screen.getByTestId('hours-status'));
    expect(status.getByText(OPEN)).toBeTruthy();
    expect(status.getByText('الان باز است · تا 21:00')).toBeTruthy();
  });

  it('marks a closed today as closed and expands nothing', () => {
    // Closed wins over open around the clock when both flags are set. The entry also keeps the
    // default split slots, and these must stay hidden.
    render(<BusinessHoursSection serviceTimes={[day(0, { isClosed: true, is24Hours: true }), day(1)]} />);
    expect(within(screen.getByTestId('hours-status')).getByText('الان بسته است')).toBeTruthy();
    const today = within(screen.getByTestId('hours-day-today'));
    expect(today.getByText('تعطیل')).toBeTruthy();
    expect(today.getByText('در این روز فعالیتی ندارند')).toBeTruthy();
    expect(slotsShown()).toBe(0);
  });

  it('takes today afresh each time it is created', () => {
    const first = render(<BusinessHoursSection serviceTimes={WEEK} />);
    // Moves the expansion away from today, so that any state surviving the unmount would show in
    // the second render.
    fireEvent.press(card(TITLES[2]));
    first.unmount();

    // Past midnight: Sunday.
    jest.setSystemTime(new Date(2026, 0, 4, 0, 10));
    // 4 January 2026 is a Sunday, day type 1, so ten minutes past midnight both the today mark and
    // the expansion belong to TITLES[1].
    render(<BusinessHoursSection serviceTimes={WEEK} />);
    expect(within(screen.getByTestId('hours-day-today')).getByText(TITLES[1])).toBeTruthy();
    expect(card(TITLES[1])).toBeExpanded();
    expect(card(TITLES[2])).not.toBeExpanded();
  });

  it('lists two entries of today and opens only the first', () => {
    // Both entries have day type 0 and are marked as today, but expansion goes by position in the
    // list; going by day type would open both.
    render(<BusinessHoursSection serviceTimes={[day(0), day(0, { dayTypeTitle: 'دوباره' })]} />);
    expect(screen.getAllByTestId('hours-day-today')).toHaveLength(2);
    expect(slotsShown()).toBe(1);
    expect(card(TITLES[0])).toBeExpanded();
    expect(card('دوباره')).not.toBeExpanded();
  });
});
