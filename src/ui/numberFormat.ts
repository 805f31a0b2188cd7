// Numbers shown to the user are formatted for "fa-IR": Persian digits, grouped.
const COUNT = new Intl.NumberFormat('fa-IR');
const SCORE = new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 1 });

/** A count or a position: Persian digits, grouped. */
export function formatCount(value: number): string {
  return COUNT.format(value);
}

/** A score or an average: Persian digits, at most one decimal. */
export function formatScore(value: number): string {
  return SCORE.format(value);
}
