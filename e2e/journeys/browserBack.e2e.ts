import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launch, openAccount, openApp, shot } from '../support/browser';
import { firstBusinessCard } from '../support/exploreCards';
import { freshBusiness } from '../support/freshBusiness';
import { signedInTokens } from '../support/tokens';

const ZOOM = 'بزرگ‌نمایی';
const DASHBOARD = 'داشبورد';
const EDIT_TITLE = 'عنوان';
const EDIT_MODE_CHIP = 'ویرایش اطلاعات';

// The browser's own back button, as a user presses it.
const pressBack = (page: Page) => page.evaluate(() => window.history.back());

/** How far the explore feed's list is scrolled. */
const feedScroll = (page: Page) =>
  page
    .getByTestId('screen-Explore')
    .evaluate((root) =>
      Math.max(
        0,
        ...Array.from(root.querySelectorAll('*')).map((el) =>
          el.scrollHeight > el.clientHeight + 1 ? el.scrollTop : 0,
        ),
      ),
    );

test('the browser back: a business page back to the scrolled feed, a dialog closed first, a reload, then out', async () => {
  const { page, close } = await launch({ storage: { auth_token: await signedInTokens(42) } });
  try {
    await openApp(page);
    const explore = page.getByTestId('screen-Explore');
    await explore.waitFor({ timeout: 15000 });
    const card = await firstBusinessCard(page);

    // The feed scrolled until the card stands near the top, then the card opened.
    const cardButton = explore.getByRole('button', { name: card.name }).first();
    await cardButton.scrollIntoViewIfNeeded();
    const box = (await cardButton.boundingBox())!;
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, Math.max(120, box.y - 160));
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="screen-Explore"] *')).some(
        (el) => el.scrollTop >= 100,
      ),
    );
    const scrolled = await feedScroll(page);
    await cardButton.click();
    const detail = page.getByTestId('screen-BusinessDetail');
    await detail.getByRole('tab').first().waitFor({ timeout: 15000 });

    // The gallery's full-screen viewer open: back closes only the viewer.
    await detail
      .getByRole('button', { name: new RegExp(`^${ZOOM} `) })
      .first()
      .click();
    const dialog = page.getByTestId('gallery-lightbox');
    await dialog.waitFor();
    await pressBack(page);
    await dialog.waitFor({ state: 'hidden' });
    assert.ok(await detail.isVisible(), 'still on the business page');
    await shot(page, 'browserBack-01-dialog-closed');

    // Back again: the feed, scrolled where it was.
    await pressBack(page);
    await detail.waitFor({ state: 'detached' });
    await explore.waitFor();
    assert.equal(await feedScroll(page), scrolled);
    await shot(page, 'browserBack-02-feed-again');

    // A reload on the business page starts the app again, never a blank page.
    await explore.getByRole('button', { name: card.name }).first().click();
    await detail.getByRole('tab').first().waitFor({ timeout: 15000 });
    await page.reload();
    await page.waitForFunction(
      () =>
        document.querySelector('#root [data-testid^="screen-"]') &&
        !document.querySelector('[data-testid="splash"]'),
      undefined,
      { timeout: 20000 },
    );
    await explore.waitFor();
    // The feed drawn afresh (its suggestions may come in another order).
    await firstBusinessCard(page);
    await shot(page, 'browserBack-03-after-reload');

    // At the first screen, back leaves the app as it leaves a page.
    const appUrl = page.url();
    await pressBack(page);
    await page.waitForURL((url) => url.href !== appUrl);
    assert.equal(page.url(), 'about:blank');
  } finally {
    await close();
  }
});

test('the browser back from a wizard step in edit mode returns to the dashboard, and from there one screen', async () => {
  const business = await freshBusiness({ completed: true, title: 'کارگاه آزمون بازگشت مرورگر' });
  const { page, close } = await launch({
    storage: { auth_token: { accessToken: business.accessToken, refreshToken: business.refreshToken } },
  });
  try {
    await openAccount(page);
    await page.getByTestId('screen-Account').getByRole('button', { name: DASHBOARD, exact: true }).click();
    const dashboard = page.getByTestId('screen-Dashboard');
    await dashboard.getByRole('button', { name: EDIT_TITLE, exact: true }).click();
    const step = page.getByTestId('screen-RegisterTitle');
    await step.getByText(EDIT_MODE_CHIP, { exact: true }).first().waitFor();

    await pressBack(page);
    await step.waitFor({ state: 'detached' });
    await dashboard.waitFor();
    assert.equal(await page.title(), await page.evaluate(() => document.title));
    assert.doesNotMatch(await page.title(), /[A-Za-z]{4,}/, 'the tab never reads a route name');

    // From the dashboard, one press goes back one screen, not out of the app.
    await pressBack(page);
    await dashboard.waitFor({ state: 'detached' });
    await page.getByTestId('screen-Account').waitFor();
    await pressBack(page);
    await page.getByTestId('screen-Explore').waitFor();
  } finally {
    await close();
  }
});
