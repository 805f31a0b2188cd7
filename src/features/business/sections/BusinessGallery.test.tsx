/*
 * Renders the gallery with a fake clock and a stubbed scrollToIndex, then drives it by pressing
 * buttons and by calling the props of its lists and modal directly, because no native scrolling
 * happens here. Results are read from the counter texts, the selected states and the recorded
 * scroll calls. The carousel and the lightbox keep separate positions: opening takes the tapped
 * image as the start, and closing leaves the carousel where it was.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Modal } from 'react-native';

import { BusinessGallery } from './BusinessGallery';

const FAILED = 'بارگذاری نشد';
const EMPTY_TITLE = 'هنوز تصویری نیست';
const EMPTY_HINT = 'این کسب‌وکار هنوز گالری تصاویر ثبت نکرده است.';
const UNTITLED = 'گالری تصاویر';
const ZOOM = 'بزرگ‌نمایی';
const PREVIOUS = 'تصویر قبلی';
const NEXT = 'تصویر بعدی';
const CLOSE = 'بستن گالری';

/**
 * The numbers in the addresses are one-based while list indexes are zero-based: SIX[2] is photo-3,
 * the image labelled ۳.
 */
const SIX = Array.from({ length: 6 }, (_, i) => `https://img.example/photo-${i + 1}.png`);
/**
 * Labels and counters carry Persian digits, so fa(3) gives '۳' and a query with '3' would find
 * nothing.
 */
const fa = (n: number) => new Intl.NumberFormat('fa-IR').format(n);
const imageButton = (n: number) => `تصویر ${fa(n)}`;
/**
 * A string name has to match in full, so imageButton(3) finds the dot and the thumbnail but not a
 * slide, whose label is longer.
 */
const slideButton = (n: number) => `${ZOOM} تصویر ${fa(n)}`;

let scrollToIndex: jest.SpyInstance;
// The lists render their cells in timed batches: the clock is the test's.
beforeEach(() => {
  jest.useFakeTimers();
  // The spy sits on the prototype, so both lists record into the same mock. A "last call" may come
  // from either of them, which is why some tests clear it first.
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
});
afterEach(() => {
  // Pending timers run inside act while the clock is still fake, so their state updates don't
  // reach the next test. The scroll stub is restored last because those timers may still scroll.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const carouselCounter = () => within(screen.getByTestId('gallery-counter')).getByText(/\//).props.children;
const lightbox = () => within(screen.getByTestId('gallery-lightbox'));
/**
 * The carousel comes before the lightbox in the tree: index 0 is its list, and index 1 is the
 * lightbox's list once that is open.
 */
const carouselList = () => screen.UNSAFE_getAllByType(FlatList)[0];
const lightboxList = () => screen.UNSAFE_getAllByType(FlatList)[1];
const lightboxModal = () => screen.UNSAFE_getByType(Modal);

describe('BusinessGallery', () => {
  it.each([
    ['no addresses', []],
    ['blank texts only', ['', '  ']],
  ])('shows the empty state and no lightbox for %s', (_case, uris) => {
    // Blank texts are dropped before the images are counted, so both cases end with zero images.
    // The modal is then not mounted at all, rather than mounted and hidden.
    render(<BusinessGallery uris={uris} title="آرمان" />);
    expect(screen.getByText(EMPTY_TITLE)).toBeTruthy();
    expect(screen.getByText(EMPTY_HINT)).toBeTruthy();
    expect(screen.queryByTestId('gallery-carousel')).toBeNull();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('shows a single image without arrows, dots or thumbnails, and opens it in the lightbox', () => {
    // The blank entry is dropped and the repeated address collapses into one: three entries give
    // one image, too few for controls or thumbnails.
    render(<BusinessGallery uris={[SIX[0], ' ', SIX[0]]} title="آرمان" />);
    expect(carouselCounter()).toBe('۱ / ۱');
    expect(screen.queryByRole('button', { name: NEXT })).toBeNull();
    expect(screen.queryByRole('button', { name: imageButton(1) })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: slideButton(1) }));
    expect(lightbox().getByText('آرمان')).toBeTruthy();
    expect(lightbox().getByText('۱ از ۱')).toBeTruthy();
    // The names of the previous and next arrows begin with the same word, so a length of one also
    // shows that the lightbox has no arrows here.
    expect(lightbox().getAllByRole('button', { name: /^تصویر / })).toHaveLength(1);
  });

  it('steps with the arrows, disabled at either end, and jumps by dot and thumbnail', () => {
    render(<BusinessGallery uris={SIX} />);
    expect(screen.getByRole('button', { name: PREVIOUS })).toBeDisabled();
    expect(screen.getByRole('button', { name: NEXT })).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: NEXT }));
    expect(carouselCounter()).toBe('۲ / ۶');
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 1, animated: true });

    // A dot and a thumbnail both go to their image.
    const [dot, thumbnail] = screen.getAllByRole('button', { name: imageButton(6) });
    fireEvent.press(dot);
    expect(carouselCounter()).toBe('۶ / ۶');
    expect(screen.getByRole('button', { name: NEXT })).toBeDisabled();
    // The dot comes before the thumbnail of the same image, so [1] is the thumbnail.
    fireEvent.press(screen.getAllByRole('button', { name: imageButton(3) })[1]);
    expect(carouselCounter()).toBe('۳ / ۶');
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: true });
    // This is the thumbnail of image 6, held since before the jumps. It must lose its selection
    // once image 3 is active.
    expect(thumbnail).not.toBeSelected();
    expect(screen.getAllByRole('button', { name: imageButton(3) })[1]).toBeSelected();
  });

  it('follows the slide the list reports visible, and keeps it when none is', () => {
    render(<BusinessGallery uris={SIX} />);
    // Stands in for the list's own visibility callback, with indexes counted from zero:
    // report([3]) makes the counter read ۴.
    const report = (indexes: number[]) =>
      act(() =>
        carouselList().props.onViewableItemsChanged({
          viewableItems: indexes.map((index) => ({
            index,
            isViewable: true,
            item: SIX[index],
            key: SIX[index],
          })),
          changed: [],
        }),
      );
    // Slides are as wide as the frame, so the visible shares of two neighbours add up to 100
    // percent, and at 60 no more than one of them can count as visible.
    expect(carouselList().props.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 60 });
    report([3]);
    expect(carouselCounter()).toBe('۴ / ۶');
    // Between two pages no slide may reach the threshold. An empty report must keep the last
    // position instead of falling back to the first image.
    report([]);
    expect(carouselCounter()).toBe('۴ / ۶');
  });

  it('opens the lightbox on the tapped image, pages there on its own and leaves the carousel where it was', () => {
    render(<BusinessGallery uris={SIX} title="آرمان" />);
    // Moves the carousel to its third image first, so the check after closing has a position other
    // than the start to compare with.
    fireEvent.press(screen.getAllByRole('button', { name: imageButton(3) })[1]);
    fireEvent.press(screen.getByRole('button', { name: slideButton(3) }));

    expect(lightbox().getByText('۳ از ۶')).toBeTruthy();
    expect(lightboxList().props.initialScrollIndex).toBe(2);
    expect(lightbox().getByRole('button', { name: imageButton(3) })).toBeSelected();

    fireEvent.press(lightbox().getByRole('button', { name: imageButton(5) }));
    expect(lightbox().getByText('۵ از ۶')).toBeTruthy();
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 4, animated: true });

    // A swipe that comes to rest on the second page.
    const width = lightboxList().props.getItemLayout(null, 1).length;
    // An offset of one page width is index 1, the second page. Taking the width from getItemLayout
    // keeps this true for whatever window size the test environment reports.
    act(() =>
      lightboxList().props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: width, y: 0 } } }),
    );
    expect(lightbox().getByText('۲ از ۶')).toBeTruthy();

    fireEvent.press(lightbox().getByRole('button', { name: CLOSE }));
    expect(screen.queryByTestId('gallery-lightbox')).toBeNull();
    // The lightbox went to image 5 and then 2, yet the carousel still stands on 3.
    expect(carouselCounter()).toBe('۳ / ۶');
  });

  it('closes the lightbox on the system back, and starts it afresh at the next opening', () => {
    render(<BusinessGallery uris={SIX} />);
    fireEvent.press(screen.getByRole('button', { name: slideButton(1) }));
    expect(lightbox().getByText(UNTITLED)).toBeTruthy();
    // Pages away from the opening image, so a position kept across closing would show up as ۴ at
    // the next opening.
    fireEvent.press(lightbox().getByRole('button', { name: imageButton(4) }));

    // Modal calls onRequestClose for the hardware back button on Android.
    act(() => lightboxModal().props.onRequestClose());
    expect(screen.queryByTestId('gallery-lightbox')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: slideButton(1) }));
    expect(lightbox().getByText('۱ از ۶')).toBeTruthy();
  });

  it('places the lightbox list on its page one frame after opening, without animation', () => {
    render(<BusinessGallery uris={SIX} />);
    fireEvent.press(screen.getAllByRole('button', { name: imageButton(4) })[1]);
    fireEvent.press(screen.getByRole('button', { name: slideButton(4) }));
    // The thumbnail press has already recorded an animated scroll to index 3, which must not be
    // mistaken for the placement.
    scrollToIndex.mockClear();
    // 20 ms is just over one frame at 60 frames per second, about 16.7 ms.
    act(() => jest.advanceTimersByTime(20));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 3, animated: false });
  });

  it('tries a failed scroll of the lightbox again 50 ms later, without animation', () => {
    render(<BusinessGallery uris={SIX} />);
    fireEvent.press(screen.getByRole('button', { name: slideButton(1) }));
    // Lets the placement after opening run first, so that its scroll is cleared below and cannot
    // pass for the retry.
    act(() => jest.advanceTimersByTime(20));
    scrollToIndex.mockClear();
    act(() =>
      lightboxList().props.onScrollToIndexFailed({
        index: 4,
        highestMeasuredFrameIndex: 0,
        averageItemLength: 0,
      }),
    );
    // 49 ms and then 1 ms pin the delay to exactly 50.
    act(() => jest.advanceTimersByTime(49));
    expect(scrollToIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 4, animated: false });
  });

  it('shows the failure placeholder in each frame whose image fails, on its own', () => {
    render(<BusinessGallery uris={SIX.slice(0, 3)} />);
    const slide = within(screen.getByRole('button', { name: slideButton(2) }));
    // Failure belongs to a frame, not to an address: the slide's error gives one placeholder, the
    // thumbnail's own error a second, and the lightbox opens the same image with none.
    fireEvent(slide.getByTestId('gallery-image'), 'error');
    expect(slide.getByText(FAILED)).toBeTruthy();
    // The thumbnail of the same address loads on its own and has not failed.
    expect(screen.getAllByText(FAILED)).toHaveLength(1);

    const thumbnail = within(screen.getAllByRole('button', { name: imageButton(2) })[1]);
    fireEvent(thumbnail.getByTestId('gallery-image'), 'error');
    expect(screen.getAllByText(FAILED)).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: slideButton(2) }));
    expect(lightbox().queryByText(FAILED)).toBeNull();
  });
});
