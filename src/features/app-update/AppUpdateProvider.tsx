import { type ReactNode, useMemo } from 'react';

import { AppUpdateContext } from './AppUpdateContext';
import { UpdateSheet } from './updateSheetLoader';
import { useUpdateCheck } from './useUpdateCheck';

export type AppUpdateProviderProps = {
  children: ReactNode;
  /** Without it no automatic checks run. */
  enabled?: boolean;
};

/** Runs the update checks and shows the update sheet above the app while it holds an offer. */
export function AppUpdateProvider({ children, enabled = true }: AppUpdateProviderProps) {
  const { policy, sheetVisible, checking, checkForUpdate, later, updateFromStore, updateDirect } =
    useUpdateCheck(enabled);
  const value = useMemo(() => ({ policy, checking, checkForUpdate }), [policy, checking, checkForUpdate]);
  return (
    <AppUpdateContext.Provider value={value}>
      {children}
      {policy ? (
        <UpdateSheet
          visible={sheetVisible}
          policy={policy}
          onUpdateStore={updateFromStore}
          onUpdateDirect={updateDirect}
          onLater={later}
        />
      ) : null}
    </AppUpdateContext.Provider>
  );
}
