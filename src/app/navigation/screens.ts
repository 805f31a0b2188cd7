// The screens of the route table, built into the app's one bundle. The web build loads the same
// groups as chunks of their own.
export { LoginPhoneScreen } from '@/features/auth/LoginPhoneScreen';
export { ExploreScreen } from '@/features/discovery/explore/ExploreScreen';
export * from './chunks/browsing';
export * from './chunks/businessPage';
export * from './chunks/businessOwner';
export * from './chunks/signIn';
