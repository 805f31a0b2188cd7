import { ExploreWorkSampleStories } from '@/features/discovery/stories/ExploreWorkSampleStories';

export type ExploreStoriesSlotProps = {
  /** The strip's own height whenever it lays itself out; 0 without stories. */
  onHeightChange: (height: number) => void;
  /** A business opened from the stories viewer. */
  onOpenBusiness: (obfuscatedId: string) => void;
};

/** Where the work-sample stories strip sits, above the search bar. */
export function ExploreStoriesSlot(props: ExploreStoriesSlotProps) {
  return <ExploreWorkSampleStories {...props} />;
}
