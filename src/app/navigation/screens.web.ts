// The web build's screens: the sign-in screen is in the first bundle; the others come in chunks
// (the first screen's fetched and run during the splash, the rest fetched once idle and run when
// first drawn). Screens that share much code share a chunk.
import { LoginPhoneScreen } from '@/features/auth/LoginPhoneScreen';

import { screenFromChunk } from '@/ui/lazyScreen';

export { LoginPhoneScreen };

// Each chunk: its code at once where it has arrived (else once fetched), and fetching it alone.
const businessChunk = {
  load: () => require.unstable_importMaybeSync<typeof import('./chunks/business')>('./chunks/business'),
  prefetch: () => __prefetchImport('./chunks/business'),
};
const discoveryChunk = {
  load: () => require.unstable_importMaybeSync<typeof import('./chunks/discovery')>('./chunks/discovery'),
  prefetch: () => __prefetchImport('./chunks/discovery'),
};
const signInChunk = {
  load: () => require.unstable_importMaybeSync<typeof import('./chunks/signIn')>('./chunks/signIn'),
  prefetch: () => __prefetchImport('./chunks/signIn'),
};

export const AccountScreen = screenFromChunk(signInChunk, (m) => m.AccountScreen);
export const BusinessDetailScreen = screenFromChunk(businessChunk, (m) => m.BusinessDetailScreen);
export const CoverageScreen = screenFromChunk(businessChunk, (m) => m.CoverageScreen);
export const DashboardScreen = screenFromChunk(businessChunk, (m) => m.DashboardScreen);
export const ExploreScreen = screenFromChunk(discoveryChunk, (m) => m.ExploreScreen);
export const FullNameScreen = screenFromChunk(signInChunk, (m) => m.FullNameScreen);
export const HomeScreen = screenFromChunk(discoveryChunk, (m) => m.HomeScreen);
export const LoginOtpScreen = screenFromChunk(signInChunk, (m) => m.LoginOtpScreen);
export const MapPickerScreen = screenFromChunk(discoveryChunk, (m) => m.MapPickerScreen);
export const MyCallsScreen = screenFromChunk(businessChunk, (m) => m.MyCallsScreen);
export const MyCommentsScreen = screenFromChunk(businessChunk, (m) => m.MyCommentsScreen);
export const MyTicketsScreen = screenFromChunk(businessChunk, (m) => m.MyTicketsScreen);
export const ReceivedCallsScreen = screenFromChunk(businessChunk, (m) => m.ReceivedCallsScreen);
export const ReceivedCommentsScreen = screenFromChunk(businessChunk, (m) => m.ReceivedCommentsScreen);
export const RegisterAcceptScreen = screenFromChunk(businessChunk, (m) => m.RegisterAcceptScreen);
export const RegisterAddressScreen = screenFromChunk(businessChunk, (m) => m.RegisterAddressScreen);
export const RegisterCategoryScreen = screenFromChunk(businessChunk, (m) => m.RegisterCategoryScreen);
export const RegisterDescriptionScreen = screenFromChunk(businessChunk, (m) => m.RegisterDescriptionScreen);
export const RegisterImagesScreen = screenFromChunk(businessChunk, (m) => m.RegisterImagesScreen);
export const RegisterServicesScreen = screenFromChunk(businessChunk, (m) => m.RegisterServicesScreen);
export const RegisterTitleScreen = screenFromChunk(businessChunk, (m) => m.RegisterTitleScreen);
export const RegisterTypeScreen = screenFromChunk(businessChunk, (m) => m.RegisterTypeScreen);
export const RegisterWebsiteScreen = screenFromChunk(businessChunk, (m) => m.RegisterWebsiteScreen);
export const RegisterWorkTimesScreen = screenFromChunk(businessChunk, (m) => m.RegisterWorkTimesScreen);
export const SavedBusinessesScreen = screenFromChunk(discoveryChunk, (m) => m.SavedBusinessesScreen);
export const SearchResultsScreen = screenFromChunk(discoveryChunk, (m) => m.SearchResultsScreen);
export const SearchScreen = screenFromChunk(discoveryChunk, (m) => m.SearchScreen);
export const TicketDetailScreen = screenFromChunk(businessChunk, (m) => m.TicketDetailScreen);
export const WorkSamplesScreen = screenFromChunk(businessChunk, (m) => m.WorkSamplesScreen);
