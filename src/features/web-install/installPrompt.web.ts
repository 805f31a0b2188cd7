import type { DeferredInstallPrompt, InstallPromptListener } from './deferredInstallPrompt';

// Chromium offers its prompt about half a second after load, long before the splash ends and
// the guide opens, so it is caught as the bundle starts and held here until the guide asks.
let held: DeferredInstallPrompt | null = null;
let catching = false;
const listeners = new Set<InstallPromptListener>();

function hold(prompt: DeferredInstallPrompt | null): void {
  held = prompt;
  for (const listener of listeners) listener(prompt);
}

function isPrompt(event: Event): event is Event & DeferredInstallPrompt {
  const candidate = event as Partial<DeferredInstallPrompt>;
  return typeof candidate.prompt === 'function' && typeof candidate.userChoice?.then === 'function';
}

/** Starts listening for the browser's install prompt; a second call does nothing. */
export function catchInstallPrompt(): void {
  if (catching || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  catching = true;
  window.addEventListener('beforeinstallprompt', (event) => {
    // Keeps the browser's own mini bar away: the guide offers the install itself.
    event.preventDefault();
    if (isPrompt(event)) hold(event);
  });
  window.addEventListener('appinstalled', () => hold(null));
}

export function heldInstallPrompt(): DeferredInstallPrompt | null {
  return held;
}

/** Calls the listener with every later change of the held prompt; gives the unsubscribe. */
export function onInstallPromptChange(listener: InstallPromptListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A prompt that has shown its dialog cannot show it again: forget it. */
export function releaseInstallPrompt(prompt: DeferredInstallPrompt): void {
  if (held === prompt) hold(null);
}
