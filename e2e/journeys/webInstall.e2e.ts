/*
 * Checks when the web install guide appears, what it offers, and how a visitor gets past it to the
 * phone sign-in. Each journey launches its own browser with the guide switched on and varies one
 * condition: the browser's prompt, a scripted prompt, a reload, an installed window or a desktop
 * size. Getting past the guide leaves a timestamp in local storage, and the journeys read it to
 * tell a remembered choice from a guide that was never shown. One journey also asks Chromium
 * whether the page can be installed and then cuts the network to see the offline page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, launch, openApp, shot } from '../support/browser';

/**
 * With this user agent the guide shows its Android and Chrome steps; the desktop journey leaves it
 * out and meets different text.
 */
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.6778.135 Mobile Safari/537.36';
const CONTINUED_KEY = '@qorvel:pwa-install-continued';

const INSTALL = 'نصب نوویک با یک کلیک';
const INSTALLING = 'در حال نصب…';
const CONTINUE = 'فعلاً در مرورگر ادامه بده';

const guide = (page: Page) => page.getByTestId('pwa-install-guide');
/**
 * Gives the stored timestamp, or undefined when nothing has been stored. The key goes in as an
 * argument because the function runs inside the page, where this module's constants do not exist.
 */
const continuedAt = (page: Page) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return raw ? (JSON.parse(raw) as { continuedAt?: number }).continuedAt : undefined;
  }, CONTINUED_KEY);

describe('the web install guide', () => {
  test('on an Android phone in Chrome: its steps, and a dismissed install opens the app', async () => {
    const { page, close } = await launch({ installGuide: true, userAgent: ANDROID_CHROME });
    try {
      await openApp(page);
      await guide(page).waitFor();
      // A text may occur in more than one place in the guide, and waiting on an ambiguous locator
      // throws, hence first().
      for (const text of ['اندروید', 'Chrome', 'نوویک را نصب کن', 'منوی Chrome', 'تأیید نصب', 'مراحل نصب']) {
        await page.getByText(text, { exact: true }).first().waitFor();
      }
      await page.getByText('۳ مرحله').waitFor();
      await page.getByText('تمام‌صفحه').waitFor();
      await page.getByText('روی صفحهٔ اصلی').waitFor();
      // Chromium offers its prompt shortly after load; the guide was handed the one caught at start.
      const install = page.getByRole('button', { name: INSTALL });
      await install.waitFor({ timeout: 10000 });
      await shot(page, 'web-install-01-android-guide');
      // A phone-wide window has no frame: the column is the window.
      assert.equal(Math.round((await page.getByTestId('web-shell-column').boundingBox())?.width ?? 0), 412);

      // A headless browser answers the install dialog at once, as a dismissal.
      await install.click();
      await page.getByTestId('screen-LoginPhone').waitFor({ timeout: 10000 });
      // Taken after the sign-in screen has appeared, since count() does not wait for the guide to
      // leave.
      assert.equal(await guide(page).count(), 0);
      // A dismissed install still counts as going on in the browser: the timestamp is written just
      // as it is after an accepted one.
      assert.equal(typeof (await continuedAt(page)), 'number');
    } finally {
      await close();
    }
  });

  test('an accepted install through the prompt: the button waits for the answer, then the app opens once', async () => {
    const { page, close } = await launch({ installGuide: true, userAgent: ANDROID_CHROME });
    try {
      await openApp(page);
      // The button's appearance means the browser's own prompt has already been caught, so the
      // scripted one dispatched next comes after it.
      await page.getByRole('button', { name: INSTALL }).waitFor({ timeout: 10000 });
      // A prompt of our own, in place of the browser's, whose answer the journey gives.
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        // A plain event has neither prompt() nor userChoice, so both are attached before dispatch.
        // dispatchEvent runs its listeners synchronously, and they must find the event complete.
        const event = new Event('beforeinstallprompt', { cancelable: true }) as Event &
          Record<string, unknown>;
        w.__promptShown = 0;
        event.prompt = async () => {
          w.__promptShown = (w.__promptShown as number) + 1;
        };
        // Stays pending until the journey calls __answer, which holds the page in its installing
        // state long enough to inspect. The executor runs at once, so __answer exists before the
        // event is dispatched.
        event.userChoice = new Promise((resolve) => {
          w.__answer = () => resolve({ outcome: 'accepted', platform: 'web' });
        });
        window.dispatchEvent(event);
      });
      await page.getByRole('button', { name: INSTALL }).click();
      const busy = page.getByRole('button', { name: INSTALLING });
      await busy.waitFor();
      // The disabled button and the count of one prompt belong together: while the answer is
      // pending, a second click cannot open the prompt again.
      assert.equal(await busy.isDisabled(), true);
      await shot(page, 'web-install-02-installing');
      assert.equal(await page.evaluate(() => (window as unknown as Record<string, number>).__promptShown), 1);

      // Settles userChoice as accepted, the one thing the page is still waiting for before it
      // opens the app.
      await page.evaluate(() => (window as unknown as Record<string, () => void>).__answer());
      await page.getByTestId('screen-LoginPhone').waitFor({ timeout: 10000 });
      assert.equal(await guide(page).count(), 0);
      assert.equal(typeof (await continuedAt(page)), 'number');
    } finally {
      await close();
    }
  });

  test('going on in the browser is remembered on reload; the page is installable, offline it says so', async () => {
    const { page, context, close } = await launch({ installGuide: true, userAgent: ANDROID_CHROME });
    try {
      await openApp(page);
      await page.getByRole('button', { name: CONTINUE }).click();
      await page.getByTestId('screen-LoginPhone').waitFor();
      // Kept for comparison after the reload. An equal value there shows that the choice was read
      // back, whereas a new timestamp would mean it had been made again.
      const first = await continuedAt(page);
      assert.equal(typeof first, 'number');

      await page.reload();
      // Waiting for the splash to go first means the page has decided what to show, so a guide
      // count of zero is a real absence and not an early look.
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
      await page.getByTestId('screen-LoginPhone').waitFor();
      assert.equal(await guide(page).count(), 0);
      assert.equal(await continuedAt(page), first);

      // Installability and the parsed manifest are not visible to page scripts, so they are asked
      // for over Chromium's DevTools protocol. An empty error list means Chromium sees no obstacle
      // to installing.
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: unknown[];
      };
      assert.deepEqual(installabilityErrors, []);
      const { data, errors } = (await cdp.send('Page.getAppManifest')) as {
        data?: string;
        errors: unknown[];
      };
      assert.deepEqual(errors, []);
      // With no manifest, the empty object lets the name check fail with a readable difference
      // instead of JSON.parse throwing on undefined.
      const manifest = JSON.parse(data ?? '{}') as Record<string, unknown>;
      assert.equal(manifest.name, 'نوویک');
      assert.equal(manifest.lang, 'fa');
      assert.equal(manifest.dir, 'rtl');
      assert.equal(manifest.display, 'standalone');

      const html = await page.evaluate(() => ({
        lang: document.documentElement.lang,
        dir: document.documentElement.dir,
      }));
      assert.deepEqual(html, { lang: 'fa', dir: 'rtl' });

      // The worker serves its Persian page when the network is gone.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      // Goes offline after the service worker is ready. Without an active worker to answer, the
      // navigation below would fail with a network error instead of showing a page.
      await context.setOffline(true);
      await page.goto(APP_URL);
      await page.getByText('اتصال به اینترنت برقرار نیست').waitFor();
      await shot(page, 'web-install-03-offline');
      await context.setOffline(false);
    } finally {
      await close();
    }
  });

  test('launched installed, the app opens without the guide', async () => {
    const { page, close } = await launch({ installGuide: true, userAgent: ANDROID_CHROME });
    try {
      // Chromium's media emulation has no display mode: the page is told it runs as an app window.
      await page.addInitScript(() => {
        // Bound to window because the browser's matchMedia throws when called without it. Queries
        // other than the standalone one still get their true answer. The script has to be added
        // before openApp, as init scripts take effect on the next navigation.
        const original = window.matchMedia.bind(window);
        window.matchMedia = (query: string) =>
          query.includes('display-mode: standalone')
            ? ({ ...original(query), matches: true, media: query } as MediaQueryList)
            : original(query);
      });
      await openApp(page);
      await page.getByTestId('screen-LoginPhone').waitFor();
      assert.equal(await guide(page).count(), 0);
      // No timestamp here means the guide was skipped because of the display mode, not because a
      // choice was remembered or recorded.
      assert.equal(await continuedAt(page), undefined);
    } finally {
      await close();
    }
  });

  test('on a desktop window the guide and the app sit in the centred column', async () => {
    const viewport = { width: 1280, height: 800 };
    const { page, close } = await launch({ installGuide: true, viewport });
    try {
      await openApp(page);
      await guide(page).waitFor();
      await page.getByText('نوویک را مثل یک اپ نصب کن').waitFor();
      await page.getByText('بدون نوار آدرس', { exact: true }).waitFor();
      const column = await page.getByTestId('web-shell-column').boundingBox();
      assert.ok(column);
      assert.equal(Math.round(column.width), 860);
      // Equal margins on both sides: (1280 - 860) / 2 = 210 pixels from the left edge.
      assert.equal(Math.round(column.x), (viewport.width - 860) / 2);
      await shot(page, 'web-install-04-desktop-guide');

      await page.getByRole('button', { name: CONTINUE }).click();
      await page.getByTestId('screen-LoginPhone').waitFor();
      // Measured again after leaving the guide, because the app itself has to keep the same
      // 860-pixel column.
      const appColumn = await page.getByTestId('web-shell-column').boundingBox();
      assert.equal(Math.round(appColumn?.width ?? 0), 860);
      await shot(page, 'web-install-05-desktop-app');
    } finally {
      await close();
    }
  });
});
