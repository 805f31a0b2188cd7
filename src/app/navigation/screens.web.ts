// The web build's screens: the sign-in screen is in the first bundle, every other screen is a chunk
// of its own, fetched when first needed (the first screen's during the splash, the rest once idle).
import { LoginPhoneScreen } from '@/features/auth/LoginPhoneScreen';

import { lazyScreen } from './lazyScreen';

export { LoginPhoneScreen };

export const AccountScreen = lazyScreen(() =>
  import('@/features/auth/AccountScreen').then((m) => m.AccountScreen),
);
export const FullNameScreen = lazyScreen(() =>
  import('@/features/auth/FullNameScreen').then((m) => m.FullNameScreen),
);
export const LoginOtpScreen = lazyScreen(() =>
  import('@/features/auth/LoginOtpScreen').then((m) => m.LoginOtpScreen),
);
export const BusinessDetailScreen = lazyScreen(() =>
  import('@/features/business/BusinessDetailScreen').then((m) => m.BusinessDetailScreen),
);
export const ExploreScreen = lazyScreen(() =>
  import('@/features/discovery/explore/ExploreScreen').then((m) => m.ExploreScreen),
);
export const HomeScreen = lazyScreen(() =>
  import('@/features/discovery/home/HomeScreen').then((m) => m.HomeScreen),
);
export const SavedBusinessesScreen = lazyScreen(() =>
  import('@/features/discovery/saved/SavedBusinessesScreen').then((m) => m.SavedBusinessesScreen),
);
export const MapPickerScreen = lazyScreen(() =>
  import('@/features/discovery/search/mapPicker/MapPickerScreen').then((m) => m.MapPickerScreen),
);
export const SearchResultsScreen = lazyScreen(() =>
  import('@/features/discovery/search/results/SearchResultsScreen').then((m) => m.SearchResultsScreen),
);
export const SearchScreen = lazyScreen(() =>
  import('@/features/discovery/search/SearchScreen').then((m) => m.SearchScreen),
);
export const MyCallsScreen = lazyScreen(() =>
  import('@/features/panel/calls/MyCallsScreen').then((m) => m.MyCallsScreen),
);
export const ReceivedCallsScreen = lazyScreen(() =>
  import('@/features/panel/calls/ReceivedCallsScreen').then((m) => m.ReceivedCallsScreen),
);
export const MyCommentsScreen = lazyScreen(() =>
  import('@/features/panel/comments/MyCommentsScreen').then((m) => m.MyCommentsScreen),
);
export const ReceivedCommentsScreen = lazyScreen(() =>
  import('@/features/panel/comments/ReceivedCommentsScreen').then((m) => m.ReceivedCommentsScreen),
);
export const CoverageScreen = lazyScreen(() =>
  import('@/features/panel/coverage/CoverageScreen').then((m) => m.CoverageScreen),
);
export const DashboardScreen = lazyScreen(() =>
  import('@/features/panel/dashboard/DashboardScreen').then((m) => m.DashboardScreen),
);
export const MyTicketsScreen = lazyScreen(() =>
  import('@/features/panel/tickets/MyTicketsScreen').then((m) => m.MyTicketsScreen),
);
export const TicketDetailScreen = lazyScreen(() =>
  import('@/features/panel/tickets/TicketDetailScreen').then((m) => m.TicketDetailScreen),
);
export const WorkSamplesScreen = lazyScreen(() =>
  import('@/features/panel/workSamples/WorkSamplesScreen').then((m) => m.WorkSamplesScreen),
);
export const RegisterAcceptScreen = lazyScreen(() =>
  import('@/features/register/accept/RegisterAcceptScreen').then((m) => m.RegisterAcceptScreen),
);
export const RegisterAddressScreen = lazyScreen(() =>
  import('@/features/register/address/RegisterAddressScreen').then((m) => m.RegisterAddressScreen),
);
export const RegisterCategoryScreen = lazyScreen(() =>
  import('@/features/register/category/RegisterCategoryScreen').then((m) => m.RegisterCategoryScreen),
);
export const RegisterDescriptionScreen = lazyScreen(() =>
  import('@/features/register/description/RegisterDescriptionScreen').then(
    (m) => m.RegisterDescriptionScreen,
  ),
);
export const RegisterImagesScreen = lazyScreen(() =>
  import('@/features/register/images/RegisterImagesScreen').then((m) => m.RegisterImagesScreen),
);
export const RegisterServicesScreen = lazyScreen(() =>
  import('@/features/register/services/RegisterServicesScreen').then((m) => m.RegisterServicesScreen),
);
export const RegisterTitleScreen = lazyScreen(() =>
  import('@/features/register/title/RegisterTitleScreen').then((m) => m.RegisterTitleScreen),
);
export const RegisterTypeScreen = lazyScreen(() =>
  import('@/features/register/type/RegisterTypeScreen').then((m) => m.RegisterTypeScreen),
);
export const RegisterWebsiteScreen = lazyScreen(() =>
  import('@/features/register/website/RegisterWebsiteScreen').then((m) => m.RegisterWebsiteScreen),
);
export const RegisterWorkTimesScreen = lazyScreen(() =>
  import('@/features/register/workTimes/RegisterWorkTimesScreen').then((m) => m.RegisterWorkTimesScreen),
);
