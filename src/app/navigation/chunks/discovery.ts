// The browsing screens: the explore feed a signed-in start opens on, search, the saved list.
export { ExploreScreen } from '@/features/discovery/explore/ExploreScreen';
export { HomeScreen } from '@/features/discovery/home/HomeScreen';
export { SavedBusinessesScreen } from '@/features/discovery/saved/SavedBusinessesScreen';
export { MapPickerScreen } from '@/features/discovery/search/mapPicker/MapPickerScreen';
export { SearchResultsScreen } from '@/features/discovery/search/results/SearchResultsScreen';
export { SearchScreen } from '@/features/discovery/search/SearchScreen';
