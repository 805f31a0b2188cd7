import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, APP_URL, launch, openApp, shot } from '../support/browser';
import { callStandIn } from '../support/standIn';

const SUBMIT_PHONE = 'دریافت کد تأیید';
const NO_RECORD = 'شناسه کاربر یافت نشد';
const CODE_TITLE = 'کد را وارد کن';
const RESEND_LATER = 'ارسال مجدد بعد از پایان تایمر';
/**
 * RESEND_FAILED begins with these same words, so both are looked up with exact: true to keep them
 * apart.
 */
const RESEND = 'ارسال مجدد کد';
const RESEND_READY = 'آماده';
const RESEND_FAILED = 'ارسال مجدد کد انجام نشد';
const NEW_CODE_SENT = 'کد جدید ارسال شد';
const NAME_TITLE = 'نام شما';
const CONTINUE = 'ادامه';

/**
 * No test here registers this number; the first test relies on the server having no record of it.
 */
const UNKNOWN_NUMBER = '09127779999';
/**
 * Takes one Persian digit, a colon and two Persian digits, such as ۲:۰۰. Latin digits as in 2:00
 * do not match, so the check also covers the localized digits.
 */
const PERSIAN_COUNTDOWN = /^[\u06F0-\u06F9]:[\u06F0-\u06F9]{2}$/;

/** A number of this journey's own, so that saving its name touches no other journey's account. */
function newNumber(mobile: string, fullName?: string) {
  // A missing or empty name is left out of the body altogether. An account without a name is what
  // brings the second test to the name screen.
  return callStandIn<{ obfuscatedId: string }>(
    'POST',
    '/__test/numbers',
    fullName ? { mobile, fullName } : { mobile },
  );
}

async function latestCode(mobile: string): Promise<string> {
  const sent = await callStandIn<{ code: string }[]>('GET', `/__test/sms/${mobile}`);
  // Without this check an empty list would end in a TypeError on undefined that does not say which
  // number was meant.
  assert.ok(sent.length > 0, `no SMS went to ${mobile}`);
  return sent[sent.length - 1].code;
}

/**
 * Sends the digits key by key, so that the field's own handling of the prefix runs: of 09127779999
 * it is to keep 127779999.
 */
async function typeNumber(page: Page, mobile: string) {
  await page.getByTestId('screen-LoginPhone').waitFor();
  // The field holds the nine digits after the fixed "09"; a typed "09" is taken for it.
  await page.getByTestId('phone-input').pressSequentially(mobile, { delay: 20 });
}

test('an unknown number is told that it has no account', async () => {
  const { page, close } = await launch();
  try {
    await openApp(page);
    await typeNumber(page, UNKNOWN_NUMBER);
    await shot(page, 'signIn-01-phone-typed');
    await page.getByRole('button', { name: SUBMIT_PHONE }).click();
    await page.getByText(NO_RECORD).waitFor({ timeout: 10000 });
    await shot(page, 'signIn-02-unknown-number');
    // The refusal must leave the user on the phone screen, not move on to the code.
    assert.ok(await page.getByTestId('screen-LoginPhone').isVisible());
  } finally {
    await close();
  }
});

test('a new number signs in with the code from the SMS, gives a name and stays signed in', async () => {
  const mobile = '09127770101';
  const { obfuscatedId } = await newNumber(mobile);
  const { page, close } = await launch();
  try {
    await openApp(page);
    await typeNumber(page, mobile);
    await page.getByRole('button', { name: SUBMIT_PHONE }).click();

    await page.getByTestId('screen-LoginOtp').waitFor({ timeout: 10000 });
    await page.getByText(CODE_TITLE).waitFor();
    const countdown = page.getByTestId('otp-countdown');
    // Missing text becomes an empty string, which then fails the pattern below instead of passing
    // as a first reading.
    const first = (await countdown.textContent())?.trim() ?? '';
    assert.match(first, PERSIAN_COUNTDOWN);
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="otp-countdown"]')?.textContent?.trim() !== before,
      first,
    );
    // Matched a second time because the wait above also ends when the element vanishes or shows
    // something that is no countdown.
    const later = (await countdown.textContent())?.trim() ?? '';
    assert.match(later, PERSIAN_COUNTDOWN);
    assert.notEqual(later, first, 'the countdown runs');
    assert.ok(await page.getByRole('button', { name: RESEND_LATER }).isDisabled());
    await shot(page, 'signIn-03-code-screen');

    // A wrong code first: the cells empty and the server's message shows.
    const code = await latestCode(mobile);
    // The wrong code can never equal the real one: 482913 gives 000000, and 000000 itself gives
    // 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    // The same wrong code goes straight to the API to learn the refusal's wording, so the screen
    // is compared with the server's own message and not with a copy kept here.
    const refusal = await fetch(`${API_URL}/api/v1/General/Auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ uniqueId: obfuscatedId, password: wrong }),
    });
    const serverMessage = ((await refusal.json()) as { message: string }).message;
    // No button is pressed after filling: the complete code is enough to submit it.
    await page.getByTestId('otp-input').fill(wrong);
    await page.getByText(serverMessage).waitFor({ timeout: 10000 });
    await shot(page, 'signIn-04-wrong-code');

    // This code was read before the refused attempts, so a refusal must neither use it up nor
    // replace it.
    await page.getByTestId('otp-input').fill(code);
    await page.getByTestId('screen-FullName').waitFor({ timeout: 10000 });
    await page.getByText(NAME_TITLE).waitFor();
    await shot(page, 'signIn-05-full-name');
    await page.getByTestId('full-name-input').fill('Nima Rad');
    // The space counts too: 4 + 1 + 3 characters make 8.
    await page.getByText('8/100').waitFor();
    await shot(page, 'signIn-06-full-name-typed');
    await page.getByRole('button', { name: CONTINUE }).click();
    await page.getByTestId('screen-Explore').waitFor({ timeout: 10000 });
    await shot(page, 'signIn-07-explore');

    // The full storage key; the storage option of launch takes the bare name auth_token.
    const stored = await page.evaluate(() => localStorage.getItem('@qorvel:auth_token'));
    assert.ok(stored && JSON.parse(stored).accessToken, 'the web build keeps the tokens in its storage');

    // A reload drops the page's memory but keeps localStorage, so reaching explore again shows
    // that the stored tokens are enough.
    await page.reload();
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('screen-Explore').waitFor({ timeout: 10000 });
    await shot(page, 'signIn-08-after-reload');
  } finally {
    await close();
  }
});

test('a start with a stored token of a named user lands on explore', async () => {
  const mobile = '09127770102';
  const { obfuscatedId } = await newNumber(mobile, 'Sara Tehrani');
  // The code has to be asked for first, or latestCode would find no SMS for this number.
  await fetch(`${API_URL}/api/v1/General/Auth/SendOtp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ obfuscatedId }),
  });
  const tokens = await callStandIn<{ accessToken: string; refreshToken: string }>(
    'POST',
    '/api/v1/General/Auth',
    {
      uniqueId: obfuscatedId,
      password: await latestCode(mobile),
    },
  );
  const { page, close } = await launch({ storage: { auth_token: tokens } });
  try {
    await page.goto(APP_URL);
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('screen-Explore').waitFor({ timeout: 10000 });
    await shot(page, 'signIn-09-start-signed-in');
  } finally {
    await close();
  }
});

test('after the countdown a new code can be asked for: a failed resend is told in the dialog, the next one goes out', async () => {
  const mobile = '09127770103';
  await newNumber(mobile, 'Reza Karimi');
  const { page, close } = await launch();
  // A clock of the page's own, so that the two minutes of the countdown can be run through.
  await page.clock.install();
  try {
    // The clock is in place before the app loads, so the countdown's timers are set on it and not
    // on the real one.
    await openApp(page);
    await typeNumber(page, mobile);
    await page.getByRole('button', { name: SUBMIT_PHONE }).click();
    await page.getByTestId('screen-LoginOtp').waitFor({ timeout: 10000 });
    // Counted once the code screen shows, so the first SMS is included and the resend must add
    // exactly one.
    const sentBefore = (await callStandIn<unknown[]>('GET', `/__test/sms/${mobile}`)).length;

    // Each second's timer is set once the last tick has been drawn, so the clock moves a second at a time.
    for (let second = 0; second < 120; second += 1) await page.clock.fastForward(1000);
    await page.getByText(RESEND_READY, { exact: true }).waitFor();
    await page.getByRole('button', { name: RESEND, exact: true }).waitFor();
    assert.ok(await page.getByRole('button', { name: RESEND, exact: true }).isEnabled());
    await shot(page, 'signIn-10-resend-ready');

    // The 500 is given inside the browser, so the request does not reach the server and adds no
    // SMS to the count. The route must go again before the second try.
    await page.route('**/api/v1/General/Auth/SendOtp', (route) => route.fulfill({ status: 500, body: '' }));
    await page.getByRole('button', { name: RESEND, exact: true }).click();
    const dialog = page.getByTestId('app-dialog');
    await dialog.getByText(RESEND_FAILED, { exact: true }).waitFor();
    await page.clock.fastForward(500); // the dialog's entrance
    await shot(page, 'signIn-11-resend-failed');
    await dialog.getByRole('button', { name: 'باشه', exact: true }).click();
    await page.unroute('**/api/v1/General/Auth/SendOtp');

    await page.getByRole('button', { name: RESEND, exact: true }).click();
    await page.getByText(NEW_CODE_SENT, { exact: true }).waitFor();
    assert.equal((await callStandIn<unknown[]>('GET', `/__test/sms/${mobile}`)).length, sentBefore + 1);
    assert.equal((await page.getByTestId('otp-countdown').textContent())?.trim(), '۲:۰۰');
    assert.ok(await page.getByRole('button', { name: RESEND_LATER }).isDisabled());
    await shot(page, 'signIn-12-new-code-sent');
    // Runs the notice's display time through on the page's clock instead of waiting it out.
    await page.clock.fastForward(2800);
    await page.getByText(NEW_CODE_SENT, { exact: true }).waitFor({ state: 'hidden' });
  } finally {
    await close();
  }
});
