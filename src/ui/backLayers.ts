import { useEffect, useRef } from 'react';

type BackLayer = { back: () => void };

// The open modals that the system back closes, the one opened last on top.
const layers: BackLayer[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Keeps a modal among the layers that a back press reaches before the screens, for as long as it
 * is open. Without `onBack` the modal still takes the press and stays open, as a modal that does
 * not handle the system back does.
 */
export function useBackLayer(open: boolean, onBack: ((...args: never[]) => void) | undefined): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return;
    const layer: BackLayer = { back: () => latest.current?.() };
    layers.push(layer);
    changed();
    return () => {
      const at = layers.indexOf(layer);
      if (at >= 0) layers.splice(at, 1);
      changed();
    };
  }, [open]);
}

/** Whether a modal is open to take the next back press. */
export function hasBackLayer(): boolean {
  return layers.length > 0;
}

/** Hands a back press to the modal on top; false when none is open. */
export function backInTopLayer(): boolean {
  const top = layers.at(-1);
  if (!top) return false;
  top.back();
  return true;
}

/** Calls `listener` whenever a modal opens or closes; returns the way to stop. */
export function onBackLayersChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
