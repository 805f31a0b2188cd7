import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAppFocusLook } from '../support/fieldFocus';
import { API_URL, launch, openApp, settle, shot } from '../support/browser';
import { callAs } from '../support/standIn';
import { freshBusiness } from '../support/freshBusiness';
import { openSavedBusiness } from '../support/savedBusiness';
import { signedInTokens } from '../support/tokens';

const ACCOUNT = 'حساب کاربری';
const DASHBOARD = 'داشبورد';
const BUSINESS_TAB = 'کسب‌وکارم';
const WORK_SAMPLES = 'نمونه‌کارها';
const NEW_ALBUM = 'گروه جدید';
const ALBUM_FIELD = 'عنوان گروه';
const PHOTO_FIELD = 'عنوان (اختیاری)';
const PICK = 'انتخاب عکس';
const ADD = 'افزودن';
const SAVE = 'ذخیره';
const DELETE = 'حذف';

/**
 * Absolute paths, worked out from this folder two levels up to the project root, so the file
 * chooser finds the pictures whatever the working directory is.
 */
const PHOTOS = ['work-photo.png', 'shop-front.png'].map((name) =>
  path.resolve(__dirname, '..', '..', 'src', 'testing', 'fixtures', name),
);

/**
 * The parts of the panel's answer that the journey needs: titles to compare, and ids for the other
 * owner's attempts.
 */
type Group = {
  numberInfoWorkSampleGroupId: number;
  title: string;
  items: { numberInfoWorkSampleId: number; title: string | null }[];
};
type Story = { obfuscatedId: string; title: string; slides: { title: string | null }[] };

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** A press held long enough to count as a long press in the browser. */
async function longPress(page: Page, target: Locator) {
  // Any sheet that was just saved fades out first; a press that starts on it never reaches the page.
  await settle(page);
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // A long press is a press held for a while: its time is the input itself.
  // eslint-disable-next-line no-restricted-syntax
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** Types into a sheet's field once the sheet has faded in (its content is laid out anew meanwhile). */
async function fillSheetField(page: Page, label: string, text: string) {
  await settle(page);
  const field = page.getByLabel(label, { exact: true });
  await field.fill(text);
  assert.equal(await field.inputValue(), text);
}

/** Adds a photo through the sheet and the browser's file chooser; `sheetShot` names a shot of the filled sheet. */
async function addPhoto(page: Page, title: string, file: string, sheetShot?: string) {
  await button(page, ADD).click();
  await fillSheetField(page, PHOTO_FIELD, title);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, PICK).click()]);
  await chooser.setFiles(file);
  // The picked photo takes the place of the camera in the box.
  await button(page, PICK).locator('img').first().waitFor({ timeout: 10000 });
  if (sheetShot) {
    await shot(page, sheetShot);
  }
  await button(page, SAVE).click();
  await button(page, title).waitFor({ timeout: 15000 });
}

test('an owner keeps work-sample albums: create, two photos, rename, delete one; customers see them', async () => {
  const owner = await freshBusiness({
    completed: true,
    title: 'کابینت‌سازی آزمون نمونه‌کار',
    jobId: 1,
  });
  const { page, close } = await launch({
    storage: { auth_token: { accessToken: owner.accessToken, refreshToken: owner.refreshToken } },
  });
  try {
    await openApp(page);
    await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });
    await button(page, ACCOUNT).first().click();
    await button(page.getByTestId('screen-Account'), DASHBOARD).first().click();
    const dashboard = page.getByTestId('screen-Dashboard');
    await dashboard.getByRole('tab', { name: BUSINESS_TAB, exact: true }).click({ timeout: 15000 });
    await dashboard.getByRole('button', { name: WORK_SAMPLES }).first().click();
    const manager = page.getByTestId('screen-WorkSamples');
    await button(manager, NEW_ALBUM).waitFor({ timeout: 15000 });
    await shot(page, 'work-samples-01-empty');

    await button(manager, NEW_ALBUM).click();
    await fillSheetField(page, ALBUM_FIELD, 'آشپزخانه');
    await assertAppFocusLook(page.getByLabel(ALBUM_FIELD, { exact: true }));
    await shot(page, 'work-samples-02-album-sheet');
    await button(page, SAVE).click();
    await button(manager, 'آشپزخانه').waitFor({ timeout: 15000 });

    await addPhoto(page, 'کابینت بالا', PHOTOS[0]);
    await addPhoto(page, 'کابینت پایین', PHOTOS[1], 'work-samples-03-photo-sheet');
    await manager.getByText('۲ نمونه‌کار', { exact: true }).waitFor();
    await shot(page, 'work-samples-04-two-photos');

    await longPress(page, button(manager, 'آشپزخانه'));
    await page.getByText('ویرایش گروه', { exact: true }).waitFor();
    await fillSheetField(page, ALBUM_FIELD, 'آشپزخانه سفید');
    await button(page, SAVE).click();
    await button(manager, 'آشپزخانه سفید').waitFor({ timeout: 15000 });

    // The same from the keyboard: the menu key or F2 on a focused album opens its rename sheet.
    await page.getByLabel(ALBUM_FIELD, { exact: true }).waitFor({ state: 'detached' });
    await button(manager, 'آشپزخانه سفید').focus();
    await page.keyboard.press('Shift+F10');
    await page.getByText('ویرایش گروه', { exact: true }).waitFor();
    await settle(page);
    await button(page, 'انصراف').click();
    // The sheet keeps the focus while it fades out.
    await page.getByLabel(ALBUM_FIELD, { exact: true }).waitFor({ state: 'detached' });
    await button(manager, 'آشپزخانه سفید').focus();
    await page.keyboard.press('F2');
    await page.getByText('ویرایش گروه', { exact: true }).waitFor();
    await fillSheetField(page, ALBUM_FIELD, 'آشپزخانه مدرن');
    await button(page, SAVE).click();
    await button(manager, 'آشپزخانه مدرن').waitFor({ timeout: 15000 });

    // A photo: asked after a long press, and after Delete on the focused card.
    await longPress(page, button(manager, 'کابینت بالا'));
    const dialog = page.getByTestId('app-dialog');
    await dialog.getByText('این عکس حذف شود؟', { exact: true }).waitFor();
    await button(dialog, 'انصراف').click();
    await dialog.waitFor({ state: 'detached' });
    await button(manager, 'کابینت بالا').focus();
    await page.keyboard.press('Delete');
    await dialog.getByText('این عکس حذف شود؟', { exact: true }).waitFor();
    await shot(page, 'work-samples-05-delete-confirm');
    await button(dialog, DELETE).click();
    await manager.getByText('۱ نمونه‌کار', { exact: true }).waitFor({ timeout: 15000 });
    assert.equal(await button(manager, 'کابینت بالا').count(), 0);
    await shot(page, 'work-samples-06-after-delete');

    const { data: groups } = await callAs<Group[]>(
      owner.accessToken,
      'GET',
      '/api/v1/Panel/NumberInfoWorkSampleGroup',
    );
    assert.deepEqual(
      groups.map((g) => [g.title, g.items.map((i) => i.title)]),
      [['آشپزخانه مدرن', ['کابینت پایین']]],
    );

    // Another owner can neither change nor delete them.
    const other = await freshBusiness({
      completed: true,
      title: 'دیگری',
    });
    const photoId = groups[0].items[0].numberInfoWorkSampleId;
    const groupId = groups[0].numberInfoWorkSampleGroupId;
    assert.equal(
      (await callAs(other.accessToken, 'DELETE', `/api/v1/Panel/NumberInfoWorkSample/${photoId}`)).status,
      404,
    );
    assert.equal(
      (await callAs(other.accessToken, 'DELETE', `/api/v1/Panel/NumberInfoWorkSampleGroup/${groupId}`))
        .status,
      404,
    );
    const rename = new FormData();
    rename.append('NumberInfoWorkSampleId', String(photoId));
    rename.append('Title', 'ربوده');
    assert.equal(
      (await callAs(other.accessToken, 'PUT', '/api/v1/Panel/NumberInfoWorkSample', rename)).status,
      404,
    );
  } finally {
    await close();
  }

  // A customer meets the album on the business page and the photo among the explore feed's stories.
  const stories = (await (
    await fetch(`${API_URL}/api/v1/General/NumberInfoWorkSample/RecentStories?hours=14&take=40`)
  ).json()) as Story[];
  const story = stories.find((s) => s.obfuscatedId === owner.obfuscatedId);
  assert.ok(story, 'the new photo is among the recent stories');
  assert.deepEqual(
    story.slides.map((s) => s.title),
    ['کابینت پایین'],
  );

  const saved = {
    obfuscatedId: owner.obfuscatedId,
    title: 'کابینت‌سازی آزمون نمونه‌کار',
    savedAt: Date.now(),
  };
  const customer = await launch({
    storage: { auth_token: await signedInTokens(14), 'saved-businesses': [saved] },
  });
  try {
    const { page: view } = customer;
    await openApp(view);
    const strip = view.getByTestId('stories-strip');
    await strip.getByRole('button', { name: saved.title }).first().waitFor({ timeout: 15000 });
    await openSavedBusiness(view, saved.title);
    const detail = view.getByTestId('screen-BusinessDetail');
    await detail.getByRole('tab', { name: WORK_SAMPLES, exact: true }).click({ timeout: 15000 });
    await button(detail, 'آشپزخانه مدرن').waitFor({ timeout: 15000 });
    await shot(view, 'work-samples-07-business-page');
  } finally {
    await customer.close();
  }
});
