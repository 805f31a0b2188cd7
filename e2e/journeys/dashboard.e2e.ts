import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launch, openAccount, settle, shot } from '../support/browser';
import { freshBusiness } from '../support/freshBusiness';
import { callStandIn, standIn } from '../support/standIn';

const DASHBOARD = 'داشبورد';
const ME_TAB = 'خودم';
const BUSINESS_TAB = 'کسب‌وکارم';
const MONTHLY = 'ماهانه';
const YEARLY = 'سالانه';
const LINE = 'خطی';
const BAR = 'میله‌ای';
const VISIBLE = 'نمایش فعال';
const HIDDEN = 'مخفی';
const EDIT_TITLE = 'عنوان';
const COVERAGE = 'محدوده خدمات در محل';
const MY_CALLS = 'تماس‌های من';
const RECEIVED_COMMENTS = 'نظرات دریافتی';
const BACK = 'بازگشت';
const TITLE = 'کارگاه آزمون داشبورد';
const NEW_TITLE = 'کارگاه آزمون داشبورد نو';
const SAVE = 'ذخیره';
const EDIT_MODE_CHIP = 'ویرایش اطلاعات';
const PAGE_OPENINGS = 5;
const NEW_OWNER_TITLE = 'کارگاه تازه آزمون داشبورد';
const NO_DATA = 'در این بازه داده‌ای ثبت نشده';

type NumberInfoRow = { number_info_id: number; has_completed: number };
type Job = { jobId: number; title: string; status: boolean };
type SearchPage = { list?: { obfuscatedId: string }[] };

/** Whether the discover search for the business's job lists it, and whether the explore feed names it. */
async function listed(business: { obfuscatedId: string }, jobId: number) {
  const search = await callStandIn<SearchPage>(
    'GET',
    `/api/v1/General/Search/Discover/Pagination?jobId=${jobId}&currentPage=1&pageSize=50`,
  );
  const explore = await callStandIn<unknown>('GET', '/api/v1/General/Search/Explore?businessesPerSection=50');
  return {
    search: JSON.stringify(search).includes(business.obfuscatedId),
    explore: JSON.stringify(explore).includes(business.obfuscatedId),
  };
}

async function completed(id: number): Promise<number> {
  const rows = await standIn.rows<NumberInfoRow>('number_infos');
  return rows.find((r) => r.number_info_id === id)!.has_completed;
}

// Every frame, where the edit rows' heading (next after the overview card) is drawn. Given as
// text: the test runner's compiled functions would bring helpers the page does not have.
const RECORD_EDIT_ROWS = `
  window.__editRows = [];
  requestAnimationFrame(function look() {
    const overview = document.querySelector('[data-testid="dashboard-overview"]');
    const heading = overview && overview.nextElementSibling;
    if (heading) window.__editRows.push(Math.round(heading.getBoundingClientRect().top));
    if (window.__editRows.length < 600) requestAnimationFrame(look);
  });
`;

/**
 * Signed in as `business`, opens the dashboard from the account screen while every frame records
 * where the edit rows are.
 */
async function openDashboardWatchingRows(business: { accessToken: string; refreshToken: string }) {
  const session = await launch({
    storage: { auth_token: { accessToken: business.accessToken, refreshToken: business.refreshToken } },
  });
  const { page } = session;
  await openAccount(page);
  const entry = page.getByTestId('screen-Account').getByRole('button', { name: DASHBOARD, exact: true });
  await entry.waitFor();
  await page.evaluate(RECORD_EDIT_ROWS);
  await entry.click();
  await page.getByTestId('screen-Dashboard').waitFor();
  return session;
}

/** The figures and the trend came into room kept for them: the edit rows below never moved. */
async function assertEditRowsHeld(page: Page) {
  await page
    .getByTestId('screen-Dashboard')
    .getByTestId('dashboard-stats-loading')
    .waitFor({ state: 'detached' });
  const rows = await page.evaluate(() => (window as unknown as { __editRows: number[] }).__editRows);
  assert.ok(rows.length > 0, 'the edit rows were drawn');
  assert.deepEqual([...new Set(rows)], [rows[0]], `the edit rows moved: ${[...new Set(rows)].join(' → ')}`);
}

/** Waits for the overview's figures after a load, then lets the chart settle. */
async function figuresShown(page: Page) {
  const dashboard = page.getByTestId('screen-Dashboard');
  await dashboard.getByLabel(/^بازدید: /).waitFor();
  await dashboard.getByTestId('dashboard-stats-loading').waitFor({ state: 'detached' });
  await settle(page);
}

test('an owner reads the dashboard by period and look, hides the business and shows it again, and edits a field', async () => {
  const jobs = await callStandIn<Job[]>('GET', '/api/v1/General/Job');
  const job = jobs.find((j) => j.status)!;
  const business = await freshBusiness({ completed: true, title: TITLE, jobId: job.jobId, inPlace: true });
  // Openings of the public page by visitors who are not signed in: today's visits.
  for (let i = 0; i < PAGE_OPENINGS; i++) {
    await callStandIn('GET', `/api/v1/General/NumberInfo/GetInfo/${business.obfuscatedId}`);
  }
  assert.deepEqual((await listed(business, job.jobId)).search, true);

  const { page, close } = await openDashboardWatchingRows(business);
  try {
    const dashboard = page.getByTestId('screen-Dashboard');
    await figuresShown(page);
    await dashboard.getByLabel(`بازدید: ${PAGE_OPENINGS.toLocaleString('fa-IR')}`).waitFor();
    await assertEditRowsHeld(page);
    await dashboard.getByText(TITLE, { exact: true }).first().waitFor();
    assert.equal(await dashboard.getByRole('button', { name: COVERAGE, exact: true }).count(), 1);
    await shot(page, 'dashboard-01-daily-top');
    // What scrolls up goes out of sight below the back button, never under it.
    const backBox = (await page.getByRole('button', { name: BACK, exact: true }).first().boundingBox())!;
    const listBox = (await dashboard.getByTestId('dashboard-scroll').boundingBox())!;
    assert.ok(
      listBox.y >= backBox.y + backBox.height,
      `the list starts at ${listBox.y}, under the back button`,
    );

    const chart = dashboard.getByTestId('trend-chart');
    await chart.scrollIntoViewIfNeeded();
    await chart.getByTestId('trend-chart-bar').waitFor();
    await shot(page, 'dashboard-02-daily-bars');
    await chart.getByRole('tab', { name: LINE, exact: true }).click();
    await chart.getByTestId('trend-chart-line').waitFor();
    await shot(page, 'dashboard-03-daily-line');
    await chart.getByRole('tab', { name: BAR, exact: true }).click();
    await chart.getByTestId('trend-chart-bar').waitFor();

    for (const [label, name] of [
      [MONTHLY, 'dashboard-04-monthly'],
      [YEARLY, 'dashboard-05-yearly'],
    ] as const) {
      await dashboard.getByRole('button', { name: label, exact: true }).click();
      await figuresShown(page);
      await dashboard.getByTestId('trend-chart').scrollIntoViewIfNeeded();
      await shot(page, name);
    }

    const lastRow = dashboard.getByRole('button', { name: RECEIVED_COMMENTS, exact: true });
    await lastRow.scrollIntoViewIfNeeded();
    await shot(page, 'dashboard-06-edit-links');

    await dashboard.getByRole('tab', { name: ME_TAB, exact: true }).click();
    await dashboard.getByRole('button', { name: MY_CALLS, exact: true }).waitFor();
    assert.equal(await dashboard.getByTestId('dashboard-overview').count(), 0);
    await shot(page, 'dashboard-07-me');
    await dashboard.getByRole('tab', { name: BUSINESS_TAB, exact: true }).click();
    await figuresShown(page);

    // Hidden: neither the search nor the explore feed lists it; shown again: the search does.
    const visibility = dashboard.getByRole('switch');
    await dashboard.getByText(VISIBLE, { exact: true }).waitFor();
    await visibility.click();
    await dashboard.getByText(HIDDEN, { exact: true }).waitFor();
    assert.equal(await completed(business.numberInfoId), 0);
    assert.deepEqual(await listed(business, job.jobId), { search: false, explore: false });
    await shot(page, 'dashboard-08-hidden');
    await visibility.click();
    await dashboard.getByText(VISIBLE, { exact: true }).waitFor();
    assert.equal(await completed(business.numberInfoId), 1);
    assert.equal((await listed(business, job.jobId)).search, true);

    // An editor opens in edit mode and comes back here.
    await dashboard.getByRole('button', { name: EDIT_TITLE, exact: true }).click();
    const step = page.getByTestId('screen-RegisterTitle');
    await step.getByText(EDIT_MODE_CHIP, { exact: true }).first().waitFor();
    await step.getByRole('button', { name: BACK, exact: true }).first().click();
    await dashboard.getByText(VISIBLE, { exact: true }).waitFor();
    assert.equal(await step.count(), 0);

    // Saved in edit mode, the step returns here and the strip shows the new title.
    await dashboard.getByRole('button', { name: EDIT_TITLE, exact: true }).click();
    await step.waitFor();
    await step.getByRole('textbox').fill(NEW_TITLE);
    await step.getByRole('button', { name: SAVE, exact: true }).click();
    await dashboard.getByText(NEW_TITLE, { exact: true }).waitFor();
    assert.equal(await step.count(), 0);
    await shot(page, 'dashboard-09-after-edit');
  } finally {
    await close();
  }
});

test('a new owner, whose page nobody has opened yet, sees the no-data trend without the edit rows moving', async () => {
  const business = await freshBusiness({ completed: true, title: NEW_OWNER_TITLE });
  const { page, close } = await openDashboardWatchingRows(business);
  try {
    const dashboard = page.getByTestId('screen-Dashboard');
    await figuresShown(page);
    await dashboard.getByLabel(`بازدید: ${(0).toLocaleString('fa-IR')}`).waitFor();
    await dashboard.getByText(NO_DATA, { exact: true }).waitFor();
    assert.equal(await dashboard.getByTestId('trend-chart').count(), 0);
    await assertEditRowsHeld(page);
    await dashboard.getByText(NO_DATA, { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, 'dashboard-10-new-owner-no-data');
  } finally {
    await close();
  }
});
