import type { WorkSampleStory } from '@/services/workSamples';

/** A story is unseen while any of its photos is not in the seen set. */
export function isStoryUnseen(story: WorkSampleStory, seen: ReadonlySet<string>): boolean {
  return story.slides.some((slide) => !seen.has(slide.numberInfoWorkSampleId));
}

function time(story: WorkSampleStory): number {
  const parsed = Date.parse(story.latestAt);
  return Number.isNaN(parsed) ? Number.NEGATIVE_INFINITY : parsed;
}

/**
 * The strip's order: stories with something new first, then the rest; newest first within
 * each. Unreadable times go last in their group; equal ones keep the server's order.
 */
export function orderStories(
  stories: readonly WorkSampleStory[],
  seen: ReadonlySet<string>,
): WorkSampleStory[] {
  return stories
    .map((story) => ({ story, unseen: isStoryUnseen(story, seen), at: time(story) }))
    .sort((a, b) => {
      if (a.unseen !== b.unseen) return a.unseen ? -1 : 1;
      if (a.at === b.at) return 0;
      return b.at > a.at ? 1 : -1;
    })
    .map((entry) => entry.story);
}

/** Every photo id the strip offers now. */
export function offeredSlideIds(stories: readonly WorkSampleStory[]): Set<string> {
  return new Set(stories.flatMap((story) => story.slides.map((slide) => slide.numberInfoWorkSampleId)));
}
