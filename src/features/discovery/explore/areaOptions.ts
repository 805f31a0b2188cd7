import type { IconName } from '@/ui';

import type { ExploreContentTab, ExploreMode } from './exploreTypes';

export type ScopeOption = { id: ExploreMode; title: string; hint: string; icon: IconName };

/** The area chips, in their order on screen. */
export const SCOPE_OPTIONS: readonly ScopeOption[] = [
  { id: 'all', title: 'همه جا', hint: 'کل ایران', icon: 'globe-outline' },
  { id: 'province', title: 'استان', hint: 'یک استان', icon: 'map-outline' },
  { id: 'city', title: 'شهر', hint: 'یک شهر', icon: 'business-outline' },
  { id: 'nearby', title: 'اطراف من', hint: 'نزدیک موقعیت', icon: 'navigate-outline' },
];

export const SCOPE_HINT_SEPARATOR = '، ';

export type ContentTabOption = {
  id: ExploreContentTab;
  title: string;
  icon: IconName;
  accent: string;
  /** The accent deep enough for the tab's title on its soft ground (4.5:1). */
  accentInk: string;
  softAccent: string;
};

/** The two halves of the feed; each shares its accent with the section it shows. */
export const CONTENT_TABS: readonly ContentTabOption[] = [
  {
    id: 'jobs',
    title: 'مشاغل',
    icon: 'briefcase-outline',
    accent: '#7C3AED',
    accentInk: '#7C3AED',
    softAccent: 'rgba(124, 58, 237, 0.12)',
  },
  {
    id: 'services',
    title: 'خدمات',
    icon: 'grid-outline',
    accent: '#0EA5E9',
    accentInk: '#0369A1',
    softAccent: 'rgba(14, 165, 233, 0.12)',
  },
];
