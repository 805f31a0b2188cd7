import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_URL, launch, openApp, PHONE_VIEWPORT, shot } from '../support/browser';
import { signedInTokens } from '../support/tokens';

/**
 * Holds just the fields of the API's answer that the journey reads. A slide's title may be null,
 * so captions are checked only where there is one.
 */
type Story = {
  obfuscatedId: string;
  title: string;
  slides: { numberInfoWorkSampleId: number; title: string | null }[];
};

const NEXT = 'بعدی';
const PREVIOUS = 'قبلی';
const SEEN_KEY = '@qorvel:explore-work-sample-stories-seen';

test('recent work photos: the strip on the explore feed, the viewer, stepping through and back', async () => {
  const stories = (await (
    await fetch(`${API_URL}/api/v1/General/NumberInfoWorkSample/RecentStories?hours=14&take=40`)
  ).json()) as Story[];
  assert.ok(stories.length >= 2, 'the seed offers recent work photos');
  // The strip puts the newest first while nothing is seen; pick one with several photos.
  const withSeveral = stories.find((s) => s.slides.length >= 2) ?? stories[0];

  const { page, close } = await launch({ storage: { auth_token: await signedInTokens(11) } });
  try {
    await openApp(page);
    await page.getByTestId('screen-Explore').waitFor({ timeout: 15000 });
    const strip = page.getByTestId('stories-strip');
    await strip.waitFor({ timeout: 15000 });
    const firstRing = strip.getByRole('button').first();
    assert.equal(await firstRing.getAttribute('aria-label'), stories[0].title);
    // Right to left: the first ring sits at the right edge.
    const ringBox = (await firstRing.boundingBox())!;
    assert.ok(ringBox.x > PHONE_VIEWPORT.width / 2, `first ring at x=${ringBox.x}`);
    await shot(page, 'stories-01-strip');

    await strip.getByRole('button', { name: withSeveral.title, exact: true }).first().click();
    const viewer = page.getByTestId('story-viewer');
    await viewer.waitFor();
    const caption = (i: number) => withSeveral.slides[i].title;
    // A photo moves on after 3 s, sooner than a screenshot and its audit may take: held while they run.
    const heldShot = async (name: string) => {
      const box = (await viewer.getByTestId('story-photo-area').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await shot(page, name);
      await page.mouse.up();
    };
    await heldShot('stories-02-viewer-first-photo');

    // The start-edge zone is the right third of the photo; it goes on.
    const nextZone = viewer.getByRole('button', { name: NEXT, exact: true });
    const zoneBox = (await nextZone.boundingBox())!;
    assert.ok(zoneBox.x > PHONE_VIEWPORT.width / 2, `next zone at x=${zoneBox.x}`);
    await nextZone.click();
    if (caption(1)) await viewer.getByText(caption(1)!, { exact: true }).waitFor();
    await heldShot('stories-03-viewer-second-photo');

    await viewer.getByRole('button', { name: PREVIOUS, exact: true }).click();
    if (caption(0)) await viewer.getByText(caption(0)!, { exact: true }).waitFor();

    // Held in the middle, the photo stays past its 3 s.
    const area = (await viewer.getByTestId('story-photo-area').boundingBox())!;
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.down();
    // The time itself is what is tried here: a photo not held would have moved on by now.
    // eslint-disable-next-line no-restricted-syntax
    await page.waitForTimeout(3600);
    const seenWhileHeld = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), SEEN_KEY)) ?? '[]');
    await shot(page, 'stories-04-viewer-held');
    await page.mouse.up();
    assert.deepEqual(
      seenWhileHeld,
      withSeveral.slides.slice(0, 2).map((s) => String(s.numberInfoWorkSampleId)),
      'only the two photos shown so far are marked seen',
    );

    await viewer.getByTestId('story-close').click();
    await viewer.waitFor({ state: 'detached' });
    await shot(page, 'stories-05-after-close');

    // The business's name in the viewer opens its page.
    await strip.getByRole('button', { name: stories[1].title, exact: true }).first().click();
    await viewer.waitFor();
    await viewer.getByRole('button', { name: stories[1].title, exact: true }).click();
    await viewer.waitFor({ state: 'detached' });
    await page.getByTestId('screen-BusinessDetail').waitFor();
    await shot(page, 'stories-06-business-page');
  } finally {
    await close();
  }
});
