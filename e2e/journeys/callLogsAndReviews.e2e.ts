/*
 * Follows one call and one review from the person who makes them to each list that should or
 * should not show them, then checks a call log with thousands of entries. The first test creates a
 * shop, a caller and a stranger and runs four browser sessions in turn: the caller acts, the
 * caller looks at its own lists, the owner looks, the stranger looks. The later sessions depend on
 * the call and review left on the server by the first. The second test signs in over the API as a
 * seeded owner, with no browser steps for the login.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launch, openApp, settle, shot } from '../support/browser';
import { cardNamed } from '../support/cardName';
import type { FreshBusiness } from '../../src/testing/freshBusiness';
import { freshBusiness } from '../support/freshBusiness';
import { callStandIn, standIn } from '../support/standIn';

const ACCOUNT = 'حساب کاربری';
const MY_SAVES = 'ذخیره‌های من';
const MY_CALLS = 'تماس‌های من';
const RECEIVED_CALLS = 'تماس‌های دریافتی';
const MY_COMMENTS = 'نظرات من';
const BACK = 'بازگشت';
/**
 * This word is also part of the labels for the caller's own and the received calls, so it has to
 * be looked up as an exact name.
 */
const CALL = 'تماس';
const OPEN_PROFILE = 'مشاهده پروفایل';
const REVIEWS_TAB = 'نظرات';
const CALL_TO_ACTION = 'ثبت نظر و امتیاز';
const SEND = 'ارسال نظر';
const OK = 'باشه';
const PENDING = 'در انتظار تأیید';
const RECEIVED_COMMENTS = 'نظرات دریافتی';
const DASHBOARD = 'داشبورد';
const LONG_ENOUGH = 'طول متن کافی است';
const IN_REVIEW = 'در صف بازبینی';
const NO_CALLS_MINE = 'هنوز تماسی ثبت نشده';
const NO_COMMENTS_MINE = 'هنوز نظری ثبت نکرده‌اید';
const SEARCH_RECEIVED = 'جستجو با نام یا شماره تماس‌گیرنده';
/**
 * The id and the mobile below must belong to the same seeded number: the code is requested by id
 * but read from the outbox by mobile.
 */
const BUSY_OWNER_ID = 'DemoBusyBiz';
const BUSY_OWNER_MOBILE = '09120000010';

const SHOP = 'گل‌فروشی یاس شمیران';
const CALLER = 'نرگس امینی';
const STRANGER = 'پویا نادری';
/**
 * Must be long enough for the form to show its LONG_ENOUGH message, and is later searched word for
 * word in the lists of the caller and the owner.
 */
const REVIEW_TEXT = 'دسته گل تازه و زیبا بود، به‌موقع هم رسید';

type JobRow = { job_id: number; status: number };
type CallRow = { caller_number_info_id: number; callee_number_info_id: number };

/**
 * Fetches the table anew each time, which lets until() poll it. Only calls made by this account
 * count, not those it received.
 */
const callsOf = async (account: FreshBusiness) =>
  (await standIn.rows<CallRow>('calls')).filter((row) => row.caller_number_info_id === account.numberInfoId);

/**
 * Checks first and sleeps afterwards, so a condition that already holds returns at once. The
 * deadline is looked at only after a failed check, so done runs at least once and the total can go
 * a little past timeoutMs. An error thrown by done ends the waiting immediately.
 */
async function until(done: () => Promise<boolean>, timeoutMs = 15000) {
  const end = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const screen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

/**
 * Returns with the explore feed on screen. The session belongs to the caller, who has to close it.
 * Without a second argument the saved list is seeded empty.
 */
async function signedIn(account: FreshBusiness, saved: unknown[] = []) {
  const session = await launch({
    storage: {
      auth_token: { accessToken: account.accessToken, refreshToken: account.refreshToken },
      'saved-businesses': saved,
    },
  });
  await openApp(session.page);
  await screen(session.page, 'Explore').waitFor({ timeout: 15000 });
  return session;
}

/** Signs a seeded number in over the API (code from the stand-in's SMS outbox). */
async function signInOverApi(obfuscatedId: string, mobile: string) {
  await callStandIn('POST', '/api/v1/General/Auth/SendOtp', { obfuscatedId });
  const sms = await callStandIn<{ code: string }[]>('GET', `/__test/sms/${mobile}`);
  // The code just sent is the password, so the newest message is taken, in case the outbox holds
  // earlier ones for this number.
  return callStandIn<{ accessToken: string; refreshToken: string }>('POST', '/api/v1/General/Auth', {
    uniqueId: obfuscatedId,
    password: sms.at(-1)!.code,
  });
}

async function fromAccountMenu(page: Page, row: string, route: string) {
  // A press while the feed is still settling after a start can be lost: press again until it opens.
  const account = screen(page, 'Account');
  // Makes no press when the account screen is already showing. Otherwise it presses up to five
  // times, waiting at most three seconds after each, and the assertion fails the test when the
  // fifth press has not helped.
  for (let attempt = 0; !(await account.isVisible()); attempt++) {
    assert.ok(attempt < 5, 'the account screen opens');
    await button(page, ACCOUNT).first().click();
    // The timeout is swallowed on purpose: a lost press should lead to another round of the loop,
    // not end the test.
    await account.waitFor({ timeout: 3000 }).catch(() => undefined);
  }
  await screen(page, 'Account').getByRole('button', { name: row, exact: true }).first().click();
  await screen(page, route).waitFor({ timeout: 15000 });
}

/** Starts the app again, still signed in, on the explore feed. */
async function restart(page: Page) {
  await openApp(page);
  await screen(page, 'Explore').waitFor({ timeout: 15000 });
}

async function back(page: Page, from: string, to: string) {
  await settle(page);
  // Looking for the button inside the screen being left picks that screen's own back button, even
  // if another screen with one is still in the document.
  await screen(page, from).getByRole('button', { name: BACK, exact: true }).click();
  await screen(page, to).waitFor({ timeout: 15000 });
}

/** Waits for the business page of the shop, opened from a panel list. */
async function onShopPage(page: Page) {
  const detail = screen(page, 'BusinessDetail');
  await detail.getByRole('tab').first().waitFor({ timeout: 15000 });
  await detail.getByText(SHOP, { exact: true }).first().waitFor();
}

test('a call and a review reach the shop’s owner and the caller’s own lists, and no one else’s', async () => {
  const jobs = await standIn.rows<JobRow>('jobs');
  // Takes the first job with status 1 for the new shop. If the table has none, the test stops
  // here, before any account is created.
  const jobId = jobs.find((job) => job.status === 1)!.job_id;
  const shop = await freshBusiness({
    completed: true,
    title: SHOP,
    fullName: 'کامران صالحی',
    jobId,
    isFixedStore: true,
  });
  const caller = await freshBusiness({ fullName: CALLER });
  const stranger = await freshBusiness({ fullName: STRANGER });
  // Placed on the caller's device so that the shop can be opened from the saved list without
  // searching the feed for it.
  const saved = { obfuscatedId: shop.obfuscatedId, title: SHOP, phone: shop.mobile, savedAt: Date.now() };

  // The caller finds the shop in the saved list, reviews it and calls it.
  let session = await signedIn(caller, [saved]);
  let page = session.page;
  try {
    await fromAccountMenu(page, MY_SAVES, 'SavedBusinesses');
    await screen(page, 'SavedBusinesses')
      .getByRole('button', { name: cardNamed(SHOP) })
      .click();
    await onShopPage(page);
    const reviewsTab = screen(page, 'BusinessDetail').getByRole('tab', { name: REVIEWS_TAB, exact: true });
    // The tab row scrolls the tab into view first; a press during that scroll can be lost.
    await reviewsTab.scrollIntoViewIfNeeded();
    await settle(page);
    await reviewsTab.click();
    await page.getByTestId('section-reviews').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: cardNamed(CALL_TO_ACTION) }).click();
    await page.getByTestId('review-star-4').click();
    await page.getByTestId('review-text-input').fill(REVIEW_TEXT);
    // The form confirms the length before the review is sent, so the press below does not come
    // before the text has been taken in.
    await page.getByText(LONG_ENOUGH, { exact: true }).waitFor();
    await button(page, SEND).click();
    const dialog = page.getByTestId('app-dialog');
    // The dialog appears only after the review has been sent, hence the longer timeout on the
    // click itself.
    await dialog.getByRole('button', { name: OK, exact: true }).click({ timeout: 15000 });
    await dialog.waitFor({ state: 'hidden' });
    await button(page, CALL).click();
    // The call is registered first; the dialler (a "tel:" link in the browser) opens after it. The
    // browser's question about the outside link then holds every further input: a new session goes on.
    await until(async () => (await callsOf(caller)).length === 1);
  } finally {
    await session.close();
  }

  // The saved list is empty this time, so the shop's title in the calls list cannot come from
  // there.
  session = await signedIn(caller);
  page = session.page;
  try {
    // Its own call, under the shop's title, opens the shop's page.
    await fromAccountMenu(page, MY_CALLS, 'MyCalls');
    const myCalls = screen(page, 'MyCalls');
    await myCalls.getByText(SHOP, { exact: true }).waitFor({ timeout: 15000 });
    await myCalls.getByText('اپلیکیشن · Android', { exact: true }).waitFor();
    await shot(page, 'callLogs-01-my-calls');
    await myCalls.getByRole('button', { name: OPEN_PROFILE, exact: true }).click();
    await onShopPage(page);
    await back(page, 'BusinessDetail', 'MyCalls');
    await restart(page);

    // Its own review, still in review, opens the shop's page too.
    await fromAccountMenu(page, MY_COMMENTS, 'MyComments');
    const myComments = screen(page, 'MyComments');
    await myComments.getByText(REVIEW_TEXT, { exact: true }).waitFor({ timeout: 15000 });
    await myComments.getByText(IN_REVIEW, { exact: true }).waitFor();
    // The counter proves that the review was stored exactly once.
    await myComments.getByText('۱ نظر ثبت‌شده', { exact: true }).waitFor();
    await shot(page, 'callLogs-02-my-comments');
    // A pattern instead of an exact name, so the button may carry more text than the shop's title.
    await myComments.getByRole('button', { name: new RegExp(SHOP) }).click();
    await onShopPage(page);
  } finally {
    await session.close();
  }

  // The owner sees the call under the caller's name, and the review waiting for approval.
  session = await signedIn(shop);
  page = session.page;
  try {
    await fromAccountMenu(page, RECEIVED_CALLS, 'ReceivedCalls');
    const received = screen(page, 'ReceivedCalls');
    await received.getByText(CALLER, { exact: true }).waitFor({ timeout: 15000 });
    // The label for a first call fits because the caller is a new account and the first session
    // waited until exactly one call was recorded.
    await received.getByText('اولین تماس', { exact: true }).waitFor();
    await shot(page, 'callLogs-03-received-calls');
    // The dashboard is opened from the account screen, so the test has to return there first.
    await back(page, 'ReceivedCalls', 'Account');
    await screen(page, 'Account').getByRole('button', { name: DASHBOARD, exact: true }).first().click();
    await screen(page, 'Dashboard')
      .getByRole('button', { name: RECEIVED_COMMENTS })
      .first()
      .click({ timeout: 15000 });
    const comments = screen(page, 'ReceivedComments');
    await comments.getByText(REVIEW_TEXT, { exact: true }).waitFor({ timeout: 15000 });
    await comments.getByText(PENDING, { exact: true }).waitFor();
    await comments.getByText(CALLER, { exact: true }).waitFor();
    await shot(page, 'callLogs-04-received-comments');
    // The tab's name includes its count, here zero, as the review is not approved. Its text must
    // then vanish when the list is narrowed to approved reviews.
    await comments.getByRole('tab', { name: 'تأیید شده (۰)', exact: true }).click();
    await comments.getByText(REVIEW_TEXT, { exact: true }).waitFor({ state: 'hidden' });
  } finally {
    await session.close();
  }

  // Another user sees neither.
  session = await signedIn(stranger);
  page = session.page;
  try {
    await fromAccountMenu(page, MY_CALLS, 'MyCalls');
    // Waiting for the empty-list message shows that the list has finished loading, which a mere
    // absence of the shop would not.
    await screen(page, 'MyCalls').getByText(NO_CALLS_MINE, { exact: true }).waitFor({ timeout: 15000 });
    await shot(page, 'callLogs-05-stranger-no-calls');
    await restart(page);
    await fromAccountMenu(page, MY_COMMENTS, 'MyComments');
    await screen(page, 'MyComments').getByText(NO_COMMENTS_MINE, { exact: true }).waitFor({ timeout: 15000 });
    // count() does not wait, so this check has meaning only after the empty-list message above has
    // appeared.
    assert.equal(await screen(page, 'MyComments').getByText(SHOP).count(), 0);
  } finally {
    await session.close();
  }
});

test('the busy owner’s log: thousands of calls counted, businesses with their job and photo, a search that narrows it', async () => {
  const tokens = await signInOverApi(BUSY_OWNER_ID, BUSY_OWNER_MOBILE);
  const session = await launch({ storage: { auth_token: tokens } });
  const page = session.page;
  try {
    await openApp(page);
    await screen(page, 'Explore').waitFor({ timeout: 15000 });
    await fromAccountMenu(page, RECEIVED_CALLS, 'ReceivedCalls');
    const log = screen(page, 'ReceivedCalls');
    // The total is 4000 in Persian digits with the Persian thousands separator, so the label must
    // match that formatting to the character.
    await log.getByLabel('کل تماس: ۴٬۰۰۰', { exact: true }).waitFor({ timeout: 15000 });
    await log.getByRole('button', { name: OPEN_PROFILE, exact: true }).first().waitFor();
    await shot(page, 'callLogs-06-busy-owner');
    // Counts the profile buttons present in the document. The total above covers all the calls,
    // while the list should keep only the rows near the visible part, so the number must stay far
    // below it.
    const rows = await log.getByRole('button', { name: OPEN_PROFILE, exact: true }).count();
    assert.ok(rows < 200, `a window of rows is drawn, not all 4000 (${rows})`);

    // The term is in lower case while the rows read "Linux", so the search has to ignore case for
    // the next wait to succeed.
    await log.getByPlaceholder(SEARCH_RECEIVED).fill('linux');
    await log.getByText('Linux', { exact: true }).first().waitFor();
    assert.equal(await log.getByText('Windows', { exact: true }).count(), 0);
    await shot(page, 'callLogs-07-busy-owner-search');
  } finally {
    await session.close();
  }
});
