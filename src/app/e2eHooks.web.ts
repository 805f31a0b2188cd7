import { env } from '@/api/env';
import { useAuthStore } from '@/features/auth/useAuthStore';
import { alertDialog, hideDialog, showDialog } from '@/ui';

// A session that ends while a screen stays open (nothing in the app navigates away then).
const signOut = () => useAuthStore.getState().logout();

/** In the end-to-end build, journeys can open the app-wide dialog directly and end the session. */
export function installE2eHooks(): void {
  if (!env.e2eHooks || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>).__nuvikE2e = {
    alertDialog,
    showDialog,
    hideDialog,
    signOut,
  };
}
