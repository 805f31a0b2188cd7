import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ReturnTarget } from '@/features/auth/returnTarget';
import type { RegisterStepParams as EditMode } from '@/features/register/useRegisterMode';

export type RootStackParamList = {
  LoginPhone: { returnTo?: ReturnTarget } | undefined;
  LoginOtp: { phone: string; returnTo?: ReturnTarget };
  FullName: undefined;
  Home: undefined;
  Account: undefined;
  Dashboard: undefined;
  Coverage: undefined;
  WorkSamples: undefined;
  ReceivedComments: undefined;
  ReceivedCalls: undefined;
  MyCalls: undefined;
  Search: undefined;
  MapPicker: undefined;
  SearchResults: undefined;
  BusinessDetail: { obfuscatedId: string; autoCall?: boolean };
  SavedBusinesses: undefined;
  MyComments: undefined;
  MyTickets: undefined;
  TicketDetail: { ticketId: number | string };
  Explore: undefined;
  RegisterTitle: EditMode;
  RegisterType: EditMode;
  RegisterWebsite: EditMode;
  RegisterCategory: EditMode;
  RegisterAddress: EditMode;
  RegisterServices: EditMode;
  RegisterWorkTimes: EditMode;
  RegisterDescription: EditMode;
  RegisterImages: EditMode;
  RegisterAccept: undefined;
};

export type RouteName = keyof RootStackParamList;

export type RootScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
