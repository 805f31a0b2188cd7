import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, launch, shot } from '../support/browser';

/** How many pixels of two same-sized screenshots differ visibly (anti-aliasing aside). */
function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      // No named helpers in here: the compiled ones would bring helpers the page does not have.
      const [one, two] = await Promise.all(
        [first, second].map(
          (data) =>
            new Promise<HTMLImageElement>((resolve) => {
              const image = new Image();
              image.onload = () => resolve(image);
              image.src = `data:image/png;base64,${data}`;
            }),
        ),
      );
      const canvas = document.createElement('canvas');
      canvas.width = one.width;
      canvas.height = one.height;
      const draw = canvas.getContext('2d')!;
      draw.drawImage(one, 0, 0);
      const p = draw.getImageData(0, 0, one.width, one.height).data;
      draw.drawImage(two, 0, 0);
      const q = draw.getImageData(0, 0, one.width, one.height).data;
      let count = 0;
      for (let i = 0; i < p.length; i += 4) {
        const d = Math.abs(p[i] - q[i]) + Math.abs(p[i + 1] - q[i + 1]) + Math.abs(p[i + 2] - q[i + 2]);
        if (d > 30) count++;
      }
      return count;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

/** The viewport as drawn now, fonts loaded or not. */
async function viewportShot(page: Page): Promise<Buffer> {
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
  await cdp.detach();
  return Buffer.from(data, 'base64');
}

// Every frame until the app's first screen: which logo shows and how opaque it is. Given as text:
// the test runner's compiled functions would bring helpers the page does not have.
const RECORD_LOGO_FRAMES = `
  window.__logoFrames = [];
  requestAnimationFrame(function tick() {
    const app = document.querySelector('[data-testid="splash-logo"]');
    const logo = app || document.querySelector('#launch-splash img');
    if (logo) window.__logoFrames.push({ at: performance.now(), app: !!app, opacity: Number(getComputedStyle(logo).opacity) });
    if (!document.querySelector('[data-testid^="screen-"]')) requestAnimationFrame(tick);
  });
`;

test('the page draws the splash before the script arrives, and the app takes it over unseen', async () => {
  // The page alone: the app's script is held back.
  const held = await launch();
  let pageSplash: Buffer;
  try {
    await held.page.route('**/_expo/static/js/**', () => {});
    await held.page.goto(APP_URL, { waitUntil: 'commit' });
    await held.page.locator('#launch-splash img').waitFor({ state: 'visible', timeout: 10000 });
    await held.page.waitForTimeout(800);
    pageSplash = await viewportShot(held.page);
    await shot(held.page, 'launchSplash-01-page-alone');
  } finally {
    await held.close();
  }

  const { page, close } = await launch();
  try {
    await page.addInitScript({ content: RECORD_LOGO_FRAMES });
    // The splash waits for the fonts: holding them keeps the app's splash up until it has been
    // compared, however long the page took to hand it over.
    let releaseFonts = () => {};
    const fontsHeld = new Promise<void>((resolve) => (releaseFonts = resolve));
    await page.route(/\.(woff2?|ttf)$/, async (route) => {
      await fontsHeld;
      await route.continue();
    });
    await page.goto(APP_URL);
    await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 20000 });
    assert.equal(await page.locator('#launch-splash').count(), 0, "the page's copy has gone");
    await page.waitForTimeout(600);
    // Taken over the protocol: Playwright's own screenshot would wait for the held fonts.
    const appSplash = await viewportShot(page);
    releaseFonts();
    assert.ok(
      (await differingPixels(page, pageSplash, appSplash)) < 50,
      "the app's splash looks exactly like the page's",
    );
    await page.getByTestId('screen-LoginPhone').waitFor({ timeout: 20000 });
    // The fonts the splash waits for are the ones the page asked for ahead of the script, once each.
    const fonts = await page.evaluate(() => ({
      preloaded: Array.from(document.querySelectorAll('link[rel="preload"][as="font"]')).map(
        (link) => (link as HTMLLinkElement).href,
      ),
      fetched: performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((url) => /\.(woff2?|ttf)$/.test(url)),
    }));
    assert.equal(fonts.preloaded.length, 2);
    assert.deepEqual([...fonts.fetched].sort(), [...fonts.preloaded].sort());
    const frames = await page.evaluate(
      () =>
        (window as unknown as { __logoFrames: { at: number; app: boolean; opacity: number }[] }).__logoFrames,
    );
    assert.ok(
      frames.length > 0 && !frames[0].app,
      `the page showed its logo first: ${JSON.stringify(frames.slice(0, 5))}`,
    );
    // The handover never fades the logo back: its opacity only grows, on the page and in the app.
    for (let i = 1; i < frames.length; i++) {
      assert.ok(
        frames[i].opacity >= frames[i - 1].opacity - 0.01,
        `logo faded from ${frames[i - 1].opacity} to ${frames[i].opacity} at ${frames[i].at.toFixed(0)} ms`,
      );
    }
  } finally {
    await close();
  }
});
