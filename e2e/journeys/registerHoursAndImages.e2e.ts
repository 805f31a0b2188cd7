/*
 * Drives the weekly hours step and the photo step in a real browser as a business owner, then
 * opens the business page as a customer. The owner's part runs as one chain: the week saved
 * through the wizard is read back over the API, reused to build an overlapping Friday, and
 * compared again after a refused save. Photos follow the same pattern, with the gallery list read
 * after upload serving as the reference for the later delete. The customer part depends on what
 * the owner left on the server, so the two halves cannot be reordered or run apart.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { API_URL, launch, openApp, settle, shot } from '../support/browser';
import { callAs } from '../support/standIn';
import { freshBusiness } from '../support/freshBusiness';
import { openSavedBusiness } from '../support/savedBusiness';
import { signedInTokens } from '../support/tokens';
import { openRoute } from '../support/openRoute';

const PRESET = 'اعمال پیشنهاد';
const WORKING = 'کار می‌کنم';
const CONTINUE = 'ادامه';
const SAVE = 'ذخیره';
const PROFILE = 'عکس پروفایل';
const ADD_PHOTO = 'افزودن عکس به گالری';
const TITLE = 'نانوایی آزمون ساعت و عکس';
/**
 * Written in full because page.route and page.unroute must be given the same URL for the
 * interception to be removed again.
 */
const SERVICE_TIME_URL = `${API_URL}/api/v1/Panel/ServiceTime`;

/**
 * Order matters: index 1 becomes the profile photo, and the whole array goes to the gallery
 * chooser in one go.
 */
const PHOTOS = ['work-photo.png', 'shop-front.png'].map((name) =>
  path.resolve(__dirname, '..', '..', 'src', 'testing', 'fixtures', name),
);

/**
 * Times travel as "HH:MM:SS" strings, so 4 in the afternoon is "16:00:00".
 */
type Slot = { opensAt: string | null; closesAt: string | null };
type Day = { dayTypeId: number; isClosed: boolean; is24Hours: boolean; timeSlots: Slot[] };

/**
 * Exact matching is needed because Playwright otherwise accepts a substring: a bare "حذف" would
 * also match a longer name such as "حذف بازه".
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** Opens a step afresh from the explore feed. */
async function openStep(page: Page, route: string, params?: object) {
  await openApp(page);
  await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });
  await openRoute(page, route, params);
  const step = page.getByTestId(`screen-${route}`);
  await step.waitFor({ timeout: 10000 });
  return step;
}

/**
 * Works in two phases: it opens the sheet and hands back a function that makes the choice. Between
 * the two the caller can take a screenshot or check which times are on offer. The returned
 * function waits until the sheet is detached, so the next pickTime cannot take the old sheet for
 * its own.
 */
async function pickTime(page: Page, card: Locator, field: string, label: string) {
  await card.getByRole('button', { name: field }).click();
  const sheet = page.getByTestId('time-picker');
  await sheet.waitFor();
  await settle(page);
  return async (name = label) => {
    await button(sheet, name).click();
    await sheet.waitFor({ state: 'detached' });
  };
}

test('an owner sets the week by the preset and the sheet, adds photos, deletes one; customers see both', async () => {
  const owner = await freshBusiness({ completed: true, title: TITLE, jobId: 1 });
  const token = owner.accessToken;
  const { page, close } = await launch({
    storage: { auth_token: { accessToken: owner.accessToken, refreshToken: owner.refreshToken } },
  });
  try {
    // Register mode: the preset for Saturday to Wednesday, Thursday through the sheet.
    let hours = await openStep(page, 'RegisterWorkTimes');
    await button(hours, PRESET).waitFor({ timeout: 15000 });
    await shot(page, 'register-hours-01-empty-week');
    await button(hours, PRESET).click();
    // The preset opens five days; Thursday makes it six further down, which is how the summary
    // shows that both edits counted.
    await hours.getByText('۵ روز فعال').waitFor();
    // Day ids run from Saturday as 0, so Thursday is 5 and Friday is 6.
    const thursday = hours.getByTestId('work-day-5');
    await thursday.getByLabel(WORKING).click();
    // The button's accessible name joins label and value with a comma and a thin space (U+2009).
    // An ordinary space here would not match.
    const chooseStart = await pickTime(page, thursday, 'از,\u2009انتخاب', '10 صبح');
    await shot(page, 'register-hours-02-start-sheet');
    await chooseStart();
    const chooseEnd = await pickTime(page, thursday, 'تا,\u2009انتخاب', '4 بعدازظهر');
    // The end sheet offers only times after the start.
    assert.equal(await button(page.getByTestId('time-picker'), '10 صبح').count(), 0);
    await shot(page, 'register-hours-03-end-sheet');
    await chooseEnd();
    await hours.getByText('۶ روز فعال').waitFor();
    await thursday.scrollIntoViewIfNeeded();
    await shot(page, 'register-hours-04-thursday');
    await button(hours, CONTINUE).click();
    await page.getByTestId('screen-RegisterDescription').waitFor({ timeout: 10000 });
    // Read over the API with the owner's token, so the check sees what the server stored and not
    // what the page still holds. The next step must be on screen first, as that shows the save has
    // finished.
    const { data: week } = await callAs<Day[]>(token, 'GET', '/api/v1/Panel/ServiceTime');
    // Closed days are dropped, and the order of the rest is compared too: days 0 to 4 with 09:00
    // to 18:00 from the preset, then day 5 with 10:00 to 16:00 from the sheet.
    assert.deepEqual(
      week.filter((d) => !d.isClosed).map((d) => [d.dayTypeId, d.timeSlots]),
      [
        ...[0, 1, 2, 3, 4].map((id) => [id, [{ opensAt: '09:00:00', closesAt: '18:00:00' }]]),
        [5, [{ opensAt: '10:00:00', closesAt: '16:00:00' }]],
      ],
    );

    // A Friday stored with overlapping slots (as a week stored before the server refused them reads
    // back; this page's read is answered so): reopened as an editor, the save is refused and sends nothing.
    const overlapping = week.map((d) =>
      d.dayTypeId === 6
        ? {
            ...d,
            isClosed: false,
            timeSlots: [
              { opensAt: '09:00:00', closesAt: '13:00:00' },
              { opensAt: '12:00:00', closesAt: '15:00:00' },
            ],
          }
        : d,
    );
    // Answers GET alone; a request with another method falls through to the real server, so this
    // handler cannot hide a write.
    await page.route(SERVICE_TIME_URL, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(overlapping) })
        : route.fallback(),
    );
    hours = await openStep(page, 'RegisterWorkTimes', { mode: 'edit' });
    const friday = hours.getByTestId('work-day-6');
    // The second slot's start at 12 proves that the answered week was drawn. Thursday's 10 o'clock
    // start below shows the other days came through unaltered.
    await button(friday, 'از,\u200912 بعدازظهر').waitFor({ timeout: 15000 });
    await button(hours.getByTestId('work-day-5'), 'از,\u200910 صبح').waitFor();
    // The interception ends before the save is pressed, so a week that was sent by mistake would
    // reach the server and show up in the comparison below.
    await page.unroute(SERVICE_TIME_URL);
    await button(hours, SAVE).click();
    // Both slots carry a message, one pointing at the next and one at the previous: 09:00 to 13:00
    // and 12:00 to 15:00 share the hour from 12 to 13.
    await friday.getByText('این بازه با بازه بعدی تداخل داره').waitFor();
    await friday.getByText('این بازه با بازه قبلی تداخل داره').waitFor();
    await hours.getByText('بازه‌های زمانی رو یک‌بار دیگه چک کن').waitFor();
    await friday.scrollIntoViewIfNeeded();
    await shot(page, 'register-hours-05-overlap');
    const { data: unchanged } = await callAs<Day[]>(token, 'GET', '/api/v1/Panel/ServiceTime');
    // Friday is still closed in the stored week, so a full match means that nothing of the
    // overlapping one was kept.
    assert.deepEqual(unchanged, week);
    // Index 1 is the later slot. Removing it leaves 09:00 to 13:00 alone, which ends the overlap
    // and lets the same save button succeed.
    await friday.getByRole('button', { name: 'حذف بازه' }).nth(1).click();
    await button(hours, SAVE).click();
    await page.getByTestId('screen-Explore').waitFor({ timeout: 10000 });
    await hours.waitFor({ state: 'detached', timeout: 10000 });
    const { data: saved } = await callAs<Day[]>(token, 'GET', '/api/v1/Panel/ServiceTime');
    assert.deepEqual(saved.find((d) => d.dayTypeId === 6)!.timeSlots, [
      { opensAt: '09:00:00', closesAt: '13:00:00' },
    ]);

    // Images: a profile photo and two gallery photos through the browser's file chooser.
    let images = await openStep(page, 'RegisterImages', { mode: 'edit' });
    await images.getByText('هنوز عکسی در گالری نیست').waitFor({ timeout: 15000 });
    // The wait for the chooser has to start before the click; started afterwards, it could miss
    // the event and run into its timeout.
    let [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(images, PROFILE).click()]);
    await chooser.setFiles(PHOTOS[1]);
    await button(images, PROFILE).locator('img').first().waitFor({ timeout: 10000 });
    [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(images, ADD_PHOTO).click()]);
    // Checked before two files are handed over, since a single-file input would not accept them.
    assert.equal(chooser.isMultiple(), true);
    await chooser.setFiles(PHOTOS);
    // The label ends in the number ۲, so its arrival means that both chosen photos are listed.
    await images.getByLabel('عکس انتخاب‌شده ۲', { exact: true }).waitFor({ timeout: 10000 });
    await shot(page, 'register-images-01-pending');
    await button(images, SAVE).click();
    await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });
    await images.waitFor({ state: 'detached', timeout: 10000 });

    type GalleryFile = { id: number; filePath: string };
    const { data: gallery } = await callAs<GalleryFile[]>(
      token,
      'GET',
      '/api/v1/Panel/NumberInfo/GetFileReferences',
    );
    // Three files were chosen in all but two are expected here: the profile photo is not part of
    // the gallery list.
    assert.equal(gallery.length, 2);
    // filePath is joined straight onto the API address and fetched without a token, as a visitor's
    // browser would do.
    for (const file of gallery) assert.equal((await fetch(`${API_URL}${file.filePath}`)).status, 200);
    const { data: me } = await callAs<{ photoPath: string }>(token, 'GET', '/api/v1/Panel/NumberInfo');
    assert.match(me.photoPath, /^\/uploads\//);
    // The copy of the user kept in the browser must follow the upload too. A missing record is
    // read as an empty object, so it fails on the comparison and not on a null.
    const stored = await page.evaluate(() => localStorage.getItem('@qorvel:user'));
    assert.equal((JSON.parse(stored ?? '{}') as { photoPath?: string }).photoPath, me.photoPath);

    // Reopened: the saved photos are served back; one is deleted after the confirmation.
    images = await openStep(page, 'RegisterImages', { mode: 'edit' });
    await images.getByLabel('عکس گالری ۲', { exact: true }).waitFor({ timeout: 15000 });
    await shot(page, 'register-images-02-saved');
    await button(images, 'حذف عکس عکس گالری ۱').click();
    const dialog = page.getByTestId('app-dialog');
    await dialog.getByText('این عکس از گالری حذف شود؟').waitFor();
    await shot(page, 'register-images-03-delete-confirm');
    await button(dialog, 'حذف').click();
    // Labels number positions, not photos: once the first is gone the remaining one moves up to ۱,
    // so the disappearance of ۲ is the sign to wait for.
    await images.getByLabel('عکس گالری ۲', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
    const { data: left } = await callAs<GalleryFile[]>(
      token,
      'GET',
      '/api/v1/Panel/NumberInfo/GetFileReferences',
    );
    // Compared by id, because a count of one would also pass if the wrong photo had been deleted.
    assert.deepEqual(
      left.map((f) => f.id),
      [gallery[1].id],
    );
    // The list dropping an entry is not enough; the deleted photo's own address must stop
    // answering as well.
    assert.equal((await fetch(`${API_URL}${gallery[0].filePath}`)).status, 404);
    await shot(page, 'register-images-04-after-delete');
  } finally {
    await close();
  }

  // A customer sees the hours and the one photo left.
  const savedBusiness = { obfuscatedId: owner.obfuscatedId, title: TITLE, savedAt: Date.now() };
  const customer = await launch({
    storage: { auth_token: await signedInTokens(14), 'saved-businesses': [savedBusiness] },
  });
  try {
    const { page: view } = customer;
    await openApp(view);
    await openSavedBusiness(view, TITLE);
    const detail = view.getByTestId('screen-BusinessDetail');
    // Waiting for the first image is enough here, as the owner's half has already shown that one
    // photo is left.
    await detail.getByTestId('gallery-image').first().waitFor({ timeout: 15000 });
    await shot(view, 'register-images-05-business-gallery');
    await detail.getByRole('tab', { name: 'ساعات کاری', exact: true }).click();
    await detail.getByText('پنج‌شنبه‌ها').first().waitFor({ timeout: 10000 });
    await shot(view, 'register-hours-06-business-hours');
  } finally {
    await customer.close();
  }
});
