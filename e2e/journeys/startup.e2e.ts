import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, launch, shot } from '../support/browser';
import { firstBusinessCard } from '../support/exploreCards';
import { holdScripts } from '../support/launchOrder';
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

// When the app's splash came and went, on the page's clock. Given as text: the test runner's
// compiled functions would bring helpers the page does not have.
const RECORD_SPLASH_TIMES = `
  window.__splash = {};
  new MutationObserver(function () {
    const shown = !!document.querySelector('[data-testid="splash"]');
    if (shown && window.__splash.mounted === undefined) window.__splash.mounted = performance.now();
    if (!shown && window.__splash.mounted !== undefined && window.__splash.gone === undefined) window.__splash.gone = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

test('a first start: right to left, the splash for a second, then the phone sign-in', async () => {
  const { page, close } = await launch();
  try {
    await page.addInitScript({ content: RECORD_SPLASH_TIMES });
    // The page draws first, as on a phone: on a fast machine the script could run before the
    // page's first drawing, and the second would then count from the app's splash instead (the
    // splash journey tries that order). Its picture is taken there, where the splash is held.
    const scripts = await holdScripts(page);
    await page.goto(APP_URL, { waitUntil: 'commit' });
    await scripts.release();
    await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 20000 });

    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'fa');

    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
    // The second counts from the page's own drawing of the splash, before the script arrived, so
    // the app's splash, which takes over from it, is gone within a second of its mounting.
    const { firstPaint, mounted, gone } = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
      ...(window as unknown as { __splash: { mounted: number; gone: number } }).__splash,
    }));
    assert.ok(gone - firstPaint >= 1000, `the splash showed ${Math.round(gone - firstPaint)} ms`);
    assert.ok(
      firstPaint < mounted && gone - mounted < 1000,
      `the app's splash stayed ${Math.round(gone - mounted)} ms`,
    );
    assert.ok(await iconFontLoaded(page), 'the icon font has loaded when the splash ends');

    await page.getByTestId('screen-LoginPhone').waitFor({ timeout: 10000 });
    await shot(page, 'startup-02-login-phone');
  } finally {
    await close();
  }
});

// Every layout shift of the app's own elements, as text for the same reason. (The page's body
// drops its margin under the splash, as react-native-web's styles arrive: nobody sees that.)
const RECORD_LAYOUT_SHIFTS = `
  window.__shifts = [];
  new PerformanceObserver(function (list) {
    for (const e of list.getEntries()) {
      const moved = e.sources.filter(function (s) {
        return s.node && s.node.closest && s.node.closest('#root');
      });
      if (moved.length > 0) window.__shifts.push(moved.map(function (s) {
        return (s.node.getAttribute('data-testid') || s.node.tagName) + ' ' + Math.round(s.previousRect.y) + '→' + Math.round(s.currentRect.y);
      }).join(', '));
    }
  }).observe({ type: 'layout-shift', buffered: true });
`;

test('a signed-in start: the explore feed comes with every icon drawn as the splash ends, and nothing moves as it fills', async () => {
  const { page, close } = await launch({ storage: { auth_token: await signedInTokens(41) } });
  try {
    await page.addInitScript({ content: RECORD_LAYOUT_SHIFTS });
    await page.goto(APP_URL);
    await page.getByTestId('splash').waitFor({ state: 'attached', timeout: 20000 });
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
    assert.ok(await iconFontLoaded(page), 'the icon font has loaded when the splash ends');
    await page.getByTestId('screen-Explore').waitFor({ timeout: 10000 });
    // The stories' rings and the feed's cards arrive after the screen: they fill room kept for them.
    await page.getByTestId('stories-strip').waitFor();
    await firstBusinessCard(page);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __shifts: string[] }).__shifts), []);
    await shot(page, 'startup-03-explore-icons');
  } finally {
    await close();
  }
});
