// The rest of signing in, and the account page.
export { AccountScreen } from '@/features/auth/AccountScreen';
export { FullNameScreen } from '@/features/auth/FullNameScreen';
export { LoginOtpScreen } from '@/features/auth/LoginOtpScreen';
