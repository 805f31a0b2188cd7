/*
 * Drives the account screen in a browser through two signed-in journeys. The first takes one
 * account through an update check that finds nothing, the same check with its request cut off, and
 * a sign-out that must leave the phone sign-in and no stored token. The second signs in as a
 * seeded business and checks its chip and the order of its menu. Tokens are fetched first because
 * launch takes them as stored records.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, openAccount, shot } from '../support/browser';
import { callStandIn, standIn } from '../support/standIn';
import { signedInTokens } from '../support/tokens';

/**
 * LOGOUT is also how LOGOUT_EYEBROW begins, and Playwright matches text and names by substring
 * unless told otherwise, so the lookups below pass exact.
 */
const LOGOUT = 'خروج';
const LOGOUT_EYEBROW = 'خروج از حساب';
const LOGOUT_CONFIRM = 'آره، خارج شو';
const VERSION_PREFIX = 'نسخه ';
const TOKEN_KEY = '@qorvel:auth_token';
const CHECK_UPDATE = 'بررسی به‌روزرسانی';
const UP_TO_DATE = 'به‌روز هستید';
const UP_TO_DATE_BUTTON = 'عالی';
const CHECK_FAILED = 'بررسی نشد';
const CHECK_FAILED_BUTTON = 'باشه';
const ACTIVE_CHIP = 'پروفایل کسب‌وکار فعال';
const CTA = 'معرفی رایگان کسب‌وکار';
const MY_CALLS = 'تماس‌های من';
const RECEIVED_CALLS = 'تماس‌های دریافتی';

type NumberInfoRow = {
  mobile_number: string;
  obfuscated_id: string;
  has_completed: number;
  title: string | null;
};

/** Tokens of a seeded completed business that no other journey signs in as. */
async function completedBusinessTokens(): Promise<{ accessToken: string; refreshToken: string }> {
  const rows = await standIn.rows<NumberInfoRow>('number_infos');
  // has_completed is a number, so 0 drops the row, as does a null or empty title. If nothing is
  // left, at(-1) gives undefined and the assert stops the test here.
  const owner = rows
    .filter((r) => r.has_completed && r.title && !r.mobile_number.startsWith('091200000'))
    .at(-1);
  assert.ok(owner, 'a seeded completed business');
  // The code has to be requested before the messages are read; the last message's code then serves
  // as the password.
  await callStandIn('POST', '/api/v1/General/Auth/SendOtp', { obfuscatedId: owner.obfuscated_id });
  const sms = await callStandIn<{ code: string }[]>('GET', `/__test/sms/${owner.mobile_number}`);
  return callStandIn('POST', '/api/v1/General/Auth', {
    uniqueId: owner.obfuscated_id,
    password: sms.at(-1)!.code,
  });
}

test('the account screen, the sign-out confirmation, then the phone sign-in alone', async () => {
  const tokens = await signedInTokens(32);
  const { page, close } = await launch({ storage: { auth_token: tokens } });
  try {
    await openAccount(page);
    const account = page.getByTestId('screen-Account');
    await account.waitFor();
    await account.getByText(`${VERSION_PREFIX}1.0.0 (1)`, { exact: true }).waitFor();
    await shot(page, 'account-01-screen');

    // A check asked for by hand: nothing newer, then no connection.
    const dialog = page.getByTestId('app-dialog');
    await account.getByRole('button', { name: CHECK_UPDATE, exact: true }).click();
    await dialog.getByText(UP_TO_DATE, { exact: true }).waitFor({ timeout: 10000 });
    await shot(page, 'account-01a-up-to-date');
    await dialog.getByRole('button', { name: UP_TO_DATE_BUTTON, exact: true }).click();
    await dialog.getByText(UP_TO_DATE, { exact: true }).waitFor({ state: 'hidden' });

    // Aborting makes the request fail with no HTTP status at all. The trailing * lets the pattern
    // match a URL with a query string.
    await page.route('**/api/v1/General/AppUpdate*', (route) => route.abort('internetdisconnected'));
    await account.getByRole('button', { name: CHECK_UPDATE, exact: true }).click();
    await dialog.getByText(CHECK_FAILED, { exact: true }).waitFor({ timeout: 10000 });
    await shot(page, 'account-01b-check-failed');
    await dialog.getByRole('button', { name: CHECK_FAILED_BUTTON, exact: true }).click();
    await dialog.getByText(CHECK_FAILED, { exact: true }).waitFor({ state: 'hidden' });
    await page.unroute('**/api/v1/General/AppUpdate*');

    await account.getByRole('button', { name: LOGOUT, exact: true }).click();
    await dialog.getByText(LOGOUT_EYEBROW, { exact: true }).waitFor();
    await shot(page, 'account-02-logout-confirm');

    // Signing out is held at the server: the confirming button says it is busy meanwhile.
    let releaseLogout = () => {};
    // A promise runs its executor at once, so releaseLogout is already the resolver before any
    // request reaches the handler below.
    const logoutHeld = new Promise<void>((resolve) => (releaseLogout = resolve));
    await page.route('**/api/v1/General/Auth/Logout', async (route) => {
      await logoutHeld;
      await route.continue();
    });
    await dialog.getByRole('button', { name: LOGOUT_CONFIRM, exact: true }).click();
    // getByRole has no option for aria-busy, hence the CSS selector.
    await dialog.locator(`[role="button"][aria-label="${LOGOUT_CONFIRM}"][aria-busy="true"]`).waitFor();
    await dialog.getByRole('button', { name: LOGOUT_CONFIRM, exact: true, disabled: true }).waitFor();
    // Released only after both busy checks; any sooner, the sign-out could finish before they
    // look.
    releaseLogout();
    await page.getByTestId('screen-LoginPhone').waitFor({ timeout: 10000 });
    await page.getByTestId('screen-Account').waitFor({ state: 'detached' });
    // count() reads the page as it stands without waiting, so the waits above must come first.
    assert.equal(await page.getByTestId('screen-Account').count(), 0);
    assert.equal(await page.getByTestId('screen-Explore').count(), 0);
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null);
    await shot(page, 'account-03-login-phone');
  } finally {
    await close();
  }
});

test('a completed business: the active chip, no call to action, and its received calls after its own', async () => {
  const { page, close } = await launch({ storage: { auth_token: await completedBusinessTokens() } });
  try {
    await openAccount(page);
    const account = page.getByTestId('screen-Account');
    await account.getByText(ACTIVE_CHIP, { exact: true }).waitFor();
    // An absence proves something only once the screen is drawn, which the wait for the chip
    // ensures.
    assert.equal(await account.getByText(CTA, { exact: true }).count(), 0);
    const rows = await account
      .getByTestId('account-menu')
      .getByRole('button')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // Labels come in document order, and only the first three are compared, so rows further down
    // may change freely.
    assert.deepEqual(rows.slice(0, 3), ['داشبورد', MY_CALLS, RECEIVED_CALLS]);
    await shot(page, 'account-04-completed-business');
  } finally {
    await close();
  }
});
