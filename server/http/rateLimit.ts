/** How many requests of one kind a client may make within a window, counted per key (an address, a number). */
export type RateLimit = { limit: number; windowMs: number };

/** Limits on the sign-in calls that reveal or send something for a mobile number. */
export type ClientLimits = {
  /** Number look-ups from one client address. */
  lookupsPerAddress: RateLimit;
  /** Look-ups of one mobile number, from any address. */
  lookupsPerNumber: RateLimit;
  /** Code sends asked for from one client address (each number also has its own send limit). */
  codeSendsPerAddress: RateLimit;
};

const TEN_MINUTES = 10 * 60 * 1000;

/** Enough for a person signing in on a shared network; far too few to walk through the number space. */
export const DEFAULT_CLIENT_LIMITS: ClientLimits = {
  lookupsPerAddress: { limit: 60, windowMs: TEN_MINUTES },
  lookupsPerNumber: { limit: 20, windowMs: TEN_MINUTES },
  codeSendsPerAddress: { limit: 20, windowMs: TEN_MINUTES },
};

/**
 * In test mode every test and journey signs in from 127.0.0.1 at once; a test that wants to see a
 * limit trip sets its own limits.
 */
export const TEST_MODE_CLIENT_LIMITS: ClientLimits = {
  lookupsPerAddress: { limit: 100_000, windowMs: TEN_MINUTES },
  lookupsPerNumber: { limit: 100_000, windowMs: TEN_MINUTES },
  codeSendsPerAddress: { limit: 100_000, windowMs: TEN_MINUTES },
};

export type RateLimiter = {
  /** Counts one request for the key; false once the key has used up its window. */
  take(key: string, now?: number): boolean;
};

/** A fixed-window counter per key, kept in memory; windows that have ended are dropped as it goes. */
export function rateLimiter({ limit, windowMs }: RateLimit): RateLimiter {
  const windows = new Map<string, { startedAt: number; count: number }>();
  let lastSweep = 0;
  return {
    take(key, now = Date.now()) {
      if (now - lastSweep > windowMs) {
        for (const [k, w] of windows) if (now - w.startedAt >= windowMs) windows.delete(k);
        lastSweep = now;
      }
      const current = windows.get(key);
      if (!current || now - current.startedAt >= windowMs) {
        windows.set(key, { startedAt: now, count: 1 });
        return limit >= 1;
      }
      current.count += 1;
      return current.count <= limit;
    },
  };
}
