import type { FastifyRequest } from 'fastify';

import { badRequest, MESSAGES } from '../http/errors';
import { readQuery } from '../http/validate';

/** The kinds of period of the panel's statistics: 0 daily, 1 monthly, 2 yearly (Solar Hijri, Tehran time). */
export type PeriodKind = 0 | 1 | 2;

/** How many of the most recent periods one request may ask for, per kind. */
const MAX_RANGE: Record<PeriodKind, number> = { 0: 366, 1: 120, 2: 20 };

const MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

const DAY_MS = 24 * 60 * 60 * 1000;

const SOLAR = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

type SolarDay = { year: string; month: string; day: string };

function solarDay(instant: Date): SolarDay {
  const parts = SOLAR.formatToParts(instant);
  const of = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return { year: of('year'), month: of('month'), day: of('day') };
}

function keyOf(kind: PeriodKind, { year, month, day }: SolarDay): string {
  if (kind === 0) return `${year}/${month}/${day}`;
  if (kind === 1) return `${year}/${month}`;
  return year;
}

function labelOf(kind: PeriodKind, { year, month, day }: SolarDay): string {
  if (kind === 0) return `${month}/${day}`;
  if (kind === 1) return MONTH_NAMES[Number(month) - 1] ?? month;
  return year;
}

/** The Solar Hijri period an instant falls in, as a key that orders like time within one kind. */
export function periodKey(kind: PeriodKind, instant: string | Date): string {
  return keyOf(kind, solarDay(new Date(instant)));
}

export type StatsRange = {
  kind: PeriodKind;
  /** The periods, oldest first, the current one last. */
  periods: { key: string; label: string }[];
  /** An instant no later than the start of the oldest period: rows before it can be left unread. */
  since: string;
};

/** The `rangeCount` most recent periods of a kind, up to and including the one holding `now`. */
export function statsRange(kind: PeriodKind, rangeCount: number, now: Date): StatsRange {
  const periods: { key: string; label: string }[] = [];
  let at = now.getTime();
  let oldest = at;
  for (;;) {
    const day = solarDay(new Date(at));
    const key = keyOf(kind, day);
    if (periods.at(-1)?.key !== key) {
      if (periods.length === rangeCount) break;
      periods.push({ key, label: labelOf(kind, day) });
    }
    oldest = at;
    at -= DAY_MS;
  }
  periods.reverse();
  // A day back from the oldest day walked: its whole first day is inside whatever the time of day.
  return { kind, periods, since: new Date(oldest - DAY_MS).toISOString() };
}

/**
 * The statistics query, `Period` and `RangeCount`, both required; a missing, malformed or
 * out-of-range value ends the request with 400 and a Persian message.
 */
export function readStatsQuery(request: FastifyRequest): { kind: PeriodKind; rangeCount: number } {
  const { Period, RangeCount } = readQuery(request, { Period: 'integer', RangeCount: 'integer' });
  const problems: string[] = [];
  if (Period === undefined) problems.push('پارامتر «Period» الزامی است');
  else if (Period !== 0 && Period !== 1 && Period !== 2)
    problems.push('پارامتر «Period» باید ۰، ۱ یا ۲ باشد');
  if (RangeCount === undefined) problems.push('پارامتر «RangeCount» الزامی است');
  else if (Period !== undefined && Period in MAX_RANGE) {
    const max = MAX_RANGE[Period as PeriodKind];
    if (RangeCount < 1 || RangeCount > max)
      problems.push(`پارامتر «RangeCount» باید از ۱ تا ${max.toLocaleString('fa-IR')} باشد`);
  }
  if (problems.length > 0) throw badRequest(MESSAGES.invalidInput, problems);
  return { kind: Period as PeriodKind, rangeCount: RangeCount as number };
}
