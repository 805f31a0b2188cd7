import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core';

import { auditAccessibility } from './a11yAudit';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:4000';
export const PHONE_VIEWPORT = { width: 412, height: 915 };
const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');
/** A screen still moving after this long is moving for good: a fault worth a failure. */
const SETTLE_TIMEOUT_MS = 15000;

export type LaunchOptions = {
  viewport?: { width: number; height: number };
  /** Device records to place in the browser's storage before the app starts (keys without the prefix). */
  storage?: Record<string, unknown>;
  geolocation?: { latitude: number; longitude: number };
  userAgent?: string;
  /**
   * Lets the web install guide show: no "continued" record is placed, and the browser runs on a
   * profile of its own on disk with service workers on (only such a profile is offered installing).
   */
  installGuide?: boolean;
};

export type Session = {
  browser: Browser | null;
  context: BrowserContext;
  page: Page;
  close: () => Promise<void>;
};

// The app's record of a visitor going on in the browser: placed by default so that the install
// guide does not stand in front of every journey.
const INSTALL_CONTINUED_KEY = 'pwa-install-continued';

/** A fresh browser with a phone-sized window and an empty profile. */
export async function launch(options: LaunchOptions = {}): Promise<Session> {
  const contextOptions = {
    viewport: options.viewport ?? PHONE_VIEWPORT,
    locale: 'fa-IR',
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
    serviceWorkers: options.installGuide ? ('allow' as const) : ('block' as const),
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
  };
  let browser: Browser | null = null;
  let context: BrowserContext;
  let close: () => Promise<void>;
  if (options.installGuide) {
    const profile = mkdtempSync(path.join(tmpdir(), 'nuvik-e2e-profile-'));
    context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_ARGS],
      ...contextOptions,
    });
    close = async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    };
  } else {
    const fresh = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_ARGS],
    });
    browser = fresh;
    context = await fresh.newContext(contextOptions);
    close = () => fresh.close();
  }
  const storage = options.installGuide
    ? options.storage
    : { [INSTALL_CONTINUED_KEY]: { continuedAt: Date.now() }, ...options.storage };
  if (storage) {
    const entries = Object.entries(storage).map(([k, v]) => [`@qorvel:${k}`, JSON.stringify(v)]);
    await context.addInitScript((pairs: string[][]) => {
      // Runs in every frame; sandboxed map frames have no storage and are skipped.
      try {
        if (sessionStorage.getItem('__seeded')) return;
        for (const [k, v] of pairs) localStorage.setItem(k, v);
        sessionStorage.setItem('__seeded', '1');
      } catch {
        // not the app's frame
      }
    }, entries);
  }
  const page = context.pages()[0] ?? (await context.newPage());
  return { browser, context, page, close };
}

// Resolves once the document has held still for `quietFrames` frames running: nothing in it changed,
// no animation that ends is running, the fonts are in and the images in view have arrived. Views
// the app names as moving without end (its ENDLESS_MOTION test id) do not count. What kept it
// from holding still in the last frame stays in `window.__stillBlocker`, for the failure message.
// Given as text: the test runner's compiled functions would bring helpers the page does not have.
const HOLD_STILL = `(quietFrames) => new Promise((resolve) => {
  const describe = (element) => (element ? element.outerHTML.slice(0, 300) : '');
  let moved = null;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target;
      const element = target instanceof Element ? target : target.parentElement;
      if (element && element.closest('[data-testid="endless-motion"]')) continue;
      moved = 'changed ' + record.type + ' ' + (record.attributeName || '') + ' ' + describe(element);
    }
  });
  observer.observe(document.documentElement, { attributes: true, childList: true, characterData: true, subtree: true });
  const inView = (image) => {
    const box = image.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  const blocker = () => {
    if (moved) return moved;
    if (document.fonts.status !== 'loaded') return 'fonts still loading';
    const running = document.getAnimations().find((animation) =>
      animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
    if (running) return 'animation ' + (running.animationName || running.transitionProperty || '') + ' on ' +
      describe(running.effect && running.effect.target);
    const image = Array.from(document.images).find((image) => !image.complete && inView(image));
    if (image) return 'image still loading: ' + image.src.slice(0, 200);
    return null;
  };
  window.__stillBlocker = null;
  window.__stopHoldingStill = false;
  let quiet = 0;
  requestAnimationFrame(function tick() {
    const now = blocker();
    window.__stillBlocker = now;
    moved = null;
    quiet = now ? 0 : quiet + 1;
    if (quiet >= quietFrames || window.__stopHoldingStill) {
      observer.disconnect();
      resolve(true);
    } else requestAnimationFrame(tick);
  });
})`;

/**
 * The page and those of its frames that are drawn in view: a frame that is hidden (a map on a
 * screen further down the stack) or out of view runs no frames, and shows nothing anyway.
 */
async function framesInView(page: Page): Promise<Frame[]> {
  const viewport = page.viewportSize();
  const shown = await Promise.all(
    page.frames().map(async (frame) => {
      if (frame === page.mainFrame()) return true;
      const box = await (await frame.frameElement().catch(() => null))?.boundingBox().catch(() => null);
      if (!box || box.width === 0 || box.height === 0) return false;
      return (
        !viewport ||
        (box.x < viewport.width && box.y < viewport.height && box.x + box.width > 0 && box.y + box.height > 0)
      );
    }),
  );
  return page.frames().filter((_, i) => shown[i]);
}

/**
 * Waits until the screen, maps in their frames included, holds still: what a screenshot or a look
 * at the layout needs after a tap, a scroll or an arriving answer.
 */
export async function settle(page: Page, quietFrames = 3): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  // Made here, so that its stack names the step that waited.
  const failure = new Error('the screen never held still');
  const stuck = new Promise<never>((_, reject) => {
    timer = setTimeout(async () => {
      const blockers = await Promise.all(
        page
          .frames()
          .map((frame) =>
            frame.evaluate('window.__stopHoldingStill = true; window.__stillBlocker').catch(() => undefined),
          ),
      );
      failure.message += `: ${JSON.stringify(blockers.filter(Boolean))}`;
      reject(failure);
    }, SETTLE_TIMEOUT_MS);
  });
  try {
    await Promise.race([
      stuck,
      Promise.all(
        (await framesInView(page)).map((frame) =>
          // A frame that goes away meanwhile has nothing left to wait for.
          frame.evaluate(`(${HOLD_STILL})(${quietFrames})`).catch(() => undefined),
        ),
      ),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** Saves a screenshot under e2e/artifacts/<name>.png once the screen holds still, then audits it. */
export async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  await keepShot(page, name, await page.screenshot());
}

/** Saves a picture taken otherwise (over the protocol, say) as `shot` does, and audits the screen. */
export async function keepShot(page: Page, name: string, png: Buffer): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(path.join(ARTIFACTS, `${name}.png`), png);
  await auditAccessibility(page, name);
}

/** Opens the app and waits until the splash has gone. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(APP_URL);
  // The app's splash mounts a little after the page has drawn its own copy: wait until the app
  // has drawn something in its root, and that is no longer the splash.
  await page.waitForFunction(
    () => document.querySelector('#root [data-testid]') && !document.querySelector('[data-testid="splash"]'),
    undefined,
    { timeout: 20000 },
  );
}

/** Opens the app, signed in, and goes from the explore feed to the account screen. */
export async function openAccount(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'حساب کاربری', exact: true }).first().click();
}
