import { useEffect, useSyncExternalStore } from 'react';

// How many full-screen viewers are open: while one is, the page's floating buttons stand down,
// so they never show through the viewer's veil beside its own close button.
let shown = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Counts a full-screen viewer as open while `visible`. */
export function useViewerShown(visible: boolean): void {
  useEffect(() => {
    if (!visible) return;
    shown += 1;
    changed();
    return () => {
      shown -= 1;
      changed();
    };
  }, [visible]);
}

/** Whether a full-screen viewer covers the page. */
export function useAnyViewerShown(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => shown > 0,
    () => false,
  );
}
