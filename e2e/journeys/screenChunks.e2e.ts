/*
 * Checks when the app's separately loaded script chunks arrive and what the user sees meanwhile or
 * when one cannot be fetched. An observer installed before the app opens records in the page when
 * the splash went and which screen came first; the tests compare those marks with the browser's
 * resource timings, both counted on the page's own clock. Failures are made by aborting requests
 * for the sign-in chunk and lifting the block before the retry. Sessions start with a completed
 * business, an account without a name, or no account at all, since this decides which chunk is
 * needed first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launch, openApp, settle, shot } from '../support/browser';
import { freshBusiness } from '../support/freshBusiness';
import { callStandIn } from '../support/standIn';

const ACCOUNT = 'حساب کاربری';
const ERROR_TITLE = 'یه مشکلی پیش اومد';
const RETRY = 'تلاش دوباره';
/**
 * The folder in a script's address that marks it as a chunk, for the request listener and the
 * resource timings alike.
 */
const CHUNKS = '/_expo/static/js/web/';
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
// The chunks of the browsing screens besides the explore feed (search, the saved list), of the rest
// of signing in (the name step, the account page) and of the business page with the owner's panel.
const BROWSING = /\/browsing-[0-9a-f]{32}\.js$/;
/**
 * A glob because it is handed to route and unroute, which must get the same pattern; the others
 * are regular expressions tested against addresses. The leading ** lets it match on any origin.
 */
const SIGN_IN = `**${CHUNKS}signIn-*.js`;
const GUIDE = /\/PwaInstallGuide-[0-9a-f]{32}\.js$/;
const BUSINESS = /\/business-[0-9a-f]{32}\.js$/;

/**
 * splashGone is in milliseconds of page time and stays undefined until the splash has been seen
 * and has gone.
 */
type Marks = { splashGone?: number; arrivingSeen: boolean; firstScreen?: string | null };

/** Watches the page from its first script: when the splash went, the first screen drawn, any blank one. */
function watchScreens() {
  // The function is sent to the page as source text, so its body can use no constant or helper of
  // this module.
  const marks: Marks = { arrivingSeen: false };
  (window as unknown as { __screenMarks: Marks }).__screenMarks = marks;
  // Before the splash is first drawn it is absent as well; without this flag that moment would be
  // recorded as its end.
  let splashSeen = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="screen-arriving"]')) marks.arrivingSeen = true;
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) splashSeen = true;
    if (!splash && splashSeen && marks.splashGone === undefined) marks.splashGone = performance.now();
    // The prefix also matches screen-arriving, so a blank screen drawn first would be recorded as
    // the first screen.
    const screen = document.querySelector('[data-testid^="screen-"]');
    if (screen && marks.firstScreen === undefined) marks.firstScreen = screen.getAttribute('data-testid');
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Returns a copy of the marks at the time of the call, so a later check has to ask again.
 */
const marks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __screenMarks: Marks }).__screenMarks);

/** When each later chunk finished arriving, in page time. */
const chunkArrivals = (page: Page) =>
  page.evaluate((dir) => {
    // Scripts that have a tag in the document are left out of the list below.
    const page = new Set(
      Array.from(document.querySelectorAll('script[src]'), (s) => (s as HTMLScriptElement).src),
    );
    // Start and end times share their zero point with performance.now, so they can be compared
    // with splashGone directly.
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(dir) && !page.has(e.name))
      .map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd }));
  }, CHUNKS);

async function signedInSession() {
  const business = await freshBusiness({ completed: true });
  const session = await launch({
    storage: { auth_token: { accessToken: business.accessToken, refreshToken: business.refreshToken } },
  });
  // Added before the test calls openApp, so the observer is there from the page's first script.
  await session.context.addInitScript(watchScreens);
  return session;
}

/** A start with the stored sign-in of a user who still owes a name: it opens on the name step. */
async function unnamedSession() {
  // The number is created without a full name, unlike one that could go straight to the feed.
  const mobile = '09127770311';
  const { obfuscatedId } = await callStandIn<{ obfuscatedId: string }>('POST', '/__test/numbers', { mobile });
  await callStandIn('POST', '/api/v1/General/Auth/SendOtp', { obfuscatedId });
  const sent = await callStandIn<{ code: string }[]>('GET', `/__test/sms/${mobile}`);
  const tokens = await callStandIn<{ accessToken: string; refreshToken: string }>(
    'POST',
    '/api/v1/General/Auth',
    { uniqueId: obfuscatedId, password: sent.at(-1)?.code },
  );
  return launch({ storage: { auth_token: tokens } });
}

test('a signed-in start: the explore feed is drawn from the first bundle, the other screens come once idle and open with no blank frame', async () => {
  const { page, close } = await signedInSession();
  // The listener is attached before the app opens so that early requests are not missed.
  const requested: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(CHUNKS)) requested.push(request.url());
  });
  try {
    await openApp(page);
    await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });
    const atStart = await marks(page);
    assert.equal(atStart.firstScreen, 'screen-Explore', 'the explore feed is the first screen drawn');
    // Counts a chunk by its start: with the splash gone at 900 ms, one begun at 850 fails the
    // check even if it ended later, and one begun at 950 passes.
    const duringSplash = (await chunkArrivals(page)).filter((c) => c.start < atStart.splashGone!);
    assert.deepEqual(duringSplash, [], 'the splash waited for no chunk');

    // Once the feed is up and the page idle, the remaining chunks follow.
    await page.waitForFunction(
      (source) => performance.getEntriesByType('resource').some((e) => new RegExp(source).test(e.name)),
      BUSINESS.source,
      { timeout: 15000 },
    );
    assert.ok(requested.some((url) => BUSINESS.test(url)));
    assert.ok(
      requested.some((url) => BROWSING.test(url)),
      'the other browsing screens too',
    );
    // Every chunk asks to be compiled as it arrives, and so do the runtime and the shared chunk the
    // page loads; the entry bundle does not.
    const scripts = await page.evaluate(async (chunks) => {
      const scripts = Array.from(
        document.querySelectorAll('script[src]'),
        (s) => (s as HTMLScriptElement).src,
      );
      // An address can be in both lists, so the set keeps each script from being fetched and
      // judged twice.
      const urls = [...new Set([...scripts, ...chunks])];
      const texts = await Promise.all(urls.map((url) => fetch(url).then((r) => r.text())));
      return urls.map((url, i) => ({ url, firstLine: texts[i].slice(0, texts[i].indexOf('\n')) }));
    }, requested);
    const checked = scripts.map(({ url, firstLine }) => ({ url, hinted: firstLine === COMPILE_HINT }));
    const entry = checked.filter(({ url }) => /\/index-[0-9a-f]{32}\.js$/.test(url));
    assert.equal(entry.length, 1, 'the page loads one entry bundle');
    assert.equal(entry[0].hinted, false, 'the entry bundle runs as soon as it arrives');
    const others = checked.filter((script) => script !== entry[0]);
    // Guards the next check, which an empty list would pass.
    assert.ok(others.length >= 4);
    assert.deepEqual(
      others.filter((script) => !script.hinted),
      [],
      'every other script asks to be compiled as it arrives',
    );

    await page.getByRole('button', { name: ACCOUNT, exact: true }).first().click();
    await page.getByTestId('screen-Account').waitFor();
    // Read afresh, so it covers the account screen just opened as well as the start.
    assert.equal((await marks(page)).arrivingSeen, false, 'no screen was ever drawn blank');
    await shot(page, 'chunks-01-account');
  } finally {
    await close();
  }
});

test('a chunk that cannot be fetched: the error screen, not a blank page; retrying with the network back opens it', async () => {
  const { page, context, close } = await signedInSession();
  try {
    let refused = () => {};
    // The promise runs its executor at once, so refused is already the real resolver when the
    // route is added. Further refusals change nothing.
    const fetchRefused = new Promise<void>((resolve) => (refused = resolve));
    await context.route(SIGN_IN, (route) => {
      refused();
      return route.abort('internetdisconnected');
    });
    await openApp(page);
    await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });
    // The failed fetch ahead of time is quiet: the feed stays.
    await fetchRefused;
    // The page gets time to react to the refusal; count() does not wait, so an error screen still
    // on its way would be missed.
    await settle(page);
    assert.equal(await page.getByTestId('error-fallback').count(), 0);

    await page.getByRole('button', { name: ACCOUNT, exact: true }).first().click();
    const errorScreen = page.getByTestId('error-fallback');
    await errorScreen.getByText(ERROR_TITLE, { exact: true }).waitFor({ timeout: 10000 });
    await shot(page, 'chunks-02-chunk-failed');

    // The block has to go before the retry, or the chunk would be refused again.
    await context.unroute(SIGN_IN);
    await page.getByRole('button', { name: RETRY, exact: true }).click();
    // Retrying comes back to the feed, not to the account page, so the account button is pressed a
    // second time.
    await page.getByTestId('screen-Explore').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: ACCOUNT, exact: true }).first().click();
    await page.getByTestId('screen-Account').waitFor({ timeout: 10000 });
    await shot(page, 'chunks-03-account-after-retry');
  } finally {
    await close();
  }
});

test('the chunk of the first screen cannot be fetched: the splash ends on the error screen, and retrying opens the screen', async () => {
  const { page, context, close } = await unnamedSession();
  try {
    // Set before the app opens, because here the very first screen needs this chunk.
    await context.route(SIGN_IN, (route) => route.abort('internetdisconnected'));
    await openApp(page);
    await page
      .getByTestId('error-fallback')
      .getByText(ERROR_TITLE, { exact: true })
      .waitFor({ timeout: 10000 });
    await context.unroute(SIGN_IN);
    await page.getByRole('button', { name: RETRY, exact: true }).click();
    // Here the retry leads directly to the name step, with no feed in between.
    await page.getByTestId('screen-FullName').waitFor({ timeout: 10000 });
  } finally {
    await close();
  }
});

test('a new visitor: the install guide comes in a chunk fetched during the splash and is drawn as it ends', async () => {
  const { page, context, close } = await launch({ installGuide: true });
  try {
    await context.addInitScript(watchScreens);
    await openApp(page);
    await page.getByTestId('pwa-install-guide').waitFor({ timeout: 15000 });
    const atStart = await marks(page);
    const guide = (await chunkArrivals(page)).find((c) => GUIDE.test(c.name));
    assert.ok(guide, 'the guide came in a chunk of its own');
    // The order is the reverse of the signed-in start: there no chunk may begin before the splash
    // goes, here the guide must have fully arrived by then.
    assert.ok(guide.end < atStart.splashGone!, 'and it had arrived before the splash ended');
    assert.equal(atStart.arrivingSeen, false, 'the guide was never drawn blank');
  } finally {
    await close();
  }
});
