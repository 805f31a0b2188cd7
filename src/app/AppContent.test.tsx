import { act, render, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/features/auth/useAuthStore';
import { type AppErrorInfo, getGlobalErrorListener } from '@/features/errors/globalErrorHandlers';

import { AppContent } from './AppContent';
import { SPLASH_DURATION_MS } from './SplashScreen';

let mockFontsSettled = true;
jest.mock('./useAppFonts', () => ({
  useAppFonts: () => ({ loaded: mockFontsSettled, error: null, settled: mockFontsSettled }),
}));

// The update check talks to a server this gate test does not start; the gate only wraps it.
jest.mock('@/features/app-update/AppUpdateProvider', () => ({
  AppUpdateProvider: ({ children }: { children: unknown }) => children,
}));

jest.mock('./navigation/RootNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return { RootNavigator: () => <Text>navigator</Text> };
});

const raise = (error: AppErrorInfo) => act(() => getGlobalErrorListener()?.(error));

describe('start-up gate', () => {
  beforeEach(() => {
    mockFontsSettled = true;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('keeps the splash for its full second even when everything else is ready', () => {
    useAuthStore.setState({ ready: true });
    render(<AppContent />);
    act(() => jest.advanceTimersByTime(SPLASH_DURATION_MS - 1));
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('navigator')).toBeTruthy();
  });

  it('waits for the auth store after the splash timer', () => {
    useAuthStore.setState({ ready: false });
    render(<AppContent />);
    act(() => jest.advanceTimersByTime(SPLASH_DURATION_MS * 3));
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => useAuthStore.setState({ ready: true }));
    expect(screen.getByText('navigator')).toBeTruthy();
  });

  it('draws the app behind the splash while the fonts load, and shows it once they are in', () => {
    mockFontsSettled = false;
    useAuthStore.setState({ ready: true });
    const { rerender } = render(<AppContent />);
    act(() => jest.advanceTimersByTime(SPLASH_DURATION_MS));
    expect(screen.getByTestId('splash')).toBeTruthy();
    // Drawn, but hidden.
    expect(screen.getByText('navigator', { includeHiddenElements: true })).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).not.toContain('navigator');
    mockFontsSettled = true;
    rerender(<AppContent />);
    expect(screen.getByText('navigator')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('shows an error raised during the splash right after it, before the navigator, and keeps the first', () => {
    useAuthStore.setState({ ready: true });
    render(<AppContent />);
    raise({ message: 'first', isFatal: true });
    raise({ message: 'second', isFatal: true });
    act(() => jest.advanceTimersByTime(SPLASH_DURATION_MS));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.queryByText('navigator')).toBeNull();
  });
});
