import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launch, openApp, settle, shot } from '../support/browser';
import { until } from '../support/until';
import { freshBusiness } from '../support/freshBusiness';
import { openRoute } from '../support/openRoute';
import { standIn } from '../support/standIn';

const CONTINUE = 'ادامه';
const SAVE = 'ذخیره';
const CATEGORY_LABEL = 'دسته / شغل';
const CARPENTRY = 'نجاری';
const ADDRESS_LABEL = 'آدرس کامل';
const POSTAL_LABEL = 'کد پستی (اختیاری)';
const CITY_LABEL = 'کرج — البرز';
const STREET = 'بلوار جمهوری، کوچه نهم، پلاک ۱۲';
const CUSTOM_LABEL = 'جستجو و افزودن خدمت';
const CUSTOM_SERVICE = 'ساخت میز ناهارخوری سفارشی';
/**
 * The leading wildcard lets the pattern match whatever host serves the API.
 */
const CATALOGUE = '**/api/v1/General/ServiceEntity';
const LOAD_FAILED = 'بارگذاری خدمات ناموفق بود';

type NumberInfoRow = { number_info_id: number; job_id: number | null };
type AddressRow = {
  number_info_id: number;
  city_id: number;
  address: string;
  postal_code: string | null;
  latitude: number;
  longitude: number;
};
type ServiceRow = { number_info_id: number; title: string; sort_order: number };

/**
 * Gives undefined when there is no row and null when the row has no job; the caller's check
 * refuses both.
 */
async function jobOf(id: number) {
  return (await standIn.rows<NumberInfoRow>('number_infos')).find((r) => r.number_info_id === id)?.job_id;
}

/**
 * Undefined until the address step has been saved for this business.
 */
async function addressOf(id: number) {
  return (await standIn.rows<AddressRow>('addresses')).find((r) => r.number_info_id === id);
}

/**
 * Sorted by the stored order, so comparing the result checks the sequence of the services as well
 * as their titles.
 */
async function servicesOf(id: number) {
  return (await standIn.rows<ServiceRow>('number_info_services'))
    .filter((r) => r.number_info_id === id)
    .sort((a, b) => a.sort_order - b.sort_order)
    .map((r) => r.title);
}

async function editor(page: Page, route: string, params?: object) {
  await openRoute(page, route, params ?? { mode: 'edit' });
  // The wizard's own copy of the step may still be mounted underneath, and two matches would fail
  // Playwright's strict lookup. The newest screen comes last.
  const step = page.getByTestId(`screen-${route}`).last();
  await step.waitFor({ timeout: 10000 });
  return step;
}

test('a shop owner picks a job with a keyboard slip, places the shop on the map and lists its services', async () => {
  const business = await freshBusiness({ completed: true, title: 'نجاری نوین', isFixedStore: true });
  const { page, close } = await launch({
    storage: { auth_token: { accessToken: business.accessToken, refreshToken: business.refreshToken } },
  });
  try {
    await openApp(page);
    await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });

    // Job: typed on the Latin layout by mistake, still the carpentry job.
    await openRoute(page, 'RegisterCategory');
    const category = page.getByTestId('screen-RegisterCategory');
    await category.getByRole('button', { name: CARPENTRY, exact: true }).waitFor({ timeout: 10000 });
    // These are the keys that give "نجاری" on a Persian layout: k is ن, [ is ج, h is ا, v is ر and
    // d is ی.
    await category.getByLabel(CATEGORY_LABEL).fill('k[hvd');
    // The line offering a new job has to be absent; were it used, CONTINUE could save a new title
    // in place of the existing job.
    await category.getByText(/^شغل جدید: /).waitFor({ state: 'detached' });
    await settle(page);
    await shot(page, 'registerPlace-01-category-slip');
    await category.getByRole('button', { name: CONTINUE }).click();

    // Address: the fixed store's next step.
    const address = page.getByTestId('screen-RegisterAddress');
    await address.getByText('شهر رو انتخاب کن').waitFor({ timeout: 10000 });
    // Read after the address step has appeared, because before that the save could still be under
    // way.
    const carpentryId = await jobOf(business.numberInfoId);
    assert.ok(carpentryId && carpentryId > 0, 'the job was saved');
    await address.getByTestId('register-address-city').click();
    const picker = page.getByTestId('register-city-picker');
    // The search term is the part after the dash in the city's label, so this finds the city by
    // its province and not by its own name.
    await picker.getByPlaceholder('جستجوی شهر...').fill('البرز');
    await settle(page);
    await shot(page, 'registerPlace-02-city-picker');
    await picker.getByRole('button', { name: CITY_LABEL }).click();
    await address.getByText(CITY_LABEL).waitFor();
    await address.getByLabel(ADDRESS_LABEL).fill(STREET);
    // Eight Persian digits: too short, so the message appears, and the field itself turns them
    // into Latin digits. The ten digits filled in next clear the message.
    await address.getByLabel(POSTAL_LABEL).fill('۳۱۴۵۶۷۸۹');
    await address.getByText('کد پستی باید ۱۰ رقم باشه').waitFor();
    assert.equal(await address.getByLabel(POSTAL_LABEL).inputValue(), '31456789');
    await address.getByLabel(POSTAL_LABEL).fill('۳۱۴۵۶۷۸۹۰۱');
    await address.getByText('کد پستی باید ۱۰ رقم باشه').waitFor({ state: 'detached' });

    // The map lives in an iframe, so its marker and tiles are out of reach of page locators. Both
    // are awaited before the tap, since a click on a map that is not ready could be lost.
    const map = page.frameLocator('[data-testid="register-address-map"] iframe');
    await map.locator('.leaflet-marker-icon').waitFor({ timeout: 15000 });
    await map.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 15000 });
    const markerBefore = (await map.locator('.leaflet-marker-icon').boundingBox())!;
    const box = (await page.locator('[data-testid="register-address-map"] iframe').boundingBox())!;
    // The mouse works in page coordinates, so the point is worked out from the iframe's box: on
    // one 300 px wide the click lands 60 px from its left edge. That is left of and above the
    // middle, hence north-west.
    await page.mouse.click(box.x + box.width * 0.2, box.y + box.height * 0.25);
    // Polls because the marker moves some time after the click. A shift of 20 px or more rules out
    // small layout movements.
    await until(async () => {
      const markerAfter = (await map.locator('.leaflet-marker-icon').boundingBox())!;
      return Math.abs(markerAfter.x - markerBefore.x) >= 20;
    }, 'the marker to move to the tap');
    await address.getByTestId('register-address-map').scrollIntoViewIfNeeded();
    await settle(page);
    await shot(page, 'registerPlace-03-address');
    await address.getByRole('button', { name: CONTINUE }).click();

    // Services: two suggestions and one title of the owner's own.
    const services = page.getByTestId('screen-RegisterServices');
    await services.getByText('حداقل یک خدمت انتخاب کن', { exact: true }).waitFor({ timeout: 10000 });
    // The tap lies north-west of the default point, so the stored latitude must be greater and the
    // longitude smaller. Exact values are not compared, as they depend on the size the map is
    // drawn at.
    const saved = await addressOf(business.numberInfoId);
    assert.ok(saved, 'the address was saved');
    assert.equal(saved.address, STREET);
    assert.equal(saved.postal_code, '3145678901');
    // A tap north-west of the default point.
    assert.ok(
      saved.latitude > 35.780237738268625 && saved.longitude < 51.45996370099019,
      JSON.stringify(saved),
    );
    // Covers the step's buttons except CONTINUE. Index 0 is passed over, and the two suggestions
    // are taken from 1 and 2.
    const chips = services.getByRole('button').filter({ hasNotText: CONTINUE });
    // Titles are taken from the screen, so the test does not depend on what the catalogue suggests
    // for this job.
    const suggested = [(await chips.nth(1).textContent())!, (await chips.nth(2).textContent())!];
    await chips.nth(1).click();
    await chips.nth(2).click();
    await services.getByLabel(CUSTOM_LABEL).fill(CUSTOM_SERVICE);
    await services.getByLabel(CUSTOM_LABEL).press('Enter');
    await services.getByText('3 خدمت انتخاب شده').waitFor();
    await settle(page);
    await shot(page, 'registerPlace-04-services');
    await services.getByRole('button', { name: CONTINUE }).click();
    await page.getByTestId('screen-RegisterWorkTimes').waitFor({ timeout: 10000 });
    // Kept in the order of choosing, suggestions first and the owner's own title last, which is
    // the order the table must give back.
    const chosen = [...suggested, CUSTOM_SERVICE];
    assert.deepEqual(await servicesOf(business.numberInfoId), chosen);

    // Each step reopened as an editor shows what was saved.
    const categoryEditor = await editor(page, 'RegisterCategory');
    assert.equal(await categoryEditor.getByLabel(CATEGORY_LABEL).inputValue(), CARPENTRY);
    await categoryEditor.getByRole('button', { name: CARPENTRY, exact: true }).waitFor();
    await settle(page);
    await shot(page, 'registerPlace-05-category-edit');
    // Leaves without saving, so the stored job stays as the wizard wrote it.
    await categoryEditor.getByRole('button', { name: 'بازگشت' }).click();

    const addressEditor = await editor(page, 'RegisterAddress');
    await addressEditor.getByText(CITY_LABEL).waitFor({ timeout: 10000 });
    assert.equal(await addressEditor.getByLabel(ADDRESS_LABEL).inputValue(), STREET);
    // The postal code comes back in Latin digits although it was typed in Persian ones.
    assert.equal(await addressEditor.getByLabel(POSTAL_LABEL).inputValue(), '3145678901');
    await settle(page);
    await shot(page, 'registerPlace-06-address-edit');
    await addressEditor.getByRole('button', { name: 'بازگشت' }).click();

    // The catalogue read fails: the owner's own list stays, and a save keeps it.
    await page.route(CATALOGUE, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    // Opened after the failing answer is in place, so the editor's catalogue read gets the 500.
    const servicesEditor = await editor(page, 'RegisterServices');
    const dialog = page.getByTestId('app-dialog');
    await dialog.getByText(LOAD_FAILED).waitFor({ timeout: 10000 });
    await settle(page);
    await shot(page, 'registerPlace-07-catalogue-failed');
    await dialog.getByRole('button', { name: 'باشه' }).click();
    // The own titles stand as chips although no catalogue came, and all three count as chosen.
    for (const title of chosen) {
      await servicesEditor.getByRole('button', { name: title, exact: true }).waitFor();
    }
    await servicesEditor.getByText('3 خدمت انتخاب شده').waitFor();
    await settle(page);
    await shot(page, 'registerPlace-08-services-edit-kept');
    // The editor closes: back to the screen that opened it.
    const openSteps = await page.getByTestId('screen-RegisterServices').count();
    await servicesEditor.getByRole('button', { name: SAVE }).click();
    await page
      .getByTestId('screen-RegisterServices')
      .nth(openSteps - 1)
      .waitFor({ state: 'detached', timeout: 10000 });
    await page.unroute(CATALOGUE);
    // The save ran without a catalogue, so an editor that dropped titles it could not look up
    // would show up here.
    assert.deepEqual(await servicesOf(business.numberInfoId), chosen);

    // The business page shows the new address on its map.
    await openRoute(page, 'BusinessDetail', { obfuscatedId: business.obfuscatedId });
    const detail = page.getByTestId('screen-BusinessDetail');
    await detail.getByRole('tab', { name: 'آدرس', exact: true }).click({ timeout: 15000 });
    await detail.getByText(STREET, { exact: false }).first().waitFor({ timeout: 10000 });
    const pageMap = page.frameLocator('[data-testid="business-map"] iframe');
    await pageMap.locator('.leaflet-marker-icon').waitFor({ timeout: 15000 });
    // The map's whole page is held in the iframe's srcdoc attribute, so the coordinates can be
    // read as text.
    const srcdoc = (await page.locator('[data-testid="business-map"] iframe').getAttribute('srcdoc')) ?? '';
    // Seven characters are two digits, the point and four decimals: 35.780237738268625 would give
    // "35.7802". That pins the place without asking for the full number to be written out the same
    // way.
    assert.ok(srcdoc.includes(String(saved.latitude).slice(0, 7)), 'the map stands at the saved point');
    await page.getByTestId('tab-panel-address').scrollIntoViewIfNeeded();
    await shot(page, 'registerPlace-09-business-page-address');
  } finally {
    await close();
  }
});
