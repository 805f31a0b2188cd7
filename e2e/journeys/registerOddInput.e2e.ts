/*
 * Checks the register editors with input that strains them: emoji that cross a length limit, and a
 * long service title on a narrow screen. The emoji test runs tables of cases through the same
 * path: fill the field almost to its limit, add the emoji in one of three ways, compare the field,
 * save, then compare the stored row. The phone test measures drawn boxes instead of reading data.
 * In both, an editor must be gone before the next one is opened, because the screens are found by
 * test id and a leftover would make the lookup ambiguous.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { launch, openApp, shot } from '../support/browser';
import { freshBusiness } from '../support/freshBusiness';
import { openRoute } from '../support/openRoute';
import { standIn } from '../support/standIn';

const SAVE = 'ذخیره';
const TITLE_LABEL = 'عنوان کسب‌وکار';
const DESCRIPTION_LABEL = 'توضیحات';
const CUSTOM_LABEL = 'جستجو و افزودن خدمت';
const CITY_PLACEHOLDER = 'شهر رو انتخاب کن';
const CLOSE = 'بستن';
const NARROW_PHONE = { width: 360, height: 780 };
const LONG_SERVICE = 'تعمیر تخصصی لوازم خانگی برقی و گازی در محل، با ضمانت کتبی و قطعات اصلی';

/**
 * Each of these is one visible character made of several UTF-16 units: the hand takes 4 (2 for the
 * hand, 2 for the tone), the family 8 (three people of 2 and two joiners of 1), the flag 4 (two
 * letters of 2).
 */
const TONED_HAND = '👍🏽';
const FAMILY = '👨‍👩‍👧';
const FLAG = '🇮🇷';

type Row = { number_info_id: number; title: string | null; description: string | null };

async function row(id: number): Promise<Row> {
  const found = (await standIn.rows<Row>('number_infos')).find((r) => r.number_info_id === id);
  assert.ok(found, `number_infos row ${id}`);
  return found;
}

/**
 * Splits by grapheme, that is by what a reader sees as one character. Spreading the string itself
 * would separate the hand from its tone.
 */
const characters = (text: string) =>
  [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].map((s) => s.segment);

/** The saved text is the typed one cut after a whole character: every character of it is one typed. */
function assertWholeCharacters(saved: string, typed: string) {
  // If the tone were cut off, the last kept character would be the plain hand, while the typed
  // text has the toned one in that place, and the comparison fails. An empty text passes, which is
  // why the callers also compare the exact result.
  const kept = characters(saved);
  assert.deepEqual(kept, characters(typed).slice(0, kept.length), `"${saved}" ends inside a character`);
}

/**
 * How the emoji comes in: pasted from the clipboard, committed whole by an emoji keyboard, or
 * typed one code point after another (a hand, then its skin tone).
 */
type Entry = 'paste' | 'keyboard' | 'codePoints';
/**
 * letters is the number of one-unit letters put before the emoji, and name is the message shown
 * when the saved text differs.
 */
type EmojiCase = { name: string; letters: number; emoji: string; how: Entry };

/** Fills the field up to just below the limit, then enters the emoji after it. */
async function enter(field: Locator, { letters, emoji, how }: EmojiCase, letter: string) {
  const page = field.page();
  // fill replaces the whole content, so nothing from the previous case or the saved title remains.
  // End then puts the caret after the last letter.
  await field.fill(letter.repeat(letters));
  await field.press('End');
  if (how === 'paste') {
    // A real clipboard paste, which brings the emoji in as one change. It needs the clipboard
    // permissions granted at the start of the test.
    await page.evaluate((text) => navigator.clipboard.writeText(text), emoji);
    await field.press('ControlOrMeta+V');
  } else if (how === 'keyboard') await page.keyboard.insertText(emoji);
  else await field.pressSequentially(emoji);
}

/**
 * Returns once the editor has left the page, so callers can read the stored row right after it.
 */
async function saveEditor(page: Page, route: string) {
  const editor = page.getByTestId(`screen-${route}`);
  await editor.getByRole('button', { name: SAVE }).click();
  await editor.waitFor({ state: 'detached', timeout: 10000 });
}

test('an owner pastes and types emoji at the title’s and the description’s limits: whole characters are saved', async () => {
  const business = await freshBusiness({ title: 'کافه نبش', jobId: 1 });
  const { page, close } = await launch({
    storage: { auth_token: { accessToken: business.accessToken, refreshToken: business.refreshToken } },
  });
  try {
    // Without this grant the clipboard write inside the page could be refused and the paste cases
    // would have nothing to insert.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page);
    await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });

    // The title keeps at most 50 units; each emoji below is wider than the room left.
    const titleCases: EmojiCase[] = [
      { name: 'a skin-toned hand, pasted', letters: 48, emoji: TONED_HAND, how: 'paste' },
      { name: 'a skin-toned hand, typed', letters: 48, emoji: TONED_HAND, how: 'codePoints' },
      { name: 'a joined family, from the emoji keyboard', letters: 46, emoji: FAMILY, how: 'keyboard' },
      { name: 'a flag, pasted', letters: 48, emoji: FLAG, how: 'paste' },
    ];
    // With 48 letters the hand ends at unit 52, and a plain cut at 50 would leave the hand without
    // its tone. With 46 letters and the family, the same cut would fall in the middle of the
    // second person's two units.
    for (const [index, entry] of titleCases.entries()) {
      await openRoute(page, 'RegisterTitle', { mode: 'edit' });
      const field = page.getByTestId('screen-RegisterTitle').getByLabel(TITLE_LABEL);
      await enter(field, entry, 'ک');
      const typed = `${'ک'.repeat(entry.letters)}${entry.emoji}`;
      // The field is checked before saving and the row afterwards, so a failure tells whether the
      // text was cut wrongly while typing or on its way to storage.
      assertWholeCharacters(await field.inputValue(), typed);
      await shot(page, `registerOddInput-title-${index + 1}`);
      await saveEditor(page, 'RegisterTitle');
      const saved = (await row(business.numberInfoId)).title ?? '';
      assertWholeCharacters(saved, typed);
      // The exact result is the letters alone. In the typed case the plain hand would fit at unit
      // 50, but it has to go as well once its tone takes the text to 52.
      assert.equal(saved, 'ک'.repeat(entry.letters), entry.name);
    }

    // The description keeps at most 4000 units.
    const descriptionCases: EmojiCase[] = [
      {
        name: 'a skin-toned hand, from the emoji keyboard',
        letters: 3998,
        emoji: TONED_HAND,
        how: 'keyboard',
      },
      { name: 'a joined family, pasted', letters: 3996, emoji: FAMILY, how: 'paste' },
    ];
    // The same arithmetic at the larger limit: 3998 + 4 = 4002 and 3996 + 8 = 4004, both over
    // 4000, so again the letters alone remain.
    for (const entry of descriptionCases) {
      await openRoute(page, 'RegisterDescription', { mode: 'edit' });
      const field = page.getByTestId('screen-RegisterDescription').getByLabel(DESCRIPTION_LABEL);
      await enter(field, entry, 'ب');
      const typed = `${'ب'.repeat(entry.letters)}${entry.emoji}`;
      assertWholeCharacters(await field.inputValue(), typed);
      await saveEditor(page, 'RegisterDescription');
      // A null description becomes an empty text, which then fails the exact comparison below.
      const saved = (await row(business.numberInfoId)).description ?? '';
      assertWholeCharacters(saved, typed);
      assert.equal(saved, 'ب'.repeat(entry.letters), entry.name);
    }
  } finally {
    await close();
  }
});

test('on a 360 px phone a 70-character service wraps inside its chip, and the city picker says "بستن"', async () => {
  const business = await freshBusiness({ title: 'تعمیرگاه پرتاک', jobId: 1, isFixedStore: true });
  const { page, close } = await launch({
    viewport: NARROW_PHONE,
    storage: { auth_token: { accessToken: business.accessToken, refreshToken: business.refreshToken } },
  });
  try {
    await openApp(page);
    await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });

    await openRoute(page, 'RegisterServices', { mode: 'edit' });
    const services = page.getByTestId('screen-RegisterServices');
    const custom = services.getByLabel(CUSTOM_LABEL);
    await custom.fill(LONG_SERVICE);
    // Enter turns the typed text into a chip; the chip is then found by its full title.
    await custom.press('Enter');
    const chip = services.getByRole('button', { name: LONG_SERVICE, exact: true });
    await chip.waitFor();
    const drawn = await chip.boundingBox();
    assert.ok(drawn, 'the chip is laid out');
    // Both edges count: the left one must not be negative and the right one must stay within 360.
    assert.ok(
      drawn.x >= 0 && drawn.x + drawn.width <= NARROW_PHONE.width,
      `chip from ${drawn.x} to ${drawn.x + drawn.width}`,
    );
    const label = chip.getByText(LONG_SERVICE, { exact: true });
    // A box inside the screen can still hide clipped text, so the content's size is compared with
    // the visible size. The 1 px of slack absorbs rounding, as these properties are whole numbers.
    const whole = await label.evaluate(
      (el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1,
    );
    assert.ok(whole, 'the chip shows its whole title');
    const text = await label.boundingBox();
    assert.ok(
      text && text.x >= 0 && text.x + text.width <= NARROW_PHONE.width,
      'the title stays on the screen',
    );
    await chip.scrollIntoViewIfNeeded();
    await shot(page, 'registerOddInput-services-long-title-360');
    await saveEditor(page, 'RegisterServices');

    await openRoute(page, 'RegisterAddress', { mode: 'edit' });
    const address = page.getByTestId('screen-RegisterAddress');
    // The placeholder is shown because this business has no city yet.
    await address.getByText(CITY_PLACEHOLDER).click();
    const picker = page.getByTestId('register-city-picker');
    const closeButton = picker.getByRole('button', { name: CLOSE, exact: true });
    // Looks for the word as text inside the button, so an icon with nothing but an accessible name
    // would not pass.
    await closeButton.getByText(CLOSE, { exact: true }).waitFor();
    // The sheet has slid in once it takes the dialog's role.
    await page.locator('[role="dialog"][aria-modal="true"]').waitFor();
    await shot(page, 'registerOddInput-city-picker-360');
    await closeButton.click();
    await picker.waitFor({ state: 'detached', timeout: 10000 });
  } finally {
    await close();
  }
});
