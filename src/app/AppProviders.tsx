import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthBootstrap } from '@/features/auth/AuthBootstrap';
import { SavedBusinessesBootstrap } from '@/features/discovery/saved/SavedBusinessesBootstrap';
import { DialogProvider } from '@/ui/dialog/DialogProvider';

/** Safe-area insets, then the dialog host holding the two store bootstraps and the app. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <DialogProvider>
        <AuthBootstrap />
        <SavedBusinessesBootstrap />
        {children}
      </DialogProvider>
    </SafeAreaProvider>
  );
}
