import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

type Span = { x: number; width: number };

/**
 * Keeps the selected tab of a sideways tab row in view: when the row is first laid out (the page
 * came back after a reload with a later tab selected) and whenever the selection lands on a tab
 * that is cut off. Offsets and layouts both count from the row's left edge, in either direction.
 */
export function useTabInView<T extends string>(selected: T) {
  const scrollRef = useRef<ScrollView>(null);
  const spans = useRef(new Map<T, Span>());
  const viewport = useRef(0);
  const offset = useRef(0);
  const placed = useRef<T | undefined>(undefined);

  const place = useCallback(() => {
    const span = spans.current.get(selected);
    const width = viewport.current;
    if (!span || width <= 0 || placed.current === selected) return;
    const first = placed.current === undefined;
    placed.current = selected;
    // The row's first offset is the platform's to choose (the right end when right to left): place
    // the first selection whatever it reports.
    const visible = span.x >= offset.current && span.x + span.width <= offset.current + width;
    if (!first && visible) return;
    const x = Math.max(0, span.x + span.width / 2 - width / 2);
    offset.current = x;
    scrollRef.current?.scrollTo({ x, y: 0, animated: !first });
  }, [selected]);

  useEffect(place, [place]);

  const onScrollLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.width;
      place();
    },
    [place],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  }, []);

  const onTabLayout = useCallback(
    (id: T) => (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      spans.current.set(id, { x, width });
      if (id === selected) place();
    },
    [place, selected],
  );

  const tabNode = useCallback((_id: T): ((node: unknown) => void) | undefined => undefined, []);

  return { scrollRef, onScrollLayout, onScroll, onTabLayout, tabNode };
}
