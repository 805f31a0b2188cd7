import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, openApp, shot } from '../support/browser';
import { signedInTokens } from '../support/tokens';

const ACCOUNT = 'حساب کاربری';
const LOGOUT = 'خروج';
const LOGOUT_EYEBROW = 'خروج از حساب';
const LOGOUT_CONFIRM = 'آره، خارج شو';
const VERSION_PREFIX = 'نسخه ';
const TOKEN_KEY = '@qorvel:auth_token';

test('the account screen, the sign-out confirmation, then the phone sign-in alone', async () => {
  const tokens = await signedInTokens(32);
  const { page, close } = await launch({ storage: { auth_token: tokens } });
  try {
    await openApp(page);
    await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: ACCOUNT, exact: true }).first().click();
    const account = page.getByTestId('screen-Account');
    await account.waitFor();
    await account.getByText(`${VERSION_PREFIX}1.0.0 (1)`, { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'account-01-screen');

    await account.getByRole('button', { name: LOGOUT, exact: true }).click();
    const dialog = page.getByTestId('app-dialog');
    await dialog.getByText(LOGOUT_EYEBROW, { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'account-02-logout-confirm');

    await dialog.getByRole('button', { name: LOGOUT_CONFIRM, exact: true }).click();
    await page.getByTestId('screen-LoginPhone').waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId('screen-Account').count(), 0);
    assert.equal(await page.getByTestId('screen-Explore').count(), 0);
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null);
    await shot(page, 'account-03-login-phone');
  } finally {
    await close();
  }
});
