import { useEffect } from 'react';

import { useAuthStore } from './useAuthStore';

/** Starts restoring the signed-in user once; renders nothing. */
export function AuthBootstrap() {
  const ready = useAuthStore((s) => s.ready);
  const hydrate = useAuthStore((s) => s.hydrate);
  useEffect(() => {
    if (!ready) void hydrate();
  }, [ready, hydrate]);
  return null;
}
