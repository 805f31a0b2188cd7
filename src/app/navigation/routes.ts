import type { ComponentType } from 'react';

import {
  AccountScreen,
  BusinessDetailScreen,
  CoverageScreen,
  DashboardScreen,
  ExploreScreen,
  FullNameScreen,
  HomeScreen,
  LoginOtpScreen,
  LoginPhoneScreen,
  MapPickerScreen,
  MyCallsScreen,
  MyCommentsScreen,
  MyTicketsScreen,
  ReceivedCallsScreen,
  ReceivedCommentsScreen,
  RegisterAcceptScreen,
  RegisterAddressScreen,
  RegisterCategoryScreen,
  RegisterDescriptionScreen,
  RegisterImagesScreen,
  RegisterServicesScreen,
  RegisterTitleScreen,
  RegisterTypeScreen,
  RegisterWebsiteScreen,
  RegisterWorkTimesScreen,
  SavedBusinessesScreen,
  SearchResultsScreen,
  SearchScreen,
  TicketDetailScreen,
  WorkSamplesScreen,
} from './screens';
import type { RouteName } from './types';

export type RouteTransition = 'default' | 'fade' | 'slide_from_bottom' | 'slide_from_left';

export type RouteEntry = {
  name: RouteName;
  component: ComponentType<any>;
  transition: RouteTransition;
  gestureEnabled: boolean;
  title?: string;
};

function route(
  name: RouteName,
  component: ComponentType<any>,
  transition: RouteTransition = 'default',
  gestureEnabled = true,
  title?: string,
): RouteEntry {
  return { name, component, transition, gestureEnabled, title };
}

/** The one stack, in registration order. */
export const ROUTES: readonly RouteEntry[] = [
  route('LoginPhone', LoginPhoneScreen, 'fade'),
  route('LoginOtp', LoginOtpScreen),
  route('FullName', FullNameScreen, 'default', false),
  route('Home', HomeScreen, 'default', true, 'خانه'),
  route('Account', AccountScreen),
  route('Dashboard', DashboardScreen),
  route('Coverage', CoverageScreen),
  route('WorkSamples', WorkSamplesScreen),
  route('ReceivedComments', ReceivedCommentsScreen),
  route('ReceivedCalls', ReceivedCallsScreen),
  route('MyCalls', MyCallsScreen),
  route('Search', SearchScreen),
  route('MapPicker', MapPickerScreen, 'slide_from_bottom'),
  route('SearchResults', SearchResultsScreen, 'slide_from_bottom'),
  route('BusinessDetail', BusinessDetailScreen, 'slide_from_left'),
  route('SavedBusinesses', SavedBusinessesScreen),
  route('MyComments', MyCommentsScreen),
  route('MyTickets', MyTicketsScreen),
  route('TicketDetail', TicketDetailScreen),
  route('Explore', ExploreScreen, 'fade', false),
  route('RegisterTitle', RegisterTitleScreen),
  route('RegisterType', RegisterTypeScreen),
  route('RegisterWebsite', RegisterWebsiteScreen),
  route('RegisterCategory', RegisterCategoryScreen),
  route('RegisterAddress', RegisterAddressScreen),
  route('RegisterServices', RegisterServicesScreen),
  route('RegisterWorkTimes', RegisterWorkTimesScreen),
  route('RegisterDescription', RegisterDescriptionScreen),
  route('RegisterImages', RegisterImagesScreen),
  route('RegisterAccept', RegisterAcceptScreen),
];
