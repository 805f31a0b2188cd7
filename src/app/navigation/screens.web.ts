// The web build's screens: the sign-in screen is in the first bundle; the others come in chunks,
// fetched when first needed (the first screen's during the splash, the rest once idle). Screens
// that share much code share a chunk.
import { LoginPhoneScreen } from '@/features/auth/LoginPhoneScreen';

import { lazyScreen } from '@/ui/lazyScreen';

export { LoginPhoneScreen };

export const AccountScreen = lazyScreen(() => import('./chunks/signIn').then((m) => m.AccountScreen));
export const BusinessDetailScreen = lazyScreen(() =>
  import('./chunks/business').then((m) => m.BusinessDetailScreen),
);
export const CoverageScreen = lazyScreen(() => import('./chunks/business').then((m) => m.CoverageScreen));
export const DashboardScreen = lazyScreen(() => import('./chunks/business').then((m) => m.DashboardScreen));
export const ExploreScreen = lazyScreen(() => import('./chunks/discovery').then((m) => m.ExploreScreen));
export const FullNameScreen = lazyScreen(() => import('./chunks/signIn').then((m) => m.FullNameScreen));
export const HomeScreen = lazyScreen(() => import('./chunks/discovery').then((m) => m.HomeScreen));
export const LoginOtpScreen = lazyScreen(() => import('./chunks/signIn').then((m) => m.LoginOtpScreen));
export const MapPickerScreen = lazyScreen(() => import('./chunks/discovery').then((m) => m.MapPickerScreen));
export const MyCallsScreen = lazyScreen(() => import('./chunks/business').then((m) => m.MyCallsScreen));
export const MyCommentsScreen = lazyScreen(() => import('./chunks/business').then((m) => m.MyCommentsScreen));
export const MyTicketsScreen = lazyScreen(() => import('./chunks/business').then((m) => m.MyTicketsScreen));
export const ReceivedCallsScreen = lazyScreen(() =>
  import('./chunks/business').then((m) => m.ReceivedCallsScreen),
);
export const ReceivedCommentsScreen = lazyScreen(() =>
  import('./chunks/business').then((m) => m.ReceivedCommentsScreen),
);
export const RegisterAcceptScreen = lazyScreen(() =>
  import('./chunks/business').then((m) => m.RegisterAcceptScreen),
);
export const RegisterAddressScreen = lazyScreen(() =>
  import('./chunks/business').then((m) => m.RegisterAddressScreen),
);
export const RegisterCategoryScreen = lazyScreen(() =>
  import('./chunks/business').then((m) => m.RegisterCategoryScreen),
);
export const RegisterDescriptionScreen = lazyScreen(() =>
  import('./chunks/business').then((m) => m.RegisterDescriptionScreen),
);
export const RegisterImagesScreen = lazyScreen(() =>
  import('./chunks/business').then((m) => m.RegisterImagesScreen),
);
export const RegisterServicesScreen = lazyScreen(() =>
  import('./chunks/business').then((m) => m.RegisterServicesScreen),
);
export const RegisterTitleScreen = lazyScreen(() =>
  import('./chunks/business').then((m) => m.RegisterTitleScreen),
);
export const RegisterTypeScreen = lazyScreen(() =>
  import('./chunks/business').then((m) => m.RegisterTypeScreen),
);
export const RegisterWebsiteScreen = lazyScreen(() =>
  import('./chunks/business').then((m) => m.RegisterWebsiteScreen),
);
export const RegisterWorkTimesScreen = lazyScreen(() =>
  import('./chunks/business').then((m) => m.RegisterWorkTimesScreen),
);
export const SavedBusinessesScreen = lazyScreen(() =>
  import('./chunks/discovery').then((m) => m.SavedBusinessesScreen),
);
export const SearchResultsScreen = lazyScreen(() =>
  import('./chunks/discovery').then((m) => m.SearchResultsScreen),
);
export const SearchScreen = lazyScreen(() => import('./chunks/discovery').then((m) => m.SearchScreen));
export const TicketDetailScreen = lazyScreen(() =>
  import('./chunks/business').then((m) => m.TicketDetailScreen),
);
export const WorkSamplesScreen = lazyScreen(() =>
  import('./chunks/business').then((m) => m.WorkSamplesScreen),
);
