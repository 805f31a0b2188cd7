/*
 * Drives the account page through a real navigation stack and checks what the user sees: profile,
 * menu rows, the update check, the deliberate error and signing out. Most tests put the user
 * straight into the auth store and render; the sign-out tests first store tokens from the test
 * server on the device, so that there is a session to end. Only the update check is replaced by a
 * mock for the whole file, while dialogs, error boundary and update provider are the app's own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { env, setAccessToken } from '@/api';
import type { RouteName } from '@/app/navigation/types';
import { fetchAppUpdateCheck } from '@/features/app-update/appUpdateCheck';
import { AppUpdateProvider } from '@/features/app-update/AppUpdateProvider';
import { AppErrorBoundary } from '@/features/errors/AppErrorBoundary';
import { renderTestStack } from '@/testing/renderTestStack';

import { AccountScreen } from './AccountScreen';
import { saveAuthTokens, saveAuthUser } from './authPersistence';
import type { NumberInfo } from '@/services/numberInfo';
import { ACCOUNTS, signInTokens, withTestServer } from '@/testing/signInTestServer';
import { useAuthStore } from './useAuthStore';

// Jest lifts this call above the imports, so the update provider gets the mocked function too and
// no test asks a server for a version.
jest.mock('@/features/app-update/appUpdateCheck', () => ({ fetchAppUpdateCheck: jest.fn() }));
const fetchCheck = fetchAppUpdateCheck as jest.Mock;

const NO_ACCOUNT = 'حساب کاربری یافت نشد';
const ACTIVE = 'پروفایل کسب‌وکار فعال';
const INCOMPLETE = 'پروفایل ناقص';
const CTA = 'معرفی رایگان کسب‌وکار';
const LOGOUT = 'خروج';
const LOGOUT_CONFIRM = 'آره، خارج شو';
const LOGOUT_STAY = 'می‌مونم';
const TITLE_SUFFIX = '، فعلاً خداحافظ؟';
const UPDATE = 'بررسی به‌روزرسانی';
const UPDATING = 'در حال بررسی به‌روزرسانی…';
const TEST_ERROR = 'تست خطای اپ';
const TEST_ERROR_MESSAGE = 'تست خطای عمدی از صفحه حساب کاربری';
const ERROR_TITLE = 'یه مشکلی پیش اومد';
const UP_TO_DATE = 'به‌روز هستید';

const DASHBOARD = 'داشبورد';
/**
 * In display order, which the row tests compare exactly. The received-calls entry must stay at
 * index 2, because the incomplete-profile test drops it by that position.
 */
const MENU_KEYS = [
  DASHBOARD,
  'تماس‌های من',
  'تماس‌های دریافتی',
  'مسیر ثبت کسب و کار',
  'ذخیره‌های من',
  'نظرات من',
  'تیکت‌ها',
];

/**
 * The page joins the two number parts: `0912` and `0000001` are expected on screen as
 * `09120000001`, which is also the number the error-test row is matched against.
 */
const SARA: NumberInfo = {
  numberInfoId: 1,
  fullName: 'سارا محمدی',
  title: 'تعمیرات',
  hasCompleted: true,
  prefixCodeId: '0912',
  numberBodyId: '0000001',
};

/**
 * Each route a test may land on needs a placeholder screen here, or the navigation to it would
 * have no target.
 */
const TARGETS: RouteName[] = [
  'Explore',
  'LoginPhone',
  'Dashboard',
  'MyCalls',
  'ReceivedCalls',
  'RegisterTitle',
  'SavedBusinesses',
  'MyComments',
  'MyTickets',
];

/**
 * Renders the page on top of `Explore`, so there is a screen to go back to. The returned `stack`
 * gives only route names, from the bottom up.
 */
function renderAccount(user: NumberInfo | undefined) {
  // The store is shared by all tests of the file, so every field that matters here is written anew
  // on each render.
  useAuthStore.setState({ ready: true, user, isAuthenticated: user !== undefined, needsFullName: false });
  const { navigation, stack } = renderTestStack({
    screens: { Account: AccountScreen },
    placeholders: TARGETS,
    start: [{ name: 'Explore' }, { name: 'Account' }],
    // `enabled={false}` keeps the provider from checking at mount or on return to the foreground,
    // so a call of the mock can come only from the menu row. The boundary is outermost in order to
    // catch what the page throws.
    wrap: (routes) => (
      <AppErrorBoundary>
        <AppUpdateProvider enabled={false}>{routes}</AppUpdateProvider>
      </AppErrorBoundary>
    ),
  });
  return { navigation, stack: () => stack().routes.map((r) => r.name) };
}

/**
 * Reads the labels inside the menu only, leaving out the back, call-to-action and sign-out
 * buttons.
 */
const rowLabels = () =>
  within(screen.getByTestId('account-menu'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

// Clears the counted calls and any leftover implementation, so `toHaveBeenCalledTimes` starts from
// zero in each test.
beforeEach(() => fetchCheck.mockReset());

describe('the account screen', () => {
  it('without a user shows only the back button and the no-account text', () => {
    renderAccount(undefined);
    expect(screen.getByText(NO_ACCOUNT)).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByTestId('account-menu')).toBeNull();
  });

  it('a completed profile: the active chip, no call to action, eight rows with received calls after my calls', () => {
    renderAccount(SARA);
    expect(screen.getByText('سارا محمدی')).toBeTruthy();
    expect(screen.getByText('09120000001')).toBeTruthy();
    expect(screen.getByText(ACTIVE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: CTA })).toBeNull();
    // Seven menu keys and the update row make the eight rows of the title; `toEqual` checks their
    // order as well.
    expect(rowLabels()).toEqual([...MENU_KEYS, UPDATE]);
    expect(screen.getByText('نسخه 1.0.0 (1)')).toBeTruthy();
  });

  it('an incomplete profile: the call to action opens the first registration step, seven rows', () => {
    // A blank name falls back to the title, and a missing prefix leaves no number to show, hence
    // the dash expected below.
    const { stack } = renderAccount({ ...SARA, hasCompleted: false, fullName: ' ', prefixCodeId: null });
    expect(screen.getByText(INCOMPLETE)).toBeTruthy();
    expect(screen.getByText('تعمیرات')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    // Without index 2 six keys remain, and the update row makes seven.
    expect(rowLabels()).toEqual([...MENU_KEYS.filter((_, i) => i !== 2), UPDATE]);
    fireEvent.press(screen.getByRole('button', { name: CTA }));
    expect(stack()).toEqual(['Explore', 'Account', 'RegisterTitle']);
  });

  it.each([
    [DASHBOARD, 'Dashboard'],
    ['ذخیره‌های من', 'SavedBusinesses'],
    ['تیکت‌ها', 'MyTickets'],
  ])('the row %s opens %s', (label, route) => {
    const { navigation } = renderAccount(SARA);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params: undefined });
  });
});

describe('the update row', () => {
  it('asks for a manual check; while a check runs it shows the running text and a tap does nothing', async () => {
    // The promise's executor fills this in when the check starts; calling it later ends the check
    // at a moment the test chooses.
    let finish!: (value: unknown) => void;
    fetchCheck.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    renderAccount(SARA);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: UPDATE })));
    expect(screen.getByRole('button', { name: UPDATING })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: UPDATING })));
    // The second tap happened while the first check was still pending, so a count of 1 proves that
    // it was dropped.
    expect(fetchCheck).toHaveBeenCalledTimes(1);
    // The up-to-date dialog appears only for a check the user asked for, so seeing it also proves
    // that the row passes on a manual request.
    await act(async () => finish({ updateAvailable: false, latestVersion: '1.0.0' }));
    expect(screen.getByText(UP_TO_DATE)).toBeTruthy();
    expect(screen.getByRole('button', { name: UPDATE })).toBeTruthy();
  });
});

describe('the error-test row', () => {
  // The cast drops the typing of `env` so that the tests can write the setting; the hook below
  // puts it back to undefined after each test.
  const settings = env as { errorTestMobileNumber?: string };
  afterEach(() => {
    settings.errorTestMobileNumber = undefined;
  });

  it('is hidden when the build names no number, and for other numbers', () => {
    renderAccount(SARA);
    expect(screen.queryByRole('button', { name: TEST_ERROR })).toBeNull();
    settings.errorTestMobileNumber = '09129999999';
    renderAccount(SARA);
    expect(screen.queryByRole('button', { name: TEST_ERROR })).toBeNull();
  });

  it('for the named number raises an error that the boundary shows', () => {
    // React logs a render error even when a boundary catches it; the spy keeps that expected noise
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    settings.errorTestMobileNumber = '09120000001';
    renderAccount(SARA);
    expect(rowLabels().at(-1)).toBe(TEST_ERROR);
    fireEvent.press(screen.getByRole('button', { name: TEST_ERROR }));
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText(TEST_ERROR_MESSAGE)).toBeTruthy();
  });
});

describe('signing out', () => {
  const server = withTestServer();
  afterEach(async () => {
    setAccessToken(null);
    await server.current.reset();
  });

  // Saves real tokens and the user on the device, which gives the sign-out something to send and
  // to remove.
  async function signInSara() {
    await saveAuthTokens(await signInTokens(server.current, ACCOUNTS.completed));
    await saveAuthUser(SARA);
  }

  it('asks first; cancelling keeps everything', async () => {
    await signInSara();
    renderAccount(SARA);
    fireEvent.press(screen.getByRole('button', { name: LOGOUT }));
    const dialog = screen.getByTestId('app-dialog');
    // Only the first word of the name goes into the title: `سارا محمدی` becomes `سارا` and the
    // farewell.
    expect(within(dialog).getByText(`سارا${TITLE_SUFFIX}`)).toBeTruthy();
    fireEvent.press(within(dialog).getByRole('button', { name: LOGOUT_STAY }));
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('confirmed: waits for the sign-out with everything locked, then leaves "LoginPhone" alone on the stack', async () => {
    await signInSara();
    // Holds the logout answer back for 200 ms, long enough to look at the locked dialog while the
    // request is under way.
    await server.current.fault({
      method: 'POST',
      path: '/api/v1/General/Auth/Logout',
      count: 1,
      delayMs: 200,
    });
    const { stack } = renderAccount(SARA);
    fireEvent.press(screen.getByRole('button', { name: LOGOUT }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: LOGOUT_CONFIRM })));

    const dialog = screen.getByTestId('app-dialog');
    expect(within(dialog).getByTestId('dialog-primary-spinner')).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: LOGOUT_STAY })).toBeDisabled();
    expect(screen.getByTestId('logout-spinner')).toBeTruthy();

    // Waits 400 ms of real time, twice the delay of the answer, so the sign-out has ended before
    // the stack is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(stack()).toEqual(['LoginPhone']);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: undefined });
  });

  it('a device record that cannot be removed still leaves "LoginPhone" alone on the stack', async () => {
    await signInSara();
    const { stack } = renderAccount(SARA);
    // Only the first removal fails; later ones reach the real storage mock again. The user must
    // still end up signed out.
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
    try {
      fireEvent.press(screen.getByRole('button', { name: LOGOUT }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: LOGOUT_CONFIRM })));
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(stack()).toEqual(['LoginPhone']);
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
    } finally {
      // Restored even when an expectation fails, so a broken removal can't leak into other tests.
      removeItem.mockRestore();
    }
  });
});
