// The screens of the route table, built into the app's one bundle. The web build loads the same
// groups as chunks of their own.
export { LoginPhoneScreen } from '@/features/auth/LoginPhoneScreen';
export * from './chunks/discovery';
export * from './chunks/business';
export * from './chunks/signIn';
