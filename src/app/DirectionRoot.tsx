import type { ReactNode } from 'react';

/** On Android the direction is the platform's (forced right to left at start). */
export function DirectionRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
