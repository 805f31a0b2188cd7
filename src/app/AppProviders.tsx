/*
 * Wraps the app in its shared contexts, with the direction root outermost so that the layout of
 * everything inside follows it.
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthBootstrap } from '@/features/auth/AuthBootstrap';
import { SavedBusinessesBootstrap } from '@/features/discovery/saved/SavedBusinessesBootstrap';
import { DialogProvider } from '@/ui/dialog/DialogProvider';

import { DirectionRoot } from './DirectionRoot';

/** Safe-area insets, then the dialog host holding the two store bootstraps and the app. */
export function AppProviders({ children }: { children: ReactNode }) {
  // The two bootstraps are siblings of the children, not wrappers, so they cannot hold the
  // children back; waiting for sign-in happens in AppContent, through the store's ready flag.
  return (
    <DirectionRoot>
      <SafeAreaProvider>
        <DialogProvider>
          <AuthBootstrap />
          <SavedBusinessesBootstrap />
          {children}
        </DialogProvider>
      </SafeAreaProvider>
    </DirectionRoot>
  );
}
