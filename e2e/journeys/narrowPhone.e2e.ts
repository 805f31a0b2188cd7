import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { API_URL, launch, openApp, settle, shot } from '../support/browser';
import { cardNamed } from '../support/cardName';
import { openSavedBusiness } from '../support/savedBusiness';
import { callStandIn } from '../support/standIn';
import { signedInTokens } from '../support/tokens';

const NARROW_PHONE = { width: 360, height: 780 };
const AREA_PREFIX = 'محدوده: ';
const CHIP_PROVINCE = 'استان، یک استان';
const SEARCH_PROVINCE = 'جستجوی استان...';
const CLOSE = 'بستن';
const BACK = 'بازگشت';
const ZOOM = 'بزرگ‌نمایی';
const CLOSE_GALLERY = 'بستن گالری';
const ADDRESS_TAB = 'آدرس';
const REVIEWS_TAB = 'نظرات';
const CALL_TO_ACTION = 'ثبت نظر و امتیاز';
const FORM_TITLE = 'نوشتن نظر';
const REGISTERING = 'در حال ثبت…';
const CALL = 'تماس';
const SUBMIT_PHONE = 'دریافت کد تأیید';
const EXPLORE_SEARCH = 'جستجو کن؛ شغل، خدمت یا کسب‌وکار';

/**
 * Gives the digits as the app's Persian labels write them, so fa(3) is "۳" and can be matched
 * inside button names and the gallery counter.
 */
const fa = (n: number) => new Intl.NumberFormat('fa-IR').format(n);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * boundingBox() gives null for an element that is not visible; failing here names the cause and
 * lets callers use the numbers without a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is laid out');
  return found;
}

/** Whether a text element shows all of its text (no cut line, no ellipsis). */
const showsWhole = (locator: Locator) =>
  locator.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);

test('on a 360 px phone: fields, pickers, the business page’s floating buttons, the lightbox and the call label', async () => {
  const info = (await (await fetch(`${API_URL}/api/v1/General/NumberInfo/GetInfo/DemoFullBiz`)).json()) as {
    title: string;
    prefixCodeId?: string;
    numberBodyId?: string;
  };
  const gallery = (await (
    await fetch(`${API_URL}/api/v1/General/NumberInfo/GetFileReferences/DemoFullBiz`)
  ).json()) as unknown[];
  const saved = {
    obfuscatedId: 'DemoFullBiz',
    title: info.title,
    phone: `${info.prefixCodeId ?? ''}${info.numberBodyId ?? ''}`,
    savedAt: Date.now(),
  };
  const { page, close } = await launch({
    viewport: NARROW_PHONE,
    storage: { auth_token: await signedInTokens(16), 'saved-businesses': [saved] },
  });
  try {
    await openApp(page);

    // The explore search's placeholder, longer than its field here, ends in an ellipsis.
    const exploreSearch = page.getByPlaceholder(EXPLORE_SEARCH);
    await exploreSearch.waitFor({ timeout: 15000 });
    assert.equal(await exploreSearch.evaluate((el) => getComputedStyle(el).textOverflow), 'ellipsis');
    await shot(page, 'narrow-00-explore-search');

    // The province picker's search field keeps its own height, and focused it shows no browser ring.
    await page.getByRole('button', { name: new RegExp(`^${AREA_PREFIX}`) }).click();
    await button(page, CHIP_PROVINCE).click();
    const search = page.getByPlaceholder(SEARCH_PROVINCE);
    await search.waitFor();
    await settle(page);
    const field = await search.evaluate((el) => {
      (el as HTMLInputElement).focus();
      const style = getComputedStyle(el);
      return {
        height: el.getBoundingClientRect().height,
        outline: style.outlineStyle,
        focused: document.activeElement === el,
      };
    });
    // All three are compared together: the outline only proves something if the field really holds
    // the focus at that moment.
    assert.deepEqual(field, { height: 46, outline: 'none', focused: true });
    await shot(page, 'narrow-01-province-picker');
    await button(page, CLOSE).first().click();
    // The picker's field must leave the page before the next step, so that its sheet cannot take
    // the clicks meant for the saved business.
    await search.waitFor({ state: 'detached' });

    await openSavedBusiness(page, info.title);
    const detail = page.getByTestId('screen-BusinessDetail');
    await detail.getByRole('tab').first().waitFor({ timeout: 15000 });
    const backButton = button(page, BACK).first();
    // A function rather than a stored number, so every comparison measures the button as it is
    // then. A button at y 12 and 40 high gives 52.
    const buttonsBottom = async () => (await box(backButton)).y + (await box(backButton)).height;

    // A thumbnail tapped just after the lightbox closes stays the shown slide.
    const count = gallery.length + 1;
    const counter = detail.getByTestId('gallery-counter');
    await button(page, `${ZOOM} تصویر ${fa(1)}`).click();
    const lightbox = page.getByTestId('gallery-lightbox');
    await lightbox.waitFor();
    await settle(page);
    // The page's floating buttons stand down under the viewer, beside which they would show.
    assert.equal(await button(page, BACK).count(), 0, 'no page back button under the viewer');
    await shot(page, 'narrow-01b-lightbox');
    await button(page, CLOSE_GALLERY).click();
    await button(page, `تصویر ${fa(3)}`)
      .last()
      .click();
    await counter.getByText(`۳ / ${fa(count)}`).waitFor();
    await settle(page);
    // The same text is checked again after settling, with only 100 ms allowed: a counter that
    // reached the third slide and then jumped back fails here instead of being given time to
    // recover.
    await counter.getByText(`۳ / ${fa(count)}`).waitFor({ timeout: 100 });

    // A tab chosen with the tab row scrolled up under the floating buttons (the reviews make the page
    // long enough) brings the row below them.
    await detail.getByRole('tab', { name: REVIEWS_TAB, exact: true }).click();
    await page.getByRole('button', { name: cardNamed(CALL_TO_ACTION) }).waitFor();
    // This is one tab, not the whole row; its top edge stands for the row's position in the
    // comparisons below.
    const tablist = detail.getByRole('tab', { name: ADDRESS_TAB, exact: true });
    const rowTop = (await box(tablist)).y;
    // Wheel events go to whatever lies under the pointer, so it is first moved over the page.
    // Scrolling by rowTop - 30 leaves the row about 30 px from the top: a row at 500 is scrolled
    // by 470.
    await page.mouse.move(180, 150);
    await page.mouse.wheel(0, rowTop - 30);
    await settle(page);
    assert.ok((await box(tablist)).y < (await buttonsBottom()), 'the tab row is under the floating buttons');
    // A tab the finger can reach between the floating buttons, in the part of the row in view.
    const tabs = await detail.getByRole('tab').evaluateAll((els) =>
      els.map((el) => ({
        ...el.getBoundingClientRect().toJSON(),
        selected: el.getAttribute('aria-selected') === 'true',
      })),
    );
    // With 64 px kept free on both sides, a tab must lie between x 64 and 296. One at x 100 and 80
    // wide ends at 180 and qualifies. The selected tab is left out because the step is about
    // changing tabs.
    const reachable = tabs.find((t) => !t.selected && t.x > 64 && t.x + t.width < NARROW_PHONE.width - 64);
    assert.ok(reachable, 'a tab shows between the floating buttons');
    // A raw click at coordinates, since a locator's click may scroll the tab into view first and
    // so undo the position under test. It lands 6 px above the tab's lower edge, the part still in
    // view.
    await page.mouse.click(reachable.x + reachable.width / 2, reachable.y + reachable.height - 6);
    await settle(page);
    assert.ok(
      (await box(tablist)).y >= (await buttonsBottom()),
      'the tab row comes out below the floating buttons',
    );
    await shot(page, 'narrow-02-tab-below-buttons');

    // The opened review form's heading stops below the back arrow; review dates keep the page's direction.
    await detail.getByRole('tab', { name: REVIEWS_TAB, exact: true }).click();
    const dates = await detail
      .getByText(/^[0-9۰-۹]{4}\/[0-9۰-۹]{1,2}\/[0-9۰-۹]{1,2}$/)
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).direction));
    assert.ok(dates.length > 0, 'the reviews show their dates');
    // The set folds equal values together, so a single date with another direction adds a second
    // entry and fails the comparison.
    assert.deepEqual([...new Set(dates)], ['rtl']);
    await page.getByRole('button', { name: cardNamed(CALL_TO_ACTION) }).click();
    const heading = page.getByTestId('review-form-frame').getByText(FORM_TITLE, { exact: true });
    await heading.waitFor();
    await settle(page);
    assert.ok(
      (await box(heading)).y >= (await buttonsBottom()),
      'the form heading is below the floating buttons',
    );
    // The page scrolls below the floating buttons: the tab row and the heading above the form go out
    // of sight there rather than under them.
    const pageScroll = await box(detail.getByTestId('business-scroll'));
    assert.ok(
      pageScroll.y >= (await buttonsBottom()),
      `the page scrolls from ${pageScroll.y}, under the buttons`,
    );
    await shot(page, 'narrow-03-review-form');

    // While a call registers, its label shows whole.
    await page.route('**/api/v1/General/NumberInfoCall', async (route) => {
      // Holding the request for 2.5 seconds keeps the registering label up long enough to be
      // measured and captured; the request then goes on to the server.
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue();
    });
    // Scrolling stops at the top of the page, so a large negative distance does the job without
    // knowing how far down the earlier steps left it.
    await page.mouse.wheel(0, -5000);
    await settle(page);
    await button(page, CALL).click();
    const label = detail.getByText(REGISTERING, { exact: true });
    await label.waitFor();
    assert.equal(await showsWhole(label), true);
    await shot(page, 'narrow-04-call-registering');
  } finally {
    await close();
  }
});

test('on a 360 px phone: the number field with its tick, the code cells in the margins, and typing again after a wrong code', async () => {
  const mobile = '09127770138';
  await callStandIn('POST', '/__test/numbers', { mobile });
  const { page, close } = await launch({ viewport: NARROW_PHONE });
  try {
    await openApp(page);
    await page.getByTestId('screen-LoginPhone').waitFor();
    const field = page.getByTestId('phone-input');
    // Typed key by key, so the field handles each digit as it would from a keyboard instead of
    // receiving the whole number at once.
    await field.pressSequentially(mobile, { delay: 20 });
    const tick = page.getByTestId('phone-valid-badge');
    // The tick has sprung to its full size inside the field's frame.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="phone-valid-badge"]');
      return el !== null && getComputedStyle(el).opacity === '1';
    });
    const frame = await box(page.getByTestId('phone-field-frame'));
    const badge = await box(tick);
    assert.ok(
      badge.x >= frame.x && badge.x + badge.width <= frame.x + frame.width,
      'the tick sits in the field',
    );
    assert.ok(frame.x + frame.width <= NARROW_PHONE.width - 16, 'the field keeps the screen margin');
    await shot(page, 'narrow-05-sign-in-valid');

    await button(page, SUBMIT_PHONE).click();
    await page.getByTestId('screen-LoginOtp').waitFor({ timeout: 10000 });
    // toJSON() makes each rectangle a plain object, whose numbers survive the trip out of the
    // page.
    const cells = await page
      .locator('[data-testid^="otp-cell-"]')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    assert.equal(cells.length, 6);
    const left = Math.min(...cells.map((c) => c.x));
    const right = Math.max(...cells.map((c) => c.x + c.width));
    // The outermost edges of all six cells are compared, whichever direction they run in: they
    // must stay between x 24 and 336.
    assert.ok(left >= 24 && right <= NARROW_PHONE.width - 24, `the cells run from ${left} to ${right}`);

    // A wrong code: the cells empty, and the next digits typed go straight into them.
    const sent = await callStandIn<{ code: string }[]>('GET', `/__test/sms/${mobile}`);
    // Takes the last message in the list, so the list must be in sending order. An empty list
    // throws here.
    const code = sent.at(-1)!.code;
    // Guarantees a code that differs from the sent one: "000000" is used unless that is the real
    // code, in which case "111111" is.
    const wrong = code === '000000' ? '111111' : '000000';
    const otp = page.getByTestId('otp-input');
    await otp.click();
    await page.keyboard.type(wrong);
    // Both conditions matter: the field must be empty and also writable again, because keys typed
    // into a read-only input are lost.
    await page.waitForFunction(() => {
      const input = document.querySelector('[data-testid="otp-input"]') as HTMLInputElement | null;
      return input !== null && input.value === '' && !input.readOnly;
    });
    // The digits typed next go to whatever element has the focus, with no click before them.
    assert.equal(
      await otp.evaluate((el) => document.activeElement === el),
      true,
      'the field keeps the focus',
    );
    await shot(page, 'narrow-06-wrong-code');
    // Two digits leave the code incomplete, so nothing is submitted as a full code. For a code
    // starting "48", the cell with index 1 must show "8".
    await page.keyboard.type(code.slice(0, 2));
    await page.getByTestId('otp-cell-1').getByText(code[1]).waitFor();
  } finally {
    await close();
  }
});
