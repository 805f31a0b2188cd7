import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { launch, openApp, settle, shot } from '../support/browser';
import { freshBusiness } from '../support/freshBusiness';
import { openSavedBusiness } from '../support/savedBusiness';
import { standIn } from '../support/standIn';

const ACCOUNT = 'حساب کاربری';
const DASHBOARD = 'داشبورد';
const COVERAGE_LINK = 'محدوده خدمات در محل';
const EDITOR_FRAME = 'iframe[title="نقشه ویرایش محدوده خدمات"]';
const PAGE_FRAME = 'iframe[title="نقشه محدوده خدمات"]';
const COVERAGE_TAB = 'محدوده خدمات دهی';
const SAVE = 'ذخیره';
const CLOSE_RING = 'بستن محدوده';
const UNSAVED = 'تغییرات ذخیره‌نشده';
const IN_SYNC = 'همگام با سرور';
const SAVED_ONE = 'محدوده ذخیره شد و برای مشتریان فعال است';
const LOAD_FAILED = 'محدودهٔ ذخیره‌شده دریافت نشد';
const RETRY = 'تلاش دوباره';
const OK = 'باشه';
const COVERAGE_PATH = '/api/v1/Panel/NumberInfoInPlaceCoverage';

type CoverageRow = { number_info_id: number; geo_json: string };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** From the explore feed through the account menu and the dashboard to the editor. */
async function openEditor(page: Page) {
  await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });
  await button(page, ACCOUNT).first().click();
  await page.getByTestId('screen-Account').getByRole('button', { name: DASHBOARD, exact: true }).click();
  await page
    .getByTestId('screen-Dashboard')
    .getByRole('button', { name: new RegExp(`^${COVERAGE_LINK}`) })
    .first()
    .click();
  const editor = page.getByTestId('screen-Coverage');
  await editor.waitFor();
  return editor;
}

/** Clicks the editor's map at a share of the window's width and height, where no panel covers it. */
async function tapMap(page: Page, x: number, y: number) {
  const frame = (await page.locator(EDITOR_FRAME).boundingBox())!;
  await page.mouse.click(frame.x + frame.width * x, frame.y + frame.height * y);
}

/** The editor's map page, to read what Leaflet drew. */
async function editorFrame(page: Page): Promise<Frame> {
  return (await (await page.locator(EDITOR_FRAME).elementHandle())!.contentFrame())!;
}

/** Waits until the last vertex badge the map page drew is centred where the map was clicked. */
async function lastBadgeAt(page: Page, x: number, y: number) {
  const frame = (await page.locator(EDITOR_FRAME).boundingBox())!;
  await (
    await editorFrame(page)
  ).waitForFunction(
    ([px, py]) => {
      const badges = document.querySelectorAll('.vertex-badge');
      const last = badges[badges.length - 1]?.getBoundingClientRect();
      return (
        !!last && Math.abs(last.x + last.width / 2 - px) < 3 && Math.abs(last.y + last.height / 2 - py) < 3
      );
    },
    [frame.width * x, frame.height * y],
  );
}

/** The zoom levels of the tiles the map page holds (the z of their addresses). */
async function tileZooms(page: Page): Promise<number[]> {
  const sources = await (
    await editorFrame(page)
  ).$$eval('img.leaflet-tile', (tiles) => tiles.map((tile) => (tile as HTMLImageElement).src));
  return [...new Set(sources.map((src) => Number(/\/(\d+)\/\d+\/\d+\.png/.exec(src)?.[1])))];
}

test('an owner draws the area served on site, saves it, finds it again and sees it on the business page', async () => {
  const owner = await freshBusiness({
    completed: true,
    inPlace: true,
    title: 'نظافت منزل آینده',
    fullName: 'نرگس آزمون',
  });
  const saved = {
    obfuscatedId: owner.obfuscatedId,
    title: 'نظافت منزل آینده',
    phone: owner.mobile,
    savedAt: Date.now(),
  };
  const { page, close } = await launch({
    storage: {
      auth_token: { accessToken: owner.accessToken, refreshToken: owner.refreshToken },
      'saved-businesses': [saved],
    },
  });
  try {
    await openApp(page);
    const editor = await openEditor(page);
    // The map page is ready once Leaflet has drawn its tiles.
    await page.frameLocator(EDITOR_FRAME).locator('.leaflet-tile-loaded').first().waitFor({ timeout: 15000 });
    await editor.getByText('محدودهٔ خدمات را مشخص کنید').waitFor();
    await editor.getByText('هنوز محدوده‌ای ندارید — روی نقشه نقطه بگذارید').waitFor();
    assert.equal(await button(page, CLOSE_RING).isDisabled(), true);
    assert.equal(await button(page, SAVE).isDisabled(), true);
    await shot(page, 'coverage-01-empty');

    // A double click while drawing sets one vertex and keeps the zoom.
    const zooms = await tileZooms(page);
    assert.equal(zooms.length, 1);
    const frameBox = (await page.locator(EDITOR_FRAME).boundingBox())!;
    await page.mouse.dblclick(frameBox.x + frameBox.width * 0.35, frameBox.y + frameBox.height * 0.42);
    await editor.getByText('۱ نقطه').waitFor();
    await tapMap(page, 0.7, 0.45);
    await editor.getByText('۲ نقطه').waitFor();
    // Once the later tap's badge is drawn, every vertex before it is too.
    await lastBadgeAt(page, 0.7, 0.45);
    assert.deepEqual(await page.frameLocator(EDITOR_FRAME).locator('.vertex-badge').allTextContents(), [
      '۱',
      '۲',
    ]);
    assert.deepEqual(await tileZooms(page), zooms);
    await shot(page, 'coverage-02-drawing');
    await tapMap(page, 0.5, 0.58);
    await editor.getByText('آمادهٔ بستن').waitFor();
    await page.frameLocator(EDITOR_FRAME).locator('.vertex-badge').nth(2).waitFor();
    assert.equal(await page.frameLocator(EDITOR_FRAME).locator('.vertex-badge').count(), 3);
    await editor.getByText(UNSAVED).waitFor();
    await shot(page, 'coverage-03-ready-to-close');

    await button(page, CLOSE_RING).click();
    await editor.getByText('یک محدوده آمادهٔ ذخیره').waitFor();
    await editor.getByRole('button', { name: /^محدوده ۱\s+۳ رأس$/ }).waitFor();
    await page.frameLocator(EDITOR_FRAME).locator('path.leaflet-interactive').first().waitFor();
    await shot(page, 'coverage-04-closed');

    await button(page, SAVE).click();
    await page.getByText(SAVED_ONE).waitFor();
    await shot(page, 'coverage-05-saved-dialog');
    await button(page, OK).click();
    await editor.getByText('محدوده فعال است').waitFor();
    await editor.getByText(IN_SYNC).waitFor();

    const rows = await standIn.rows<CoverageRow>('in_place_coverages');
    const row = rows.find((r) => r.number_info_id === owner.numberInfoId);
    assert.ok(row, 'the area was stored');
    const stored = JSON.parse(row.geo_json) as {
      type: string;
      features: { geometry: { type: string; coordinates: number[][][] } }[];
    };
    assert.equal(stored.type, 'FeatureCollection');
    assert.equal(stored.features.length, 1);
    const ring = stored.features[0].geometry.coordinates[0];
    assert.equal(ring.length, 4);
    assert.deepEqual(ring[3], ring[0]);

    // A fresh start finds the saved area.
    await openApp(page);
    const again = await openEditor(page);
    await again.getByRole('button', { name: /^محدوده ۱\s+۳ رأس$/ }).waitFor();
    await again.getByText(IN_SYNC).waitFor();
    await page
      .frameLocator(EDITOR_FRAME)
      .locator('path.leaflet-interactive')
      .first()
      .waitFor({ timeout: 15000 });
    await shot(page, 'coverage-06-reloaded');

    // Customers see it on the business page's service-area tab.
    await openApp(page);
    await openSavedBusiness(page, saved.title);
    const detail = page.getByTestId('screen-BusinessDetail');
    await detail.getByRole('tab', { name: COVERAGE_TAB, exact: true }).click();
    await page
      .frameLocator(PAGE_FRAME)
      .locator('path.leaflet-interactive')
      .first()
      .waitFor({ timeout: 15000 });
    assert.equal(await page.frameLocator(PAGE_FRAME).locator('path.leaflet-interactive').count(), 1);
    await shot(page, 'coverage-07-business-page');
  } finally {
    await close();
  }
});

test('a failed read of the saved area shows the error and offers no save until it is read again', async () => {
  const owner = await freshBusiness({ completed: true, inPlace: true, title: 'باغبانی سبزینه' });
  const { page, close } = await launch({
    storage: { auth_token: { accessToken: owner.accessToken, refreshToken: owner.refreshToken } },
  });
  try {
    await openApp(page);
    await standIn.fault({
      method: 'GET',
      path: COVERAGE_PATH,
      count: 1,
      status: 500,
      body: { title: 'خطای داخلی سرور', status: 500 },
    });
    const editor = await openEditor(page);
    await page.getByText('خطای داخلی سرور').waitFor();
    await shot(page, 'coverage-08-read-failed-dialog');
    await button(page, OK).click();
    await editor.getByText(LOAD_FAILED).waitFor();
    assert.equal(await button(page, SAVE).isDisabled(), true);
    assert.equal(await editor.getByText('رسم', { exact: true }).count(), 0);
    await tapMap(page, 0.5, 0.5);
    await settle(page);
    assert.equal(await editor.getByText('۱ نقطه').count(), 0);
    await shot(page, 'coverage-09-read-failed');

    await button(page, RETRY).click();
    await editor.getByText('محدودهٔ خدمات را مشخص کنید').waitFor();
    await editor.getByText('رسم', { exact: true }).waitFor();
  } finally {
    await close();
  }
});
