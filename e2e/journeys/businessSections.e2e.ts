/*
 * Walks once through the sections of one fully filled business page, in a single browser session.
 * It first reads the business, its photos, albums and service groups from the server, and takes
 * the expected counters, titles and image addresses from those answers. The steps depend on their
 * order: the carousel position set by a thumbnail is checked again after the lightbox closes, and
 * the next swipe starts from it. Page errors are gathered from before the app opens and judged at
 * the very end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, launch, openApp, settle, shot } from '../support/browser';
import { cardNamed } from '../support/cardName';
import { signedInTokens } from '../support/tokens';
import { openSavedBusiness } from '../support/savedBusiness';

/**
 * Looked up as exact names, which is needed because the services label is also a word inside the
 * coverage label.
 */
const TABS = {
  gallery: 'تصاویر',
  workSamples: 'نمونه‌کارها',
  address: 'آدرس',
  coverage: 'محدوده خدمات دهی',
  hours: 'ساعات کاری',
  services: 'خدمات',
};
const FAILED = 'بارگذاری نشد';
const ZOOM = 'بزرگ‌نمایی';
const CLOSE_GALLERY = 'بستن گالری';
const COVERAGE_HINT = 'نواحی آبی، محدودهٔ خدمات‌دهی این کسب‌وکار است.';
const COVERAGE_FRAME = 'iframe[title="نقشه محدوده خدمات"]';
const OPEN_NOW = 'وضعیت فعلی: باز';
const CLOSED_NOW = 'وضعیت فعلی: بسته';
const TODAY = 'امروز';
const MENU = 'منوی خدمات';
const NEXT_SAMPLE = 'نمونه‌کار بعدی';
const CLOSE = 'بستن';

type Info = {
  title: string;
  jobTitle?: string;
  photoPath?: string;
  prefixCodeId?: string;
  numberBodyId?: string;
};
type WorkSampleGroup = { title: string; items: unknown[] };
type ServiceGroup = { title: string };

/**
 * Sends no token, so it suits only endpoints that answer without a sign-in. The path starts below
 * /api/v1/General/, and a status outside 2xx fails the test.
 */
async function read<T>(path: string): Promise<T> {
  const res = await fetch(`${API_URL}/api/v1/General/${path}`);
  assert.ok(res.ok, `${path} → ${res.status}`);
  return (await res.json()) as T;
}

/**
 * Writes a number in Persian digits as the page shows it: fa(7) gives "۷". Intl also groups
 * thousands, so fa(4000) gives "۴٬۰۰۰".
 */
const fa = (n: number) => new Intl.NumberFormat('fa-IR').format(n);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The address of the lightbox image that stands in the window, as its img element loads it. */
function shownLightboxImage(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll('[data-testid="gallery-lightbox-page"]'));
    // The pages lie side by side, so the one in view has its left edge at the window's, within two
    // pixels for rounding. In a window 400 pixels wide the neighbours would stand near -400 and
    // 400. In the middle of a swipe no page may match and the result is undefined, which is why
    // callers let the page settle first.
    const inView = pages.find((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && Math.abs(box.left) < 2;
    });
    // getAttribute gives the address as written in the element, not resolved by the browser, so it
    // is compared with the full API address.
    return inView?.querySelector('img')?.getAttribute('src') ?? undefined;
  });
}

test('the business page’s sections: gallery and lightbox, work samples, address, service area, hours, services', async () => {
  const info = await read<Info>('NumberInfo/GetInfo/DemoFullBiz');
  const gallery = await read<{ filePath: string }[]>('NumberInfo/GetFileReferences/DemoFullBiz');
  const albums = await read<WorkSampleGroup[]>('NumberInfoWorkSample/ByNumberInfo/DemoFullBiz');
  const groups = await read<ServiceGroup[]>('ServiceGroup/ByNumberInfoWithServices/DemoFullBiz');
  const saved = {
    obfuscatedId: 'DemoFullBiz',
    title: info.title,
    phone: `${info.prefixCodeId ?? ''}${info.numberBodyId ?? ''}`,
    savedAt: Date.now(),
  };
  const { page, close } = await launch({
    storage: { auth_token: await signedInTokens(35), 'saved-businesses': [saved] },
  });
  try {
    // The listener has to be attached before the app opens, or errors during the start would be
    // missed.
    const errors: string[] = [];
    // The harness's storage seeding also runs in the sandboxed map frames, where it may not read storage.
    page.on('pageerror', (error) => {
      if (!/sessionStorage.*sandboxed/.test(error.message)) errors.push(error.message);
    });
    // One gallery photo that cannot be loaded: the sixth image (the logo comes first).
    const broken = gallery[4].filePath;
    // Set before the app opens so that the very first request for the photo is already cut off.
    // The leading ** matches any host before the path.
    await page.route(`**${broken}`, (route) => route.abort());

    await openApp(page);
    await openSavedBusiness(page, info.title);
    const detail = page.getByTestId('screen-BusinessDetail');
    await detail.getByRole('tab', { name: TABS.gallery, exact: true }).waitFor({ timeout: 15000 });

    // Gallery: the logo and six photos; the broken one shows its placeholder in its thumbnail.
    const count = gallery.length + 1;
    const counter = detail.getByTestId('gallery-counter');
    await counter.getByText(`۱ / ${fa(count)}`).waitFor();
    await detail.getByText(FAILED).first().waitFor({ timeout: 10000 });
    await shot(page, 'sections-01-gallery');

    await button(page, `تصویر ${fa(4)}`)
      .last()
      .click();
    await counter.getByText(`۴ / ${fa(count)}`).waitFor();
    await settle(page);
    await button(page, `${ZOOM} تصویر ${fa(4)}`).click();
    const lightbox = page.getByTestId('gallery-lightbox');
    await lightbox.getByText(`۴ از ${fa(count)}`).waitFor();
    await lightbox.getByText(info.title, { exact: true }).waitFor();
    await settle(page);
    // Slide n shows gallery[n - 2], since the logo is slide 1 and gallery[0] is slide 2. Slide 4
    // is therefore gallery[2].
    assert.equal(await shownLightboxImage(page), `${API_URL}${gallery[2].filePath}`);
    await shot(page, 'sections-02-lightbox');

    // A sideways swipe towards the end edge (the left) comes to rest on the next page.
    await page.mouse.move(206, 400);
    // A negative horizontal delta scrolls to the left, which is forwards in this right-to-left
    // layout: from 4 to 5, and so to gallery[3].
    await page.mouse.wheel(-300, 0);
    await lightbox.getByText(`۵ از ${fa(count)}`).waitFor();
    await settle(page);
    assert.equal(await shownLightboxImage(page), `${API_URL}${gallery[3].filePath}`);

    // Paging inside the lightbox does not move the carousel; the browser's back key closes it.
    await lightbox.getByRole('button', { name: cardNamed(`تصویر ${fa(6)}`) }).click();
    // Slide 6 is gallery[4], the photo whose request is aborted, so the placeholder text must
    // appear here as well.
    await lightbox.getByText(`۶ از ${fa(count)}`).waitFor();
    await lightbox.getByText(FAILED).first().waitFor();
    await shot(page, 'sections-03-lightbox-broken');
    await page.keyboard.press('Escape');
    await lightbox.waitFor({ state: 'detached' });
    // The carousel still stands at 4 although the lightbox was left at 6.
    await counter.getByText(`۴ / ${fa(count)}`).waitFor();
    assert.equal(await button(page, CLOSE_GALLERY).count(), 0);

    // A swipe of the carousel makes the slide that comes into view the active one.
    const carousel = (await detail.getByTestId('gallery-carousel').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
    // carousel first. Scrolling by one carousel width then moves one slide on, from 4 to 5.
    await page.mouse.move(carousel.x + carousel.width / 2, carousel.y + carousel.height / 2);
    await page.mouse.wheel(-carousel.width, 0);
    await counter.getByText(`۵ / ${fa(count)}`).waitFor();

    // Work samples: one circle per album; the viewer steps through the tapped one.
    await detail.getByRole('tab', { name: TABS.workSamples, exact: true }).click();
    for (const album of albums)
      await detail.getByRole('button', { name: album.title, exact: true }).waitFor();
    await shot(page, 'sections-04-work-samples');
    // The second album needs at least two items, because the viewer is stepped from the first to
    // the second.
    await detail.getByRole('button', { name: albums[1].title, exact: true }).click();
    const viewer = page.getByTestId('work-sample-viewer');
    await viewer.getByText(`۱ از ${fa(albums[1].items.length)}`).waitFor();
    await viewer.getByRole('button', { name: NEXT_SAMPLE, exact: true }).click();
    await viewer.getByText(`۲ از ${fa(albums[1].items.length)}`).waitFor();
    await shot(page, 'sections-05-work-sample-viewer');
    await viewer.getByRole('button', { name: CLOSE, exact: true }).click();
    await viewer.waitFor({ state: 'detached' });

    // Address: the view-only map of the address.
    await detail.getByRole('tab', { name: TABS.address, exact: true }).click();
    await detail.getByTestId('business-map').waitFor();
    // The map is a document of its own inside an iframe, which locators on the page do not reach
    // into.
    const addressMap = page.frameLocator('[data-testid="business-map"] iframe');
    await addressMap.locator('.leaflet-marker-icon').waitFor({ timeout: 15000 });
    // Leaflet gives a tile this class once it has loaded. The marker alone would not show that the
    // map's background arrived.
    await addressMap.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 15000 });
    await shot(page, 'sections-06-address');

    // Service area: both seeded polygons drawn, with the hint under the map.
    await detail.getByRole('tab', { name: TABS.coverage, exact: true }).click();
    await detail.getByText(COVERAGE_HINT).waitFor();
    const area = page.frameLocator(COVERAGE_FRAME);
    // Waiting for the second shape keeps the count below from being taken when only one polygon is
    // drawn.
    await area.locator('path.leaflet-interactive').nth(1).waitFor({ timeout: 15000 });
    await area.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 15000 });
    assert.equal(await area.locator('path.leaflet-interactive').count(), 2);
    // The s flag lets the dot match line breaks, so the two credits may stand on separate lines.
    assert.match(
      await area.locator('.leaflet-control-attribution').innerText(),
      /NuvikMap.*© OpenStreetMap/s,
    );
    await shot(page, 'sections-07-coverage');

    // Hours: the status card and the week, today marked.
    await detail.getByRole('tab', { name: TABS.hours, exact: true }).click();
    // Either status is accepted, because which one is right depends on the time at which the test
    // runs.
    await detail.getByText(new RegExp(`^(${OPEN_NOW}|${CLOSED_NOW})$`)).waitFor();
    await detail.getByText(TODAY, { exact: true }).waitFor();
    assert.equal(await detail.getByTestId(/^hours-day/).count(), 7);
    await shot(page, 'sections-08-hours');

    // Services: two groups under the menu heading.
    await detail.getByRole('tab', { name: TABS.services, exact: true }).click();
    await detail.getByText(MENU, { exact: true }).waitFor();
    for (const group of groups) await detail.getByText(group.title, { exact: true }).waitFor();
    await detail.getByText('توافقی', { exact: true }).waitFor();
    await detail.getByText('رایگان', { exact: true }).waitFor();
    await shot(page, 'sections-09-services');
    // The last card belongs to the end of the list, so scrolling to it brings the later group into
    // the picture.
    await detail.getByTestId('service-card').last().scrollIntoViewIfNeeded();
    await shot(page, 'sections-10-services-second-group');

    // The photo aborted on purpose does not count here: a failed image load raises no pageerror.
    // Comparing with an empty list prints the messages when the check fails.
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
