import type { Page } from 'playwright-core';

import { cardNamed } from './cardName';

const ACCOUNT = 'حساب کاربری';
const MY_SAVES = 'ذخیره‌های من';

/**
 * From the explore feed through the account menu and the saved list to a saved business's page
 * (place the business under "saved-businesses" with `launch({ storage })`).
 */
export async function openSavedBusiness(page: Page, title: string): Promise<void> {
  await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: ACCOUNT, exact: true }).first().click();
  await page
    .getByTestId('screen-Account')
    .getByRole('button', { name: MY_SAVES, exact: true })
    .first()
    .click();
  const list = page.getByTestId('screen-SavedBusinesses');
  await list.waitFor();
  await list.getByRole('button', { name: cardNamed(title) }).click();
}
