import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { startTestServer, type TestServer } from '../../server/testing/startTestServer';
import { API_URL, launch, openApp, shot } from '../support/browser';
import { until } from '../support/until';
import { cardNamed, titleOf } from '../support/cardName';

// From the explore feed to a business through the search: a job picked by typing with a typo, a
// point on the map, the nearest-first order, then every page of 600 results. The 600 businesses
// live in a stand-in of this journey's own, behind the app's API address, so that the other
// journeys' data stays as it is.

const JOB_TITLE = 'تعمیر دوچرخه';
const PRIMARY_INK = 'rgb(10, 106, 184)';
const TYPO = 'تعمیر دوچرحه';
const CENTRE = { latitude: 35.6892, longitude: 51.389 };
const COUNT = 600;
const PAGE_SIZE = 12;
const PATH = '/api/v1/General/Search/Discover/Pagination';

const SEARCH_BAR = 'جستجو کن؛ شغل، خدمت یا کسب\u200cوکار';
const PICKER_SEARCH = 'جستجو در مشاغل و خدمات...';
const JOB_FIELD = 'شغل و خدمت';
const MAP = 'نقشه';
const CONFIRM = 'تأیید موقعیت';
const NEAREST = 'نزدیک\u200cترین';
const SEARCH = 'جستجو';
const HINT_WITH_LOCATION = 'شغل را انتخاب کن و دکمهٔ جستجو را بزن';
const COUNT_TEXT = `${new Intl.NumberFormat('fa-IR').format(COUNT)} نتیجه`;

let own: TestServer;
/** Every discover page this journey's app asked for, and the ids each page brought. */
const pages: { page: number; ids: string[] }[] = [];

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${own.url}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(res.ok, `${method} ${path} → ${res.status}`);
  const text = await res.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** Signs a seeded reviewer in on this journey's stand-in; the token record the app keeps. */
async function tokens() {
  const rows = await call<
    { mobile_number: string; obfuscated_id: string; full_name: string | null; has_completed: number }[]
  >('GET', '/__test/rows/number_infos');
  const user = rows.find((r) => !r.has_completed && r.full_name && !r.mobile_number.startsWith('091200000'));
  assert.ok(user, 'a seeded reviewer');
  await call('POST', '/api/v1/General/Auth/SendOtp', { obfuscatedId: user.obfuscated_id });
  const sms = await call<{ code: string }[]>('GET', `/__test/sms/${user.mobile_number}`);
  return call<{ accessToken: string; refreshToken: string }>('POST', '/api/v1/General/Auth', {
    uniqueId: user.obfuscated_id,
    password: sms.at(-1)!.code,
  });
}

/** Sends the app's requests for the shared API address to this journey's stand-in instead. */
async function forward(route: Route) {
  const url = new URL(route.request().url());
  const response = await route.fetch({ url: `${own.url}${url.pathname}${url.search}` });
  if (url.pathname === PATH) {
    const body = (await response.json()) as { data?: { obfuscatedId: string }[] };
    pages.push({
      page: Number(url.searchParams.get('currentPage')),
      ids: (body.data ?? []).map((b) => b.obfuscatedId),
    });
  }
  await route.fulfill({ response });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const cards = (page: Page) => page.getByTestId('search-result-card');

before(async () => {
  own = await startTestServer({ NUVIK_SEED_BUSINESSES: '40' });
  await call('POST', '/__test/search-fixture', {
    count: COUNT,
    jobTitle: JOB_TITLE,
    ...CENTRE,
    spreadKm: 15,
  });
});
after(() => own?.close());

test('search: a job by a typo, a point on the map, nearest first, 50 pages, a business', async () => {
  const { context, page, close } = await launch({ storage: { auth_token: await tokens() } });
  try {
    await context.route((url) => url.origin === new URL(API_URL).origin, forward);
    await openApp(page);
    await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });
    await shot(page, 'search-01-explore');

    // The explore feed's search bar opens the form.
    await page.getByRole('search', { name: SEARCH_BAR }).click();
    await page.getByTestId('screen-Search').waitFor();
    await shot(page, 'search-02-form');

    // A typo in the job's name still finds it.
    await page.getByRole('button', { name: new RegExp(`^${JOB_FIELD}: `) }).click();
    const sheet = page.getByTestId('job-service-picker');
    await sheet.waitFor();
    await sheet.getByLabel(PICKER_SEARCH).fill(TYPO);
    const jobRow = sheet.getByRole('button', { name: cardNamed(JOB_TITLE) });
    await jobRow.waitFor();
    // The sheet fades in; a shot taken sooner shows the form through it.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    await shot(page, 'search-03-picker-typo');
    await jobRow.click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: `${JOB_FIELD}: ${JOB_TITLE}` }).waitFor();
    assert.equal(await button(page, NEAREST).isDisabled(), true);
    await shot(page, 'search-04-form-job');

    // A point on the map: a tap moves the marker, and the confirmation stores it.
    await button(page, MAP).click();
    await page.getByTestId('screen-MapPicker').waitFor();
    const frame = page.frameLocator('[data-testid="screen-MapPicker"] iframe');
    await frame.locator('.leaflet-marker-icon').waitFor({ timeout: 15000 });
    const map = page.locator('[data-testid="screen-MapPicker"] iframe');
    const box = (await map.boundingBox())!;
    await map.click({ position: { x: box.width / 2 - 60, y: box.height / 2 - 80 } });
    // Without a geocoder in the browser the place is named by its coordinates.
    const label = page.getByText(/^(?!35\.6892، 51\.3890$)35\.\d{4}، 51\.\d{4}$/);
    await label.waitFor();
    const picked = (await label.textContent())!;
    assert.notEqual(picked, '35.6892، 51.3890');
    await shot(page, 'search-05-map-point');
    await button(page, CONFIRM).click();
    await page.getByTestId('screen-Search').waitFor();
    await page.getByText(picked, { exact: true }).waitFor();
    await page.getByText(HINT_WITH_LOCATION, { exact: true }).waitFor();

    // The nearest-first order is open now that a place is chosen.
    await button(page, NEAREST).click();
    // The chosen order is drawn in the primary ink (the browser build has no selected state on buttons).
    const labelColour = (name: string) =>
      button(page, name).evaluate((el) => getComputedStyle(el.querySelector('[dir="auto"]')!).color);
    assert.equal(await labelColour(NEAREST), PRIMARY_INK);
    assert.notEqual(await labelColour('بیشترین امتیاز'), PRIMARY_INK);
    await shot(page, 'search-06-form-ready');

    await button(page, SEARCH).click();
    await page.getByTestId('screen-SearchResults').waitFor();
    await page.getByText(COUNT_TEXT, { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText(`${JOB_TITLE} · ${picked}`, { exact: true }).waitFor();
    // Every card has its distance badge.
    await cards(page)
      .first()
      .getByText(/(متر|کیلومتر)$/)
      .waitFor();
    assert.equal(
      await cards(page)
        .first()
        .getByText(/(متر|کیلومتر)$/)
        .count(),
      1,
    );
    await shot(page, 'search-07-results');

    // Scrolling to the end asks for every page once; the list keeps only a window of rows.
    const list = page.getByTestId('search-results-list');
    let mostRows = 0;
    while (pages.length < COUNT / PAGE_SIZE) {
      const asked = pages.length;
      await until(
        async () => {
          await list.evaluate((el) => {
            const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
            scroller.scrollTop = scroller.scrollHeight;
          });
          mostRows = Math.max(mostRows, await cards(page).count());
          return pages.length > asked;
        },
        `page ${asked + 1} of the results to be asked for`,
      );
    }
    await page.waitForFunction(() => !document.querySelector('[data-testid="results-more"]'));
    assert.deepEqual(
      pages.map((p) => p.page),
      Array.from({ length: COUNT / PAGE_SIZE }, (_, i) => i + 1),
    );
    const ids = pages.flatMap((p) => p.ids);
    assert.equal(new Set(ids).size, COUNT);
    assert.ok(mostRows < 150, `rows drawn at once: ${mostRows}`);
    await shot(page, 'search-08-results-end');

    // The farthest business closes the list; a tap opens its page.
    const last = cards(page).last();
    const lastTitle = titleOf((await last.getAttribute('aria-label'))!);
    await last.click();
    await page.getByTestId('screen-BusinessDetail').waitFor({ timeout: 15000 });
    await page
      .getByTestId('screen-BusinessDetail')
      .getByText(lastTitle, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    await shot(page, 'search-09-business');
  } finally {
    await close();
  }
});
