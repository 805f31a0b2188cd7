/*
 * Checks the pure functions that turn reviews into card models, star flags, counts and filtered
 * lists. No component is rendered and nothing is fetched: plain objects go in and the results are
 * compared.
 */
import type { BusinessComment } from '@/services/businessProfile';

import { countReceived, filterReceived, myCommentCard, receivedCommentCard, starFills } from './commentCards';

// A score of 0.2 fills one star, because 0 is below 0.2 but 1 is not. NaN is a number by type but
// fails the "above 0" test, and the string '4' fails the type test, so neither gives stars.
describe('review stars', () => {
  it.each([
    [5, [true, true, true, true, true]],
    [3, [true, true, true, false, false]],
    [3.5, [true, true, true, true, false]],
    [0.2, [true, false, false, false, false]],
    [0, undefined],
    [-1, undefined],
    [Number.NaN, undefined],
    ['4', undefined],
    [undefined, undefined],
  ])('a score of %p fills %p', (score, expected) => {
    expect(starFills(score)).toEqual(expected);
  });
});

// Each row names only the fields it is about, as toMatchObject ignores the others. The emoji row
// needs the whole character as the letter: taking the first UTF-16 unit would cut it in half.
describe('review cards', () => {
  it.each([
    ['a blank business title', { businessTitle: '   ' }, { title: 'کسب‌وکار', letter: '؟' }],
    ['no business title', {}, { title: 'کسب‌وکار', letter: '؟' }],
    ['a trimmed title', { businessTitle: ' کافه رز ' }, { title: 'کافه رز', letter: 'ک' }],
    ['a title opening with an emoji', { businessTitle: '🌹 گل‌سرا' }, { title: '🌹 گل‌سرا', letter: '🌹' }],
    [
      'text and service of blanks only',
      { commentText: '  ', serviceTitle: ' ' },
      { text: undefined, service: undefined },
    ],
    ['a published one', { isConfirmed: true }, { published: true }],
    ['one in review', { isConfirmed: false }, { published: false }],
    ['one without the flag', {}, { published: false }],
    ['a date as it comes', { persianCreatedDate: '1405/10/03' }, { date: '1405/10/03' }],
  ])('of the user’s own reviews: %s', (_case, comment, expected) => {
    expect(myCommentCard(comment, 0)).toMatchObject(expected);
  });

  it('names a received review by its author, "کاربر" when blank', () => {
    expect(receivedCommentCard({ fullName: ' مینا ' }, 0)).toMatchObject({ title: 'مینا', letter: 'م' });
    expect(receivedCommentCard({ fullName: ' ' }, 0)).toMatchObject({ title: 'کاربر', letter: '؟' });
  });

  it('tells cards apart by id, else by position', () => {
    // Both calls use position 3, so only the id can make the keys differ: c-12 against at-3.
    expect(myCommentCard({ numberInfoCommentId: 12 }, 3).key).not.toBe(myCommentCard({}, 3).key);
    expect(myCommentCard({}, 3).key).not.toBe(myCommentCard({}, 4).key);
  });
});

describe('received review filters', () => {
  // Review 3 has no flag and review 2 has false. Both must land in pending, which gives 4 − 2 = 2.
  const comments: BusinessComment[] = [
    { numberInfoCommentId: '1', isConfirmed: true },
    { numberInfoCommentId: '2', isConfirmed: false },
    { numberInfoCommentId: '3' },
    { numberInfoCommentId: '4', isConfirmed: true },
  ];

  it('counts an absent flag as pending', () => {
    expect(countReceived(comments)).toEqual({ all: 4, confirmed: 2, pending: 2 });
    expect(countReceived([])).toEqual({ all: 0, confirmed: 0, pending: 0 });
  });

  // The const assertion keeps the filter names as literal types, which filterReceived requires;
  // plain strings would not compile.
  it.each([
    ['all', ['1', '2', '3', '4']],
    ['confirmed', ['1', '4']],
    ['pending', ['2', '3']],
  ] as const)('%s keeps the server’s order', (filter, ids) => {
    expect(filterReceived(comments, filter).map((c) => c.numberInfoCommentId)).toEqual(ids);
  });
});
