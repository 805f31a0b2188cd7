import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

type PagedListLayout = { inverted: boolean; style: StyleProp<ViewStyle> };

/** The platform lays a sideways list out from the start edge by itself. */
export const PAGED_LIST_LAYOUT: PagedListLayout = { inverted: false, style: undefined };

/** Props that report the horizontal offset where a swipe of a paged list came to rest. */
export function usePageRest(onRest: (offsetX: number) => void) {
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onRest(event.nativeEvent.contentOffset.x),
    [onRest],
  );
  return { onMomentumScrollEnd };
}
