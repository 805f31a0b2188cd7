import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_URL, launch, shot } from '../support/browser';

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

    await page.getByTestId('screen-LoginPhone').waitFor({ timeout: 10000 });
    await shot(page, 'startup-02-login-phone');
  } finally {
    await close();
  }
});
