export type PlatformErrorHooks = {
  onUncaughtError: (error: unknown) => void;
  onUnhandledRejection: (reason: unknown) => void;
};

/** The browser reports uncaught errors and unhandled rejections as window events. */
export function installPlatformErrorHooks(hooks: PlatformErrorHooks): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    hooks.onUnhandledRejection(event.reason);
  });
  window.addEventListener('error', (event: ErrorEvent) => {
    // Events without an error value are browser notices (a resize-observer loop, a foreign
    // script), not failures of the app.
    if (event.error !== undefined && event.error !== null) hooks.onUncaughtError(event.error);
  });
}
