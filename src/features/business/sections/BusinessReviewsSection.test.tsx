/*
 * Renders the reviews section on a test page and drives it as a user would, by pressing buttons
 * and typing. The tests cover the empty state and its exchange with the form, the order and
 * content of the review cards, and the delayed scroll to the opened form. The scroll tests replace
 * the page's refs and the frame's measuring with mocks and move a fake clock, so they check
 * positions without any real layout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

import { useAuthStore } from '@/features/auth/useAuthStore';
import type { BusinessComment } from '@/services/businessProfile';

import { renderOnBusinessPage } from '@/testing/reviewTestStack';
import { BusinessReviewsSection } from './BusinessReviewsSection';

const TITLE = 'نظرات کاربران';
const NO_REVIEWS = 'هنوز نظری ثبت نشده';
const EMPTY_HINT = 'اولین نفری باشید که تجربهٔ خود را می‌نویسد';
const CALL_TO_ACTION = 'ثبت نظر و امتیاز';
const FORM_TITLE = 'نوشتن نظر';
const CLOSE = 'بستن فرم نظر';
const ANONYMOUS = 'کاربر';
const PENDING = 'در انتظار تأیید';

type Refs = {
  scrollRef: RefObject<ScrollView | null>;
  contentRef: RefObject<View | null>;
  scrollTo: jest.Mock;
};

/**
 * The scroll view is reduced to its scrollTo, the one method the scroll needs, and the content
 * view to an empty object that is only handed on to measureLayout.
 */
function makeRefs(): Refs {
  const scrollTo = jest.fn();
  return {
    scrollTo,
    scrollRef: { current: { scrollTo } as unknown as ScrollView },
    contentRef: { current: {} as View },
  };
}

/**
 * Refs can be passed in, so that a test may empty one of them before the first render.
 */
function renderSection(comments: BusinessComment[], refs: Refs = makeRefs()) {
  const onSubmitted = jest.fn();
  renderOnBusinessPage(() => (
    <BusinessReviewsSection
      comments={comments}
      numberInfoId={1}
      serviceOptions={[]}
      onSubmitted={onSubmitted}
      scrollRef={refs.scrollRef}
      contentRef={refs.contentRef}
    />
  ));
  return { onSubmitted, refs };
}

const openForm = () => fireEvent.press(screen.getByRole('button', { name: CALL_TO_ACTION }));
const closeForm = () => fireEvent.press(screen.getByRole('button', { name: CLOSE }));

// The user's numberInfoId is 42 while the section shows business 1, so the form is not refused as
// a review of one's own business. The account has a name, so no name is asked for.
beforeEach(() => {
  useAuthStore.setState({
    ready: true,
    isAuthenticated: true,
    needsFullName: false,
    user: { numberInfoId: 42, fullName: 'علی' },
  });
});

describe('an empty list', () => {
  it('says so under the title and below the card; the open form takes the place of both', () => {
    renderSection([]);
    expect(screen.getByText(TITLE)).toBeTruthy();
    // The same words stand in two places, under the title and in the empty state; opening the form
    // removes only the second, which is why the count falls to 1 below.
    expect(screen.getAllByText(NO_REVIEWS)).toHaveLength(2);
    expect(screen.getByText(EMPTY_HINT)).toBeTruthy();

    openForm();
    expect(screen.getByText(FORM_TITLE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: CALL_TO_ACTION })).toBeNull();
    expect(screen.queryByText(EMPTY_HINT)).toBeNull();
    expect(screen.getAllByText(NO_REVIEWS)).toHaveLength(1);

    closeForm();
    expect(screen.getByRole('button', { name: CALL_TO_ACTION })).toBeTruthy();
    expect(screen.getByText(EMPTY_HINT)).toBeTruthy();
  });

  // Both the text and the score must go back to their defaults: star 2 is pressed, yet the
  // reopened form has star 5 selected.
  it('drops what was typed when the form is closed', () => {
    renderSection([]);
    openForm();
    fireEvent.changeText(screen.getByTestId('review-text-input'), 'نیمه‌کاره');
    fireEvent.press(screen.getByTestId('review-star-2'));
    closeForm();
    openForm();
    expect(screen.getByTestId('review-text-input').props.value).toBe('');
    expect(screen.getByTestId('review-star-5')).toBeSelected();
  });
});

describe('the list', () => {
  // Chosen so that order and display rules both show: two reviews share a day written in different
  // ways, one has no name and no score, and the photo lists mix usable paths with blank and
  // missing ones.
  const comments: BusinessComment[] = [
    {
      numberInfoCommentId: '10',
      fullName: 'آرش',
      isConfirmed: true,
      score: 4,
      commentText: 'خوب بود',
      persianCreatedDate: '1403/2/7',
    },
    {
      numberInfoCommentId: '12',
      fullName: '',
      score: 0,
      serviceTitle: 'نصب کولر',
      commentText: 'منتظر تأیید',
      persianCreatedDate: '1403/02/06',
      fileReferences: [
        { photoPath: '/uploads/a.png' },
        { photoPath: '  ' },
        {},
        { photoPath: 'https://cdn.example/b.jpg' },
      ],
    },
    {
      numberInfoCommentId: '9',
      fullName: 'بهار',
      isConfirmed: false,
      score: 5,
      commentText: 'عالی',
      persianCreatedDate: '1403/02/07',
      fileReferences: [{ photoPath: '' }],
    },
  ];

  const cards = () => screen.getAllByTestId('review-card');

  it('counts the reviews and shows them newest first, the same day by id as text', () => {
    renderSection(comments);
    expect(screen.getByText('۳ نظر')).toBeTruthy();
    // The first text in each card is the reviewer's name, so this reads the order of the cards.
    // "1403/2/7" and "1403/02/07" both give the key 14030207, and the tie goes to id "9", which is
    // greater than "10" as text; the nameless review has 14030206 and comes last.
    expect(cards().map((card) => within(card).getAllByText(/./)[0].props.children)).toEqual([
      'بهار',
      'آرش',
      ANONYMOUS,
    ]);
    // Sorting must work on a copy: the caller's array still has its own order.
    expect(comments.map((c) => c.numberInfoCommentId)).toEqual(['10', '12', '9']);
  });

  it('marks pending reviews, shows a star only for a score, the service, photos with an address and the date', () => {
    renderSection(comments);
    // Taken apart in display order, so these names depend on the sorting checked above.
    const [bahar, arash, anonymous] = cards().map((card) => within(card));

    expect(bahar.getByText(PENDING)).toBeTruthy();
    expect(bahar.getByText('۵')).toBeTruthy();
    expect(bahar.queryAllByTestId('review-card-photo')).toHaveLength(0);

    // Only isConfirmed true removes the mark: the nameless review has no such field and counts as
    // pending, just like the one with false.
    expect(arash.queryByText(PENDING)).toBeNull();
    expect(arash.getByText('۴')).toBeTruthy();
    // The date appears as it was received, unpadded and in ASCII digits, unlike the score.
    expect(arash.getByText('1403/2/7')).toBeTruthy();

    expect(anonymous.getByText(PENDING)).toBeTruthy();
    // A score of 0 means no star, not a star with a zero.
    expect(anonymous.queryByText('۰')).toBeNull();
    expect(anonymous.getByText('نصب کولر')).toBeTruthy();
    // Four references give two photos: the blank path and the missing one are dropped.
    expect(anonymous.getAllByTestId('review-card-photo')).toHaveLength(2);
    expect(anonymous.getByText('1403/02/06')).toBeTruthy();
  });

  it('shows no empty state beside reviews, whether the form is open or not', () => {
    renderSection(comments);
    expect(screen.queryByText(EMPTY_HINT)).toBeNull();
    openForm();
    expect(cards()).toHaveLength(3);
  });
});

describe('bringing the opened form into view', () => {
  // The scroll waits on a timer, so the clock is faked for this group only and restored after each
  // test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Makes the form's frame report the given top edge. It must be called after the form is opened,
  // since the frame has to be on screen to be found, and before the clock reaches 80 ms.
  function frameMeasure(top: number) {
    // The host view's component instance: the preset's View mock, whose measureLayout is a mock.
    const frame = screen.getByTestId('review-form-frame').parent;
    const measureLayout = (frame?.instance as { measureLayout: jest.Mock }).measureLayout;
    // The reset also drops earlier calls, so the assertions count only those made from here on.
    measureLayout
      .mockReset()
      .mockImplementation((_relative: unknown, onSuccess: (x: number, y: number) => void) =>
        onSuccess(0, top),
      );
    return measureLayout;
  }

  // The page scrolls below the floating back, save and share buttons: the form's top stops 8 below
  // the top of that scroll area.
  it.each([
    [540, 532],
    [10, 2],
    [4, 0],
  ])('80 ms after opening, a form at %p scrolls the page to %p', (top, y) => {
    const { refs } = renderSection([]);
    openForm();
    const measureLayout = frameMeasure(top);
    // One millisecond short of the delay nothing may have moved; the next one fires the timer. A
    // top of 540 less the gap of 8 gives 532, 10 gives 2, and 4 would give -4, which is held at 0.
    act(() => jest.advanceTimersByTime(79));
    expect(refs.scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(measureLayout).toHaveBeenCalledWith(
      refs.contentRef.current,
      expect.any(Function),
      expect.any(Function),
    );
    expect(refs.scrollTo).toHaveBeenCalledWith({ y, animated: true });
  });

  it('closing within 80 ms scrolls nothing', () => {
    const { refs } = renderSection([]);
    openForm();
    frameMeasure(540);
    // Closes at 50 ms, then runs well past 80, so a timer that had not been cleared would show up
    // as a scroll.
    act(() => jest.advanceTimersByTime(50));
    closeForm();
    act(() => jest.advanceTimersByTime(200));
    expect(refs.scrollTo).not.toHaveBeenCalled();
  });

  it('without the page’s views nothing is measured', () => {
    const refs = makeRefs();
    // With the content view absent there is nothing to measure against, so the timer's callback
    // returns before it calls measureLayout.
    refs.contentRef.current = null;
    renderSection([], refs);
    openForm();
    const measureLayout = frameMeasure(540);
    act(() => jest.advanceTimersByTime(100));
    expect(measureLayout).not.toHaveBeenCalled();
    expect(refs.scrollTo).not.toHaveBeenCalled();
  });
});
