import type { ComponentType } from 'react';

import { AccountScreen } from '@/features/auth/AccountScreen';
import { FullNameScreen } from '@/features/auth/FullNameScreen';
import { LoginOtpScreen } from '@/features/auth/LoginOtpScreen';
import { LoginPhoneScreen } from '@/features/auth/LoginPhoneScreen';
import { BusinessDetailScreen } from '@/features/business/BusinessDetailScreen';
import { ExploreScreen } from '@/features/discovery/explore/ExploreScreen';
import { HomeScreen } from '@/features/discovery/home/HomeScreen';
import { SavedBusinessesScreen } from '@/features/discovery/saved/SavedBusinessesScreen';
import { MapPickerScreen } from '@/features/discovery/search/mapPicker/MapPickerScreen';
import { SearchResultsScreen } from '@/features/discovery/search/results/SearchResultsScreen';
import { SearchScreen } from '@/features/discovery/search/SearchScreen';
import {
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
import { RegisterAcceptScreen } from '@/features/register/accept/RegisterAcceptScreen';
import { RegisterAddressScreen } from '@/features/register/address/RegisterAddressScreen';
import { RegisterCategoryScreen } from '@/features/register/category/RegisterCategoryScreen';
import { RegisterImagesScreen } from '@/features/register/images/RegisterImagesScreen';
import { RegisterDescriptionScreen } from '@/features/register/description/RegisterDescriptionScreen';
import { RegisterServicesScreen } from '@/features/register/services/RegisterServicesScreen';
import { RegisterTitleScreen } from '@/features/register/title/RegisterTitleScreen';
import { RegisterTypeScreen } from '@/features/register/type/RegisterTypeScreen';
import { RegisterWebsiteScreen } from '@/features/register/website/RegisterWebsiteScreen';
import { RegisterWorkTimesScreen } from '@/features/register/workTimes/RegisterWorkTimesScreen';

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
