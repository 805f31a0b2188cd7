/*
 * Checks the sheet that offers a newer release when the app starts, once as optional and once as
 * mandatory. Each test signs in an account, publishes a release for that account, and only then
 * launches the browser, since the release has to exist when the app makes its check. The release
 * id is kept so that the finally block can delete it even after a failed assertion.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, launch, openApp, settle, shot } from '../support/browser';
import { standIn } from '../support/standIn';
import { signedInTokens } from '../support/tokens';

const BADGE_OPTIONAL = 'به‌روزرسانی پیشنهادی';
const BADGE_MANDATORY = 'آپدیت الزامی';
const LATER = 'بعداً یادآوری کن';
const MANDATORY_NOTE = 'تا زمان به‌روزرسانی، ادامهٔ کار با این نسخه ممکن نیست.';
const POSTPONE_KEY = '@qorvel:app_update_dismiss';

type Tokens = { accessToken: string; refreshToken: string };

/**
 * Sends a JSON body and a bearer token only when they are given. The reply is read as text first
 * because JSON.parse throws on an empty string; an empty reply comes back as undefined.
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
  if (!res.ok) throw new Error(`${method} ${path} → ${res.status}`);
  const text = await res.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** Publishes a release that only the signed-in account of these tokens is offered. */
async function offerTo(tokens: Tokens, release: Record<string, unknown>): Promise<number> {
  // The release is addressed by phone number, reached from the token in two steps: the account's
  // numberInfoId, then the row with that id.
  const me = await api<{ numberInfoId: number }>(
    'GET',
    '/api/v1/Panel/NumberInfo',
    undefined,
    tokens.accessToken,
  );
  const rows = await standIn.rows<{ number_info_id: number; mobile_number: string }>('number_infos');
  const mobileNumber = rows.find((r) => r.number_info_id === me.numberInfoId)!.mobile_number;
  const { appReleaseId } = await api<{ appReleaseId: number }>('POST', '/__test/app-releases', {
    mobileNumber,
    ...release,
  });
  return appReleaseId;
}

async function startOnExplore(page: Page) {
  await openApp(page);
  await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });
}

test('an optional update on start: "later" postpones it, and a reload shows no sheet', async () => {
  const tokens = await signedInTokens(30);
  const releaseId = await offerTo(tokens, {
    version: '1.2.0',
    versionCode: 3,
    title: 'نوویک ۱.۲ آماده است',
    releaseNotes: ['جست‌وجوی سریع‌تر', 'نقشه روشن‌تر'],
    directApkUrl: 'https://cdn.example/nuvik-1.2.0.apk',
    postponeHours: 24,
  });
  const { page, close } = await launch({ storage: { auth_token: tokens } });
  try {
    await startOnExplore(page);
    const sheet = page.getByTestId('app-update-sheet');
    await sheet.getByText(BADGE_OPTIONAL, { exact: true }).waitFor({ timeout: 10000 });
    // The text opens with a right-to-left mark, written as an escape because it is invisible; the
    // exact match has to include it.
    await sheet.getByText('\u200F۱.۰.۰ ← ۱.۲.۰', { exact: true }).waitFor();
    await shot(page, 'update-01-optional-sheet');

    await sheet.getByText(LATER, { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // A missing record parses to null, and reading versionCode from it then fails the test.
    const stored = JSON.parse(
      (await page.evaluate((key) => localStorage.getItem(key), POSTPONE_KEY)) ?? 'null',
    );
    assert.equal(stored.versionCode, 3);
    // The release sets 24 hours; asking for more than 23 leaves an hour for the time passed since
    // the tap.
    assert.ok(stored.until > Date.now() + 23 * 3600 * 1000);
    await shot(page, 'update-02-after-later');

    // Listening starts before the reload, or a quick answer could come and go unseen.
    const checked = page.waitForResponse((response) => response.url().includes('/General/AppUpdate'));
    await page.reload();
    await startOnExplore(page);
    // The check at start has had its answer, and what the app made of it is on the screen.
    await checked;
    await settle(page);
    assert.equal(await page.getByTestId('app-update-sheet').count(), 0);
    await shot(page, 'update-03-reload-no-sheet');
  } finally {
    await close();
    await api('DELETE', `/__test/app-releases/${releaseId}`);
  }
});

test('a mandatory update cannot be put off', async () => {
  const tokens = await signedInTokens(31);
  const releaseId = await offerTo(tokens, { version: '2.0.0', versionCode: 4, forceUpdate: true });
  const { page, close } = await launch({ storage: { auth_token: tokens } });
  try {
    await startOnExplore(page);
    const sheet = page.getByTestId('app-update-sheet');
    await sheet.getByText(BADGE_MANDATORY, { exact: true }).waitFor({ timeout: 10000 });
    await sheet.getByText(MANDATORY_NOTE, { exact: true }).waitFor();
    assert.equal(await sheet.getByText(LATER, { exact: true }).count(), 0);
    // Tries Escape and a click near the top of the page; settle gives a closing sheet time to go
    // before count(), which does not wait.
    await page.keyboard.press('Escape');
    await page.mouse.click(200, 60);
    await settle(page);
    assert.equal(await sheet.getByText(BADGE_MANDATORY, { exact: true }).count(), 1);
    await shot(page, 'update-04-mandatory-sheet');
  } finally {
    await close();
    await api('DELETE', `/__test/app-releases/${releaseId}`);
  }
});
