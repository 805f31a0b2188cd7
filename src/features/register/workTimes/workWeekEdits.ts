import { type ServiceTime, TIME_OPTIONS, type TimeOption, type TimeSlot, toMin } from '@/services/workTime';

export type SlotField = 'opensAt' | 'closesAt';

/** The slot field the picker sheet is editing. */
export type TimePickerTarget = { dayTypeId: number; index: number; field: SlotField };

const emptySlot = (): TimeSlot => ({ opensAt: null, closesAt: null });

const hasTime = (time: string | null | undefined): time is string => typeof time === 'string' && time !== '';

/** The minute a slot sets as the bound of the slot after it: its end, else its start, else -1. */
function boundOf(slot: TimeSlot | undefined): number {
  if (!slot) return -1;
  if (hasTime(slot.closesAt)) return toMin(slot.closesAt);
  if (hasTime(slot.opensAt)) return toMin(slot.opensAt);
  return -1;
}

function editDay(
  week: readonly ServiceTime[],
  dayTypeId: number,
  edit: (day: ServiceTime) => ServiceTime,
): ServiceTime[] {
  return week.map((day) => (day.dayTypeId === dayTypeId ? edit(day) : day));
}

/** The slot errors without those of one day. */
export function withoutDayErrors(errors: Record<string, string>, dayTypeId: number): Record<string, string> {
  const prefix = `${dayTypeId}-`;
  return Object.fromEntries(Object.entries(errors).filter(([key]) => !key.startsWith(prefix)));
}

/** On: open with one empty slot; off: closed without slots. Earlier slots are dropped either way. */
export function toggleWork(week: readonly ServiceTime[], dayTypeId: number, on: boolean): ServiceTime[] {
  return editDay(week, dayTypeId, (day) => ({
    ...day,
    isClosed: !on,
    is24Hours: false,
    timeSlots: on ? [emptySlot()] : [],
  }));
}

/** On: open around the clock without slots; off: open with one empty slot. */
export function toggle24(week: readonly ServiceTime[], dayTypeId: number, on: boolean): ServiceTime[] {
  return editDay(week, dayTypeId, (day) => ({
    ...day,
    isClosed: false,
    is24Hours: on,
    timeSlots: on ? [] : [emptySlot()],
  }));
}

export function addSlot(week: readonly ServiceTime[], dayTypeId: number): ServiceTime[] {
  return editDay(week, dayTypeId, (day) => ({ ...day, timeSlots: [...day.timeSlots, emptySlot()] }));
}

/** Drops one slot; a day left without slots is closed. */
export function removeSlot(week: readonly ServiceTime[], dayTypeId: number, index: number): ServiceTime[] {
  return editDay(week, dayTypeId, (day) => {
    const timeSlots = day.timeSlots.filter((_, k) => k !== index);
    return timeSlots.length === 0
      ? { ...day, isClosed: true, is24Hours: false, timeSlots }
      : { ...day, timeSlots };
  });
}

function slotOf(week: readonly ServiceTime[], target: TimePickerTarget): TimeSlot | undefined {
  return week.find((day) => day.dayTypeId === target.dayTypeId)?.timeSlots[target.index];
}

/** The lowest minute a field may not reach: an end comes after its own start, a start after the slot before. */
function fieldBound(week: readonly ServiceTime[], target: TimePickerTarget): number {
  if (target.field === 'closesAt') {
    const opensAt = slotOf(week, target)?.opensAt;
    return hasTime(opensAt) ? toMin(opensAt) : -1;
  }
  if (target.index === 0) return -1;
  return boundOf(slotOf(week, { ...target, index: target.index - 1 }));
}

/** The times the picker offers for a slot field: all of them with no target, else those after its bound. */
export function pickerOptions(
  week: readonly ServiceTime[],
  target: TimePickerTarget | undefined,
): readonly TimeOption[] {
  if (!target) return TIME_OPTIONS;
  const bound = fieldBound(week, target);
  return TIME_OPTIONS.filter((option) => option.min > bound);
}

/** Whether the picker would offer anything for this field (its button is disabled otherwise). */
export function canPick(week: readonly ServiceTime[], target: TimePickerTarget): boolean {
  return pickerOptions(week, target).length > 0;
}

/**
 * Sets a slot field to a chosen time; a start at or after the slot's end clears the end. Then the
 * later slots of the day are walked pairwise: a slot that no longer starts after the one before it
 * is emptied (and sets no bound), and one whose end is not after its start loses its end.
 */
export function chooseTime(
  week: readonly ServiceTime[],
  target: TimePickerTarget,
  value: string,
): ServiceTime[] {
  return editDay(week, target.dayTypeId, (day) => {
    const slots = day.timeSlots.map((slot) => ({ ...slot }));
    const slot = slots[target.index];
    if (!slot) return day;
    slot[target.field] = value;
    if (target.field === 'opensAt' && hasTime(slot.closesAt) && toMin(slot.closesAt) <= toMin(value)) {
      slot.closesAt = null;
    }
    for (let k = target.index; k + 1 < slots.length; k += 1) {
      const bound = boundOf(slots[k]);
      const next = slots[k + 1];
      if (hasTime(next.opensAt) && toMin(next.opensAt) <= bound) {
        slots[k + 1] = emptySlot();
      } else if (
        hasTime(next.opensAt) &&
        hasTime(next.closesAt) &&
        toMin(next.closesAt) <= toMin(next.opensAt)
      ) {
        next.closesAt = null;
      }
    }
    return { ...day, timeSlots: slots };
  });
}
