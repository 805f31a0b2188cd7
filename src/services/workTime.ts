/** Weekly working hours: the day types, the selectable times and the pure rules on a week. */

export type DayTypeId = 0 | 1 | 2 | 3 | 4 | 5 | 6 | -1;

export type WorkDay = { id: DayTypeId; title: string };

/** Day types in their fixed order: Saturday (0) to Friday (6), then the official holidays (-1). */
export const WORK_DAYS: readonly WorkDay[] = [
  { id: 0, title: 'شنبه‌ها' },
  { id: 1, title: 'یکشنبه‌ها' },
  { id: 2, title: 'دوشنبه‌ها' },
  { id: 3, title: 'سه‌شنبه‌ها' },
  { id: 4, title: 'چهارشنبه‌ها' },
  { id: 5, title: 'پنج‌شنبه‌ها' },
  { id: 6, title: 'جمعه‌ها' },
  { id: -1, title: 'تعطیلات رسمی' },
];

const MORNING = 'صبح';
const AFTERNOON = 'بعدازظهر';
const NIGHT = 'شب';

export const WORK_TIME_MESSAGES = {
  noOpenDay: 'حداقل یک روز کاری رو روشن کن',
  endBeforeStart: 'ساعت پایان باید بعد از شروع باشه',
  incomplete: 'ساعت شروع و پایان رو کامل کن',
  overlapsNext: 'این بازه با بازه بعدی تداخل داره',
  overlapsPrevious: 'این بازه با بازه قبلی تداخل داره',
  checkSlots: 'بازه‌های زمانی رو یک‌بار دیگه چک کن',
} as const;

/** An open interval of a day; times are "HH:MM:SS" (or "HH:MM"), none while still being chosen. */
export type TimeSlot = {
  opensAt?: string | null;
  closesAt?: string | null;
};

/** One day of the weekly hours, as read. */
export type ServiceTime = {
  dayTypeId: number;
  dayTypeTitle: string;
  isClosed: boolean;
  is24Hours: boolean;
  timeSlots: TimeSlot[];
};

/** One day as written back; a closed day is one that is neither around the clock nor has slots. */
export type ServiceTimePayload = {
  dayTypeId: number;
  isAroundClock: boolean;
  timeSlots: { opensAt: string | null; closesAt: string | null }[];
};

export type TimeOption = {
  /** "HH:MM:00". */
  value: string;
  label: string;
  /** Minutes since midnight. */
  min: number;
};

export type WorkTimeValidation = {
  /** None when the week may be saved. */
  globalError: string | undefined;
  /** Keyed "<dayTypeId>-<slot index>", e.g. "3-1" for the second slot of Tuesdays. */
  slotErrors: Record<string, string>;
};

export function dayTitle(dayTypeId: number, fallback = ''): string {
  return WORK_DAYS.find((day) => day.id === dayTypeId)?.title ?? fallback;
}

/** Fridays and official holidays. */
export function isHolidayDay(dayTypeId: number): boolean {
  return dayTypeId === 6 || dayTypeId === -1;
}

function timeParts(time: string): { hours: number; minutes: number } {
  const [hours, minutes] = time.split(':');
  return {
    hours: hours === undefined ? 0 : Number(hours),
    minutes: minutes === undefined ? 0 : Number(minutes),
  };
}

/** Minutes since midnight of a time text; seconds do not count. */
export function toMin(time: string): number {
  const { hours, minutes } = timeParts(time);
  return hours * 60 + minutes;
}

/** A time as the hours editor shows it, on a 12-hour dial with the part of the day ("9:30 ..."). */
export function formatPersianTimeLabel(time: string): string {
  const { hours, minutes } = timeParts(time);
  const part = hours >= 4 && hours < 12 ? MORNING : hours >= 12 && hours < 17 ? AFTERNOON : NIGHT;
  const dial = hours % 12 === 0 ? 12 : hours % 12;
  const clock = minutes === 0 ? String(dial) : `${dial}:${String(minutes).padStart(2, '0')}`;
  return `${clock} ${part}`;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Every half hour of the day, from 00:00:00 to 23:30:00. */
export const TIME_OPTIONS: readonly TimeOption[] = Array.from({ length: 48 }, (_, index) => {
  const hours = Math.floor(index / 2);
  const minutes = (index % 2) * 30;
  const value = `${twoDigits(hours)}:${twoDigits(minutes)}:00`;
  return { value, label: formatPersianTimeLabel(value), min: hours * 60 + minutes };
});

function closedDay(day: WorkDay): ServiceTime {
  return { dayTypeId: day.id, dayTypeTitle: day.title, isClosed: true, is24Hours: false, timeSlots: [] };
}

function copySlot(slot: TimeSlot): TimeSlot {
  return { opensAt: slot.opensAt ?? null, closesAt: slot.closesAt ?? null };
}

/** The owner's days as read, laid onto the full week of eight days in `WORK_DAYS` order. */
export function mergeServiceTimes(serverDays: readonly ServiceTime[] | null | undefined): ServiceTime[] {
  const days = serverDays ?? [];
  return WORK_DAYS.map((workDay) => {
    const base = closedDay(workDay);
    const server = days.find((day) => day?.dayTypeId === workDay.id);
    if (!server) return base;
    const slots = Array.isArray(server.timeSlots) ? server.timeSlots : [];
    let timeSlots: TimeSlot[];
    if (slots.length > 0) timeSlots = slots.map(copySlot);
    // A day without its closed flag counts as closed, for its slots as for the flag itself.
    else if (server.isClosed !== false || server.is24Hours === true) timeSlots = [];
    else timeSlots = [{ opensAt: null, closesAt: null }];
    return {
      ...base,
      isClosed: server.isClosed ?? true,
      is24Hours: server.is24Hours === true,
      timeSlots,
    };
  });
}

/** The week as the hours update sends it, one entry per day in the same order. */
export function toServiceTimePayload(days: readonly ServiceTime[]): ServiceTimePayload[] {
  return days.map((day) => {
    const openAllDay = day.is24Hours && !day.isClosed;
    const hasSlots = !day.isClosed && !day.is24Hours;
    return {
      dayTypeId: day.dayTypeId,
      isAroundClock: openAllDay,
      timeSlots: hasSlots
        ? day.timeSlots.map((slot) => ({ opensAt: slot.opensAt ?? null, closesAt: slot.closesAt ?? null }))
        : [],
    };
  });
}

const READABLE_TIME = /^([01]?\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

/** A time text of hours and minutes (seconds optional) that reads as a time of the day. */
function hasTime(time: string | null | undefined): time is string {
  return typeof time === 'string' && READABLE_TIME.test(time);
}

/** Checks an edited week: at least one open day, complete and well-ordered slots, no overlaps within a day. */
export function validateWorkTimes(days: readonly ServiceTime[]): WorkTimeValidation {
  if (!days.some((day) => !day.isClosed)) {
    return { globalError: WORK_TIME_MESSAGES.noOpenDay, slotErrors: {} };
  }
  const slotErrors: Record<string, string> = {};
  for (const day of days) {
    if (day.isClosed || day.is24Hours) continue;
    const wellOrdered: { index: number; start: number; end: number }[] = [];
    day.timeSlots.forEach((slot, index) => {
      const key = `${day.dayTypeId}-${index}`;
      if (!hasTime(slot.opensAt) || !hasTime(slot.closesAt)) {
        slotErrors[key] = WORK_TIME_MESSAGES.incomplete;
        return;
      }
      const start = toMin(slot.opensAt);
      const end = toMin(slot.closesAt);
      if (start >= end) slotErrors[key] = WORK_TIME_MESSAGES.endBeforeStart;
      else if (start < end) wellOrdered.push({ index, start, end });
    });
    // Sorting by start and comparing neighbours finds every day that has an overlap.
    wellOrdered.sort((a, b) => a.start - b.start || a.index - b.index);
    for (let k = 0; k + 1 < wellOrdered.length; k += 1) {
      const first = wellOrdered[k];
      const second = wellOrdered[k + 1];
      if (first.end > second.start) {
        slotErrors[`${day.dayTypeId}-${first.index}`] = WORK_TIME_MESSAGES.overlapsNext;
        slotErrors[`${day.dayTypeId}-${second.index}`] = WORK_TIME_MESSAGES.overlapsPrevious;
      }
    }
  }
  const hasErrors = Object.keys(slotErrors).length > 0;
  return { globalError: hasErrors ? WORK_TIME_MESSAGES.checkSlots : undefined, slotErrors };
}

export function countOpenDays(days: readonly ServiceTime[]): number {
  return days.filter((day) => !day.isClosed).length;
}

/** Saturday to Wednesday open 09:00 to 18:00; Thursday, Friday and the holidays closed. */
export function applyWeekdayPreset(days: readonly ServiceTime[]): ServiceTime[] {
  return days.map((day) =>
    day.dayTypeId >= 0 && day.dayTypeId <= 4
      ? {
          ...day,
          isClosed: false,
          is24Hours: false,
          timeSlots: [{ opensAt: '09:00:00', closesAt: '18:00:00' }],
        }
      : { ...day, isClosed: true, is24Hours: false, timeSlots: [] },
  );
}

/** A text without its markup tags and with "&nbsp;" as plain spaces, trimmed. */
export function stripHtml(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/gi, ' ')
    .trim();
}
