import { env } from '@/api/env';
import { alertDialog, hideDialog, showDialog } from '@/ui';

/** In the end-to-end build, journeys can open the app-wide dialog directly. */
export function installE2eHooks(): void {
  if (!env.e2eHooks || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>).__nuvikE2e = { alertDialog, showDialog, hideDialog };
}
