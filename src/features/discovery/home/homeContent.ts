/*
 * Holds the home screen's fixed content as data: the shortcut entries with their texts, colours
 * and target routes, and a list of short highlights.
 */
import type { RouteName } from '@/app/navigation/types';
import { colors } from '@/theme';
import type { IconName } from '@/ui';

export type HomeAction = {
  /**
   * Doubles as the React key in HomeShortcuts, so it must be unique, and 'saved' is the value that
   * gets the count badge there.
   */
  id: 'search' | 'explore' | 'saved';
  title: string;
  subtitle: string;
  icon: IconName;
  color: string;
  tile: string;
  /**
   * Extract keeps a name only while RouteName has it, so renaming a route there makes the entry
   * that uses it stop compiling.
   */
  route: Extract<RouteName, 'Search' | 'Explore' | 'SavedBusinesses'>;
};

export const SAVED_ACCENT = '#0EA5E9';
export const SAVED_TILE = 'rgba(14, 165, 233, 0.1)';

export const HOME_ACTIONS: readonly HomeAction[] = [
  {
    id: 'search',
    title: 'جستجو',
    subtitle: 'فیلتر دقیق',
    icon: 'search',
    color: colors.primary,
    tile: colors.primaryLight,
    route: 'Search',
  },
  {
    id: 'explore',
    title: 'کشف',
    subtitle: 'تصادفی',
    icon: 'compass',
    color: colors.violet,
    tile: 'rgba(139, 92, 246, 0.1)',
    route: 'Explore',
  },
  {
    id: 'saved',
    title: 'ذخیره‌ها',
    subtitle: 'علاقه‌مندی‌ها',
    icon: 'bookmark',
    color: SAVED_ACCENT,
    tile: SAVED_TILE,
    route: 'SavedBusinesses',
  },
];

export const HOME_HIGHLIGHTS: readonly { icon: IconName; text: string }[] = [
  { icon: 'location', text: 'نزدیک‌ترین‌ها' },
  { icon: 'star', text: 'امتیاز واقعی' },
  { icon: 'flash', text: 'جستجوی سریع' },
];
