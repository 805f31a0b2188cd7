import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { auditAccessibility } from './a11yAudit';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:4000';
export const PHONE_VIEWPORT = { width: 412, height: 915 };
const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');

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

/** Saves a screenshot under e2e/artifacts/<name>.png, then audits the screen's accessibility. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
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
