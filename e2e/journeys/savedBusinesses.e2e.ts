/*
 * Checks the saved-businesses list in the browser, through its screen and through the localStorage
 * value behind it. One test launches twice with the same tokens, first with nothing saved and then
 * with one seeded record, which it opens and removes. The other plants a cut-off value before the
 * app starts and saves a business over it, then reads both the new list and the copy kept of the
 * old text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, launch, openApp, shot } from '../support/browser';
import { cardNamed } from '../support/cardName';
import { firstBusinessCard } from '../support/exploreCards';
import { signedInTokens } from '../support/tokens';

/**
 * The full key as localStorage holds it, for direct reads and writes; launch is given the name
 * without the prefix.
 */
const SAVED_KEY = '@qorvel:saved-businesses';
const ACCOUNT = 'حساب کاربری';
const MY_SAVES = 'ذخیره‌های من';
const TITLE = 'ذخیره‌شده‌ها';
/**
 * Starts with a space because a Persian digit is put straight in front: ۰ for the empty list, ۱
 * for one record.
 */
const COUNT_SUFFIX = ' کسب‌وکار ذخیره شده';
const EMPTY_TITLE = 'هنوز چیزی ذخیره نکرده‌ای';
const EMPTY_HINT = 'در صفحه جزئیات هر کسب‌وکار، آیکون ذخیره را بزن';
const REMOVE = 'حذف از ذخیره‌ها';
const BACK = 'بازگشت';
const SAVE = 'ذخیره کسب‌وکار';
const UNSAVE = 'حذف از ذخیره‌شده‌ها';
/** A stored value cut off in the middle: not JSON. */
const BROKEN = '[{"obfuscatedId":"DemoFullBiz","title":"';

/** From the explore feed through the account menu to the saved list; false while that menu is not built. */
async function openSavedList(page: Page): Promise<boolean> {
  await openApp(page);
  await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: ACCOUNT, exact: true }).first().click();
  const account = page.getByTestId('screen-Account');
  // Needed before the check below, since isVisible answers at once and would say false on a screen
  // not drawn yet.
  await account.waitFor();
  // The stand-in screen of a route not built yet shows just the route's name.
  if (await account.getByText('Account', { exact: true }).isVisible()) return false;
  await account.getByRole('button', { name: MY_SAVES, exact: true }).first().click();
  await page.getByTestId('screen-SavedBusinesses').waitFor();
  return true;
}

test('the saved list: empty at first, then a saved business that opens its page and is removed', async (t) => {
  const tokens = await signedInTokens(12);

  const empty = await launch({ storage: { auth_token: tokens } });
  try {
    // t.skip only marks the test and does not stop it, so the return is what ends it; the finally
    // block still closes the browser.
    if (!(await openSavedList(empty.page))) {
      t.skip('the account menu, the way to the saved list, is not built yet');
      return;
    }
    const screen = empty.page.getByTestId('screen-SavedBusinesses');
    await screen.getByText(TITLE, { exact: true }).waitFor();
    await screen.getByText(`۰${COUNT_SUFFIX}`, { exact: true }).waitFor();
    await screen.getByText(EMPTY_TITLE, { exact: true }).waitFor();
    await screen.getByText(EMPTY_HINT, { exact: true }).waitFor();
    await shot(empty.page, 'saved-01-empty');
  } finally {
    await empty.close();
  }

  const info = (await (await fetch(`${API_URL}/api/v1/General/NumberInfo/GetInfo/DemoFullBiz`)).json()) as {
    title: string;
    jobTitle?: string;
    photoPath?: string;
    prefixCodeId?: string;
    numberBodyId?: string;
  };
  const record = {
    obfuscatedId: 'DemoFullBiz',
    title: info.title,
    jobTitle: info.jobTitle,
    photoPath: info.photoPath,
    phone: `${info.prefixCodeId ?? ''}${info.numberBodyId ?? ''}`,
    savedAt: Date.now(),
  };
  const seeded = await launch({ storage: { auth_token: tokens, 'saved-businesses': [record] } });
  const { page } = seeded;
  try {
    // The result can be ignored: without the account menu the test has already returned in its
    // first half.
    await openSavedList(page);
    const screen = page.getByTestId('screen-SavedBusinesses');
    await screen.getByText(`۱${COUNT_SUFFIX}`, { exact: true }).waitFor();
    const card = screen.getByRole('button', { name: cardNamed(info.title) });
    await card.waitFor();
    // The job title is optional in the answer, so it is looked for only when there is one.
    if (record.jobTitle) await screen.getByText(record.jobTitle, { exact: true }).waitFor();
    await screen.getByText(record.phone, { exact: true }).waitFor();
    await shot(page, 'saved-02-one-card');

    await card.click();
    const detail = page.getByTestId('screen-BusinessDetail');
    await detail.waitFor();
    await detail.getByRole('button', { name: BACK, exact: true }).first().click();
    // The detail page must be out of the DOM before the list's own buttons are used again.
    await detail.waitFor({ state: 'detached' });

    await screen.getByRole('button', { name: `${REMOVE}: ${info.title}`, exact: true }).click();
    await screen.getByText(EMPTY_TITLE, { exact: true }).waitFor();
    await screen.getByText(`۰${COUNT_SUFFIX}`, { exact: true }).waitFor();
    // Removing the last record writes an empty list back; the key itself is not deleted, which
    // would read as null.
    assert.equal(await page.evaluate((k) => localStorage.getItem(k), SAVED_KEY), '[]');
    await shot(page, 'saved-03-removed');
  } finally {
    await seeded.close();
  }
});

test('an unreadable saved list on the device: the app starts, a save works, and the old value is kept', async () => {
  const session = await launch({ storage: { auth_token: await signedInTokens(13) } });
  const { page, context } = session;
  // An init script runs again on every load and in every frame, so the sessionStorage mark limits
  // the planting to the first one in the tab. Without it, a reload would put the broken text back
  // over a list saved since.
  await context.addInitScript(
    ([key, value]) => {
      try {
        if (!sessionStorage.getItem('__broken')) localStorage.setItem(key, value);
        sessionStorage.setItem('__broken', '1');
      } catch {
        // not the app's frame
      }
    },
    [SAVED_KEY, BROKEN],
  );
  try {
    await openApp(page);
    await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });
    const card = await firstBusinessCard(page);
    await page.getByTestId('screen-Explore').getByRole('button', { name: card.name }).first().click();
    const detail = page.getByTestId('screen-BusinessDetail');
    await detail.getByRole('tab').first().waitFor({ timeout: 15000 });
    await detail.getByRole('button', { name: SAVE, exact: true }).first().click();
    // The button's changed name shows that the save was taken up, so storage is read after this
    // and not straight after the click.
    await detail.getByRole('button', { name: UNSAVE, exact: true }).first().waitFor();
    // With no value stored this parses to null, and the map below then throws, which fails the
    // test.
    const stored = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), SAVED_KEY)) ?? 'null') as {
      obfuscatedId: string;
    }[];
    // The list holds just the new business: nothing is recovered from the broken text.
    assert.deepEqual(
      stored.map((b) => b.obfuscatedId),
      [card.id],
    );
    // The old text is kept unchanged under a second key, with -unreadable added to the first.
    assert.equal(await page.evaluate((k) => localStorage.getItem(k), `${SAVED_KEY}-unreadable`), BROKEN);
    assert.equal(await page.getByTestId('error-fallback').count(), 0);
    await shot(page, 'saved-04-saved-over-unreadable');
  } finally {
    await session.close();
  }
});
