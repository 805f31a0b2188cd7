import { getAccessToken } from '@/api';

import { ALL_SCOPE, buildExploreParams, createSeed } from './exploreScope';
import type { ExploreParams, ExploreResponse } from './exploreTypes';
import { fetchExplore } from './fetchExplore';

// The feed of a signed-in start, asked for while the start is still under way, so that the first
// card need not wait for the screen to be drawn before its request goes out. It is the first
// load's own request sent earlier: the whole country, a fresh seed, the held sign-in.
let early: Promise<ExploreResponse> | undefined;

/** Asks for the whole country's feed ahead of the explore screen, once the sign-in is held. */
export function startEarlyFeed(): void {
  // Asked for already; and without the held token this would not be the request the screen sends.
  if (early !== undefined || getAccessToken() === null) return;
  const params = buildExploreParams(ALL_SCOPE, createSeed()) as ExploreParams;
  early = fetchExplore(params);
  // Taken or not, its failure is nobody's unhandled error.
  early.catch(() => undefined);
}

/** Forgets a feed asked for ahead: the start opened on another screen. */
export function dropEarlyFeed(): void {
  early = undefined;
}

/**
 * The feed asked for ahead, for the first load of the whole country, once; if that request failed,
 * the load asks again itself. None when nothing was asked for ahead.
 */
export function takeEarlyFeed(params: ExploreParams): Promise<ExploreResponse> | undefined {
  const taken = early;
  early = undefined;
  return taken?.catch(() => fetchExplore(params));
}
