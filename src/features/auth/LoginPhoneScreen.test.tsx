/*
 * Tests the phone screen in a navigation stack with a test server behind it. The first group types
 * and pastes into the field and checks how the digits are grouped, counted and cleared. The second
 * presses the submit button and checks the dialog, the route opened and the number of codes the
 * server stored. The field holds the nine digits after the leading "09", so expected values are
 * written without that prefix.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { formatCount } from '@/ui/numberFormat';
import { formatPhoneSuffix } from './phoneRules';
import { renderSignIn } from '@/testing/signInTestStack';
import { ACCOUNTS, UNKNOWN_MOBILE, withTestServer } from '@/testing/signInTestServer';

const server = withTestServer();

const SUBMIT = 'دریافت کد تأیید';
const READY = 'شماره آماده ارسال کد است';
const REMAINING = ' رقم باقی مانده';
const EMPTY_HINT = '۹ رقم بعدی شماره را وارد کنید';
const CLEAR = 'پاک کردن شماره';
const ERROR_TITLE = 'خطا';
const NO_RECORD = 'شناسه کاربر یافت نشد';

const fa = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
const input = () => screen.getByTestId('phone-input');
/**
 * A function rather than a value, so each check looks at the button as it is rendered at that
 * moment.
 */
const submit = () => screen.getByRole('button', { name: SUBMIT });
const typeText = (text: string) => fireEvent.changeText(input(), text);
/** Types one digit after what the field shows, as the keyboard does. */
const typeDigit = (digit: string) => typeText(`${input().props.value}${digit}`);

describe('phone field', () => {
  // Eight of nine digits leave one missing, shown grouped as 2, 3, 2 and 1. The ninth swaps the
  // hint for the ready text, removes the clear button and enables submit.
  it('counts down the missing digits, then shows the number as ready', () => {
    renderSignIn({ name: 'LoginPhone' });
    expect(screen.getByText(EMPTY_HINT)).toBeTruthy();
    expect(submit()).toBeDisabled();
    for (const d of '12345678') typeDigit(d);
    expect(input().props.value).toBe('12 - 345 67 8');
    expect(screen.getByText(`${formatCount(1)}${REMAINING}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: CLEAR })).toBeTruthy();
    expect(submit()).toBeDisabled();
    typeDigit('9');
    expect(screen.getByText(READY)).toBeTruthy();
    expect(screen.queryByRole('button', { name: CLEAR })).toBeNull();
    expect(submit()).toBeEnabled();
  });

  it.each([
    ['a pasted whole number', '09123456789', '12 - 345 67 89'],
    ['its ten digits without the "0"', '9123456789', '12 - 345 67 89'],
    ['a number in Persian digits', fa('0912 345 67 89'), '12 - 345 67 89'],
    ['a number with the country code', '+98 912 345 6789', '98 - 912 34 56'],
  ])('takes %s', (_name, pasted, shown) => {
    renderSignIn({ name: 'LoginPhone' });
    typeText(pasted);
    expect(input().props.value).toBe(shown);
  });

  // '09123456' is held as 123456 and shown as '12 - 345 6'. Deleting the hyphen leaves the same
  // six digits, so without special handling the field would just format them back and the delete
  // key would seem dead. Instead the last digit goes, leaving 12345.
  it('removes the last digit when a separator is deleted, and the clear button empties the field', () => {
    renderSignIn({ name: 'LoginPhone' });
    typeText('09123456');
    expect(input().props.value).toBe(formatPhoneSuffix('123456'));
    typeText('12 3456'); // the hyphen deleted
    expect(input().props.value).toBe('12 - 345');
    fireEvent.press(screen.getByRole('button', { name: CLEAR }));
    expect(input().props.value).toBe('');
    expect(screen.getByText(EMPTY_HINT)).toBeTruthy();
  });
});

describe('asking for a code', () => {
  it('shows the lookup failure in the alert dialog and stays with the number', async () => {
    const { stack } = renderSignIn({ name: 'LoginPhone' });
    typeText(UNKNOWN_MOBILE);
    fireEvent.press(submit());
    expect(await screen.findByText(NO_RECORD)).toBeTruthy();
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    expect(stack().routes.map((r) => r.name)).toEqual(['LoginPhone']);
    // slice(2) drops the "09" to get the part the field shows; the number survives the failure,
    // ready to be corrected.
    expect(input().props.value).toBe(formatPhoneSuffix(UNKNOWN_MOBILE.slice(2)));
  });

  it('opens the code screen with the number alone, sending one code for a double tap', async () => {
    const { stack } = renderSignIn({ name: 'LoginPhone' });
    typeText(ACCOUNTS.named);
    const before = (await server.current.rows('otp_codes')).length;
    // The two presses follow each other with no wait between them, so the second comes before the
    // first request has been answered. One new row in otp_codes shows that it was ignored.
    fireEvent.press(submit());
    fireEvent.press(submit());
    await waitFor(() => expect(stack().routes).toHaveLength(2));
    expect(stack().routes[1]).toEqual({ name: 'LoginOtp', params: { phone: ACCOUNTS.named } });
    expect((await server.current.rows('otp_codes')).length).toBe(before + 1);
  });

  it('hands a return target on unchanged', async () => {
    const returnTo = { screen: 'BusinessDetail', obfuscatedId: 'DemoFullBiz', autoCall: true };
    const { stack } = renderSignIn({ name: 'LoginPhone', params: { returnTo } });
    typeText(ACCOUNTS.draft);
    // The async act lets the work started by the press settle inside React's control before the
    // stack is checked.
    await act(async () => fireEvent.press(submit()));
    await waitFor(() => expect(stack().routes).toHaveLength(2));
    expect(stack().routes[1].params).toEqual({ phone: ACCOUNTS.draft, returnTo });
  });
});
