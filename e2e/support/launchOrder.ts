import type { Page } from 'playwright-core';

// What comes first at a start (the page's own drawing of the splash, or the app's script) is up to
// the machine's speed. Journeys that check a start set the order themselves with these.

/** A gate the journey opens itself: whatever awaits `hold` waits until `release` is called. */
export function gate(): { hold: Promise<void>; release: () => void } {
  let release = () => {};
  const hold = new Promise<void>((resolve) => (release = resolve));
  return { hold, release };
}

/** Waits, polling on a timer rather than on frames (the page's frames may be held), for `expression`. */
export function waitUntil(page: Page, expression: string, timeout = 20000): Promise<unknown> {
  return page.waitForFunction(expression, null, { polling: 50, timeout });
}

/** The page has drawn something of its own. */
export const PAGE_PAINTED = `performance.getEntriesByType('paint').length > 0`;

/**
 * Holds the app's scripts back; `release` lets them through once the page holds `drawn` (by
 * default, once it has drawn its first frame).
 */
export async function holdScripts(page: Page): Promise<{ release: (drawn?: string) => Promise<void> }> {
  const scripts = gate();
  await page.route('**/_expo/static/js/**', async (route) => {
    await scripts.hold;
    await route.continue();
  });
  return {
    release: async (drawn = PAGE_PAINTED) => {
      await waitUntil(page, drawn);
      scripts.release();
    },
  };
}
