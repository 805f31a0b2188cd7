// The browsing screens besides the explore feed: search, the saved list, the home screen.
export { HomeScreen } from '@/features/discovery/home/HomeScreen';
export { SavedBusinessesScreen } from '@/features/discovery/saved/SavedBusinessesScreen';
export { MapPickerScreen } from '@/features/discovery/search/mapPicker/MapPickerScreen';
export { SearchResultsScreen } from '@/features/discovery/search/results/SearchResultsScreen';
export { SearchScreen } from '@/features/discovery/search/SearchScreen';
