/*
 * Tests when the tab row scrolls itself and to what offset. The test renderer does no real layout,
 * so layOut feeds made-up sizes through the layout events and a spy on scrollTo records the
 * result. Sizes have to be sent after render and before any expectation about scrolling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { DetailTabBar } from './DetailTabBar';
import { DETAIL_TABS, type DetailTabId } from './detailTabs';

const TAB_WIDTH = 100;
const ROW_WIDTH = 380;

/**
 * Mimics the part of a native layout event that carries position and size.
 */
function layout(x: number, width: number) {
  return { nativeEvent: { layout: { x, y: 0, width, height: 40 } } };
}

/** Lays the row out as the platform would: the tabs side by side, the row narrower than them. */
function layOut() {
  // The row's width goes first, then each tab's; the tabs together are wider than 380, so some
  // must be cut off.
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', layout(0, ROW_WIDTH));
  DETAIL_TABS.forEach((tab, index) => {
    fireEvent(screen.getByRole('tab', { name: tab.label }), 'layout', layout(index * TAB_WIDTH, TAB_WIDTH));
  });
}

function label(id: DetailTabId): string {
  return DETAIL_TABS.find((tab) => tab.id === id)!.label;
}

describe('the tab row keeps the selected tab in view', () => {
  let scrollTo: jest.SpyInstance;
  // Replaced on the prototype before rendering, so the instance the row creates later is covered.
  beforeEach(() => {
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  });
  // Puts the real method back, so the replacement does not outlive the test.
  afterEach(() => scrollTo.mockRestore());

  it('brings a tab at the far end in at once when the row first appears with it selected', () => {
    render(<DetailTabBar selected="reviews" onSelect={jest.fn()} />);
    layOut();
    // The expected offset centres the tab: its middle minus half the row. An index of 7 would give
    // 700 + 50 − 190 = 560. The index is looked up, so reordering the tabs does not break the
    // arithmetic.
    const index = DETAIL_TABS.findIndex((tab) => tab.id === 'reviews');
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({
      x: index * TAB_WIDTH + TAB_WIDTH / 2 - ROW_WIDTH / 2,
      y: 0,
      animated: false,
    });
  });

  it('scrolls again only for a selected tab that is cut off', () => {
    const { rerender } = render(<DetailTabBar selected="gallery" onSelect={jest.fn()} />);
    layOut();
    // Drops calls made during the first layout, so the next check sees only what the new selection
    // causes.
    scrollTo.mockClear();

    rerender(<DetailTabBar selected="workSamples" onSelect={jest.fn()} />);
    expect(scrollTo).not.toHaveBeenCalled();

    // This tab lies outside the visible width, and the move is animated, unlike the one on first
    // appearance.
    rerender(<DetailTabBar selected="services" onSelect={jest.fn()} />);
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
    expect(screen.getByRole('tab', { name: label('services') })).toBeSelected();
  });
});
