import type { ReactNode } from 'react';

/** The Android app has no frame around it: the shell draws its children unchanged. */
export function WebAppShell({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
