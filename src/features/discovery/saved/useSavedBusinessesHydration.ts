import { useEffect } from 'react';

import { useSavedBusinessesStore } from './useSavedBusinessesStore';

/** Reads the saved list again when a screen opens before it has been read. */
export function useSavedBusinessesHydration(): void {
  const hydrate = useSavedBusinessesStore((s) => s.hydrate);
  useEffect(() => {
    if (!useSavedBusinessesStore.getState().ready) hydrate().catch(() => undefined);
  }, [hydrate]);
}
