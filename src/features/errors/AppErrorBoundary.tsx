import type { ReactNode } from 'react';

// Seam: the error boundary takes this place.
export function AppErrorBoundary({ children }: { children: ReactNode; screen?: string }) {
  return <>{children}</>;
}
