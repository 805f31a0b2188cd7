/*
 * Drives the business page in a real browser through four journeys, each in its own launch with a
 * signed-in token seeded and a close in finally. The first arrives from an explore card and checks
 * what saving writes to the device. The others seed a saved-list record built from the server's
 * own data and enter through the saved list. The last one also works behind the app's back: it
 * signs in and out over the API and reads the server's rows to count the calls recorded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, launch, openApp, shot } from '../support/browser';
import { cardNamed } from '../support/cardName';
import { openSavedBusiness } from '../support/savedBusiness';
import { standIn } from '../support/standIn';
import { firstBusinessCard } from '../support/exploreCards';
import { signedInTokens } from '../support/tokens';

const CALL = 'تماس';
const SHARE = 'اشتراک';
const WEBSITE = 'وب‌سایت';
const LATER = 'بعداً';
const CALL_KICKER = 'شماره تماس';
const ADDRESS_TAB = 'آدرس';
const HOURS_TAB = 'ساعات کاری';
const ABOUT_TAB = 'درباره ما';
const NO_ADDRESS = 'آدرسی ثبت نشده است';
const SAVE = 'ذخیره کسب‌وکار';
const UNSAVE = 'حذف از ذخیره‌شده‌ها';
const FLOATING_SHARE = 'اشتراک‌گذاری';
const BACK = 'بازگشت';
const ACCOUNT = 'حساب کاربری';
const MY_SAVES = 'ذخیره‌های من';
const SUBMIT_PHONE = 'دریافت کد تأیید';

/**
 * The full localStorage key, needed because the first test reads the browser's storage directly.
 * The launch calls name the same list without the prefix.
 */
const SAVED_KEY = '@qorvel:saved-businesses';

type NumberInfoRow = {
  number_info_id: number;
  mobile_number: string;
  obfuscated_id: string;
  title: string | null;
  has_completed: number;
};
type CallRow = { caller_number_info_id: number; callee_number_info_id: number; os: string | null };
/**
 * The optional fields may be absent for a sparse business; savedRecord leaves their keys out
 * instead of storing empty values.
 */
type Info = {
  numberInfoId: number;
  title: string;
  jobTitle?: string;
  photoPath?: string;
  prefixCodeId?: string;
  numberBodyId?: string;
};

/**
 * Any status outside the 2xx range fails the test here, so callers never look at the status. An
 * empty reply comes back as undefined in spite of the type T, so only calls known to answer with a
 * body should use the result.
 */
async function api<T>(method: string, path: string, body?: unknown, token?: string): Promise<T> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${API_URL}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(res.ok, `${method} ${path} → ${res.status}`);
  // Read as text first, because res.json() throws on an empty body.
  const text = await res.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

const info = (id: string) => api<Info>('GET', `/api/v1/General/NumberInfo/GetInfo/${id}`);

/** The saved-list record the page itself would write, to place on the device before the app starts. */
async function savedRecord(id: string) {
  const i = await info(id);
  // Joins the two halves of the number, a missing half counting as empty: "0912" and "0000001"
  // give "09120000001". With neither half the result is an empty string, and the record below gets
  // no phone key at all.
  const phone = `${i.prefixCodeId ?? ''}${i.numberBodyId ?? ''}`.trim();
  return {
    obfuscatedId: id,
    title: i.title,
    ...(i.jobTitle ? { jobTitle: i.jobTitle } : {}),
    ...(i.photoPath ? { photoPath: i.photoPath } : {}),
    ...(phone ? { phone } : {}),
    savedAt: Date.now(),
  };
}

/**
 * Takes the last message of the outbox, so it counts on the newest standing last. The sign-in
 * journey asks twice for the same mobile and needs a different message each time.
 */
async function latestCode(mobile: string): Promise<string> {
  const sent = await api<{ code: string }[]>('GET', `/__test/sms/${mobile}`);
  assert.ok(sent.length > 0, `no SMS went to ${mobile}`);
  return sent[sent.length - 1].code;
}

/**
 * The exact match matters: by default Playwright accepts part of a name, and the label in SHARE is
 * the beginning of the one in FLOATING_SHARE.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const detail = (page: Page) => page.getByTestId('screen-BusinessDetail');

/**
 * The first tab serves as the sign that the page has loaded. Checks that do not wait by
 * themselves, such as count(), rely on this.
 */
async function openFromSavedList(page: Page, title: string) {
  await openSavedBusiness(page, title);
  await detail(page).getByRole('tab').first().waitFor({ timeout: 15000 });
}

test('from an explore card to the page: save it, leave, come back still saved, and find it in the saved list', async () => {
  const { page, close } = await launch({ storage: { auth_token: await signedInTokens(25) } });
  try {
    await openApp(page);
    await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });
    const card = await firstBusinessCard(page);
    await page.getByTestId('screen-Explore').getByRole('button', { name: card.name }).first().click();

    await detail(page).getByRole('tab').first().waitFor({ timeout: 15000 });
    await detail(page).getByText(card.title, { exact: true }).first().waitFor();
    await shot(page, 'businessPage-01-from-explore');

    await button(page, SAVE).click();
    // The button changes its name once the business is saved, so this wait keeps the storage read
    // below from running too early.
    await button(page, UNSAVE).waitFor();
    const stored = JSON.parse(
      (await page.evaluate((key) => localStorage.getItem(key), SAVED_KEY)) ?? '[]',
    ) as { obfuscatedId: string }[];
    // Comparing the whole list also proves that the business was stored once and that nothing else
    // was there.
    assert.deepEqual(
      stored.map((s) => s.obfuscatedId),
      [card.id],
    );
    await shot(page, 'businessPage-02-saved');

    await detail(page).getByRole('button', { name: BACK, exact: true }).click();
    await page.getByTestId('screen-Explore').getByRole('button', { name: card.name }).first().click();
    await detail(page).getByRole('tab').first().waitFor({ timeout: 15000 });
    // The saved state must survive leaving the page: the second visit shows the remove label
    // without another press.
    await button(page, UNSAVE).waitFor();
    await shot(page, 'businessPage-03-still-saved');

    await detail(page).getByRole('button', { name: BACK, exact: true }).click();
    await button(page, ACCOUNT).first().click();
    await page
      .getByTestId('screen-Account')
      .getByRole('button', { name: MY_SAVES, exact: true })
      .first()
      .click();
    const list = page.getByTestId('screen-SavedBusinesses');
    await list.getByRole('button', { name: cardNamed(card.title) }).waitFor();
    await shot(page, 'businessPage-04-saved-list');
  } finally {
    await close();
  }
});

test('a business with everything: its tabs, hours banner and address map', async () => {
  const full = await savedRecord('DemoFullBiz');
  const { page, close } = await launch({
    storage: { auth_token: await signedInTokens(26), 'saved-businesses': [full] },
  });
  try {
    await openApp(page);
    await openFromSavedList(page, full.title);
    await shot(page, 'businessPage-05-full-hero');
    assert.ok(await button(page, FLOATING_SHARE).isVisible());
    assert.ok(await button(page, WEBSITE).isEnabled());

    // Each pair holds the tab's visible label and the short name used in its panel's test id and
    // its screenshot, for example tab-panel-hours.
    for (const [tab, name] of [
      [ADDRESS_TAB, 'address'],
      [HOURS_TAB, 'hours'],
      [ABOUT_TAB, 'about'],
    ] as const) {
      await detail(page).getByRole('tab', { name: tab, exact: true }).click();
      await page.getByTestId(`tab-panel-${name === 'address' ? 'address' : name}`).scrollIntoViewIfNeeded();
      await shot(page, `businessPage-06-tab-${name}`);
    }
  } finally {
    await close();
  }
});

test('the business without a phone: share dimmed, call disabled, no floating share, no address', async () => {
  const bare = await savedRecord('DemoBareBiz');
  const { page, close } = await launch({
    storage: { auth_token: await signedInTokens(27), 'saved-businesses': [bare] },
  });
  try {
    await openApp(page);
    await openFromSavedList(page, bare.title);
    assert.ok(await button(page, SHARE).isDisabled(), 'share is disabled');
    assert.ok(await button(page, CALL).isDisabled(), 'call is disabled');
    assert.ok(await button(page, WEBSITE).isDisabled(), 'website is disabled');
    // count() answers at once without waiting. The checks above have already found the action
    // buttons, so a zero here is not just a page still loading.
    assert.equal(await button(page, FLOATING_SHARE).count(), 0);
    assert.equal(
      await button(page, UNSAVE).count(),
      1,
      'the save button stays, filled: it is on the saved list',
    );
    await shot(page, 'businessPage-07-no-phone');
    await detail(page).getByRole('tab', { name: ADDRESS_TAB, exact: true }).click();
    await detail(page).getByText(NO_ADDRESS, { exact: true }).waitFor();
    await shot(page, 'businessPage-08-no-address');
  } finally {
    await close();
  }
});

test('a call refused for a lapsed sign-in: sign in, back on the page, the call registered once and the number shown', async () => {
  const mobile = '09127770131';
  const { obfuscatedId } = await api<{ obfuscatedId: string }>('POST', '/__test/numbers', {
    mobile,
    fullName: 'Parisa Moradi',
  });
  await api('POST', '/api/v1/General/Auth/SendOtp', { obfuscatedId });
  // The one-time code goes in as the password, so SendOtp has to come first.
  const tokens = await api<{ accessToken: string; refreshToken: string }>('POST', '/api/v1/General/Auth', {
    uniqueId: obfuscatedId,
    password: await latestCode(mobile),
  });
  const me = (await standIn.rows<NumberInfoRow>('number_infos')).find((r) => r.mobile_number === mobile)!;
  const business = await info('DemoFullBiz');
  // Reads the rows afresh at each call, so it can be compared before and after a step. Filtering
  // by this new caller keeps other calls in the table out of the count.
  const mine = async () =>
    (await standIn.rows<CallRow>('calls')).filter((c) => c.caller_number_info_id === me.number_info_id);

  const full = await savedRecord('DemoFullBiz');
  const { page, close } = await launch({ storage: { auth_token: tokens, 'saved-businesses': [full] } });
  try {
    await openApp(page);
    await openFromSavedList(page, full.title);

    // The server no longer knows this sign-in: the call is refused with 401.
    await api('POST', '/api/v1/General/Auth/Logout', undefined, tokens.accessToken);
    await button(page, CALL).click();
    await page.getByTestId('screen-LoginPhone').waitFor({ timeout: 10000 });
    // The refused call must leave no record; otherwise the single record found later could be this
    // one.
    assert.equal((await mine()).length, 0);
    await shot(page, 'businessPage-09-sign-in-to-call');

    await page.getByTestId('phone-input').pressSequentially(mobile, { delay: 20 });
    await button(page, SUBMIT_PHONE).click();
    await page.getByTestId('screen-LoginOtp').waitFor({ timeout: 10000 });
    // Read only once the code screen is up: before the phone number is submitted, the newest
    // message is still the one from the API sign-in.
    await page.getByTestId('otp-input').fill(await latestCode(mobile));

    // Nothing presses the call button again. The dialog has to open by itself after the sign-in,
    // carrying on the call that was refused.
    const dialog = page.getByTestId('call-reveal-modal');
    await dialog.getByText(CALL_KICKER, { exact: true }).waitFor({ timeout: 15000 });
    await dialog.getByText('۰۹۱۲ ۰۰۰ ۰۰ ۰۱', { exact: true }).waitFor();
    await shot(page, 'businessPage-10-number-shown');

    const calls = await mine();
    assert.equal(calls.length, 1, 'one call record');
    assert.equal(calls[0].callee_number_info_id, business.numberInfoId);
    assert.equal(calls[0].os, 'App-Android');

    await dialog.getByRole('button', { name: LATER, exact: true }).click();
    await dialog.waitFor({ state: 'hidden' });
    await detail(page).getByRole('tab').first().waitFor();
    // One press of back leads to the feed, with no sign-in screen in between.
    await detail(page).getByRole('button', { name: BACK, exact: true }).click();
    await page.getByTestId('screen-Explore').waitFor({ timeout: 10000 });
    // Counted again after leaving, so that a repeated registration on the way back would show.
    assert.equal((await mine()).length, 1, 'still one call record after leaving');
  } finally {
    await close();
  }
});
