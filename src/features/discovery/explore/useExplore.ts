import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { errorMessageOr } from '@/api';
import {
  ALL_SCOPE,
  buildExploreParams,
  cityScope,
  createSeed,
  needsSelection as scopeNeedsSelection,
  nearbyScope,
  provinceScope,
  scopeForMode,
  scopeLabel as labelOfScope,
} from './exploreScope';
import { takeEarlyFeed } from './earlyFeed';
import type { ExploreMode, ExploreResponse, ExploreScope } from './exploreTypes';
import { fetchExplore } from './fetchExplore';

const LOAD_FAILED = 'خطا در دریافت پیشنهادها';

type FeedState = { data: ExploreResponse | undefined; loading: boolean; error: string | undefined };

/**
 * The explore feed's state: the chosen area, and the feed loaded for it with a fresh seed on
 * every load. Only the latest load may change the feed: an answer that arrives after the area
 * has changed again, or after a newer load started, is dropped.
 */
export function useExplore() {
  const [scope, setScope] = useState<ExploreScope>(ALL_SCOPE);
  const [feed, setFeed] = useState<FeedState>({ data: undefined, loading: true, error: undefined });
  // The scope the operations build on, current even before the next render.
  const scopeRef = useRef<ExploreScope>(ALL_SCOPE);
  const latestLoad = useRef(0);

  // `first`: the load the screen opens with, which takes the feed a signed-in start asked for ahead.
  const load = useCallback(async (target: ExploreScope, first = false) => {
    const loadId = ++latestLoad.current;
    const params = buildExploreParams(target, createSeed());
    if (!params) {
      setFeed({ data: undefined, loading: false, error: undefined });
      return;
    }
    setFeed((previous) => ({ ...previous, loading: true, error: undefined }));
    try {
      const data = await ((first && target === ALL_SCOPE ? takeEarlyFeed(params) : undefined) ??
        fetchExplore(params));
      // The feed's many cards are drawn a slice at a time between frames, not in one long task
      // during which a tap waits.
      if (loadId === latestLoad.current)
        startTransition(() => setFeed({ data, loading: false, error: undefined }));
    } catch (error) {
      if (loadId === latestLoad.current)
        setFeed({ data: undefined, loading: false, error: errorMessageOr(error, LOAD_FAILED) });
    }
  }, []);

  useEffect(() => {
    void load(scopeRef.current, true);
    return () => {
      // A load still under way when the screen closes changes nothing.
      latestLoad.current += 1;
    };
  }, [load]);

  const replaceScope = useCallback(
    (next: ExploreScope) => {
      scopeRef.current = next;
      setScope(next);
      return load(next);
    },
    [load],
  );

  const reload = useCallback(() => load(scopeRef.current), [load]);
  const setLocationMode = useCallback(
    (mode: ExploreMode | string) => replaceScope(scopeForMode(scopeRef.current, mode)),
    [replaceScope],
  );
  const selectProvince = useCallback(
    (provinceId: number, provinceName: string) => replaceScope(provinceScope(provinceId, provinceName)),
    [replaceScope],
  );
  const selectCity = useCallback(
    (cityId: number, cityName: string, provinceId: number, provinceName: string) =>
      replaceScope(cityScope(cityId, cityName, provinceId, provinceName)),
    [replaceScope],
  );
  const setNearbyLocation = useCallback(
    (latitude: number, longitude: number, locationLabel: string) =>
      replaceScope(nearbyScope(latitude, longitude, locationLabel)),
    [replaceScope],
  );

  const scopeLabel = useMemo(() => labelOfScope(scope), [scope]);
  const needsSelection = useMemo(() => scopeNeedsSelection(scope), [scope]);

  return {
    ...feed,
    scope,
    scopeLabel,
    needsSelection,
    reload,
    setLocationMode,
    selectProvince,
    selectCity,
    setNearbyLocation,
  };
}
