/** HTTP requests of the app's clients still under way in the running test. */
let pending = 0;

// Taken before any test can install fake timers.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;
const tick = () => new Promise<void>((resolve) => realSetTimeout(resolve, 10));

export function countRequest<T>(request: Promise<T>): Promise<T> {
  pending += 1;
  return request.finally(() => {
    pending -= 1;
  });
}

/**
 * Waits until no request is under way (at most `limitMs`), then a moment more for what the
 * answers set off, so a screen has settled before the test unmounts it.
 */
export async function requestsSettled(limitMs = 5000): Promise<void> {
  const until = realNow() + limitMs;
  while (pending > 0 && realNow() < until) await tick();
  await tick();
}
