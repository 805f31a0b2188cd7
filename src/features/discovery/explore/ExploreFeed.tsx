/*
 * Picks one thing to show from the state of the request, testing in a fixed order: a missing
 * selection, a failure, a first load, an empty answer, and then the section of the active tab. It
 * holds no state and passes the retry and press callbacks straight down.
 */
import type { BusinessSummary } from '@/services/discoverSearch';

import { ExploreCategorySection } from './ExploreCategorySection';
import { FeedEmpty, FeedError, FeedLoading, SelectionPrompt } from './ExploreFeedStates';
import type { ExploreCategory, ExploreContentTab, ExploreResponse, ExploreScope } from './exploreTypes';

const POPULAR_JOBS = 'مشاغل پرطرفدار';
const POPULAR_SERVICES = 'خدمات پرطرفدار';
const JOBS_ACCENT = '#7C3AED';
const SERVICES_ACCENT = '#0EA5E9';
const SERVICES_INK = '#0369A1';

export type ExploreFeedProps = {
  scope: ExploreScope;
  data: ExploreResponse | undefined;
  loading: boolean;
  error: string | undefined;
  needsSelection: boolean;
  contentTab: ExploreContentTab;
  onRetry: () => void;
  onBusinessPress: (business: BusinessSummary) => void;
};

/**
 * A missing or malformed half counts as empty, so the length checks below work without data too.
 */
const categoriesOf = (value: unknown): ExploreCategory[] => (Array.isArray(value) ? value : []);

/** What sits under the area panel: a prompt, the loading or failure block, or the chosen half of the feed. */
export function ExploreFeed({
  scope,
  data,
  loading,
  error,
  needsSelection,
  contentTab,
  onRetry,
  onBusinessPress,
}: ExploreFeedProps) {
  if (needsSelection) return <SelectionPrompt mode={scope.mode} />;
  // A failure wins over data that is already there: the feed gives way to the message and its
  // retry button.
  if (error) return <FeedError message={error} onRetry={onRetry} />;
  // While data is present a reload keeps the current feed on screen instead of the spinner.
  if (loading && !data) return <FeedLoading />;

  const jobs = categoriesOf(data?.jobCategories);
  const services = categoriesOf(data?.serviceCategories);
  // Both halves must be empty for this block. If just the active one is, its section draws
  // nothing.
  if (jobs.length === 0 && services.length === 0) return <FeedEmpty />;

  return contentTab === 'services' ? (
    <ExploreCategorySection
      title={POPULAR_SERVICES}
      icon="grid"
      accentColor={SERVICES_ACCENT}
      accentInk={SERVICES_INK}
      categories={services}
      layout="list"
      showServicePrice
      onBusinessPress={onBusinessPress}
    />
  ) : (
    <ExploreCategorySection
      title={POPULAR_JOBS}
      icon="briefcase"
      accentColor={JOBS_ACCENT}
      categories={jobs}
      layout="carousel"
      onBusinessPress={onBusinessPress}
    />
  );
}
