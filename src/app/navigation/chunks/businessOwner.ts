// The business owner's half: the panel and the registration wizard.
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
