/*
 * Checks the week edits as plain functions, without rendering the hook. The helpers build a week
 * with chosen Monday slots and read that day back, so each table row states just slots, an action
 * and the expected result. The picker tables check which times are offered, the choosing table
 * checks how one change spreads to later slots, and the rest covers whole-day edits and error
 * clearing.
 */
import { mergeServiceTimes, type ServiceTime, type TimeSlot } from '@/services/workTime';

import {
  addSlot,
  canPick,
  chooseTime,
  pickerOptions,
  removeSlot,
  toggle24,
  toggleWork,
  withoutDayErrors,
  type TimePickerTarget,
} from './workWeekEdits';

const slot = (opensAt: string | null, closesAt: string | null): TimeSlot => ({ opensAt, closesAt });
const EMPTY = slot(null, null);

/** A week whose Monday (id 2) holds the given slots. */
function monday(...timeSlots: TimeSlot[]): ServiceTime[] {
  // Goes through mergeServiceTimes, as the hook does, so the edits run on a week of the same form.
  return mergeServiceTimes([
    { dayTypeId: 2, dayTypeTitle: '', isClosed: false, is24Hours: false, timeSlots },
  ]);
}
/**
 * The non-null assertion makes a week without Monday fail here instead of passing as an empty
 * result.
 */
const slotsOfMonday = (week: ServiceTime[]) => week.find((day) => day.dayTypeId === 2)!.timeSlots;
const dayOf = (week: ServiceTime[], id: number) => week.find((day) => day.dayTypeId === id)!;
const at = (index: number, field: TimePickerTarget['field']): TimePickerTarget => ({
  dayTypeId: 2,
  index,
  field,
});

describe('the options the picker offers', () => {
  // The columns are label, week, target, first option and count. The 48 options are half hours
  // from 00:00 to 23:30. A bound of 09:00 is minute 540, so the offer runs from 570 to 1410, which
  // is 29 options; a bound of 12:00 is minute 720 and leaves 23.
  it.each([
    ['no target: all 48', monday(slot('09:00:00', '12:00:00')), undefined, '00:00:00', 48],
    ['an end after the slot’s own start', monday(slot('09:00:00', null)), at(0, 'closesAt'), '09:30:00', 29],
    ['an end of a slot without a start: all', monday(EMPTY), at(0, 'closesAt'), '00:00:00', 48],
    [
      'the first slot’s start is free',
      monday(slot('09:00:00', '12:00:00')),
      at(0, 'opensAt'),
      '00:00:00',
      48,
    ],
    [
      'a start after the end of the slot before',
      monday(slot('09:00:00', '12:00:00'), EMPTY),
      at(1, 'opensAt'),
      '12:30:00',
      23,
    ],
    [
      'a start after the start of the slot before when it has no end',
      monday(slot('09:00:00', null), EMPTY),
      at(1, 'opensAt'),
      '09:30:00',
      29,
    ],
    ['a start after an empty slot: all', monday(EMPTY, EMPTY), at(1, 'opensAt'), '00:00:00', 48],
  ])('%s', (_case, week, target, first, count) => {
    const options = pickerOptions(week, target);
    expect(options[0].value).toBe(first);
    expect(options).toHaveLength(count);
    expect(options[options.length - 1].value).toBe('23:30:00');
  });

  it('nothing is left after 23:30: the end button of such a slot is disabled', () => {
    // 23:30 is minute 1410, the last option, so nothing lies above it. The second slot's start is
    // blocked as well, because a slot without an end passes on its start as the bound. The first
    // slot's start has the bound -1 and stays free.
    const week = monday(slot('23:30:00', null), EMPTY);
    expect(pickerOptions(week, at(0, 'closesAt'))).toEqual([]);
    expect(canPick(week, at(0, 'closesAt'))).toBe(false);
    expect(canPick(week, at(1, 'opensAt'))).toBe(false);
    expect(canPick(week, at(0, 'opensAt'))).toBe(true);
  });
});

describe('choosing a time', () => {
  // The columns are label, Monday's slots, target, chosen value and expected slots. In the third
  // row the new end 12:30 (750) is past the next start 12:00 (720), so that slot is emptied. Its
  // bound is then -1, which is why 14:00 survives. In the last row 12:00 comes after the new end
  // 10:00, so the start stays and only the stored end is cleared.
  it.each([
    [
      'a start at the slot’s end clears the end',
      [slot('09:00:00', '12:00:00')],
      at(0, 'opensAt'),
      '12:00:00',
      [slot('12:00:00', null)],
    ],
    [
      'an earlier start keeps the end',
      [slot('09:00:00', '12:00:00')],
      at(0, 'opensAt'),
      '08:00:00',
      [slot('08:00:00', '12:00:00')],
    ],
    [
      'an end past the next slot’s start empties that slot; the third keeps its times',
      [slot('09:00:00', '11:00:00'), slot('12:00:00', '13:00:00'), slot('14:00:00', '15:00:00')],
      at(0, 'closesAt'),
      '12:30:00',
      [slot('09:00:00', '12:30:00'), EMPTY, slot('14:00:00', '15:00:00')],
    ],
    [
      'an emptied slot sets no bound: the one after it stays even when it starts earlier',
      [slot('09:00:00', '11:00:00'), slot('12:00:00', '13:00:00'), slot('11:30:00', '16:00:00')],
      at(0, 'closesAt'),
      '12:00:00',
      [slot('09:00:00', '12:00:00'), EMPTY, slot('11:30:00', '16:00:00')],
    ],
    [
      'a later start that only reaches the next slot’s start empties it',
      [slot('09:00:00', null), slot('10:00:00', '11:00:00')],
      at(0, 'opensAt'),
      '10:00:00',
      [slot('10:00:00', null), EMPTY],
    ],
    [
      'slots before the edited one are left alone',
      [slot('09:00:00', '18:00:00'), slot('10:00:00', '11:00:00'), EMPTY],
      at(1, 'closesAt'),
      '11:30:00',
      [slot('09:00:00', '18:00:00'), slot('10:00:00', '11:30:00'), EMPTY],
    ],
    [
      'a next slot whose stored end is not after its start loses its end',
      [slot('08:00:00', '09:00:00'), slot('12:00:00', '10:00:00')],
      at(0, 'closesAt'),
      '10:00:00',
      [slot('08:00:00', '10:00:00'), slot('12:00:00', null)],
    ],
  ])('%s', (_case, slots, target, value, expected) => {
    const week = monday(...slots);
    expect(slotsOfMonday(chooseTime(week, target, value))).toEqual(expected);
    // The week passed in must stay as it was: it is React state in the hook, so chooseTime copies
    // the slots before writing to them.
    expect(slotsOfMonday(week)).toEqual(slots);
  });
});

describe('day edits', () => {
  // One week serves all rows, and the edits in the table run while the tests are being collected.
  // That works because each edit returns a new week.
  const week = monday(slot('09:00:00', '12:00:00'), slot('13:00:00', '17:00:00'));

  it.each([
    ['work off: closed, no slots', toggleWork(week, 2, false), true, false, []],
    [
      'work off and on again: one empty slot',
      toggleWork(toggleWork(week, 2, false), 2, true),
      false,
      false,
      [EMPTY],
    ],
    ['24 hours on: open, no slots', toggle24(week, 2, true), false, true, []],
    ['24 hours off: one empty slot', toggle24(toggle24(week, 2, true), 2, false), false, false, [EMPTY]],
    ['a slot added', addSlot(week, 2), false, false, [...slotsOfMonday(week), EMPTY]],
    ['a slot removed', removeSlot(week, 2, 0), false, false, [slot('13:00:00', '17:00:00')]],
    ['the only slot removed closes the day', removeSlot(removeSlot(week, 2, 0), 2, 0), true, false, []],
  ])('%s', (_case, edited, isClosed, is24Hours, timeSlots) => {
    // toMatchObject leaves the title and id out of the comparison, but the slot list must still
    // match in length.
    expect(dayOf(edited, 2)).toMatchObject({ isClosed, is24Hours, timeSlots });
    expect(edited.filter((day) => day.dayTypeId !== 2)).toEqual(week.filter((day) => day.dayTypeId !== 2));
  });

  it('clearing a day’s errors keeps the other days’ (the holidays’ keys begin with -1-)', () => {
    // Keys are the day id, a dash and the slot index. For day 1 the prefix is "1-": "11-0" does
    // not start with it, and "-1-0" merely contains it, so both stay.
    const errors = { '1-0': 'a', '1-1': 'b', '-1-0': 'c', '11-0': 'd' };
    expect(withoutDayErrors(errors, 1)).toEqual({ '-1-0': 'c', '11-0': 'd' });
    expect(withoutDayErrors(errors, -1)).toEqual({ '1-0': 'a', '1-1': 'b', '11-0': 'd' });
  });
});
