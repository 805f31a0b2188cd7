/*
 * Takes a signed-in user from Explore through the saved list to a business's address tab, then
 * checks the sheet that offers outside maps. The saved entry is built from the API's own answer
 * and put into storage before launch, so no saving step is driven through the screens. The chooser
 * is opened twice, because cancelling and choosing a map each close it, and each closing is waited
 * for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, launch, openApp, settle, shot } from '../support/browser';
import { cardNamed } from '../support/cardName';
import { signedInTokens } from '../support/tokens';

const ACCOUNT = 'حساب کاربری';
const MY_SAVES = 'ذخیره‌های من';
const ADDRESS_TAB = 'آدرس';
const ROUTE = 'مسیریابی در نقشه خارجی';
const SHEET_TITLE = 'مسیریابی با کدام نقشه؟';
const CANCEL = 'انصراف';
const SERVICES = ['گوگل مپ', 'ویز', 'نشان', 'بلد'];
const APPLE = 'نقشه اپل';

type Info = {
  title: string;
  prefixCodeId?: string;
  numberBodyId?: string;
  jobTitle?: string;
  photoPath?: string;
};

async function savedRecord(id: string) {
  const res = await fetch(`${API_URL}/api/v1/General/NumberInfo/GetInfo/${id}`);
  assert.ok(res.ok, `GetInfo ${id} → ${res.status}`);
  const info = (await res.json()) as Info;
  // Missing halves count as empty text: prefix "021" with body "555" gives "021555", while two
  // missing halves give "" and the record below then carries no phone key at all.
  const phone = `${info.prefixCodeId ?? ''}${info.numberBodyId ?? ''}`.trim();
  return {
    obfuscatedId: id,
    title: info.title,
    ...(info.jobTitle ? { jobTitle: info.jobTitle } : {}),
    ...(info.photoPath ? { photoPath: info.photoPath } : {}),
    ...(phone ? { phone } : {}),
    savedAt: Date.now(),
  };
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Returns only once the title shows and the page has settled, because the count() checks that
 * follow read the page once and do not retry.
 */
async function openRouteChooser(page: Page) {
  await button(page, ROUTE).click();
  await page.getByText(SHEET_TITLE, { exact: true }).waitFor();
  await settle(page);
}

test('the route chooser of a business address: four services, a route link to the place, and cancel', async () => {
  const full = await savedRecord('DemoFullBiz');
  const { page, context, close } = await launch({
    storage: { auth_token: await signedInTokens(40), 'saved-businesses': [full] },
  });
  // The route pages live outside this closed network; a stand-in page is enough to read the link.
  await context.route('https://balad.ir/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>route</p>' }),
  );
  try {
    await openApp(page);
    await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });
    await button(page, ACCOUNT).first().click();
    await page.getByTestId('screen-Account').getByRole('button', { name: MY_SAVES, exact: true }).click();
    await page
      .getByTestId('screen-SavedBusinesses')
      .getByRole('button', { name: cardNamed(full.title) })
      .click();
    const detail = page.getByTestId('screen-BusinessDetail');
    await detail.getByRole('tab', { name: ADDRESS_TAB, exact: true }).click();

    await openRouteChooser(page);
    for (const name of SERVICES) assert.equal(await button(page, name).count(), 1, `${name} is offered`);
    assert.equal(await button(page, APPLE).count(), 0, 'no Apple maps outside iOS');
    await shot(page, 'mapSheet-01-chooser');

    await button(page, CANCEL).click();
    await page.getByText(SHEET_TITLE, { exact: true }).waitFor({ state: 'hidden' });

    await openRouteChooser(page);
    // The wait for the new page starts before the click; started afterwards, it could miss a page
    // that opens at once.
    const [routePage] = await Promise.all([context.waitForEvent('page'), button(page, 'بلد').click()]);
    // Both coordinates must be plain decimals, so "35.7,51.4" passes while an empty or undefined
    // one fails.
    assert.match(
      routePage.url(),
      /^https:\/\/balad\.ir\/directions\?destination=-?\d+(\.\d+)?,-?\d+(\.\d+)?$/,
    );
    await page.getByText(SHEET_TITLE, { exact: true }).waitFor({ state: 'hidden' });
    await shot(page, 'mapSheet-02-after-choice');
  } finally {
    await close();
  }
});
