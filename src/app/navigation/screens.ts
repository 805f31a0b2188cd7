// The screens of the route table, built into the app's one bundle. The web build loads the same
// groups as chunks of their own.
export { LoginPhoneScreen } from '@/features/auth/LoginPhoneScreen';
export { BusinessDetailScreen } from '@/features/business/BusinessDetailScreen';
export * from './chunks/discovery';
export * from './chunks/owner';
export * from './chunks/signIn';
