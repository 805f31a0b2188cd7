import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, launch, shot } from '../support/browser';
import { signedInTokens } from '../support/tokens';

/** Whether the browser holds the icon font, loaded and ready to draw. */
function iconFontLoaded(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === 'ionicons' && face.status === 'loaded') loaded = true;
    });
    return loaded;
  });
}

test('a first start: right to left, the splash for a second, then the phone sign-in', async () => {
  const { page, close } = await launch();
  try {
    const started = Date.now();
    await page.goto(APP_URL);
    await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 20000 });
    const splashSeen = Date.now();
    await page.waitForTimeout(400);
    await shot(page, 'startup-01-splash');

    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'fa');

    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
    const splashGone = Date.now();
    assert.ok(splashGone - splashSeen >= 900, `splash showed ${splashGone - splashSeen} ms`);
    assert.ok(splashGone - started >= 1000);
    assert.ok(await iconFontLoaded(page), 'the icon font has loaded when the splash ends');

    await page.getByTestId('screen-LoginPhone').waitFor({ timeout: 10000 });
    await shot(page, 'startup-02-login-phone');
  } finally {
    await close();
  }
});

test('a signed-in start: the explore feed comes with every icon drawn as the splash ends', async () => {
  const { page, close } = await launch({ storage: { auth_token: await signedInTokens(41) } });
  try {
    await page.goto(APP_URL);
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
    assert.ok(await iconFontLoaded(page), 'the icon font has loaded when the splash ends');
    await page.getByTestId('screen-Explore').waitFor({ timeout: 10000 });
    await shot(page, 'startup-03-explore-icons');
  } finally {
    await close();
  }
});
