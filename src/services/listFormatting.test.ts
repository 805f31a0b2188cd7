/*
 * Pins the exact texts that list rows show for photos, distances and prices. Each table row pairs
 * one input with the full expected output, so Persian digits, the grouping sign and the decimal
 * sign are part of the contract. A missing value gives undefined for photos and distances, but a
 * word for prices.
 */
import { env } from '@/api/env';

import { formatDistance, formatServicePrice, getResultPhotoUrl } from './listFormatting';

const BASE = 'https://photos.example.ir';

describe('getResultPhotoUrl', () => {
  // The scheme check ignores case, so an upper-case HTTPS address passes through instead of being
  // joined to the base. A number becomes text first, hence 42 ends up as a path.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['   ', undefined],
    ['HTTPS://cdn.example.ir/a.jpg', 'HTTPS://cdn.example.ir/a.jpg'],
    ['Http://cdn.example.ir/a.jpg', 'Http://cdn.example.ir/a.jpg'],
    ['  https://cdn.example.ir/a.jpg  ', 'https://cdn.example.ir/a.jpg'],
    ['//cdn.example.ir/a.jpg', 'https://cdn.example.ir/a.jpg'],
    ['uploads/a.jpg', `${BASE}/uploads/a.jpg`],
    ['/uploads/a.jpg', `${BASE}/uploads/a.jpg`],
    ['  uploads/a.jpg ', `${BASE}/uploads/a.jpg`],
    [42, `${BASE}/42`],
  ])('%j gives %j', (path, expected) => {
    expect(getResultPhotoUrl(path, BASE)).toBe(expected);
  });

  it('joins with one slash when the base address ends with one', () => {
    expect(getResultPhotoUrl('/a.jpg', `${BASE}/`)).toBe(`${BASE}/a.jpg`);
  });

  it('resolves against the photo address of the build by default', () => {
    expect(getResultPhotoUrl('a.jpg')).toBe(`${env.photoBaseUrl}/a.jpg`);
  });
});

describe('formatDistance', () => {
  // The unit is chosen before rounding: 0.9996 km is below 1, so floor(999.6 + 0.5) gives 1,000
  // metres, not 1 kilometre.
  it.each([
    [undefined, undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [0, '۰ متر'],
    [0.4567, '۴۵۷ متر'],
    [0.0005, '۱ متر'],
    [0.9996, '۱٬۰۰۰ متر'],
    [1, '۱ کیلومتر'],
    [12.345, '۱۲٫۳ کیلومتر'],
    [12.96, '۱۳ کیلومتر'],
    [1250.04, '۱٬۲۵۰ کیلومتر'],
  ])('%j km gives %j', (distance, expected) => {
    expect(formatDistance(distance)).toBe(expected);
  });
});

describe('formatServicePrice', () => {
  it.each([
    [undefined, 'توافقی'],
    [null, 'توافقی'],
    [0, 'رایگان'],
    [250000, '۲۵۰٬۰۰۰ تومان'],
    [1500.5, '۱٬۵۰۰٫۵ تومان'],
  ])('%j gives %j', (price, expected) => {
    expect(formatServicePrice(price)).toBe(expected);
  });
});
