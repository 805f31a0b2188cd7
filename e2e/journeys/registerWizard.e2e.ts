import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launch, openAccount, settle, shot } from '../support/browser';
import { freshBusiness } from '../support/freshBusiness';
import { openRoute } from '../support/openRoute';
import { standIn } from '../support/standIn';

const ACCOUNT = 'حساب کاربری';
const CTA = 'معرفی رایگان کسب‌وکار';
const CONTINUE = 'ادامه';
const SAVE = 'ذخیره';
const EDIT_PILL = 'ویرایش اطلاعات';
const BACK = 'بازگشت';
const TITLE_LABEL = 'عنوان کسب‌وکار';
const WEBSITE_LABEL = 'آدرس وب‌سایت';
const DESCRIPTION_LABEL = 'توضیحات';
/**
 * Accessible name of the whole checkbox: its title and its explanation joined by a comma and a
 * thin space (U+2009).
 */
const ONLINE = 'آنلاین,\u2009از سایت یا اینترنت خدمات می‌دی / جنس می‌فروشی';
const SHOP = 'مغازه یا محل ثابت,\u2009مشتری میاد پیش خودت';
const ACCEPT = 'حله، شروع کنیم';
const REFUSED = 'این عنوان قبلاً ثبت شده است';
const UPDATE_TITLE = '**/api/v1/Panel/NumberInfo/UpdateTitle';

/**
 * The flags are stored as 0 or 1, not as booleans, so the checks compare numbers.
 */
type Row = {
  number_info_id: number;
  title: string | null;
  is_online: number;
  is_fixed_store: number;
  in_place: number;
  web_site: string | null;
  description: string | null;
  has_completed: number;
};

/**
 * Fetches the table anew on each call, so a check made after a save sees the new values.
 */
async function row(id: number): Promise<Row> {
  const rows = await standIn.rows<Row>('number_infos');
  const found = rows.find((r) => r.number_info_id === id);
  assert.ok(found, `number_infos row ${id}`);
  return found;
}

/** The step on top, with its counter as a screen reader hears it and as it is drawn. */
async function expectStep(page: Page, route: string, spoken: string, drawn: string) {
  const step = page.getByTestId(`screen-${route}`);
  await step.waitFor({ timeout: 10000 });
  const counter = step.getByTestId('register-counter');
  assert.equal(await counter.getAttribute('aria-label'), spoken);
  assert.equal((await counter.textContent())?.trim(), drawn);
  return step;
}

test('a user without a business walks the wizard, then edits the title from the account screen', async () => {
  const business = await freshBusiness({ fullName: 'نیما راد', jobId: 1 });
  const { page, close } = await launch({
    storage: { auth_token: { accessToken: business.accessToken, refreshToken: business.refreshToken } },
  });
  try {
    await openAccount(page);
    await page.getByTestId('screen-Account').getByRole('button', { name: CTA }).click();

    // Title: the first of eight steps (no flags yet), an empty line.
    const title = await expectStep(page, 'RegisterTitle', 'گام 1 از 8', '۱/۸');
    const titleField = title.getByLabel(TITLE_LABEL);
    // Two letters, one below the minimum of three.
    await titleField.fill('کا');
    await title.getByText('حداقل ۳ حرف بنویس').waitFor();
    await settle(page);
    await shot(page, 'register-01-title-too-short');
    // The spaces at both ends do not count: 12 characters are typed but the counter shows 8, and
    // the stored title is checked without them at the next step.
    await titleField.fill('  کافه نبش  ');
    await title.getByText('8/50').waitFor();
    await settle(page);
    await shot(page, 'register-02-title');
    await title.getByRole('button', { name: CONTINUE }).click();

    // Type: a fixed store only leads past the website step.
    let type = await expectStep(page, 'RegisterType', 'گام 2 از 8', '۲/۸');
    assert.equal((await row(business.numberInfoId)).title, 'کافه نبش');
    await type.getByRole('checkbox', { name: SHOP }).click();
    await settle(page);
    await shot(page, 'register-03-type-shop');
    await type.getByRole('button', { name: CONTINUE }).click();
    await page.getByTestId('screen-RegisterCategory').waitFor({ timeout: 10000 });
    // Order is online, fixed store, in place: the shop box alone was ticked, so the expected flags
    // are 0, 1, 0.
    assert.deepEqual(
      (({ is_online, is_fixed_store, in_place }) => [is_online, is_fixed_store, in_place])(
        await row(business.numberInfoId),
      ),
      [0, 1, 0],
    );
    await settle(page);
    await shot(page, 'register-04-after-type-shop');

    // Back to the type step; online too: ten steps now, and the website step follows.
    await page.getByTestId('screen-RegisterCategory').getByRole('button', { name: BACK }).first().click();
    // The total follows the flags: 8 with none set, 9 with the saved shop, and 10 once online is
    // added. The step number stays 2, as the extra steps come later.
    type = await expectStep(page, 'RegisterType', 'گام 2 از 9', '۲/۹');
    // The shop box is still ticked from the first visit, so this click adds a second type and does
    // not replace the first.
    await type.getByRole('checkbox', { name: ONLINE }).click();
    await type.getByRole('button', { name: CONTINUE }).click();
    const website = await expectStep(page, 'RegisterWebsite', 'گام 3 از 10', '۳/۱۰');
    const websiteField = website.getByLabel(WEBSITE_LABEL);
    // A bare word without a dot is not accepted as an address.
    await websiteField.fill('toranj');
    await website.getByText('آدرس وب‌سایت معتبر نیست').waitFor();
    await websiteField.fill('HTTPS://WWW.Toranj.IR/Menu/');
    await settle(page);
    await shot(page, 'register-05-website');
    await website.getByRole('button', { name: CONTINUE }).click();
    await page.getByTestId('screen-RegisterCategory').waitFor({ timeout: 10000 });
    assert.equal((await row(business.numberInfoId)).web_site, 'toranj.ir/Menu');
    await settle(page);
    await shot(page, 'register-06-next-step');

    // The description and accept steps, opened by name as the steps before them will open them.
    await openRoute(page, 'RegisterDescription');
    const description = await expectStep(page, 'RegisterDescription', 'گام 8 از 10', '۸/۱۰');
    await description
      .getByLabel(DESCRIPTION_LABEL)
      .fill('<b>کیک</b> و شیرینی خانگی، سفارش برای تولد و مهمانی');
    // The counter leaves the tags out: the text has 51 characters, 7 of them in the two tags,
    // which gives 44.
    await description.getByText('44/4000').waitFor();
    await settle(page);
    await shot(page, 'register-07-description');
    await description.getByRole('button', { name: CONTINUE }).click();
    await page.getByTestId('screen-RegisterImages').waitFor({ timeout: 10000 });
    // The tags are stored exactly as typed, although the counter passes over them.
    assert.equal(
      (await row(business.numberInfoId)).description,
      '<b>کیک</b> و شیرینی خانگی، سفارش برای تولد و مهمانی',
    );

    // Skips the images step, number 9, so the counter moves from 8 to 10.
    await openRoute(page, 'RegisterAccept');
    const accept = await expectStep(page, 'RegisterAccept', 'گام 10 از 10', '۱۰/۱۰');
    await settle(page);
    await shot(page, 'register-08-accept');
    await accept.getByRole('button', { name: ACCEPT }).click();
    await page.getByTestId('screen-Explore').waitFor({ timeout: 10000 });
    assert.equal((await row(business.numberInfoId)).has_completed, 1);

    // From the account screen: the title as an editor, a refused save, then a good one.
    await page.getByRole('button', { name: ACCOUNT, exact: true }).first().click();
    await page.getByTestId('screen-Account').waitFor();
    await openRoute(page, 'RegisterTitle', { mode: 'edit' });
    const editor = page.getByTestId('screen-RegisterTitle');
    await editor.getByText(EDIT_PILL).first().waitFor();
    // An editor stands alone, outside the sequence, so it must not show a step number.
    assert.equal(await editor.getByTestId('register-counter').count(), 0);
    assert.equal(await editor.getByLabel(TITLE_LABEL).inputValue(), 'کافه نبش');
    // The body holds a general message and a specific one inside errors. The dialog is expected to
    // show the specific one, which tells the owner what is wrong with the title.
    await page.route(UPDATE_TITLE, (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'اطلاعات ارسال‌شده معتبر نیست', errors: [{ message: REFUSED }] }),
      }),
    );
    await editor.getByLabel(TITLE_LABEL).fill('کافه نبش تازه');
    await editor.getByRole('button', { name: SAVE }).click();
    const dialog = page.getByTestId('app-dialog');
    await dialog.getByText(REFUSED).waitFor({ timeout: 10000 });
    await settle(page);
    await shot(page, 'register-09-title-edit-refused');
    await dialog.getByRole('button', { name: 'باشه' }).click();
    // A refused save must keep the editor open with the new text in it, because the second attempt
    // below sends that same text without typing it again.
    assert.equal(await editor.getByLabel(TITLE_LABEL).inputValue(), 'کافه نبش تازه');
    // From here the real endpoint answers, so the next press of the same button can succeed.
    await page.unroute(UPDATE_TITLE);
    await settle(page);
    await shot(page, 'register-10-title-edit');
    await editor.getByRole('button', { name: SAVE }).click();
    // Account was the screen beneath the editor, so closing leads back there and not to the next
    // wizard step.
    await page.getByTestId('screen-Account').waitFor();
    await editor.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal((await row(business.numberInfoId)).title, 'کافه نبش تازه');
    // The user record kept in the browser must take the new title too, or screens reading it would
    // go on showing the old one.
    const stored = await page.evaluate(() => localStorage.getItem('@qorvel:user'));
    assert.equal((JSON.parse(stored ?? '{}') as { title?: string }).title, 'کافه نبش تازه');
  } finally {
    await close();
  }
});
