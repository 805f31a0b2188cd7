/*
 * Checks the name screen in two parts: what the field counts and accepts, and what saving does to
 * the server, the auth store and the navigation stack. The field tests need no session, while the
 * saving tests first sign in against the test server, so that the request carries a valid token.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAccessToken } from '@/api';

import { renderSignIn } from '@/testing/signInTestStack';
import { ACCOUNTS, signInTokens, withTestServer } from '@/testing/signInTestServer';
import { useAuthStore } from './useAuthStore';

const server = withTestServer();

const CONTINUE = 'ادامه';
const ERROR_TITLE = 'خطا';
const SAVE_FAILED = 'ثبت نام با مشکل روبه‌رو شد';

const field = () => screen.getByTestId('full-name-input');
const button = () => screen.getByRole('button', { name: CONTINUE });

/**
 * Sets the token for requests and the store's flags by hand, which skips the phone and code
 * screens. `needsFullName` starts as true so that a test can see it fall after a save.
 */
async function signInAs(mobile: string, user: Record<string, unknown>) {
  setAccessToken((await signInTokens(server.current, mobile)).accessToken);
  useAuthStore.setState({ ready: true, isAuthenticated: true, needsFullName: true, user });
}

describe('the name field', () => {
  // Clears the name an earlier test may have left in the shared store, since the field opens with
  // the stored one.
  beforeEach(() => useAuthStore.setState({ user: undefined }));

  // Counter and button follow different rules: three non-joiners count 3 but hold no visible
  // character, so they can't be saved, while `  ab  ` counts 2 because the outer spaces are left
  // out.
  it.each([
    ['', '0/100', false],
    ['     ', '0/100', false],
    ['a', '1/100', false],
    ['ab', '2/100', true],
    ['  ab  ', '2/100', true],
    // Non-joiners and direction marks take room but make no name; NUL and overrides are dropped.
    ['\u200c\u200c\u200c', '3/100', false],
    ['a\u200e\u200f', '3/100', false],
    ['a\u0000\u202eb', '2/100', true],
  ])('%j counts %s (may save: %s)', (text, counter, enabled) => {
    renderSignIn({ name: 'FullName' });
    fireEvent.changeText(field(), text);
    expect(screen.getByText(counter)).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(!enabled);
  });

  it('keeps the first 100 characters of a longer paste', () => {
    renderSignIn({ name: 'FullName' });
    fireEvent.changeText(field(), 'x'.repeat(150));
    expect(field().props.value).toHaveLength(100);
    expect(screen.getByText('100/100')).toBeTruthy();
  });

  it('opens with the stored name exactly as it is', () => {
    useAuthStore.setState({ user: { fullName: '   ' } });
    renderSignIn({ name: 'FullName' });
    expect(field().props.value).toBe('   ');
    expect(screen.getByText('0/100')).toBeTruthy();
  });
});

describe('saving', () => {
  it('sends the trimmed name and resets the stack to explore', async () => {
    await signInAs(ACCOUNTS.newUser, { numberInfoId: 4, hasCompleted: false });
    const { stack } = renderSignIn({ name: 'FullName' });
    // Twelve spaces lead and two follow; only the eight characters of the name may reach the
    // database.
    fireEvent.changeText(field(), `  ${' '.repeat(10)}Nima Rad  `);
    fireEvent.press(button());
    await waitFor(() =>
      expect(stack()).toEqual({ index: 0, routes: [{ name: 'Explore', params: undefined }] }),
    );
    const rows = await server.current.rows<{ number_info_id: number; full_name: string }>('number_infos');
    expect(rows.find((r) => r.number_info_id === 4)?.full_name).toBe('Nima Rad');
    expect(useAuthStore.getState()).toMatchObject({ needsFullName: false, user: { fullName: 'Nima Rad' } });
  });

  it('shows a failed save in the alert dialog, keeps the text, and saves on the next try', async () => {
    await signInAs(ACCOUNTS.named, { numberInfoId: 3, fullName: '' });
    // Fails one request only, so the second press in this test gets through to the server.
    await server.current.fault({
      method: 'PUT',
      path: '/api/v1/Panel/NumberInfo/UpdateFullName',
      count: 1,
      status: 500,
    });
    const { stack } = renderSignIn({ name: 'FullName' });
    fireEvent.changeText(field(), 'Ava Noor');
    fireEvent.press(button());
    expect(await screen.findByText(SAVE_FAILED)).toBeTruthy();
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    expect(field().props.value).toBe('Ava Noor');
    expect(stack().routes.map((r) => r.name)).toEqual(['FullName']);
    expect(useAuthStore.getState().needsFullName).toBe(true);

    // The button is locked while a save runs, and a press before it is enabled again would be
    // lost.
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    await waitFor(() => expect(stack().routes.map((r) => r.name)).toEqual(['Explore']));
  });
});
