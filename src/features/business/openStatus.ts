import { toMin, type ServiceTime, type TimeSlot } from '@/services/workTime';
import { formatCount } from '@/ui/numberFormat';

const CLOSED = 'الان بسته است';
const OPEN_ALL_DAY = 'الان باز است · شبانه‌روزی';
const OPEN_UNTIL = 'الان باز است · تا ';
const CLOSED_OPENS_IN = 'الان بسته است و ';
const HOURS_LATER = ' ساعت بعد باز می‌شود';

/** Whether a business is open at a moment, and the sentence that says so. */
export type OpenStatus = { isOpen: boolean; label: string };

/**
 * The day type of a date on the device's own clock: Saturday 0 … Friday 6. No date is an
 * official holiday (-1): holidays are not known on the device.
 */
export function getTodayDayTypeId(date: Date = new Date()): number {
  return (date.getDay() + 1) % 7;
}

/** A slot time as shown: hours and minutes, seconds dropped ("09:30:00" → "09:30"). */
export function formatSlotTime(time: string | null | undefined): string {
  return typeof time === 'string' ? time.slice(0, 5) : '';
}

type SlotMinutes = { opens: number; closes: number; closesAt: string };

// A slot the owner left half filled in cannot make the business open or say when it opens.
function slotMinutes(slot: TimeSlot | null | undefined): SlotMinutes | undefined {
  if (!slot || typeof slot.opensAt !== 'string' || typeof slot.closesAt !== 'string') return undefined;
  const opens = toMin(slot.opensAt);
  const closes = toMin(slot.closesAt);
  if (!Number.isFinite(opens) || !Number.isFinite(closes)) return undefined;
  return { opens, closes, closesAt: slot.closesAt };
}

/**
 * The open-now status of a week of hours at a moment (now by default), read on the device's
 * clock. Only today's entry counts: a slot running past midnight never makes the business
 * open, and tomorrow's hours are never looked at.
 */
export function getBusinessOpenStatus(
  serviceTimes: readonly ServiceTime[] | null | undefined,
  now: Date = new Date(),
): OpenStatus {
  const today = getTodayDayTypeId(now);
  const entry = (serviceTimes ?? []).find((day) => day?.dayTypeId === today);
  if (!entry || entry.isClosed) return { isOpen: false, label: CLOSED };
  if (entry.is24Hours) return { isOpen: true, label: OPEN_ALL_DAY };

  const minute = now.getHours() * 60 + now.getMinutes();
  const slots = (Array.isArray(entry.timeSlots) ? entry.timeSlots : [])
    .map(slotMinutes)
    .filter((slot): slot is SlotMinutes => slot !== undefined);

  const current = slots.find((slot) => slot.opens <= minute && slot.closes > minute);
  if (current) return { isOpen: true, label: `${OPEN_UNTIL}${formatSlotTime(current.closesAt)}` };

  const next = slots.find((slot) => slot.opens > minute);
  if (next) {
    const hours = Math.max(1, Math.ceil((next.opens - minute) / 60));
    return { isOpen: false, label: `${CLOSED_OPENS_IN}${formatCount(hours)}${HOURS_LATER}` };
  }
  return { isOpen: false, label: CLOSED };
}
