/*
 * Opens the saved list screen in a test navigation stack and checks what it shows against what
 * AsyncStorage holds. The screen uses the app-wide store, which outlives a single test, so it is
 * put back to empty and unread before each one. Stored values are seeded before the screen opens,
 * and its own hydration then reads them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '@/testing/discoveryTestStack';
import { SavedBusinessesScreen } from './SavedBusinessesScreen';
import { useSavedBusinessesStore } from './useSavedBusinessesStore';

/**
 * The tests go to AsyncStorage directly, so they need the full key, including the prefix that is
 * not part of SAVED_BUSINESSES_KEY.
 */
const KEY = '@qorvel:saved-businesses';
const COUNT_SUFFIX = ' کسب‌وکار ذخیره شده';
const EMPTY_TITLE = 'هنوز چیزی ذخیره نکرده‌ای';
const TITLE = 'ذخیره‌شده‌ها';
const REMOVE = 'حذف از ذخیره‌ها';

/**
 * Newer than BARE, 200 against 100, so it is listed first whatever the stored order.
 */
const FULL = {
  obfuscatedId: 'b-1',
  title: 'Barber One',
  jobTitle: 'Barber',
  photoPath: '/uploads/one.png',
  phone: '09121234567',
  savedAt: 200,
};
/**
 * Has none of the optional fields, to cover a card without job title, photo and phone.
 */
const BARE = { obfuscatedId: 'b-2', title: 'Bare Two', savedAt: 100 };

/** A stored value, read inside act() so that the list's own updates meanwhile are let through. */
const stored = (key: string) => act(() => AsyncStorage.getItem(key));

async function openWith(stored: unknown[] | undefined) {
  if (stored) await AsyncStorage.setItem(KEY, JSON.stringify(stored));
  const stack = renderInStack('SavedBusinesses', SavedBusinessesScreen);
  // The title stands in the list header, which is drawn before the stored list has been read.
  // Tests that need the records must therefore wait for them separately.
  await screen.findByText(TITLE);
  return stack;
}

beforeEach(() => {
  // setState merges, so the store's actions stay in place; ready: false is what makes the next
  // screen read storage again.
  useSavedBusinessesStore.setState({ items: [], ready: false });
});

describe('SavedBusinessesScreen', () => {
  it('with nothing saved shows the title, a count of ۰ and the empty state', async () => {
    await openWith(undefined);
    expect(screen.getByText(`۰${COUNT_SUFFIX}`)).toBeTruthy();
    expect(screen.getByText(EMPTY_TITLE)).toBeTruthy();
  });

  it('reads the stored list when it opens before the store is filled, newest first', async () => {
    // Stored oldest first, so the order checked below can come only from sorting by savedAt.
    await openWith([BARE, FULL]);
    expect(await screen.findByText(`۲${COUNT_SUFFIX}`)).toBeTruthy();
    const titles = screen.getAllByText(/Barber One|Bare Two/).map((t) => t.props.children);
    expect(titles).toEqual(['Barber One', 'Bare Two']);
    expect(screen.getByText('Barber')).toBeTruthy();
    expect(screen.getByText('09121234567')).toBeTruthy();
    // Only the card without a photo draws the placeholder glyph.
    expect(screen.getAllByTestId('saved-card-placeholder')).toHaveLength(1);
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
  });

  it('opens the business page from a card', async () => {
    const { top } = await openWith([FULL]);
    fireEvent.press(await screen.findByRole('button', { name: 'Barber One' }));
    expect(top()).toEqual({ name: 'BusinessDetail', params: { obfuscatedId: 'b-1' } });
  });

  it('the bookmark button removes the business without opening it; the last removal leaves the empty state', async () => {
    const { top } = await openWith([FULL, BARE]);
    fireEvent.press(await screen.findByRole('button', { name: `${REMOVE}: Barber One` }));
    // The store writes to storage before it changes its items, so once the new count shows, the
    // stored value is already up to date.
    await screen.findByText(`۱${COUNT_SUFFIX}`);
    expect(top().name).toBe('SavedBusinesses');
    expect(JSON.parse((await stored(KEY))!)).toEqual([BARE]);

    fireEvent.press(screen.getByRole('button', { name: `${REMOVE}: Bare Two` }));
    await screen.findByText(EMPTY_TITLE);
    expect(screen.getByText(`۰${COUNT_SUFFIX}`)).toBeTruthy();
    expect(await stored(KEY)).toBe('[]');
  });

  it('an unreadable stored list shows the empty state without failing, and is kept under its second key', async () => {
    await AsyncStorage.setItem(KEY, '[{');
    renderInStack('SavedBusinesses', SavedBusinessesScreen);
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    // The empty state also shows while the read is still running, so one more turn is given for it
    // to finish before ready is checked.
    await act(async () => undefined);
    expect(useSavedBusinessesStore.getState().ready).toBe(true);
    expect(await stored(`${KEY}-unreadable`)).toBe('[{');
    expect(await stored(KEY)).toBeNull();
  });

  it('two quick removals on the list both take effect', async () => {
    await openWith([FULL, BARE]);
    const first = await screen.findByRole('button', { name: `${REMOVE}: Barber One` });
    const second = screen.getByRole('button', { name: `${REMOVE}: Bare Two` });
    fireEvent.press(first);
    // Pressed without waiting for the first removal. The store queues both, so the list goes from
    // two records to BARE alone and then to none.
    fireEvent.press(second);
    await waitFor(() => expect(screen.getByText(EMPTY_TITLE)).toBeTruthy());
    expect(await stored(KEY)).toBe('[]');
  });
});
