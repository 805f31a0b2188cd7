/** Solar Hijri dates as the API writes them: "1403/05/09" and "1403/05/09 14:30", ASCII digits. */

const DATE = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});
const TIME = new Intl.DateTimeFormat('en-u-nu-latn', {
  timeZone: 'Asia/Tehran',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

function part(parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes): string {
  return parts.find((p) => p.type === type)?.value ?? '';
}

export function persianDate(date: Date | string): string {
  const parts = DATE.formatToParts(new Date(date));
  return `${part(parts, 'year')}/${part(parts, 'month')}/${part(parts, 'day')}`;
}

export function persianDateTime(date: Date | string): string {
  const moment = new Date(date);
  const parts = TIME.formatToParts(moment);
  return `${persianDate(moment)} ${part(parts, 'hour')}:${part(parts, 'minute')}`;
}
