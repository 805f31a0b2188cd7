import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, openApp, settle, shot } from '../support/browser';
import { freshBusiness } from '../support/freshBusiness';
import { openRoute } from '../support/openRoute';
import { standIn } from '../support/standIn';

const CONTINUE = 'ادامه';
const ACCEPT = 'حله، شروع کنیم';
const CUSTOM_LABEL = 'جستجو و افزودن خدمت';
const CUSTOM_SERVICE = 'کلاس آموزشی آخر هفته';
const SERVICES_TAB = 'خدمات';
const SUMMARY = 'خدمات این کسب‌وکار';
const NEGOTIABLE = 'توافقی';

type ServiceEntityRow = { service_id: number; job_id: number; status: number };
type NumberInfoRow = { number_info_id: number; has_completed: number };

/** An active job with at least three catalogue services, so the step has suggestions to pick. */
async function jobWithServices(): Promise<number> {
  // Counts only rows with status 1 for each job: three such rows and one with another status give
  // 3, which is just enough.
  const counts = new Map<number, number>();
  for (const row of await standIn.rows<ServiceEntityRow>('service_entities')) {
    if (row.status === 1) counts.set(row.job_id, (counts.get(row.job_id) ?? 0) + 1);
  }
  // Takes the first job that qualifies, in the order the rows came; with none, the test stops here
  // rather than at an empty step later.
  const jobId = [...counts].find(([, n]) => n >= 3)?.[0];
  assert.ok(jobId, 'a job with services');
  return jobId;
}

test('a new owner picks services in the wizard, activates, and a customer sees them on the services tab', async () => {
  const business = await freshBusiness({
    title: 'کارگاه هنری نیلوفر',
    jobId: await jobWithServices(),
    isFixedStore: true,
  });
  const owner = await launch({
    storage: { auth_token: { accessToken: business.accessToken, refreshToken: business.refreshToken } },
  });
  // Declared outside the try because the customer's half reads it after the owner's browser has
  // closed.
  let chosen: string[];
  try {
    const { page } = owner;
    await openApp(page);
    await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });
    await openRoute(page, 'RegisterServices');
    const services = page.getByTestId('screen-RegisterServices');
    await services.getByText('حداقل یک خدمت انتخاب کن', { exact: true }).waitFor({ timeout: 10000 });
    // Any button without the continue text counts as a chip, and the picks below start from the
    // second one.
    const chips = services.getByRole('button').filter({ hasNotText: CONTINUE });
    // The labels are read before the clicks and trimmed, since they are matched exactly on the
    // customer's page.
    const picked = [(await chips.nth(1).textContent())!.trim(), (await chips.nth(2).textContent())!.trim()];
    await chips.nth(1).click();
    await chips.nth(2).click();
    await services.getByLabel(CUSTOM_LABEL).fill(CUSTOM_SERVICE);
    await services.getByLabel(CUSTOM_LABEL).press('Enter');
    // Two picks and the typed one make three; waiting for the total ensures all have registered
    // before moving on.
    await services.getByText('3 خدمت انتخاب شده').waitFor();
    chosen = [...picked, CUSTOM_SERVICE];
    await settle(page);
    await shot(page, 'ownerServices-01-picked');
    await services.getByRole('button', { name: CONTINUE }).click();
    await page.getByTestId('screen-RegisterWorkTimes').waitFor({ timeout: 10000 });

    // Goes straight to the accept step, but only after the work times screen has shown that the
    // services step was left.
    await openRoute(page, 'RegisterAccept');
    await page.getByTestId('screen-RegisterAccept').getByRole('button', { name: ACCEPT }).click();
    await page.getByTestId('screen-Explore').waitFor({ timeout: 10000 });
    // If no row matches, the value compared is undefined, which fails the check too.
    const row = (await standIn.rows<NumberInfoRow>('number_infos')).find(
      (r) => r.number_info_id === business.numberInfoId,
    );
    assert.equal(row?.has_completed, 1);
  } finally {
    await owner.close();
  }

  // A customer, not signed in, opens the business page.
  const customer = await launch();
  try {
    const { page } = customer;
    await openApp(page);
    await openRoute(page, 'BusinessDetail', { obfuscatedId: business.obfuscatedId });
    const detail = page.getByTestId('screen-BusinessDetail');
    await detail.getByRole('tab', { name: SERVICES_TAB, exact: true }).click({ timeout: 15000 });
    await detail.getByText(SUMMARY, { exact: true }).waitFor({ timeout: 10000 });
    await detail.getByText('۳ مورد فعال', { exact: true }).waitFor();
    for (const title of chosen) await detail.getByText(title, { exact: true }).waitFor();
    // count() does not wait, so it comes after every title has appeared; exactly three also rules
    // out duplicates.
    assert.equal(await detail.getByTestId('service-card').count(), 3);
    // No price was entered in the wizard, so all three services must carry this label.
    assert.equal(await detail.getByText(NEGOTIABLE, { exact: true }).count(), 3);
    await detail.getByTestId('service-card').first().scrollIntoViewIfNeeded();
    await settle(page);
    await shot(page, 'ownerServices-02-customer-services-tab');
  } finally {
    await customer.close();
  }
});
