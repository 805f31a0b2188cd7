import type { BusinessComment } from '@/services/businessProfile';

import { persianDateKey, sortCommentsNewestFirst } from './reviewOrder';

describe('persianDateKey', () => {
  it.each<[string, unknown, number]>([
    ['a plain date', '1403/2/7', 14030207],
    ['leading zeros in month and day', '1403/02/07', 14030207],
    ['blanks around the parts', ' 1403 / 02 /07 ', 14030207],
    ['an empty middle part reads as month 0', '1403//07', 14030007],
    ['month 13 and day 40 are used as they are', '1403/13/40', 14031340],
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['hyphens', '1403-02-07', 0],
    ['Persian digits', '۱۴۰۳/۰۲/۰۷', 0],
    ['Arabic-Indic digits', '١٤٠٣/٠٢/٠٧', 0],
    ['letters in a part', '1403/فروردین/07', 0],
    ['two parts', '1403/02', 0],
    ['four parts', '1403/02/07/01', 0],
    ['a signed part', '1403/-2/07', 0],
    ['a decimal part', '1403/2.5/07', 0],
    ['not a text', 14030207, 0],
  ])('%s: %p → %p', (_name, date, key) => {
    expect(persianDateKey(date)).toBe(key);
  });
});

describe('sortCommentsNewestFirst', () => {
  const review = (numberInfoCommentId: string, persianCreatedDate?: string): BusinessComment => ({
    numberInfoCommentId,
    persianCreatedDate,
  });
  const ids = (list: BusinessComment[]) => list.map((c) => c.numberInfoCommentId);

  it('puts the same day in id order as text, the greater first, after a later day', () => {
    const a = review('10', '1403/2/7');
    const b = review('12', '1403/02/06');
    const c = review('9', '1403/02/07');
    expect(ids(sortCommentsNewestFirst([a, b, c]))).toEqual(['9', '10', '12']);
  });

  it('puts reviews without a readable date after every dated one, their ids deciding among them', () => {
    const list = [
      review('3', '1402-12-01'),
      review('7', '1399/01/01'),
      review('20'),
      review('4', '۱۴۰۳/۰۱/۰۱'),
      review('1', '1403/01/01'),
    ];
    expect(ids(sortCommentsNewestFirst(list))).toEqual(['1', '7', '4', '3', '20']);
  });

  it('sorts a month beyond the calendar after every real date of its year, before the next year', () => {
    const list = [review('1', '1403/12/29'), review('2', '1403/13/01'), review('3', '1404/01/01')];
    expect(ids(sortCommentsNewestFirst(list))).toEqual(['3', '2', '1']);
  });

  it('leaves the list it was given in its order', () => {
    const list = [review('1', '1401/01/01'), review('2', '1403/01/01')];
    const sorted = sortCommentsNewestFirst(list);
    expect(ids(list)).toEqual(['1', '2']);
    expect(sorted).not.toBe(list);
  });

  it('compares ids the server sent as numbers like texts', () => {
    const list = [{ numberInfoCommentId: 10 }, { numberInfoCommentId: 9 }] as unknown as BusinessComment[];
    expect(sortCommentsNewestFirst(list).map((c) => c.numberInfoCommentId)).toEqual([9, 10]);
  });
});
