/*
 * Mounts the section on its own with small hand-made categories and checks what reaches the
 * screen: the texts and their order, the price captions, the press callback and the treatment of a
 * broken list. Each case goes through renderSection, which mounts the component and hands back the
 * press mock, and then reads the shared screen object.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { formatDistance } from '@/services/discoverSearch';

import { ExploreCategorySection } from './ExploreCategorySection';
import type { ExploreCategory } from './exploreTypes';

const UNTITLED = 'بدون عنوان';
const FREE = 'رایگان';
const NEGOTIABLE = 'توافقی';
/**
 * Keeps at most one fraction digit, so the score 4.25 is expected as 4.3 in Persian digits while
 * 12 stays whole.
 */
const fa = (n: number) => new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 1 }).format(n);

/**
 * The first business has a value for each thing a job card may show. The second has an empty
 * title, a zero score and a photo path of spaces, which must count as no photo.
 */
const JOBS: ExploreCategory[] = [
  {
    type: 'job',
    id: 1,
    title: 'Barbers',
    businessCount: 12,
    businesses: [
      {
        obfuscatedId: 'a',
        title: 'Rated',
        jobTitle: 'Barber',
        averageScore: 4.25,
        distanceKm: 0.35,
        photoPath: '/p/a.png',
      },
      { obfuscatedId: 'b', title: '', averageScore: 0, photoPath: '   ' },
    ],
  },
  { type: 'job', id: 2, title: 'Empty job', businessCount: 0, businesses: [] },
];

/**
 * One business per price case: missing, zero and 250000. The first also has a job, so a caption
 * that wrongly fell back to the job would be noticed.
 */
const SERVICES: ExploreCategory[] = [
  {
    type: 'service',
    id: 9,
    title: 'Haircut',
    businessCount: 3,
    businesses: [
      { obfuscatedId: 'x', title: 'Ask', jobTitle: 'Barber' },
      { obfuscatedId: 'y', title: 'Gratis', servicePrice: 0 },
      { obfuscatedId: 'z', title: 'Paid', servicePrice: 250000 },
    ],
  },
];

/**
 * The extra props are spread last, so a case can replace a default such as the accent colour.
 */
function renderSection(
  categories: ExploreCategory[],
  extra: Partial<Parameters<typeof ExploreCategorySection>[0]> = {},
) {
  const onBusinessPress = jest.fn();
  render(
    <ExploreCategorySection
      title="Heading"
      icon="briefcase"
      accentColor="#7C3AED"
      categories={categories}
      onBusinessPress={onBusinessPress}
      {...extra}
    />,
  );
  return onBusinessPress;
}

describe('ExploreCategorySection', () => {
  it('draws nothing at all without categories', () => {
    renderSection([]);
    expect(screen.toJSON()).toBeNull();
  });

  it('job cards: title or the untitled text, the job as caption, score and distance only when there are some', () => {
    renderSection(JOBS);
    expect(screen.getByText('Heading')).toBeTruthy();
    expect(screen.getByText(fa(12))).toBeTruthy();
    expect(screen.getByText('Empty job')).toBeTruthy();
    // getByText fails on two matches, so this also shows that the zero score of the unrated card
    // is not drawn beside the zero count.
    expect(screen.getByText(fa(0))).toBeTruthy();
    expect(screen.getByText('Barber')).toBeTruthy();
    expect(screen.getByText(fa(4.25))).toBeTruthy();
    expect(screen.getByText(formatDistance(0.35)!)).toBeTruthy();
    expect(screen.getByText(UNTITLED)).toBeTruthy();
    // The untitled card has neither a photo nor a score.
    expect(screen.getAllByTestId('explore-card-placeholder')).toHaveLength(1);
    // Every word drawn, in order (icons draw their glyph as a text of their own): no caption and
    // no score on the untitled, unrated card; the distance, drawn over the photo, is read after the texts.
    const words = screen
      .getAllByText(/./)
      .map((t) => t.props.children)
      .filter((children) => !Array.isArray(children));
    expect(words).toEqual([
      'Heading',
      'Barbers',
      fa(12),
      'Rated',
      'Barber',
      fa(4.25),
      formatDistance(0.35),
      UNTITLED,
      'Empty job',
      fa(0),
    ]);
  });

  it('service cards always carry a price caption', () => {
    renderSection(SERVICES, { layout: 'list', showServicePrice: true, accentColor: '#0EA5E9' });
    expect(screen.getByText(NEGOTIABLE)).toBeTruthy();
    expect(screen.getByText(FREE)).toBeTruthy();
    // Matches the leading digits alone, which leaves the grouping sign and the currency text open.
    expect(screen.getByText(/۲۵۰/)).toBeTruthy();
    expect(screen.queryByText('Barber')).toBeNull();
  });

  it('a tap hands the business to the caller', () => {
    const onPress = renderSection(SERVICES, { layout: 'list', showServicePrice: true });
    fireEvent.press(screen.getByRole('button', { name: 'Paid' }));
    expect(onPress).toHaveBeenCalledWith(SERVICES[0].businesses[2]);
  });

  it('lists that are not lists draw as empty ones', () => {
    // The cast lets null past the type check. The category must still appear with its title, just
    // without business cards.
    renderSection([{ type: 'job', id: 3, title: 'Odd', businessCount: 1, businesses: null as never }]);
    expect(screen.getByText('Odd')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
