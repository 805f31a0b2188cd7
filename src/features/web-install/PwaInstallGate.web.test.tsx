/*
 * Runs the browser gate against stored records, an installed launch and a held install prompt, and
 * checks whether the guide or the app is drawn. The storage functions must already be jest mocks,
 * because the tests clear them, count their calls and make one fail. A test sets up the record,
 * display mode or prompt before rendering, since the gate reads its surroundings from the first
 * draw on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '@/testing/deferred';
import Ionicons from '@/ui/Ionicons';

import { CONTINUED_FRESH_MS, INSTALL_CONTINUED_KEY } from './continuedRecord';
import type { DeferredInstallPrompt } from './deferredInstallPrompt';
import { PwaInstallGate as WebPwaInstallGate } from './PwaInstallGate.web';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. It is read at call
 * time, so a test can assign it before rendering.
 */
let mockHeld: DeferredInstallPrompt | null = null;
jest.mock('./installPrompt', () => ({
  heldInstallPrompt: () => mockHeld,
  onInstallPromptChange: () => () => {},
  releaseInstallPrompt: () => {},
}));

/**
 * The full key under which the record lies in storage, needed here because the tests read and
 * write AsyncStorage directly.
 */
const STORED_KEY = `@qorvel:${INSTALL_CONTINUED_KEY}`;
const CONTINUE = 'فعلاً در مرورگر ادامه بده';
const DAY_MS = 24 * 60 * 60 * 1000;

const App = () => <Text>the app</Text>;

beforeAll(() => Ionicons.loadFont());

// Both are module-wide or global, so a leftover would give the next test a prompt or an installed
// launch.
afterEach(() => {
  mockHeld = null;
  (window as { matchMedia?: unknown }).matchMedia = undefined;
});

/**
 * Returns undefined when no record exists, and otherwise the raw value, left unknown so that the
 * test checks its type itself.
 */
const storedContinuedAt = async () => {
  const raw = await AsyncStorage.getItem(STORED_KEY);
  return raw === null ? undefined : (JSON.parse(raw) as { continuedAt: unknown }).continuedAt;
};

describe('web gate', () => {
  const renderGate = () =>
    render(
      <WebPwaInstallGate>
        <App />
      </WebPwaInstallGate>,
    );

  it('shows the guide with no record; going on opens the app and stores when', async () => {
    const before = Date.now();
    renderGate();
    // Waits because the gate may first draw its checking view while the record is being read.
    await screen.findByTestId('pwa-install-guide');
    expect(screen.queryByText('the app')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: CONTINUE }));
    // Checked without waiting: the view changes before the write is finished.
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('pwa-install-guide')).toBeNull();
    // An empty async act lets the pending write settle before storage is read.
    await act(async () => {});
    const at = await storedContinuedAt();
    expect(typeof at).toBe('number');
    expect(at as number).toBeGreaterThanOrEqual(before);
  });

  // The columns are label, stored text and whether the app opens. The times are taken when the
  // table is built, so a record one millisecond past the limit can only grow older before its test
  // runs. The malformed rows must lead to the guide instead of an error.
  it.each<[string, string, boolean]>([
    ['a record of an hour ago', JSON.stringify({ continuedAt: Date.now() - 60 * 60 * 1000 }), true],
    ['a record of six days ago', JSON.stringify({ continuedAt: Date.now() - 6 * DAY_MS }), true],
    [
      'a record just past seven days',
      JSON.stringify({ continuedAt: Date.now() - CONTINUED_FRESH_MS - 1 }),
      false,
    ],
    ['a record from the future', JSON.stringify({ continuedAt: Date.now() + DAY_MS }), false],
    ['a time written as text', JSON.stringify({ continuedAt: String(Date.now()) }), false],
    ['a bare number', JSON.stringify(Date.now()), false],
    ['null', 'null', false],
    ['a text that is not JSON', '{oops', false],
  ])('with %s shows the app: %s', async (_case, stored, opensApp) => {
    await AsyncStorage.setItem(STORED_KEY, stored);
    renderGate();
    if (opensApp) {
      expect(await screen.findByText('the app')).toBeTruthy();
      expect(screen.queryByTestId('pwa-install-guide')).toBeNull();
    } else {
      expect(await screen.findByTestId('pwa-install-guide')).toBeTruthy();
      expect(screen.queryByText('the app')).toBeNull();
    }
  });

  it('launched installed, opens the app on the first draw without reading the record', () => {
    // Answers true for the standalone query alone, which is how this test poses as an installed
    // launch.
    (window as { matchMedia?: unknown }).matchMedia = (query: string) => ({
      matches: query === '(display-mode: standalone)',
    });
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Drops the calls of earlier tests, which would otherwise fail the check that nothing was
    // read.
    getItem.mockClear();
    renderGate();
    expect(screen.getByText('the app')).toBeTruthy();
    expect(getItem).not.toHaveBeenCalled();
  });

  it('going on during the install dialog and the dialog’s answer count once', async () => {
    const shown = deferred<void>();
    const answer = deferred<unknown>();
    // Neither promise is settled yet, so the install is still under way when the continue button
    // is pressed.
    mockHeld = { prompt: () => shown.promise, userChoice: answer.promise };
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();
    renderGate();
    await screen.findByTestId('pwa-install-guide');

    fireEvent.press(screen.getByRole('button', { name: 'نصب نوویک با یک کلیک' }));
    fireEvent.press(screen.getByRole('button', { name: CONTINUE }));
    expect(screen.getByText('the app')).toBeTruthy();
    await act(async () => {
      shown.resolve();
      answer.resolve({ outcome: 'accepted' });
    });

    expect(screen.getByText('the app')).toBeTruthy();
    // The dialog's answer calls onContinue a second time, but the gate's continued ref returns
    // early, so one write remains. Filtering by key leaves out writes of other records.
    expect(setItem.mock.calls.filter(([key]) => key === STORED_KEY)).toHaveLength(1);
  });

  it('opens the app even when the record cannot be written', async () => {
    // Rejects the next write only. The gate swallows that failure, so the app stays open and no
    // record is found afterwards.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota'));
    renderGate();
    fireEvent.press(await screen.findByRole('button', { name: CONTINUE }));
    await act(async () => {});
    expect(screen.getByText('the app')).toBeTruthy();
    expect(await storedContinuedAt()).toBeUndefined();
  });
});
