import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

type PagedListLayout = { inverted: boolean; style: StyleProp<ViewStyle> };

/**
 * A browser scrolls a right-to-left box with negative offsets, which the list's scroll-to-index
 * and viewability do not handle: the list runs left to right and is mirrored, so that the first
 * item still stands at the right edge and offsets count from it.
 */
export const PAGED_LIST_LAYOUT: PagedListLayout = { inverted: true, style: { direction: 'ltr' } };

/** A scroll that has not moved for this long has come to rest (the browser sends no momentum end). */
const REST_DELAY_MS = 120;

/** Props that report the horizontal offset where a swipe of a paged list came to rest. */
export function usePageRest(onRest: (offsetX: number) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offsetX = event.nativeEvent.contentOffset.x;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => onRest(offsetX), REST_DELAY_MS);
    },
    [onRest],
  );
  return { onScroll, scrollEventThrottle: 16 };
}
