import { useEffect } from 'react';

import { useSavedBusinessesStore } from './useSavedBusinessesStore';

/** Starts reading the saved list once at start; renders nothing and is not waited for. */
export function SavedBusinessesBootstrap() {
  const ready = useSavedBusinessesStore((s) => s.ready);
  const hydrate = useSavedBusinessesStore((s) => s.hydrate);
  useEffect(() => {
    // An unreadable list must not stop the start-up: the store stays not ready, the list
    // screen shows its empty state and reads again when it opens.
    if (!ready) hydrate().catch(() => undefined);
  }, [ready, hydrate]);
  return null;
}
