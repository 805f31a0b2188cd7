// The screens of the route table, built into the app's one bundle.
export { AccountScreen } from '@/features/auth/AccountScreen';
export { FullNameScreen } from '@/features/auth/FullNameScreen';
export { LoginOtpScreen } from '@/features/auth/LoginOtpScreen';
export { LoginPhoneScreen } from '@/features/auth/LoginPhoneScreen';
export { BusinessDetailScreen } from '@/features/business/BusinessDetailScreen';
export { ExploreScreen } from '@/features/discovery/explore/ExploreScreen';
export { HomeScreen } from '@/features/discovery/home/HomeScreen';
export { SavedBusinessesScreen } from '@/features/discovery/saved/SavedBusinessesScreen';
export { MapPickerScreen } from '@/features/discovery/search/mapPicker/MapPickerScreen';
export { SearchResultsScreen } from '@/features/discovery/search/results/SearchResultsScreen';
export { SearchScreen } from '@/features/discovery/search/SearchScreen';
export {
  CoverageScreen,
  DashboardScreen,
  MyCallsScreen,
  MyCommentsScreen,
  MyTicketsScreen,
  ReceivedCallsScreen,
  ReceivedCommentsScreen,
  TicketDetailScreen,
  WorkSamplesScreen,
} from '@/features/panel';
export { RegisterAcceptScreen } from '@/features/register/accept/RegisterAcceptScreen';
export { RegisterAddressScreen } from '@/features/register/address/RegisterAddressScreen';
export { RegisterCategoryScreen } from '@/features/register/category/RegisterCategoryScreen';
export { RegisterDescriptionScreen } from '@/features/register/description/RegisterDescriptionScreen';
export { RegisterImagesScreen } from '@/features/register/images/RegisterImagesScreen';
export { RegisterServicesScreen } from '@/features/register/services/RegisterServicesScreen';
export { RegisterTitleScreen } from '@/features/register/title/RegisterTitleScreen';
export { RegisterTypeScreen } from '@/features/register/type/RegisterTypeScreen';
export { RegisterWebsiteScreen } from '@/features/register/website/RegisterWebsiteScreen';
export { RegisterWorkTimesScreen } from '@/features/register/workTimes/RegisterWorkTimesScreen';
