const FA = new Intl.NumberFormat('fa-IR', { useGrouping: false });

/** A count in Persian digits. */
export function formatFaNumber(value: number): string {
  return FA.format(value);
}

/** Seconds as "m:ss" with every digit written in Persian: 120 → ۲:۰۰, 59 → ۰:۵۹. */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const text = `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
  return text.replace(/\d/g, (digit) => FA.format(Number(digit)));
}
