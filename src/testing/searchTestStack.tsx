import type { RouteName } from '@/app/navigation/types';
import { renderTestStack, type TestStackRoute } from '@/testing/renderTestStack';

import { MapPickerScreen } from '@/features/discovery/search/mapPicker/MapPickerScreen';
import { SearchResultsScreen } from '@/features/discovery/search/results/SearchResultsScreen';
import { SearchScreen } from '@/features/discovery/search/SearchScreen';

/**
 * The three search screens in a stack of their own, under the app-wide dialog, with the routes
 * around them as placeholders. `routes` is the starting stack, bottom first.
 */
export function renderSearchStack(routes: RouteName[] = ['Explore', 'Search']) {
  const view = renderTestStack({
    screens: { Search: SearchScreen, MapPicker: MapPickerScreen, SearchResults: SearchResultsScreen },
    placeholders: ['Explore', 'BusinessDetail'],
    start: routes.map((name) => ({ name }) as TestStackRoute),
  });
  const names = () => view.navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, names };
}
