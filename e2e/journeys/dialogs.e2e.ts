import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launch, openApp, shot } from '../support/browser';

type Hooks = {
  alertDialog: (title: string, message: string, buttons?: { text?: string; style?: string }[]) => void;
  showDialog: (options: Record<string, unknown>) => void;
};

function hooks(page: Page, call: (h: Hooks) => void): Promise<void> {
  return page.evaluate(`(${call.toString()})(window.__nuvikE2e)`) as Promise<void>;
}

test('the app-wide dialog in each of its looks, closed by its button', async () => {
  const { page, close } = await launch();
  try {
    await openApp(page);
    const cases: { name: string; open: (h: Hooks) => void; title: string; closeWith: string }[] = [
      {
        name: 'success',
        open: (h) => h.alertDialog('ثبت شد', 'نظر شما ثبت شد.'),
        title: 'ثبت شد',
        closeWith: 'باشه',
      },
      {
        name: 'error',
        open: (h) => h.alertDialog('خطا', 'ارسال انجام نشد.'),
        title: 'خطا',
        closeWith: 'باشه',
      },
      {
        name: 'error-negative',
        open: (h) => h.alertDialog('ارسال نشد', 'دوباره تلاش کنید.'),
        title: 'ارسال نشد',
        closeWith: 'باشه',
      },
      {
        name: 'info',
        open: (h) => h.alertDialog('تماس', 'شماره در دسترس نیست.'),
        title: 'تماس',
        closeWith: 'باشه',
      },
      {
        name: 'danger',
        open: (h) =>
          h.alertDialog('خروج از حساب', 'از حساب خارج می‌شوید.', [
            { text: 'انصراف', style: 'cancel' },
            { text: 'خروج', style: 'destructive' },
          ]),
        title: 'خروج از حساب',
        closeWith: 'انصراف',
      },
      {
        name: 'warning',
        open: (h) =>
          h.showDialog({
            variant: 'warning',
            title: 'توجه',
            message: 'این کار برگشت ندارد.',
            primaryLabel: 'فهمیدم',
          }),
        title: 'توجه',
        closeWith: 'فهمیدم',
      },
    ];
    for (const c of cases) {
      await hooks(page, c.open);
      await page.getByText(c.title, { exact: true }).waitFor();
      await shot(page, `dialogs-${c.name}`);
      await page.getByRole('button', { name: c.closeWith }).click();
      await page.getByText(c.title, { exact: true }).waitFor({ state: 'hidden' });
    }
    assert.ok(true);
  } finally {
    await close();
  }
});
