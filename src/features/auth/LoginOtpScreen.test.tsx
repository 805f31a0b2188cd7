/*
 * Tests the code screen inside a real navigation stack, against a test server that records codes
 * and SMS texts. Each test first asks for a code, reads it back from the server and opens the
 * screen, then types into the one hidden input and checks the cells, the route stack or the auth
 * store. The cases cover a wrong code, sign-in without a tap, the return target and the resend
 * countdown. The auth store is shared by the whole module, so it is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api';

import type { ReturnTarget } from './returnTarget';
import { requestOtp } from './signInCalls';
import { renderSignIn } from '@/testing/signInTestStack';
import { ACCOUNTS, withTestServer } from '@/testing/signInTestServer';
import { useAuthStore } from './useAuthStore';

const server = withTestServer();

const SUBMIT = 'تأیید و ورود';
const READY = 'آماده';
const RESEND = 'ارسال مجدد کد';
const RESEND_LATER = 'ارسال مجدد بعد از پایان تایمر';
const NEW_CODE_SENT = 'کد جدید ارسال شد';

/**
 * Maps each ASCII digit to its Persian form by offset from U+06F0 and leaves the rest alone:
 * '2:00' becomes '۲:۰۰'.
 */
const fa = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
/**
 * includeHiddenElements lets the query match even where the input is hidden from accessibility.
 */
const codeInput = () => screen.getByTestId('otp-input', { includeHiddenElements: true });
const cellTexts = () =>
  Array.from({ length: 6 }, (_, i) => screen.getByTestId(`otp-cell-${i}`)).map((cell) => {
    // The digit's Text is the first child of a cell; the blinking cursor, when there is one, comes
    // after it.
    const text = cell.children[0] as { props: { children?: string } };
    return text.props.children ?? '';
  });

/** Opens the code screen the way the phone screen does: just after a code went out. */
async function openCodeScreen(phone: string, returnTo?: ReturnTarget) {
  // The request has to come first: the SMS read on the next line exists only once a code has gone
  // out.
  await requestOtp(phone);
  const sms = (await server.current.sms(phone))!;
  const rendered = renderSignIn({ name: 'LoginOtp', params: returnTo ? { phone, returnTo } : { phone } });
  return { ...rendered, sms };
}

// A successful sign-in writes to this store, so without the reset one test's user would carry over
// into the next.
beforeEach(() => {
  useAuthStore.setState({ ready: true, user: undefined, isAuthenticated: false, needsFullName: false });
});

describe('verifying the code', () => {
  it('clears the cells and shows the server’s own message for a wrong code', async () => {
    const { sms, stack } = await openCodeScreen(ACCOUNTS.draft);
    // Picks a code sure to differ from the real one: '000000', or '111111' if the server happened
    // to send '000000'.
    const wrong = sms.code === '000000' ? '111111' : '000000';
    // Five digits are one short, so the last cell stays empty, the button stays disabled and
    // nothing is sent yet.
    fireEvent.changeText(codeInput(), wrong.slice(0, 5));
    expect(cellTexts()).toEqual([...wrong.slice(0, 5), '']);
    expect(screen.getByRole('button', { name: SUBMIT })).toBeDisabled();

    // What the server says of a wrong code, asked for directly before the screen sends it.
    const answer = await apiClient.post(
      '/api/v1/General/Auth',
      { uniqueId: 'DemoDraftBiz', password: wrong },
      { acceptStatuses: [400] },
    );
    const serverMessage = (answer.data as { message: string }).message;
    // The sixth digit is enough to send the code; no button is pressed. Afterwards the cells are
    // empty and the route is unchanged, so the user can type again at once.
    fireEvent.changeText(codeInput(), wrong);
    expect(await screen.findByText(serverMessage)).toBeTruthy();
    expect(cellTexts()).toEqual(['', '', '', '', '', '']);
    expect(stack().routes.map((r) => r.name)).toEqual(['LoginOtp']);

    // The next digit clears the mark and the banner.
    fireEvent.changeText(codeInput(), '1');
    expect(screen.queryByText(serverMessage)).toBeNull();
  });

  // The second case puts a lone 2 before the code, so 123456 arrives as 'Nuvik ۲ ۱۲۳۴۵۶ !'. Taking
  // the first six digits found would give 212345 and fail; the run of six has to be recognised as
  // the code.
  it.each([
    ['the SMS text as the platform fills it in', (text: string) => text],
    [
      'the code in Persian digits inside other text',
      (text: string) => fa(`Nuvik 2 ${/code: (\d{6})/.exec(text)![1]} !`),
    ],
  ])('signs in from %s without a tap', async (_name, fill) => {
    const { sms, stack } = await openCodeScreen(ACCOUNTS.named);
    fireEvent.changeText(codeInput(), fill(sms.text));
    // Explore is the sole route left, so going back can't return to the code screen.
    await waitFor(() => expect(stack().routes.map((r) => r.name)).toEqual(['Explore']));
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: { numberInfoId: 3 } });
  });

  it('sends a new user on to the name step', async () => {
    const { sms, stack } = await openCodeScreen(ACCOUNTS.newUser);
    fireEvent.changeText(codeInput(), sms.code);
    await waitFor(() =>
      expect(stack()).toEqual({ index: 0, routes: [{ name: 'FullName', params: undefined }] }),
    );
  });
});

describe('the return target', () => {
  // The last column is the autoCall expected on the business page. A target that leaves it out
  // gets true, as in the first row, and an explicit false is kept. The first row also shows that a
  // return target takes a user without a name straight to the business page instead of the name
  // step.
  it.each([
    [
      'a user who still needs a name',
      ACCOUNTS.newUser,
      { screen: 'BusinessDetail', obfuscatedId: 'DemoFullBiz' },
      true,
    ],
    [
      'a named user',
      ACCOUNTS.completed,
      { screen: 'BusinessDetail', obfuscatedId: 'DemoBareBiz', autoCall: true },
      true,
    ],
    [
      'a target with autoCall off',
      ACCOUNTS.completedNoName,
      { screen: 'BusinessDetail', obfuscatedId: 'DemoFullBiz', autoCall: false },
      false,
    ],
  ] as const)(
    'brings %s back to the business page over explore',
    async (_name, phone, returnTo, autoCall) => {
      const { sms, stack } = await openCodeScreen(phone, returnTo);
      fireEvent.changeText(codeInput(), sms.code);
      await waitFor(() => expect(stack().routes).toHaveLength(2));
      expect(stack()).toEqual({
        index: 1,
        routes: [
          { name: 'Explore', params: undefined },
          { name: 'BusinessDetail', params: { obfuscatedId: returnTo.obfuscatedId, autoCall } },
        ],
      });
    },
  );

  it('ignores a target of another screen', async () => {
    const { sms, stack } = await openCodeScreen(ACCOUNTS.draft, {
      screen: 'Search',
      obfuscatedId: 'DemoFullBiz',
    });
    fireEvent.changeText(codeInput(), sms.code);
    await waitFor(() => expect(stack().routes.map((r) => r.name)).toEqual(['Explore']));
  });
});

describe('resending', () => {
  // Puts the real timers back, since the other tests wait on real time.
  afterEach(() => jest.useRealTimers());

  it('counts down 120 seconds in Persian digits before a new code may be asked for', async () => {
    await requestOtp(ACCOUNTS.completed);
    // The stand-in's answers still need real turns of the event loop.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    renderSignIn({ name: 'LoginOtp', params: { phone: ACCOUNTS.completed } });
    expect(screen.getByText(fa('2:00'))).toBeTruthy();
    expect(screen.getByRole('button', { name: RESEND_LATER })).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(fa('1:59'))).toBeTruthy();
    // Steps one second per act so that React can render and run effects between ticks. With the
    // second advanced above this makes the full 120.
    for (let i = 0; i < 119; i += 1) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(READY)).toBeTruthy();
    // Counted before the press, so the check below proves that the resend made exactly one new
    // code.
    const before = (await server.current.rows('otp_codes')).length;
    fireEvent.press(screen.getByRole('button', { name: RESEND }));
    expect(await screen.findByText(NEW_CODE_SENT)).toBeTruthy();
    expect((await server.current.rows('otp_codes')).length).toBe(before + 1);
    expect(screen.getByText(fa('2:00'))).toBeTruthy();
    expect(screen.getByRole('button', { name: RESEND_LATER })).toBeDisabled();
    // The notice has gone by 2.8 seconds, while the new countdown is still running.
    act(() => jest.advanceTimersByTime(2800));
    expect(screen.queryByText(NEW_CODE_SENT)).toBeNull();
  });
});
