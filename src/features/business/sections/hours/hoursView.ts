import { isRecord } from '@/api/recordFields';
import type { ServiceTime, TimeSlot } from '@/services/workTime';

import { formatSlotTime } from '../../openStatus';

const PILL_CLOSED = 'تعطیل';
const PILL_ALL_DAY = '۲۴ ساعته';
const PILL_OPEN = 'باز';
const NO_ACTIVITY = 'در این روز فعالیتی ندارند';
const FULL_TIME = 'تمام‌وقت فعال هستند';
const NO_SUMMARY = '—';
const SLOT_DASH = '–';
const SLOT_JOIN = ' · ';

export type Tone = 'open' | 'closed' | 'plain';

export type DayPill = { label: string; tone: Exclude<Tone, 'plain'> };
export type DaySummary = { text: string; tone: Tone };
export type SlotTimes = { opensAt: string; closesAt: string };

/** A day's slots; a missing list is none, and an entry that is not a record is skipped. */
export function daySlots(day: ServiceTime): TimeSlot[] {
  return Array.isArray(day.timeSlots) ? day.timeSlots.filter(isRecord) : [];
}

/** The days listed on the tab: the week's entries in their order; the official holidays are not a day. */
export function listedDays(serviceTimes: readonly ServiceTime[] | null | undefined): ServiceTime[] {
  if (!Array.isArray(serviceTimes)) return [];
  return serviceTimes.filter(
    (day) => isRecord(day) && typeof day.dayTypeId === 'number' && day.dayTypeId >= 0,
  );
}

/** Only a working day with slots has a slot panel to open. */
export function isExpandableDay(day: ServiceTime): boolean {
  return day.isClosed !== true && day.is24Hours !== true && daySlots(day).length > 0;
}

// A day marked both closed and 24 hours is closed.
export function dayPill(day: ServiceTime): DayPill {
  if (day.isClosed === true) return { label: PILL_CLOSED, tone: 'closed' };
  if (day.is24Hours === true) return { label: PILL_ALL_DAY, tone: 'open' };
  return { label: PILL_OPEN, tone: 'open' };
}

export function slotTimes(slot: TimeSlot): SlotTimes {
  return { opensAt: formatSlotTime(slot.opensAt), closesAt: formatSlotTime(slot.closesAt) };
}

/** The line under a day's title while its slots are not shown. */
export function daySummary(day: ServiceTime): DaySummary {
  if (isExpandableDay(day)) {
    const text = daySlots(day)
      .map(slotTimes)
      .map(({ opensAt, closesAt }) => `${opensAt}${SLOT_DASH}${closesAt}`)
      .join(SLOT_JOIN);
    return { text, tone: 'plain' };
  }
  if (day.isClosed === true) return { text: NO_ACTIVITY, tone: 'closed' };
  if (day.is24Hours === true) return { text: FULL_TIME, tone: 'open' };
  return { text: NO_SUMMARY, tone: 'plain' };
}

/**
 * The listed day open at the start: today's first entry when it has slots to show. A position in
 * the list, so that two entries of one day never open together.
 */
export function initialExpandedIndex(days: readonly ServiceTime[], today: number): number | undefined {
  const index = days.findIndex((day) => day.dayTypeId === today);
  return index >= 0 && isExpandableDay(days[index]) ? index : undefined;
}
