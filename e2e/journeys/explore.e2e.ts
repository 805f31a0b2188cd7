import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, launch, openApp, settle, shot } from '../support/browser';
import { cardNamed } from '../support/cardName';
import { signedInTokens } from '../support/tokens';

type Category = { title: string; businesses: { title?: string }[] };
type Feed = { jobCategories: Category[]; serviceCategories: Category[] };
type Province = {
  provinceId: number;
  name: string;
  cities: { cityId: number; name: string; provinceName: string }[];
};

const TEHRAN_POINT = { latitude: 35.7, longitude: 51.4 };
const SEP = '، ';
const AREA_PREFIX = 'محدوده: ';
const ALL_LABEL = 'همه جا · کل ایران';
const ST_PREFIX = 'استان ';
const POPULAR_JOBS = 'مشاغل پرطرفدار';
const POPULAR_SERVICES = 'خدمات پرطرفدار';
const JOBS_TAB = 'مشاغل';
const SERVICES_TAB = 'خدمات';
const CHIP_PROVINCE = `استان${SEP}یک استان`;
const CHIP_CITY = `شهر${SEP}یک شهر`;
const CHIP_NEARBY = `اطراف من${SEP}نزدیک موقعیت`;
const SEARCH_PROVINCE = 'جستجوی استان...';
const SEARCH_CITY = 'جستجوی شهر...';
const CHOOSE_CITY = 'یک شهر انتخاب کن';
const PICK_CITY = 'انتخاب شهر';
const CLOSE = 'بستن';
const METRES = 'متر';
const KILOMETRES = 'کیلومتر';
const TOMAN = 'تومان';
const FREE = 'رایگان';
const NEGOTIABLE = 'توافقی';
const REFRESH = 'به\u200cروزرسانی پیشنهادها';

async function get<T>(path: string): Promise<T> {
  const res = await fetch(`${API_URL}${path}`);
  assert.ok(res.ok, `${path} → ${res.status}`);
  return (await res.json()) as T;
}

/** The most popular category of a list for an area; its title shows whatever the seed. */
async function topTitles(area = ''): Promise<{ job: string; service: string }> {
  const feed = await get<Feed>(
    `/api/v1/General/Search/Explore?sectionCount=5&businessesPerSection=4&wildcardCount=8&distanceKm=25&seed=1${area}`,
  );
  return { job: feed.jobCategories[0].title, service: feed.serviceCategories[0].title };
}

const badge = (page: Page) => page.getByTestId('explore-area-badge');
const badgeLabel = async (page: Page) => (await badge(page).getAttribute('aria-label')) ?? '';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const summary = (page: Page) => page.getByRole('button', { name: new RegExp(`^${AREA_PREFIX}`) });

async function waitForBadge(page: Page, label: string) {
  await page.waitForFunction(
    ([expected]) =>
      document.querySelector('[data-testid="explore-area-badge"]')?.getAttribute('aria-label') === expected,
    [label],
    { timeout: 10000 },
  );
}

test('the explore feed: both tabs, a province, a city, around me, and the header on scroll', async () => {
  const provinces = await get<Province[]>('/api/v1/General/Province/WithCities');
  const province = provinces[0];
  const city = province.cities[0];
  const everywhere = await topTitles();

  const { page, close } = await launch({
    storage: { auth_token: await signedInTokens(20) },
    geolocation: TEHRAN_POINT,
  });
  try {
    await openApp(page);
    const screen = page.getByTestId('screen-Explore');
    await screen.waitFor({ timeout: 15000 });

    // Everywhere: the popular jobs first, then the popular services with their prices.
    await page.getByText(POPULAR_JOBS, { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText(everywhere.job, { exact: true }).first().waitFor();
    assert.equal(await badgeLabel(page), ALL_LABEL);
    await shot(page, 'explore-01-jobs');

    await button(page, SERVICES_TAB).click();
    await page.getByText(POPULAR_SERVICES, { exact: true }).waitFor();
    await page.getByText(everywhere.service, { exact: true }).first().waitFor();
    await page
      .getByText(new RegExp(`${TOMAN}|${FREE}|${NEGOTIABLE}`))
      .first()
      .waitFor();
    await shot(page, 'explore-02-services');
    // The chosen tile says so to a screen reader, as a pressed toggle, and the other does not.
    await page.getByRole('button', { name: SERVICES_TAB, exact: true, pressed: true }).waitFor();
    await page.getByRole('button', { name: JOBS_TAB, exact: true, pressed: false }).waitFor();
    await button(page, JOBS_TAB).click();
    await page.getByText(POPULAR_JOBS, { exact: true }).waitFor();

    // The browser has no pull-to-refresh: the button reloads the feed.
    await button(page, REFRESH).click();
    await page.getByText(POPULAR_JOBS, { exact: true }).waitFor();

    // A province from the picker's filtered list.
    await summary(page).click();
    await button(page, CHIP_PROVINCE).waitFor();
    await shot(page, 'explore-03-panel-open');
    await button(page, CHIP_PROVINCE).click();
    const search = page.getByPlaceholder(SEARCH_PROVINCE);
    await search.waitFor();
    await button(page, province.name).first().waitFor();
    await shot(page, 'explore-04-province-picker');
    await search.fill(province.name);
    await button(page, province.name).first().click();
    await waitForBadge(page, `${ST_PREFIX}${province.name}`);
    const inProvince = await topTitles(`&provinceId=${province.provinceId}`);
    await page.getByText(inProvince.job, { exact: true }).first().waitFor();
    assert.ok(await page.locator('[data-testid="explore-area-badge"]').isVisible());
    await shot(page, 'explore-05-province');

    // A city of that province.
    // The city chip drops the province: closing the picker leaves the feed waiting for a city.
    await summary(page).click();
    await button(page, CHIP_CITY).click();
    await page.getByPlaceholder(SEARCH_CITY).waitFor();
    await button(page, CLOSE).click();
    await page.getByText(CHOOSE_CITY, { exact: true }).nth(1).waitFor();
    await waitForBadge(page, CHOOSE_CITY);
    await shot(page, 'explore-06a-city-needed');
    await page.getByRole('button', { name: cardNamed(PICK_CITY) }).click();
    const citySearch = page.getByPlaceholder(SEARCH_CITY);
    await citySearch.waitFor();
    await citySearch.fill(city.name);
    await button(page, `${city.name}${SEP}${city.provinceName}`).click();
    await waitForBadge(page, `${city.name} — ${province.name}`);
    const inCity = await topTitles(`&cityId=${city.cityId}`);
    await page.getByText(inCity.job, { exact: true }).first().waitFor();
    await shot(page, 'explore-06-city');

    // Around me: the browser's position; the cards then carry their distances.
    await summary(page).click();
    await button(page, CHIP_NEARBY).click();
    await page.waitForFunction(
      ([prefix]) => {
        const label =
          document.querySelector('[data-testid="explore-area-badge"]')?.getAttribute('aria-label') ?? '';
        return (
          label.includes('35.7') ||
          (label !== '' && !label.startsWith(prefix as string) && !label.includes('…'))
        );
      },
      [ST_PREFIX],
      { timeout: 15000 },
    );
    const nearLabel = await badgeLabel(page);
    assert.notEqual(nearLabel, `${city.name} — ${province.name}`);
    await page
      .getByText(new RegExp(`${METRES}|${KILOMETRES}`))
      .first()
      .waitFor({ timeout: 10000 });
    await shot(page, 'explore-07-nearby');

    // Scrolling down hides the header; scrolling up brings it back.
    const header = page.getByTestId('explore-header');
    const headerTop = async () => (await header.boundingBox())!.y;
    assert.equal(Math.round(await headerTop()), 0);
    await page.mouse.move(200, 600);
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, 120);
      await settle(page);
    }
    await settle(page);
    assert.ok((await headerTop()) < -40, `header at ${await headerTop()} after scrolling down`);
    await shot(page, 'explore-08-scrolled-down');
    await page.mouse.wheel(0, -100);
    await settle(page);
    assert.equal(Math.round(await headerTop()), 0);
    await shot(page, 'explore-09-scrolled-up');
  } finally {
    await close();
  }
});

test('the explore feed on a wide window: the area summary and the tabs share one row', async () => {
  const { page, close } = await launch({
    viewport: { width: 800, height: 900 },
    storage: { auth_token: await signedInTokens(21) },
  });
  try {
    await openApp(page);
    await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });
    await page.getByText(POPULAR_JOBS, { exact: true }).waitFor({ timeout: 15000 });
    const area = (await summary(page).boundingBox())!;
    const tab = (await button(page, JOBS_TAB).boundingBox())!;
    assert.ok(
      Math.abs(area.y + area.height / 2 - (tab.y + tab.height / 2)) < 12,
      'summary and tabs on one row',
    );
    // Right to left: the summary stands at the start (right) edge, the tabs after it.
    assert.ok(area.x > tab.x, `summary at x=${area.x}, tab at x=${tab.x}`);
    await shot(page, 'explore-10-wide');
    await summary(page).click();
    await button(page, CHIP_PROVINCE).waitFor();
    await shot(page, 'explore-11-wide-panel-open');
  } finally {
    await close();
  }
});
