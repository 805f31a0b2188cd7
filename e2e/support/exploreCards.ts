import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { cardNamed, titleOf } from './cardName';
import { standIn } from './standIn';

type NumberInfoRow = { obfuscated_id: string; title: string | null; has_completed: number };

/**
 * A card on the explore feed that stands for a completed business, whatever the feed's seed: its title, the
 * business's id, and the card's accessible name to find it by (not a story ring of the same title).
 */
export async function firstBusinessCard(page: Page): Promise<{ title: string; id: string; name: RegExp }> {
  const rows = await standIn.rows<NumberInfoRow>('number_infos');
  const byTitle = new Map(
    rows.filter((r) => r.has_completed && r.title).map((r) => [r.title as string, r.obfuscated_id]),
  );
  const feed = page.getByTestId('screen-Explore');
  await feed.getByRole('button').first().waitFor();
  await page.waitForFunction(
    (titles) =>
      Array.from(document.querySelectorAll('[role="button"]')).some((b) =>
        titles.some((t) => (b.getAttribute('aria-label') ?? '').startsWith(`${t},\u2009`)),
      ),
    [...byTitle.keys()],
    { timeout: 15000 },
  );
  const labels = await feed
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  // A business card's name goes on past its title; a story ring's is the title alone.
  const title = labels.map(titleOf).find((t, i) => t !== labels[i] && byTitle.has(t));
  assert.ok(title, 'the explore feed shows a business card');
  return { title, id: byTitle.get(title)!, name: cardNamed(title, true) };
}
