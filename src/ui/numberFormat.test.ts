import { formatCount, persianNumberFormat } from './numberFormat';

describe('formatCount', () => {
  it.each([0, 7, 42, 999, 1000, 1234, 12345, 999999, 1234567, Number.MAX_SAFE_INTEGER, -0, -5, 2.5, NaN])(
    'writes %p as the fa-IR number format does',
    (value) => {
      expect(formatCount(value)).toBe(persianNumberFormat().format(value));
    },
  );
});
