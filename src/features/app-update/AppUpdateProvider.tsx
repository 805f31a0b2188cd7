import type { ReactNode } from 'react';

// Seam: the update check takes this place.
export function AppUpdateProvider({ children }: { children: ReactNode; enabled: boolean }) {
  return <>{children}</>;
}
