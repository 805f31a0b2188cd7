import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { standIn } from './standIn';

type NumberInfoRow = { obfuscated_id: string; title: string | null; has_completed: number };

/** A card on the explore feed that stands for a completed business, whatever the feed's seed. */
export async function firstBusinessCard(page: Page): Promise<{ title: string; id: string }> {
  const rows = await standIn.rows<NumberInfoRow>('number_infos');
  const byTitle = new Map(
    rows.filter((r) => r.has_completed && r.title).map((r) => [r.title as string, r.obfuscated_id]),
  );
  const feed = page.getByTestId('screen-Explore');
  await feed.getByRole('button').first().waitFor();
  await page.waitForFunction(
    (titles) =>
      Array.from(document.querySelectorAll('[role="button"]')).some((b) =>
        titles.includes(b.getAttribute('aria-label') ?? ''),
      ),
    [...byTitle.keys()],
    { timeout: 15000 },
  );
  const labels = await feed
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  const title = labels.find((label) => byTitle.has(label));
  assert.ok(title, 'the explore feed shows a business card');
  return { title, id: byTitle.get(title)! };
}
