import type { ReactNode } from 'react';

/** This build shows no install guide: the gate passes its children through unchanged. */
export function PwaInstallGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
