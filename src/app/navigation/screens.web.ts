// The web build's screens: the two a start opens on (the sign-in screen, the explore feed) are in
// the first bundle; the others come in chunks (the first screen's fetched and run during the splash,
// the rest fetched once idle and run when first drawn). Screens that share much code share a chunk;
// a chunk's halves run apart.
import { LoginPhoneScreen } from '@/features/auth/LoginPhoneScreen';
import { ExploreScreen } from '@/features/discovery/explore/ExploreScreen';

import { screenFromChunk } from '@/ui/lazyScreen';

import { browsingChunk, businessChunk, signInChunk } from './screenChunks.web';

export { ExploreScreen, LoginPhoneScreen };

export const AccountScreen = screenFromChunk(signInChunk, (m) => m.AccountScreen);
export const BusinessDetailScreen = screenFromChunk(
  businessChunk,
  (m) => m.businessHalves.page.BusinessDetailScreen,
);
export const CoverageScreen = screenFromChunk(businessChunk, (m) => m.businessHalves.owner.CoverageScreen);
export const DashboardScreen = screenFromChunk(businessChunk, (m) => m.businessHalves.owner.DashboardScreen);
export const FullNameScreen = screenFromChunk(signInChunk, (m) => m.FullNameScreen);
export const HomeScreen = screenFromChunk(browsingChunk, (m) => m.HomeScreen);
export const LoginOtpScreen = screenFromChunk(signInChunk, (m) => m.LoginOtpScreen);
export const MapPickerScreen = screenFromChunk(browsingChunk, (m) => m.MapPickerScreen);
export const MyCallsScreen = screenFromChunk(businessChunk, (m) => m.businessHalves.owner.MyCallsScreen);
export const MyCommentsScreen = screenFromChunk(
  businessChunk,
  (m) => m.businessHalves.owner.MyCommentsScreen,
);
export const MyTicketsScreen = screenFromChunk(businessChunk, (m) => m.businessHalves.owner.MyTicketsScreen);
export const ReceivedCallsScreen = screenFromChunk(
  businessChunk,
  (m) => m.businessHalves.owner.ReceivedCallsScreen,
);
export const ReceivedCommentsScreen = screenFromChunk(
  businessChunk,
  (m) => m.businessHalves.owner.ReceivedCommentsScreen,
);
export const RegisterAcceptScreen = screenFromChunk(
  businessChunk,
  (m) => m.businessHalves.owner.RegisterAcceptScreen,
);
export const RegisterAddressScreen = screenFromChunk(
  businessChunk,
  (m) => m.businessHalves.owner.RegisterAddressScreen,
);
export const RegisterCategoryScreen = screenFromChunk(
  businessChunk,
  (m) => m.businessHalves.owner.RegisterCategoryScreen,
);
export const RegisterDescriptionScreen = screenFromChunk(
  businessChunk,
  (m) => m.businessHalves.owner.RegisterDescriptionScreen,
);
export const RegisterImagesScreen = screenFromChunk(
  businessChunk,
  (m) => m.businessHalves.owner.RegisterImagesScreen,
);
export const RegisterServicesScreen = screenFromChunk(
  businessChunk,
  (m) => m.businessHalves.owner.RegisterServicesScreen,
);
export const RegisterTitleScreen = screenFromChunk(
  businessChunk,
  (m) => m.businessHalves.owner.RegisterTitleScreen,
);
export const RegisterTypeScreen = screenFromChunk(
  businessChunk,
  (m) => m.businessHalves.owner.RegisterTypeScreen,
);
export const RegisterWebsiteScreen = screenFromChunk(
  businessChunk,
  (m) => m.businessHalves.owner.RegisterWebsiteScreen,
);
export const RegisterWorkTimesScreen = screenFromChunk(
  businessChunk,
  (m) => m.businessHalves.owner.RegisterWorkTimesScreen,
);
export const SavedBusinessesScreen = screenFromChunk(browsingChunk, (m) => m.SavedBusinessesScreen);
export const SearchResultsScreen = screenFromChunk(browsingChunk, (m) => m.SearchResultsScreen);
export const SearchScreen = screenFromChunk(browsingChunk, (m) => m.SearchScreen);
export const TicketDetailScreen = screenFromChunk(
  businessChunk,
  (m) => m.businessHalves.owner.TicketDetailScreen,
);
export const WorkSamplesScreen = screenFromChunk(
  businessChunk,
  (m) => m.businessHalves.owner.WorkSamplesScreen,
);
