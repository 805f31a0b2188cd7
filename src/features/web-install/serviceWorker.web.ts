const WORKER_URL = '/sw.js';

/** Registers the worker that serves the offline page, once the page has loaded. */
export function registerServiceWorker(): void {
  if (typeof window === 'undefined' || typeof navigator === 'undefined' || typeof document === 'undefined') {
    return;
  }
  const workers = (navigator as Partial<Navigator>).serviceWorker;
  if (!workers || typeof workers.register !== 'function') return;
  const register = () => {
    // A refused registration (private window, insecure origin) only loses the offline page.
    workers.register(WORKER_URL).catch(() => {});
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
