import { formatAverage, formatCount, formatNumber, formatScore, persianNumberFormat } from './numberFormat';

// Written by hand for numbers from zero up, by the locale's format for the rest: the same text.
// prettier-ignore
const VALUES = [
  0, 7, 42, 999, 1000, 1234, 12345, 999999, 1234567, Number.MAX_SAFE_INTEGER,
  // Halves held a little below or above the half, and exact halves.
  0.15, 0.25, 1.05, 2.45, 2.5, 3.85, 4.75, 999999.95,
  0.0004, 0.1234, 1234.5678, 999.9996, 1e15, 1e21, 1e-7,
  -0, -5, -2.5, NaN, Infinity,
];
// Scores, averages, distances and prices.
const SWEEP = [
  ...Array.from({ length: 400 }, (_, i) => i / 80),
  ...Array.from({ length: 200 }, (_, i) => i * 0.35 + i * i * 13.37),
];

function expectAsTheFormat(value: number): void {
  for (const decimals of [0, 1, 2, 3]) {
    expect(formatNumber(value, decimals)).toBe(persianNumberFormat(decimals).format(value));
  }
  expect(formatCount(value)).toBe(persianNumberFormat().format(value));
  expect(formatScore(value)).toBe(persianNumberFormat(1).format(value));
  expect(formatAverage(value)).toBe(persianNumberFormat(2).format(value));
}

describe('numbers in Persian digits', () => {
  it.each(VALUES)('%p is written as the fa-IR format writes it, at 0 to 3 decimals', expectAsTheFormat);

  it('a sweep of scores, distances and prices too', () => SWEEP.forEach(expectAsTheFormat));
});
