/** Only the web build has a service worker (its offline page). */
export function registerServiceWorker(): void {}
