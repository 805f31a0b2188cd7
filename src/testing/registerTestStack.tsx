import type { ComponentType } from 'react';

import type { RouteName } from '@/app/navigation/types';
import type { NumberInfo } from '@/services/numberInfo';
import { useAuthStore } from '@/features/auth/useAuthStore';
import Ionicons from '@/ui/Ionicons';

import { renderTestStack, type TestStackRoute } from './renderTestStack';

const WIZARD_AND_CALLERS: readonly RouteName[] = [
  'Account',
  'Dashboard',
  'Explore',
  'RegisterTitle',
  'RegisterType',
  'RegisterWebsite',
  'RegisterCategory',
  'RegisterAddress',
  'RegisterServices',
  'RegisterWorkTimes',
  'RegisterDescription',
  'RegisterImages',
  'RegisterAccept',
];

/** Signs the given user in as the auth store holds it (the token is the caller's business). */
export function holdSignedInUser(user: NumberInfo | undefined): void {
  useAuthStore.setState({ ready: true, isAuthenticated: true, needsFullName: false, user });
}

/**
 * Wizard steps in a stack of their own: the given screens real, every other step and the screens
 * that open the wizard as placeholders.
 */
export function renderRegisterStack(
  screens: Partial<Record<RouteName, ComponentType<any>>>,
  start: readonly TestStackRoute[],
) {
  return renderTestStack({ screens, placeholders: WIZARD_AND_CALLERS, start });
}

/** Loads the icon font before the first screen draws, so no icon updates itself after a test. */
export function loadIconsFirst(): void {
  beforeAll(() => Ionicons.loadFont());
}
