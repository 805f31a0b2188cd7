import type { ReactNode } from 'react';

// Seam: the app-wide dialog host takes this place.
export function DialogProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
