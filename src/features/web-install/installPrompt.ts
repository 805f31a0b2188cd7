import type { DeferredInstallPrompt, InstallPromptListener } from './deferredInstallPrompt';

// No browser offers an install prompt to the Android app: nothing is ever held.

export function catchInstallPrompt(): void {}

export function heldInstallPrompt(): DeferredInstallPrompt | null {
  return null;
}

export function onInstallPromptChange(_listener: InstallPromptListener): () => void {
  return () => {};
}

export function releaseInstallPrompt(_prompt: DeferredInstallPrompt): void {}
