import { env } from '@/api/env';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RouteName } from '@/app/navigation/types';
import { useAuthStore } from '@/features/auth/useAuthStore';
import { alertDialog, hideDialog, showDialog } from '@/ui';

// A session that ends while a screen stays open (nothing in the app navigates away then).
const signOut = () => useAuthStore.getState().logout();

// A screen that no built screen leads to yet, opened the way its caller will open it.
const navigate = (name: RouteName, params?: object) => {
  if (navigationRef.isReady()) navigationRef.dispatch({ type: 'NAVIGATE', payload: { name, params } });
};

/**
 * In the end-to-end build, journeys can open the app-wide dialog directly, end the session and
 * open a route by name.
 */
export function installE2eHooks(): void {
  if (!env.e2eHooks || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>).__nuvikE2e = {
    alertDialog,
    showDialog,
    hideDialog,
    signOut,
    navigate,
  };
}
