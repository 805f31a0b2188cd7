import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, openApp, shot } from '../support/browser';
import { standIn } from '../support/standIn';

const TITLE = 'یه مشکلی پیش اومد';
const NOTE_LABEL = 'توضیح اختیاری (چی کار می‌کردی؟)';
const SEND = 'ارسال گزارش خطا';
const SENT_NOTE = 'گزارش ارسال شد. ممنون از کمکت.';
const RETRY = 'تلاش دوباره';
const SEND_FAILED = 'ارسال گزارش انجام نشد. دوباره تلاش کن.';
const REPORT_PATH = '**/api/v1/Panel/ClientErrorReport';

type Report = {
  message: string;
  user_note: string | null;
  stack_trace: string | null;
  number_info_id: number | null;
};

test('an unhandled rejection shows the error screen; the report reaches the server; retry starts the app again; an uncaught error does the same', async () => {
  const marker = `e2e rejected promise ${Date.now()}`;
  const { page, close } = await launch();
  try {
    await openApp(page);
    await page.getByTestId('screen-LoginPhone').waitFor({ timeout: 15000 });
    await page.evaluate((message) => {
      void Promise.reject(new Error(message));
    }, marker);

    const errorScreen = page.getByTestId('error-fallback');
    await errorScreen.getByText(TITLE, { exact: true }).waitFor({ timeout: 5000 });
    await errorScreen.getByText(marker, { exact: true }).waitFor();
    await page.getByLabel(NOTE_LABEL, { exact: true }).fill('  روی دکمه ادامه زدم  ');
    await shot(page, 'error-01-screen');

    // A refused report keeps the note and lets the user send again.
    await page.route(REPORT_PATH, (route) => route.fulfill({ status: 500, body: '' }));
    await page.getByRole('button', { name: SEND, exact: true }).click();
    await errorScreen.getByText(SEND_FAILED, { exact: true }).waitFor();
    assert.equal(await page.getByLabel(NOTE_LABEL, { exact: true }).inputValue(), '  روی دکمه ادامه زدم  ');
    await shot(page, 'error-01a-send-failed');
    await page.unroute(REPORT_PATH);

    await page.getByRole('button', { name: SEND, exact: true }).click();
    await errorScreen.getByText(SENT_NOTE, { exact: true }).waitFor();
    await shot(page, 'error-02-sent');
    const reports = (await standIn.rows<Report>('client_error_reports')).filter((r) => r.message === marker);
    assert.equal(reports.length, 1);
    assert.equal(reports[0].user_note, 'روی دکمه ادامه زدم');
    assert.equal(reports[0].number_info_id, null);
    assert.match(reports[0].stack_trace ?? '', /Error/);

    await page.getByRole('button', { name: RETRY, exact: true }).click();
    await page.getByTestId('screen-LoginPhone').waitFor();
    assert.equal(await errorScreen.count(), 0);

    // An error thrown outside any promise, in a timer, takes the same way.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('e2e uncaught in a timer');
      });
    });
    await errorScreen.getByText('e2e uncaught in a timer', { exact: true }).waitFor({ timeout: 5000 });
  } finally {
    await close();
  }
});
