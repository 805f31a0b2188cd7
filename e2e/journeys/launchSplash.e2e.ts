import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SPLASH_START_SCALE } from '../../src/app/splashLook';
import { APP_URL, keepShot, launch, shot } from '../support/browser';
import { gate, holdScripts, PAGE_PAINTED, waitUntil } from '../support/launchOrder';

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

// Every frame until the app's first screen shows: which logo shows, how opaque and how large it is. Given
// as text: the test runner's compiled functions would bring helpers the page does not have.
const RECORD_LOGO_FRAMES = `
  window.__logoFrames = [];
  requestAnimationFrame(function tick() {
    const app = document.querySelector('[data-testid="splash-logo"]');
    const logo = app || document.querySelector('#launch-splash img');
    if (logo) {
      const style = getComputedStyle(logo);
      const matrix = /^matrix\\(([^,]+),\\s*([^,]+)/.exec(style.transform);
      const scale = matrix ? Math.hypot(Number(matrix[1]), Number(matrix[2])) : 1;
      window.__logoFrames.push({ at: performance.now(), app: !!app, opacity: Number(style.opacity), scale });
    }
    // Until a screen shows: the app may draw it hidden behind the splash first.
    const screen = document.querySelector('[data-testid^="screen-"]');
    if (!(screen && screen.checkVisibility())) requestAnimationFrame(tick);
  });
`;

type LogoFrame = { at: number; app: boolean; opacity: number; scale: number };

function logoFrames(page: Page): Promise<LogoFrame[]> {
  return page.evaluate(() => (window as unknown as { __logoFrames: LogoFrame[] }).__logoFrames);
}

/** The logo's entrance never goes back: its opacity only grows, on the page and in the app. */
function assertNeverFadesBack(frames: LogoFrame[]): void {
  for (let i = 1; i < frames.length; i++) {
    assert.ok(
      frames[i].opacity >= frames[i - 1].opacity - 0.01,
      `logo faded from ${frames[i - 1].opacity} to ${frames[i].opacity} at ${frames[i].at.toFixed(0)} ms`,
    );
  }
  assert.equal(frames.at(-1)?.opacity, 1, 'the logo ends fully shown');
}

const ENTRANCES_DONE = `(() => {
  const logo = document.querySelector('#launch-splash img');
  return !!logo && logo.getAnimations().every((animation) => animation.playState === 'finished');
})()`;

// The page has drawn its logo: a frame with the logo part-way in has run, and another after it, so
// the first has reached the screen.
const PAGE_LOGO_DRAWN = `${PAGE_PAINTED} &&
  window.__logoFrames.filter((frame) => !frame.app && frame.opacity > 0).length >= 2`;

test('the page draws the splash before the script arrives, and it stays the splash until the first screen', async () => {
  // The page alone: the app's script is held back.
  const held = await launch();
  let pageSplash: Buffer;
  try {
    await held.page.route('**/_expo/static/js/**', () => {});
    await held.page.goto(APP_URL, { waitUntil: 'commit' });
    await held.page.locator('#launch-splash img').waitFor({ state: 'visible', timeout: 10000 });
    await waitUntil(held.page, ENTRANCES_DONE);
    pageSplash = await viewportShot(held.page);
    await shot(held.page, 'launchSplash-01-page-alone');
  } finally {
    await held.close();
  }

  const { page, close } = await launch();
  try {
    await page.addInitScript({ content: RECORD_LOGO_FRAMES });
    // The order under test is set here, not by the machine's speed: the app's scripts wait until
    // the page has drawn its own splash.
    const scripts = await holdScripts(page);
    // The splash waits for the fonts: holding them keeps the app's splash up until it has been
    // compared, however long the page took to hand it over.
    const fonts = gate();
    await page.route(/\.(woff2?|ttf)$/, async (route) => {
      await fonts.hold;
      await route.continue();
    });
    await page.goto(APP_URL, { waitUntil: 'commit' });
    await scripts.release(PAGE_LOGO_DRAWN);
    await page.getByTestId('splash').waitFor({ state: 'attached', timeout: 20000 });
    await waitUntil(page, ENTRANCES_DONE);
    assert.equal(
      await page.locator('#launch-splash').count(),
      1,
      "the page's copy stays while the splash is up",
    );
    assert.equal(await page.getByTestId('splash-logo').count(), 0, 'the app draws no logo of its own');
    // Taken over the protocol: Playwright's own screenshot would wait for the held fonts.
    const appSplash = await viewportShot(page);
    await keepShot(page, 'launchSplash-02-app-splash', appSplash);
    fonts.release();
    assert.ok(
      (await differingPixels(page, pageSplash, appSplash)) < 50,
      'the splash looks the same with the app running under it',
    );
    await page.getByTestId('screen-LoginPhone').waitFor({ timeout: 20000 });
    assert.equal(await page.locator('#launch-splash').count(), 0, "the page's copy went with the splash");
    // The fonts the splash waits for are the ones the page asked for, once each, and only once the
    // app's script was in: the script has the line to itself while it comes.
    const fontRequests = await page.evaluate(() => {
      const scripts = document.querySelectorAll('script[src]');
      const app = (scripts[scripts.length - 1] as HTMLScriptElement).src;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const fonts = entries.filter((entry) => /\.(woff2?|ttf)$/.test(entry.name));
      return {
        preloaded: Array.from(document.querySelectorAll('link[rel="preload"][as="font"]')).map(
          (link) => (link as HTMLLinkElement).href,
        ),
        fetched: fonts.map((entry) => entry.name),
        scriptIn: entries.find((entry) => entry.name === app)?.responseEnd ?? Infinity,
        firstFontAskedAt: Math.min(...fonts.map((entry) => entry.startTime)),
      };
    });
    assert.equal(fontRequests.preloaded.length, 2);
    assert.deepEqual([...fontRequests.fetched].sort(), [...fontRequests.preloaded].sort());
    assert.ok(
      fontRequests.firstFontAskedAt >= fontRequests.scriptIn,
      `fonts asked for at ${fontRequests.firstFontAskedAt} ms, the script in at ${fontRequests.scriptIn} ms`,
    );
    const frames = await logoFrames(page);
    assert.ok(
      frames.length > 0 && frames.every((frame) => !frame.app),
      `only the page's logo was shown: ${JSON.stringify(frames.slice(0, 5))}`,
    );
    assertNeverFadesBack(frames);
  } finally {
    await close();
  }
});

test("when the script runs before the page is first drawn, the page's logo still enters from its start", async () => {
  const { page, close } = await launch();
  try {
    await page.addInitScript({ content: RECORD_LOGO_FRAMES });
    // A script that holds the page's first drawing until the app has mounted its splash: the order
    // a fast machine gives when the script arrives before the page's first paint.
    const HOLD = '/__hold-first-paint.js';
    const firstPaint = gate();
    await page.route(`**${HOLD}`, async (route) => {
      await firstPaint.hold;
      await route.fulfill({ contentType: 'text/javascript', body: '' });
    });
    await page.route(APP_URL.replace(/\/?$/, '/'), async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(
        '<head>',
        `<head><script async blocking="render" src="${HOLD}"></script>`,
      );
      await route.fulfill({ response, body });
    });
    await page.goto(APP_URL, { waitUntil: 'commit' });
    await waitUntil(page, `!!document.querySelector('[data-testid="splash"]')`);
    assert.equal(
      await page.evaluate(() => performance.getEntriesByType('paint').length),
      0,
      'nothing was drawn before the app had mounted its splash',
    );
    firstPaint.release();
    await page.getByTestId('screen-LoginPhone').waitFor({ timeout: 20000 });
    const frames = await logoFrames(page);
    assert.ok(frames.length > 0, 'the logo was drawn');
    const [first] = frames;
    assert.ok(
      !first.app && first.opacity <= 0.05 && Math.abs(first.scale - SPLASH_START_SCALE) <= 0.02,
      `the page's logo enters from its start: ${JSON.stringify(frames.slice(0, 5))}`,
    );
    assert.ok(
      frames.every((frame) => !frame.app),
      'the app drew no logo of its own',
    );
    assertNeverFadesBack(frames);
  } finally {
    await close();
  }
});
