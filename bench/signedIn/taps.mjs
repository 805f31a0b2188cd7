// A signed-in user's start and taps in Chromium at 4 × CPU slowdown, timed by the page's own
// performance entries: the first feed card drawn, opening a business page (tap to next paint, the
// longest task it brings, and the requests of a later page), opening the dashboard (tap to next
// paint, the layout shift of its late figures) and the job picker's keystrokes.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium.mjs';
import { ACCOUNT, BACK, DASHBOARD, JOB_FIELD, PICKER_SEARCH, SEARCH_BAR } from './labels.mjs';

const INSTALL_CONTINUED = '@qorvel:pwa-install-continued';
const AUTH_TOKEN = '@qorvel:auth_token';
const CPU_SLOWDOWN = 4;
// Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1638.4 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// Every interaction's entries (tap to next paint), every layout shift and every long task, on the
// page's clock. Given as text: the page has none of the bench's helpers.
const RECORDER = `
  window.__perf = { events: [], shifts: [], tasks: [] };
  const keep = (type, into, read, extra) => {
    try {
      new PerformanceObserver((list) => { for (const e of list.getEntries()) into.push(read(e)); })
        .observe({ type, buffered: true, ...extra });
    } catch {}
  };
  keep('event', window.__perf.events, (e) => ({ id: e.interactionId, name: e.name, start: e.startTime, duration: e.duration }), { durationThreshold: 16 });
  keep('layout-shift', window.__perf.shifts, (e) => ({ start: e.startTime, value: e.value, recent: e.hadRecentInput }));
  keep('longtask', window.__perf.tasks, (e) => ({ start: e.startTime, duration: e.duration }));
  // Drawn means shown: the app may draw the screen hidden behind the splash first.
  const screen = new MutationObserver(() => {
    const explore = document.querySelector('[data-testid="screen-Explore"]');
    if (!explore || !explore.checkVisibility()) return;
    window.__perf.exploreDrawn = performance.now();
    screen.disconnect();
  });
  screen.observe(document, { childList: true, subtree: true, attributeFilter: ['style'] });
`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function openSignedIn(browser, appUrl, tokens, { slowNetwork = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  const records = [
    [INSTALL_CONTINUED, JSON.stringify({ continuedAt: Date.now() })],
    [AUTH_TOKEN, JSON.stringify(tokens)],
  ];
  await context.addInitScript((pairs) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of pairs) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, records);
  await context.addInitScript({ content: RECORDER });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (slowNetwork) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  await page.goto(appUrl);
  return { context, page, cdp };
}

/**
 * Waits for a feed card of one of `titles` to be drawn (its name goes on past the title, unlike a
 * story ring's); gives its name and when it was drawn.
 */
async function firstCard(page, titles) {
  const handle = await page.waitForFunction(
    (names) => {
      for (const el of document.querySelectorAll('[role="button"][aria-label]')) {
        const label = el.getAttribute('aria-label');
        if (el.getBoundingClientRect().height > 0 && names.some((t) => label.startsWith(`${t},`))) {
          return { label, at: performance.now() };
        }
      }
      return null;
    },
    titles,
    { timeout: 60000, polling: 'raf' },
  );
  return handle.jsonValue();
}

/** Until the page has painted twice more and been idle once: what a tap just caused is in. */
const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 5000 })),
        ),
      ),
  );

/** The longest tap-to-next-paint among the interactions since `from`, and the longest task. */
async function since(page, from) {
  return page.evaluate((t0) => {
    const perf = window.__perf;
    const byId = new Map();
    for (const e of perf.events) {
      if (e.start < t0 || !e.id) continue;
      byId.set(e.id, Math.max(byId.get(e.id) ?? 0, e.duration));
    }
    const tasks = perf.tasks.filter((t) => t.start >= t0).map((t) => t.duration);
    const shifts = perf.shifts.filter((s) => s.start >= t0 && !s.recent).reduce((n, s) => n + s.value, 0);
    // An interaction under the observer's 16 ms threshold leaves no entry.
    return { interactions: [...byId.values()], longestTask: Math.max(0, ...tasks), shift: shifts };
  }, from);
}

const now = (page) => page.evaluate(() => performance.now());

async function withBrowser(run) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

/**
 * Navigation start to the explore screen drawn and to its first feed card, signed in, on slow 4G
 * at 4 × CPU: medians of `runs`, each with tokens of its own (`tokens()`).
 */
export function signedInStart(appUrl, tokens, titles, runs = 3) {
  return withBrowser(async (browser) => {
    const cards = [];
    const screens = [];
    for (let i = 0; i < runs; i++) {
      const { context, page } = await openSignedIn(browser, appUrl, await tokens(), { slowNetwork: true });
      cards.push((await firstCard(page, titles)).at);
      screens.push(await page.evaluate(() => window.__perf.exploreDrawn));
      await context.close();
    }
    return { card: median(cards), screen: median(screens), cards, screens };
  });
}

/**
 * Opens a business page from the feed, goes back and opens another, then that one again: the first
 * open's tap to next paint and longest task, and the requests (by method, counted by `proxy`) of
 * another business's page and of the same page opened again.
 */
export function businessPageOpens(appUrl, tokens, titles, proxy, runs = 3) {
  return withBrowser(async (browser) => {
    const results = [];
    for (let i = 0; i < runs; i++) {
      const { context, page } = await openSignedIn(browser, appUrl, tokens);
      const card = await firstCard(page, titles);
      await page.waitForLoadState('networkidle');
      await settle(page);
      const detail = page.getByTestId('screen-BusinessDetail');
      const open = async (label) => {
        const from = await now(page);
        await page.getByRole('button', { name: label, exact: true }).first().click();
        await detail.getByRole('tablist').waitFor({ timeout: 30000 });
        await page.waitForLoadState('networkidle');
        await settle(page);
        return since(page, from);
      };
      const first = await open(card.label);
      await detail.getByRole('button', { name: BACK }).click();
      await detail.waitFor({ state: 'detached' });
      const other = (await firstCardOtherThan(page, titles, card.label)) ?? card.label;
      proxy.clear();
      const second = await open(other);
      const wire = proxy.counts();
      await detail.getByRole('button', { name: BACK }).click();
      await detail.waitFor({ state: 'detached' });
      proxy.clear();
      await open(other);
      const again = proxy.counts();
      results.push({ inp: Math.max(0, ...first.interactions), task: first.longestTask, second, wire, again });
      await context.close();
    }
    return {
      inp: median(results.map((r) => r.inp)),
      task: median(results.map((r) => r.task)),
      secondInp: median(results.map((r) => Math.max(0, ...r.second.interactions))),
      wire: results.at(-1).wire,
      again: results.at(-1).again,
      each: results,
    };
  });
}

function firstCardOtherThan(page, titles, label) {
  return page.evaluate(
    ([names, taken]) => {
      for (const el of document.querySelectorAll('[role="button"][aria-label]')) {
        const name = el.getAttribute('aria-label');
        if (
          name !== taken &&
          el.getBoundingClientRect().height > 0 &&
          names.some((t) => name.startsWith(`${t},`))
        )
          return name;
      }
      return null;
    },
    [titles, label],
  );
}

/**
 * Account → dashboard: the tap's next paint, the layout shift until its figures are in, and how
 * far the edit rows moved down meanwhile (px).
 */
export function dashboardOpens(appUrl, tokensOf, runs = 3) {
  return withBrowser(async (browser) => {
    const results = [];
    for (let i = 0; i < runs; i++) {
      const { context, page } = await openSignedIn(browser, appUrl, await tokensOf(i));
      await page.getByTestId('screen-Explore').waitFor({ timeout: 60000 });
      await page.getByRole('button', { name: ACCOUNT, exact: true }).first().click();
      const account = page.getByTestId('screen-Account');
      await account.getByRole('button', { name: DASHBOARD, exact: true }).waitFor();
      await page.waitForLoadState('networkidle');
      await settle(page);
      // Where the edit rows' heading (next after the overview) is drawn, first and last.
      await page.evaluate(() => {
        const seen = (window.__editRows = {});
        const look = () => {
          const heading = document.querySelector('[data-testid="dashboard-overview"]')?.nextElementSibling;
          if (heading) {
            const top = heading.getBoundingClientRect().top;
            seen.first ??= top;
            seen.last = top;
          }
          if (!seen.stop) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      const from = await now(page);
      await account.getByRole('button', { name: DASHBOARD, exact: true }).click();
      const dashboard = page.getByTestId('screen-Dashboard');
      await dashboard.getByTestId('dashboard-overview').waitFor({ timeout: 30000 });
      await dashboard.getByTestId('dashboard-stats-loading').waitFor({ state: 'detached', timeout: 30000 });
      await page.waitForLoadState('networkidle');
      await settle(page);
      const seen = await since(page, from);
      const rows = await page.evaluate(() => {
        window.__editRows.stop = true;
        return window.__editRows.last - window.__editRows.first;
      });
      results.push({ inp: Math.max(0, ...seen.interactions), shift: seen.shift, rowsMoved: rows });
      await context.close();
    }
    return {
      inp: median(results.map((r) => r.inp)),
      shift: median(results.map((r) => r.shift)),
      rowsMoved: median(results.map((r) => r.rowsMoved)),
      each: results,
    };
  });
}

/** The job picker's search field, typed into a key at a time: each key's time to next paint. */
export function pickerKeystrokes(appUrl, tokens, text) {
  return withBrowser(async (browser) => {
    const { context, page, cdp } = await openSignedIn(browser, appUrl, tokens);
    await page.getByTestId('screen-Explore').waitFor({ timeout: 60000 });
    await page.getByRole('search', { name: SEARCH_BAR }).click();
    await page.getByTestId('screen-Search').waitFor();
    await page.getByRole('button', { name: new RegExp(`^${JOB_FIELD}: `) }).click();
    const field = page.getByTestId('job-service-picker').getByLabel(PICKER_SEARCH);
    await field.waitFor();
    await page.waitForLoadState('networkidle');
    await field.focus();
    await settle(page);
    const keys = [];
    // Twice over: typed in, then cleared a key at a time.
    const presses = [...text, ...[...text].map(() => 'Backspace')];
    for (const key of presses) {
      const from = await now(page);
      // A key of a Persian layout, as the phone's keyboard sends it (Playwright's own knows US keys).
      if (key === 'Backspace') await page.keyboard.press(key);
      else {
        await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key, text: key, unmodifiedText: key });
        await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key });
      }
      await settle(page);
      const seen = await since(page, from);
      keys.push(Math.max(16, ...seen.interactions));
    }
    await context.close();
    return { median: median(keys), worst: Math.max(...keys), each: keys };
  });
}
