import type { ReactNode } from 'react';

/** The Android app never shows the install guide: the gate draws its children unchanged. */
export function PwaInstallGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
