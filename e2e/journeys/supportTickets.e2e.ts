/*
 * Takes support tickets from the account screen through creation, messages and closing, and opens
 * one very long thread. Each test makes a business of its own and signs in by putting its tokens
 * into the browser's storage, so its ticket list holds nothing from elsewhere. The first test
 * works through the screens, then asks the API for the stored state and for what another account
 * may read. The second fills its thread through the API and opens the browser only afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAppFocusLook } from '../support/fieldFocus';
import { launch, openApp, settle, shot } from '../support/browser';
import { callAs } from '../support/standIn';
import { freshBusiness } from '../support/freshBusiness';

const ACCOUNT = 'حساب کاربری';
const TICKETS = 'تیکت‌ها';
const NEW_TICKET = 'تیکت جدید';
const SUBJECT_FIELD = 'موضوع درخواست پشتیبانی را بنویسید';
const CREATE = 'ایجاد تیکت';
const MESSAGE_FIELD = 'پیام خود را بنویسید…';
const SEND = 'ارسال پیام';
const CLOSE_TICKET = 'بستن تیکت';
const CLOSED_NOTE = 'این تیکت بسته است. برای پیگیری دوباره، تیکت جدید بسازید.';
const SUPPORT = 'پشتیبانی نوویک';

/**
 * Names are matched whole because some labels contain others: بستن lies inside بستن تیکت.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/**
 * Expects a signed-in page that is on, or on its way to, the explore screen. The first match is
 * taken where a label may occur more than once, since a click on several matches throws.
 */
async function openTickets(page: Page) {
  await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });
  await button(page, ACCOUNT).first().click();
  await button(page.getByTestId('screen-Account'), TICKETS).first().click();
  await button(page.getByTestId('screen-MyTickets'), NEW_TICKET).waitFor({ timeout: 15000 });
}

/**
 * A message counts as sent once its text stands in the thread. Each call needs a text new to that
 * thread, as a repeated one would already be matched by the earlier bubble.
 */
async function sendMessage(page: Page, thread: Locator, text: string) {
  await page.getByLabel(MESSAGE_FIELD, { exact: true }).fill(text);
  await button(page, SEND).click();
  await thread.getByText(text, { exact: true }).waitFor({ timeout: 15000 });
}

test('a support ticket: opened by its subject, two messages, support’s answer, closed and read-only; nobody else reads it', async () => {
  const owner = await freshBusiness({ completed: true, title: 'تعمیرگاه آزمون تیکت', jobId: 1 });
  const { page, close } = await launch({
    storage: { auth_token: { accessToken: owner.accessToken, refreshToken: owner.refreshToken } },
  });
  // Declared outside the try because it is filled at its end and used after the browser has
  // closed.
  let ticketId: unknown;
  try {
    await openApp(page);
    await openTickets(page);
    const list = page.getByTestId('screen-MyTickets');
    await list.getByText('هنوز تیکتی ندارید', { exact: true }).waitFor();
    await shot(page, 'tickets-01-empty-list');

    await button(list, NEW_TICKET).click();
    // The sheet fades in and lays its field out anew meanwhile.
    await settle(page);
    await page.getByLabel(SUBJECT_FIELD, { exact: true }).fill('کد تأیید به شماره من نمی‌رسد');
    // Filling leaves the field focused, which this check depends on.
    await assertAppFocusLook(page.getByLabel(SUBJECT_FIELD, { exact: true }));
    await shot(page, 'tickets-02-new-ticket-sheet');
    await button(page, CREATE).click();

    // Creating a ticket leads straight to its detail screen, with no step back through the list.
    const detail = page.getByTestId('screen-TicketDetail');
    await detail.getByText('کد تأیید به شماره من نمی‌رسد', { exact: true }).waitFor({ timeout: 15000 });
    await detail.getByText('هنوز پیامی نیست', { exact: true }).waitFor();
    const thread = detail.getByTestId('ticket-thread');
    await sendMessage(page, thread, 'سلام، از دیروز پیامک کد نمی‌آید.');
    // Waiting for support's answer here puts the second message after it.
    await thread.getByText(SUPPORT, { exact: true }).waitFor({ timeout: 15000 });
    await sendMessage(page, thread, 'شماره‌ام ۰۹۱۲ است و اینترنت هم وصل است.');
    await shot(page, 'tickets-03-thread');

    // The composer grows with its text up to 120 pixels, then scrolls; once sent it is one line again.
    const field = page.getByLabel(MESSAGE_FIELD, { exact: true });
    const fieldHeight = async () => (await field.boundingBox())!.height;
    const oneLine = await fieldHeight();
    assert.equal(oneLine, 44);
    const lines = ['خط اول', 'خط دوم', 'خط سوم', 'خط چهارم', 'خط پنجم'];
    // Two lines must land strictly between 44 and 120, which shows that the height follows the
    // text and does not jump to its limit.
    await field.fill(lines.slice(0, 2).join('\n'));
    // The height changes some time after the text, so it is waited for. The element is handed over
    // as an argument because the page's function cannot see the test's variables.
    await page.waitForFunction(
      (area) => area!.getBoundingClientRect().height > 44,
      await field.elementHandle(),
    );
    const twoLines = await fieldHeight();
    await field.fill(lines.join('\n'));
    // The wait also ends on a height above 120, so a field that outgrows its limit fails at the
    // equality below with its message and not with a timeout.
    await page.waitForFunction(
      (area) => area!.getBoundingClientRect().height >= 120,
      await field.elementHandle(),
    );
    assert.equal(await fieldHeight(), 120, `five lines: 120 high (two lines were ${twoLines})`);
    assert.ok(twoLines < 120, `two lines: ${twoLines}`);
    // Eight lines, three more than already reach the limit, must not add a pixel.
    await field.fill([...lines, 'خط ششم', 'خط هفتم', 'خط هشتم'].join('\n'));
    assert.equal(await fieldHeight(), 120);
    await shot(page, 'tickets-03b-composer-grown');
    await button(page, SEND).click();
    // The bubble holds all eight lines as one text, so its last line is looked for as a part of
    // it.
    await thread.getByText('خط هشتم', { exact: false }).waitFor({ timeout: 15000 });
    await page.waitForFunction(
      (area) => area!.getBoundingClientRect().height === 44,
      await field.elementHandle(),
    );

    await button(detail, CLOSE_TICKET).click();
    const dialog = page.getByTestId('app-dialog');
    await dialog.getByText('این تیکت بسته شود؟', { exact: true }).waitFor();
    await shot(page, 'tickets-04-close-confirm');
    await dialog.getByRole('button', { name: 'بستن', exact: true }).last().click();
    await detail.getByText(CLOSED_NOTE, { exact: true }).waitFor({ timeout: 15000 });
    // Counts do not wait, so they come after the closed note, which shows that the screen has
    // changed over.
    assert.equal(await page.getByLabel(MESSAGE_FIELD, { exact: true }).count(), 0);
    assert.equal(await button(detail, CLOSE_TICKET).count(), 0);
    await detail.getByText('بسته', { exact: true }).waitFor();
    await shot(page, 'tickets-05-closed');

    const { data: tickets } = await callAs(owner.accessToken, 'GET', '/api/v1/Panel/Ticket');
    // The account is new, so its list holds just the ticket made above.
    const [only] = tickets as { ticketId: number; status: number }[];
    assert.equal(only.status, 3);
    ticketId = only.ticketId;
  } finally {
    await close();
  }

  // To another account the ticket and its messages answer 404, as if they did not exist, and its
  // own list stays empty.
  const other = await freshBusiness({ completed: true, title: 'دیگری', jobId: 1 });
  for (const path of [
    `/api/v1/Panel/Ticket/${ticketId}`,
    `/api/v1/Panel/TicketMessage/ByTicket/${ticketId}`,
  ]) {
    assert.equal((await callAs(other.accessToken, 'GET', path)).status, 404, path);
  }
  assert.deepEqual((await callAs(other.accessToken, 'GET', '/api/v1/Panel/Ticket')).data, []);
});

test('a thread of 300 messages opens at its top and draws only some of its bubbles', async () => {
  const owner = await freshBusiness({ completed: true, title: 'گفتگوی بلند', jobId: 1 });
  const { data: id } = await callAs<number>(owner.accessToken, 'POST', '/api/v1/Panel/Ticket', {
    subject: 'گفتگوی طولانی',
  });
  // Each message is awaited before the next, so the thread keeps the order of the numbers and a
  // refusal stops the loop at once.
  for (let n = 1; n <= 299; n++) {
    const form = new FormData();
    form.append('TicketId', String(id));
    form.append('Message', `پیام شماره ${n}`);
    const sent = await callAs(owner.accessToken, 'POST', '/api/v1/Panel/TicketMessage', form);
    assert.equal(sent.status, 204);
  }
  const { data: thread } = await callAs(
    owner.accessToken,
    'GET',
    `/api/v1/Panel/TicketMessage/ByTicket/${id}`,
  );
  // 299 + 1 = 300: support answers once in the thread, not once per message.
  assert.equal((thread as unknown[]).length, 300, '299 messages and support’s answer');

  const { page, close } = await launch({
    storage: { auth_token: { accessToken: owner.accessToken, refreshToken: owner.refreshToken } },
  });
  try {
    await openApp(page);
    await openTickets(page);
    // The row is found by a pattern because its accessible name may hold more than the subject.
    await page
      .getByTestId('screen-MyTickets')
      .getByRole('button', { name: /گفتگوی طولانی/ })
      .click();
    const detail = page.getByTestId('screen-TicketDetail');
    const threadView = detail.getByTestId('ticket-thread');
    // The whole text has to match, or number 1 would also find 10, 19 and 100.
    await threadView.getByText('پیام شماره 1', { exact: true }).waitFor({ timeout: 15000 });
    const first = (await threadView.getByText('پیام شماره 1', { exact: true }).boundingBox())!;
    const box = (await threadView.boundingBox())!;
    // With the thread's top at 100, the first message must start above 220; a thread opened at its
    // end would not have it there.
    assert.ok(first.y < box.y + 120, `the first message sits at the top (y=${first.y}, thread at ${box.y})`);
    // The anchored pattern counts the numbered messages only and leaves support's answer out.
    const drawn = await threadView.getByText(/^پیام شماره \d+$/).count();
    // From 4 to 99 pass: fewer would mean a nearly empty view, more that the list draws far beyond
    // what is seen.
    assert.ok(drawn > 3 && drawn < 100, `${drawn} bubbles drawn of 299`);
    await shot(page, 'tickets-06-long-thread');
  } finally {
    await close();
  }
});
