/*
 * Renders the home screen in a test navigation stack and checks two things: that the saved-count
 * badges follow the store, and that pressing a shortcut leads to the expected route. The saved
 * businesses store is shared between cases, so it is reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { SavedBusiness } from '../saved/savedBusiness';
import { useSavedBusinessesStore } from '../saved/useSavedBusinessesStore';
import { renderInStack } from '@/testing/discoveryTestStack';
import { HomeScreen } from './HomeScreen';

/**
 * Items come newest first: saved(2) gives b-0 with savedAt 2 and b-1 with savedAt 1.
 */
const saved = (n: number): SavedBusiness[] =>
  Array.from({ length: n }, (_, i) => ({ obfuscatedId: `b-${i}`, title: `B ${i}`, savedAt: n - i }));

function badges() {
  // Gives null when the badge is not rendered, so the expectations can tell an absent badge from
  // one with text.
  const text = (id: string) => {
    const badge = screen.queryByTestId(id);
    return badge ? within(badge).getByText(/.+/).props.children : null;
  };
  return { button: text('home-saves-badge'), card: text('home-saved-card-badge') };
}

beforeEach(() => {
  // setState merges, so the store's actions, such as remove, survive the reset.
  useSavedBusinessesStore.setState({ items: [], ready: true });
});

describe('HomeScreen saved-count badges', () => {
  it.each([
    [0, null, null],
    [1, '۱', '۱'],
    [99, '۹۹', '۹۹'],
    [100, '۹۹+', '۱۰۰'],
  ])('%i saved: saves button %s, saved card %s', (count, button, card) => {
    useSavedBusinessesStore.setState({ items: saved(count) });
    renderInStack('Home', HomeScreen);
    expect(badges()).toEqual({ button, card });
  });

  it('follows the store: fewer after a removal, none after the last', async () => {
    useSavedBusinessesStore.setState({ items: saved(2) });
    renderInStack('Home', HomeScreen);
    expect(badges()).toEqual({ button: '۲', card: '۲' });
    // Awaited inside act so that the removal and the render it causes are both finished before the
    // badges are read.
    await act(() => useSavedBusinessesStore.getState().remove('b-0'));
    expect(badges()).toEqual({ button: '۱', card: '۱' });
    await act(() => useSavedBusinessesStore.getState().remove('b-1'));
    expect(badges()).toEqual({ button: null, card: null });
  });
});

describe('HomeScreen shortcuts', () => {
  it.each([
    ['button', 'حساب کاربری', 'Account'],
    ['button', 'ذخیره‌های من', 'SavedBusinesses'],
    ['search', 'جستجوی شغل، خدمت یا کسب‌وکار…', 'Search'],
    ['button', 'شروع جستجو', 'Search'],
    ['button', 'جستجو', 'Search'],
    ['button', 'کشف', 'Explore'],
    ['button', 'ذخیره‌ها', 'SavedBusinesses'],
    ['button', 'حال نداری فیلتر کنی؟', 'Explore'],
  ] as const)('the %s "%s" opens %s', (role, name, route) => {
    const { top } = renderInStack('Home', HomeScreen);
    fireEvent.press(screen.getByRole(role, { name }));
    // The undefined params matter too: a shortcut must open its route without passing anything
    // along.
    expect(top()).toEqual({ name: route, params: undefined });
  });

  it('shows the highlights, which open nothing', () => {
    renderInStack('Home', HomeScreen);
    for (const text of ['چرا نوویک؟', 'نزدیک‌ترین‌ها', 'امتیاز واقعی', 'جستجوی سریع']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Finding the text is not enough; the title must not be exposed as a button either.
    expect(screen.queryByRole('button', { name: 'چرا نوویک؟' })).toBeNull();
  });
});
