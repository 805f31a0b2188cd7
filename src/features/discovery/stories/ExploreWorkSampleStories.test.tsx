/*
 * Renders the story strip with a mocked stories request and fake timers, and checks the order of
 * the rings, the viewer's playback and the seen photos kept in AsyncStorage. showStrip seeds the
 * storage and the answer, then renders; the tests press rings or viewer controls, move the clock
 * with advance and read back what is shown or stored. Photo ids such as a1 tie the three together,
 * as they name the photo on screen and the entry in the stored set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fetchRecentWorkSampleStories } from '@/services/workSamples';

import { ExploreWorkSampleStories } from './ExploreWorkSampleStories';
import { story } from './storyFixtures';

// Jest lifts this call above the imports, so the component and this test both get the mocked
// function.
jest.mock('@/services/workSamples', () => ({ fetchRecentWorkSampleStories: jest.fn() }));

const SEEN_KEY = '@qorvel:explore-work-sample-stories-seen';
const NEXT = 'بعدی';
const PREVIOUS = 'قبلی';

const fetchStories = jest.mocked(fetchRecentWorkSampleStories);

// Newest first by time: a (two photos), b (one), c (three).
const STORIES = [
  story('b', '2025-01-01T10:00:00', ['b1']),
  story('a', '2025-01-01T12:00:00', ['a1', 'a2']),
  story('c', '2025-01-01T08:00:00', ['c1', 'c2', 'c3']),
];

async function showStrip(seen?: unknown, stories = STORIES) {
  // Storage and the mocked answer are prepared before the render, because the component may read
  // them as it mounts. Without a seen value the storage is left untouched.
  if (seen !== undefined) await AsyncStorage.setItem(SEEN_KEY, JSON.stringify(seen));
  fetchStories.mockResolvedValue(stories);
  const onOpenBusiness = jest.fn();
  const onHeightChange = jest.fn();
  render(<ExploreWorkSampleStories onOpenBusiness={onOpenBusiness} onHeightChange={onHeightChange} />);
  await act(async () => undefined);
  return { onOpenBusiness, onHeightChange };
}

/**
 * Takes every button on screen, so it lists only rings while the viewer is closed. It throws when
 * there is no button at all.
 */
const rings = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
const ringKinds = () =>
  screen.queryAllByTestId(/story-ring-(seen|unseen)/).map((r) => r.props.testID.replace('story-ring-', ''));
/**
 * Null stands for a closed viewer. With the viewer open, getByText throws unless exactly one photo
 * caption is drawn.
 */
const shownPhoto = () =>
  screen.queryByTestId('story-viewer') ? screen.getByText(/^photo /).props.children : null;
/**
 * The width is a percentage string; parseFloat drops the sign and leaves the number.
 */
const progress = () => parseFloat(screen.getByTestId('story-progress-current').props.style.at(-1).width);
const stored = async () => {
  // Lets pending promise work, such as a write just started, settle before the storage is read.
  await act(async () => undefined);
  return JSON.parse((await AsyncStorage.getItem(SEEN_KEY)) ?? 'null');
};
/** Time passing one tick at a time, with the screen drawn after each, as on a device. */
async function advance(ms: number) {
  // One large jump would run many ticks before React could draw. Steps are 50 ms, so 3000 ms takes
  // 60 of them, and an amount between steps is rounded up.
  for (let t = 0; t < ms; t += 50) await act(() => jest.advanceTimersByTime(50));
}
/**
 * getByRole throws on two matches, so this cannot press a name that both a ring and the open
 * viewer carry.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  jest.useFakeTimers();
  fetchStories.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the strip', () => {
  it('asks for 14 hours and 40 stories, and puts stories with unseen photos first, newest first', async () => {
    // All photos of b and c are stored as seen, so a leads as the only unseen story; b precedes c
    // because it is newer.
    await showStrip(['c1', 'c2', 'c3', 'b1']);
    expect(fetchStories).toHaveBeenCalledWith({ hours: 14, take: 40 });
    expect(rings()).toEqual(['Shop a', 'Shop b', 'Shop c']);
    expect(ringKinds()).toEqual(['unseen', 'seen', 'seen']);
  });

  it.each([
    ['an object', { a1: true }],
    ['a number', 7],
  ])('ignores a stored seen set that is %s', async (_name, value) => {
    await showStrip(value);
    expect(ringKinds()).toEqual(['unseen', 'unseen', 'unseen']);
  });

  it('shows nothing and reports no height when the request fails', async () => {
    // showStrip always lets the request succeed, so this case renders the component itself.
    fetchStories.mockRejectedValue(new Error('offline'));
    const onHeightChange = jest.fn();
    render(<ExploreWorkSampleStories onOpenBusiness={jest.fn()} onHeightChange={onHeightChange} />);
    expect(screen.getByTestId('stories-loading')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.queryByTestId('stories-loading')).toBeNull();
    // The query form is needed here, since the getting form would throw on an empty strip.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(onHeightChange).toHaveBeenLastCalledWith(0);
  });
});

describe('the viewer', () => {
  it('plays each photo for 3 s, then the next story, and closes after the last', async () => {
    await showStrip();
    press('Shop b');
    expect(shownPhoto()).toBe('photo b1');
    await advance(2950);
    expect(shownPhoto()).toBe('photo b1');
    // 2950 of 3000 ms is 98.33 percent.
    expect(progress()).toBeCloseTo(98.33, 1);
    await advance(50);
    // The sequence is the strip's order when the ring was pressed: a, b, c.
    expect(shownPhoto()).toBe('photo c1');
    expect(progress()).toBe(0);
    // Three photos of c at 3 s each; c is last in the order, so the viewer then closes.
    await advance(3000 * 3);
    expect(shownPhoto()).toBeNull();
    // Ids are stored in the order shown. Story a comes before the pressed ring, so its photos were
    // not played.
    expect(await stored()).toEqual(['b1', 'c1', 'c2', 'c3']);
  });

  it('the start-edge zone goes on, the end-edge zone back, across stories', async () => {
    await showStrip();
    press('Shop a');
    press(NEXT);
    expect(shownPhoto()).toBe('photo a2');
    press(NEXT);
    expect(shownPhoto()).toBe('photo b1');
    // Going back over a story border lands on the earlier story's last photo, not its first.
    press(PREVIOUS);
    expect(shownPhoto()).toBe('photo a2');
    press(PREVIOUS);
    expect(shownPhoto()).toBe('photo a1');
  });

  it('going back on the very first photo does nothing, and its time keeps running', async () => {
    await showStrip();
    press('Shop a');
    await advance(2000);
    press(PREVIOUS);
    expect(shownPhoto()).toBe('photo a1');
    // 2000 + 1000 ms completes the 3 s, which shows that the press did not restart the photo's
    // time.
    await advance(1000);
    expect(shownPhoto()).toBe('photo a2');
  });

  it('next on the last photo of the last story closes the viewer', async () => {
    await showStrip();
    press('Shop c');
    press(NEXT);
    press(NEXT);
    expect(shownPhoto()).toBe('photo c3');
    press(NEXT);
    expect(shownPhoto()).toBeNull();
  });

  it('a held touch stops the time, which goes on from where it stood on release', async () => {
    await showStrip();
    press('Shop a');
    await advance(1000);
    fireEvent(screen.getByTestId('story-photo-area'), 'pressIn');
    await advance(10000);
    expect(shownPhoto()).toBe('photo a1');
    fireEvent(screen.getByTestId('story-photo-area'), 'pressOut');
    // 1000 ms before the hold and 1950 after make 2950, so a1 still shows; the 10 s held do not
    // count.
    await advance(1950);
    expect(shownPhoto()).toBe('photo a1');
    await advance(50);
    expect(shownPhoto()).toBe('photo a2');
  });

  it('marks a photo seen when it shows: closing after the first keeps the story unseen and in place', async () => {
    await showStrip();
    press('Shop c');
    fireEvent.press(screen.getByTestId('story-close'));
    expect(shownPhoto()).toBeNull();
    // Only c1 was shown. With c2 and c3 unseen the story still counts as unseen, so its ring keeps
    // its kind and place.
    expect(await stored()).toEqual(['c1']);
    expect(rings()).toEqual(['Shop a', 'Shop b', 'Shop c']);
    expect(ringKinds()).toEqual(['unseen', 'unseen', 'unseen']);
  });

  it('a story whose photos were all seen plays them all from the first, then goes on', async () => {
    await showStrip(['a1', 'a2']);
    expect(rings()).toEqual(['Shop b', 'Shop c', 'Shop a']);
    press('Shop a');
    expect(shownPhoto()).toBe('photo a1');
    // Two photos at 3 s each: being seen already does not shorten or skip them.
    await advance(6000);
    // a was last in the strip's order, so the sequence ends with it.
    expect(shownPhoto()).toBeNull();
  });

  it('keeps its order while the strip behind it reorders', async () => {
    await showStrip();
    press('Shop a');
    await advance(6000);
    // a is now fully seen and moves behind the others, yet the viewer goes on to b.
    expect(shownPhoto()).toBe('photo b1');
    fireEvent.press(screen.getByTestId('story-close'));
    // b1 was marked seen as soon as it showed, and it is b's only photo, so a and b are both seen
    // now and only c stays in front.
    expect(rings()).toEqual(['Shop c', 'Shop a', 'Shop b']);
    expect(ringKinds()).toEqual(['unseen', 'seen', 'seen']);
  });

  it.each([
    ['close button', 'story-close'],
    ['backdrop', 'story-backdrop'],
  ])('the %s closes the viewer', async (_name, testID) => {
    await showStrip();
    press('Shop a');
    fireEvent.press(screen.getByTestId(testID));
    expect(shownPhoto()).toBeNull();
  });

  it('the business name closes the viewer and opens the business', async () => {
    const { onOpenBusiness } = await showStrip();
    press('Shop a');
    press(NEXT);
    // The ring behind and the viewer's header are both buttons named Shop a; the last match is the
    // viewer's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Shop a' }).at(-1)!);
    expect(shownPhoto()).toBeNull();
    expect(onOpenBusiness).toHaveBeenCalledWith('a');
  });

  it('stores what is offered and only a bounded history of photos no longer offered', async () => {
    const old = Array.from({ length: 400 }, (_, i) => `old-${i}`);
    await showStrip(['c1', ...old]);
    press('Shop a');
    // Of the 400 old ids the first 100 are dropped and old-100 to old-399 stay. c1 stands before
    // them all yet is kept, because its story is still offered.
    expect(await stored()).toEqual(['c1', ...old.slice(100), 'a1']);
  });

  it('a photo id shared by two stories counts as seen in both', async () => {
    await showStrip(undefined, [
      story('x', '2025-01-02T00:00:00', ['same']),
      story('y', '2025-01-01T00:00:00', ['same']),
    ]);
    press('Shop x');
    fireEvent.press(screen.getByTestId('story-close'));
    // Only x was opened, so y's ring changes purely through the shared photo id.
    expect(ringKinds()).toEqual(['seen', 'seen']);
  });
});
