/*
 * Carries the update state and the check trigger through React context; the null default lets the
 * hook tell a missing provider from a real value and throw at once.
 */
import { createContext, useContext } from 'react';

import type { AppUpdatePolicy } from './appUpdatePolicy';

export type CheckForUpdateOptions = { manual?: boolean };

export type AppUpdateContextValue = {
  checkForUpdate: (options?: CheckForUpdateOptions) => Promise<void>;
  policy: AppUpdatePolicy | undefined;
  checking: boolean;
};

export const AppUpdateContext = createContext<AppUpdateContextValue | null>(null);

export function useAppUpdate(): AppUpdateContextValue {
  const value = useContext(AppUpdateContext);
  if (!value) throw new Error('useAppUpdate must be used within AppUpdateProvider');
  return value;
}
