import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, launch, openApp, shot } from '../support/browser';
import { cardNamed } from '../support/cardName';
import { openSavedBusiness } from '../support/savedBusiness';
import { standIn } from '../support/standIn';

/**
 * Most of these labels are matched with exact: true, so a single changed character in the app's
 * text, even a zero-width non-joiner, leaves a wait to run into its timeout.
 */
const REVIEWS_TAB = 'نظرات';
const CALL_TO_ACTION = 'ثبت نظر و امتیاز';
const FORM_TITLE = 'نوشتن نظر';
const ADD_PHOTO = 'افزودن';
const SEND = 'ارسال نظر';
const SENT_TITLE = 'ثبت شد';
const SENT_MESSAGE = 'نظر شما با موفقیت ثبت شد و پس از تأیید نمایش داده می‌شود.';
const OK = 'باشه';
const PENDING = 'در انتظار تأیید';
const SIGN_IN_CARD = 'برای ثبت نظر وارد شوید';
const SIGN_IN = 'ورود / ثبت‌نام';
const LONG_ENOUGH = 'طول متن کافی است';

const REVIEW_TEXT = 'نصب تمیز و به‌موقع بود، ممنون از تیم';
/**
 * Resolved from this file's folder, two levels up and into src, so the tests can be started from
 * any working directory.
 */
const PHOTOS = ['work-photo.png', 'shop-front.png'].map((name) =>
  path.resolve(__dirname, '..', '..', 'src', 'testing', 'fixtures', name),
);

/**
 * Flags in these rows are numbers: has_completed is tested for truth, and is_confirmed is later
 * compared with 0.
 */
type NumberInfoRow = {
  number_info_id: number;
  mobile_number: string;
  obfuscated_id: string;
  title: string | null;
  has_completed: number;
};
/**
 * The row holds two account ids: number_info_id is the business reviewed, author_number_info_id
 * the one who wrote.
 */
type CommentRow = {
  comment_id: number;
  number_info_id: number;
  author_number_info_id: number;
  score: number;
  comment_text: string;
  is_confirmed: number;
};
/**
 * Links a comment to its uploads: comment_id points to the review, file_reference_id to the
 * UploadRow, and sort_order gives the place of the photo.
 */
type PhotoRow = { comment_id: number; file_reference_id: string; sort_order: number };
type UploadRow = { file_reference_id: string; original_name: string; mime_type: string };
type Info = {
  numberInfoId: number;
  title: string;
  jobTitle?: string;
  photoPath?: string;
  prefixCodeId?: string;
  numberBodyId?: string;
};

async function api<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${API_URL}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A failing status stops the journey here with the method, path and status, before a later step
  // can fail less clearly.
  assert.ok(res.ok, `${method} ${path} → ${res.status}`);
  // Read as text first because JSON.parse throws on an empty string; an empty answer becomes
  // undefined, which the cast to T hides from the caller.
  const text = await res.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** A fresh named account of this journey's own, signed in over the API. */
async function freshAccount(mobile: string, fullName: string) {
  const { obfuscatedId, numberInfoId } = await api<{ obfuscatedId: string; numberInfoId: number }>(
    'POST',
    '/__test/numbers',
    { mobile, fullName },
  );
  // The code must be sent before the messages are read. The last message is the one used below, so
  // older codes for the same number do no harm.
  await api('POST', '/api/v1/General/Auth/SendOtp', { obfuscatedId });
  const sms = await api<{ code: string }[]>('GET', `/__test/sms/${mobile}`);
  const tokens = await api<{ accessToken: string; refreshToken: string }>('POST', '/api/v1/General/Auth', {
    uniqueId: obfuscatedId,
    password: sms.at(-1)!.code,
  });
  return { numberInfoId, tokens };
}

/**
 * A generated business with services to name and reviews already, away from the demo accounts the
 * other journeys use; as the saved-list record that opens it.
 */
async function reviewedBusiness(offset: number) {
  const rows = await standIn.rows<NumberInfoRow>('number_infos');
  const candidates = rows
    .filter((r) => r.has_completed && r.title && !r.mobile_number.startsWith('091200000'))
    .reverse();
  // Counts the matching businesses passed over. With offset 1 the first match sees 0 < 1 and is
  // skipped, the second sees 1 < 1 and is taken; offset 0 takes the first. The two tests thus work
  // on different businesses.
  let skipped = 0;
  for (const row of candidates) {
    const id = row.obfuscated_id;
    const services = await api<unknown[]>('GET', `/api/v1/General/NumberInfo/GetServiceOptions/${id}`);
    const comments = await api<unknown[]>('GET', `/api/v1/General/NumberInfoComment/ByNumberInfo/${id}`);
    if (!services?.length || !comments?.length) continue;
    if (skipped++ < offset) continue;
    const info = await api<Info>('GET', `/api/v1/General/NumberInfo/GetInfo/${id}`);
    // Either part may be absent and then counts as empty; if nothing is left, the record below
    // gets no phone key at all.
    const phone = `${info.prefixCodeId ?? ''}${info.numberBodyId ?? ''}`.trim();
    const saved = {
      obfuscatedId: id,
      title: info.title,
      ...(info.jobTitle ? { jobTitle: info.jobTitle } : {}),
      ...(info.photoPath ? { photoPath: info.photoPath } : {}),
      ...(phone ? { phone } : {}),
      savedAt: Date.now(),
    };
    return { saved, numberInfoId: info.numberInfoId };
  }
  throw new Error('no generated business with services and reviews');
}

const detail = (page: Page) => page.getByTestId('screen-BusinessDetail');
/**
 * An exact name matters for a short label such as ADD_PHOTO, which would otherwise match any
 * button whose name contains that word.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openReviews(page: Page, title: string) {
  await openSavedBusiness(page, title);
  await detail(page).getByRole('tab', { name: REVIEWS_TAB, exact: true }).click({ timeout: 15000 });
  await page.getByTestId('section-reviews').waitFor();
}

test('signed in: a review with two photos from the browser’s file picker, sent, listed as pending and stored with both photos', async () => {
  const business = await reviewedBusiness(0);
  const me = await freshAccount('09127770151', 'Kaveh Ahmadi');
  const { page, close } = await launch({
    storage: { auth_token: me.tokens, 'saved-businesses': [business.saved] },
  });
  try {
    await openApp(page);
    await openReviews(page, business.saved.title);
    await shot(page, 'reviews-01-tab');

    await page.getByRole('button', { name: cardNamed(CALL_TO_ACTION) }).click();
    const frame = page.getByTestId('review-form-frame');
    await frame.getByText(FORM_TITLE, { exact: true }).waitFor();
    await shot(page, 'reviews-02-form-open');

    // The fourth star is what the stored score of 4 is checked against at the end.
    await page.getByTestId('review-star-4').click();
    await page.getByTestId('review-text-input').fill(REVIEW_TEXT);
    await frame.getByText(LONG_ENOUGH, { exact: true }).waitFor();

    // The wait for the chooser is set up in the same step as the click; started after it, the wait
    // could miss the event and hang.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, ADD_PHOTO).click()]);
    assert.ok(chooser.isMultiple(), 'the browser lets several photos be chosen at once');
    await chooser.setFiles(PHOTOS);
    // Waiting for the second photo comes first because count() answers at once and does not retry.
    await page.getByTestId('review-photo').nth(1).waitFor();
    assert.equal(await page.getByTestId('review-photo').count(), 2);
    await page.getByTestId('review-photo').first().scrollIntoViewIfNeeded();
    await shot(page, 'reviews-03-filled-with-photos');

    await button(page, SEND).click();
    const dialog = page.getByTestId('app-dialog');
    await dialog.getByText(SENT_TITLE, { exact: true }).waitFor({ timeout: 15000 });
    await dialog.getByText(SENT_MESSAGE, { exact: true }).waitFor();
    await shot(page, 'reviews-04-sent');

    await dialog.getByRole('button', { name: OK, exact: true }).click();
    await dialog.waitFor({ state: 'hidden' });
    // The page reloaded with the form closed; the new review is first, waiting for approval.
    await page.getByTestId('reviews-list').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: cardNamed(CALL_TO_ACTION) }).waitFor();
    const first = page.getByTestId('review-card').first();
    await first.getByText(REVIEW_TEXT, { exact: true }).waitFor();
    await first.getByText(PENDING, { exact: true }).waitFor();
    await first.getByText('Kaveh Ahmadi', { exact: true }).waitFor();
    assert.equal(await first.getByTestId('review-card-photo').count(), 2);
    // The reload keeps the reviews tab, and the tab row still shows it rather than its first tabs.
    const tab = detail(page).getByRole('tab', { name: REVIEWS_TAB, exact: true });
    // The box is measured from the viewport's edge: in a view 390 wide, a tab at 300 and 80 wide
    // ends at 380 and passes, one at 320 ends at 400 and fails. A tab that is not drawn gives null
    // and fails too.
    const box = await tab.boundingBox();
    const viewWidth = page.viewportSize()?.width ?? 0;
    assert.ok(box && box.x >= 0 && box.x + box.width <= viewWidth, 'the selected tab is in view');
    await first.scrollIntoViewIfNeeded();
    await shot(page, 'reviews-05-listed-pending');

    // The account is this test's own, so filtering by author isolates its review, and a length of
    // 1 also shows that it was not stored twice.
    const mine = (await standIn.rows<CommentRow>('comments')).filter(
      (c) => c.author_number_info_id === me.numberInfoId,
    );
    assert.equal(mine.length, 1, 'one review stored');
    assert.deepEqual(
      {
        business: mine[0].number_info_id,
        score: mine[0].score,
        text: mine[0].comment_text,
        confirmed: mine[0].is_confirmed,
      },
      { business: business.numberInfoId, score: 4, text: REVIEW_TEXT, confirmed: 0 },
    );
    // Rows are put in photo order before the comparison, which depends on position.
    const photos = (await standIn.rows<PhotoRow>('comment_photos'))
      .filter((p) => p.comment_id === mine[0].comment_id)
      .sort((a, b) => a.sort_order - b.sort_order);
    // A photo without a matching upload yields a pair of undefined values, so the comparison fails
    // and shows which one is absent. The expected names are comment-0 and comment-1, not those of
    // the files picked.
    const uploads = await standIn.rows<UploadRow>('uploaded_files');
    assert.deepEqual(
      photos
        .map((p) => uploads.find((u) => u.file_reference_id === p.file_reference_id))
        .map((u) => [u?.original_name, u?.mime_type]),
      [
        ['comment-0.png', 'image/png'],
        ['comment-1.png', 'image/png'],
      ],
    );
  } finally {
    await close();
  }
});

test('signed out on an open page: the review card offers sign-in and opens the phone screen', async () => {
  const business = await reviewedBusiness(1);
  const me = await freshAccount('09127770152', 'Shirin Kamali');
  const { page, close } = await launch({
    storage: { auth_token: me.tokens, 'saved-businesses': [business.saved] },
  });
  try {
    await openApp(page);
    await openReviews(page, business.saved.title);
    // Signs out without leaving the page, so the reviews section stays open. Passed as a string,
    // the expression needs no type for the global.
    await page.evaluate('window.__nuvikE2e.signOut()');
    await page.getByRole('button', { name: cardNamed(CALL_TO_ACTION) }).click();
    await page.getByTestId('review-sign-in-card').getByText(SIGN_IN_CARD, { exact: true }).waitFor();
    // Checked after the sign-in card is seen; before that, a count of 0 could merely mean that
    // nothing was drawn yet.
    assert.equal(await button(page, SEND).count(), 0);
    await shot(page, 'reviews-06-signed-out-card');

    await button(page, SIGN_IN).click();
    await page.getByTestId('screen-LoginPhone').waitFor({ timeout: 10000 });
    await shot(page, 'reviews-07-login-phone');
  } finally {
    await close();
  }
});
