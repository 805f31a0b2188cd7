import { useCallback, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { spacing } from '@/theme';

// The page scrolls below its floating buttons: the row's top stands this far under them.
const GAP = spacing.sm;

/**
 * A tab chosen while the page is scrolled past the tab row: the page scrolls back so the row, and
 * the first lines of the new panel under it, sit below the floating buttons instead of under them.
 */
export function useTabReveal<T>(
  onSelect: (tab: T) => void,
  scrollRef: RefObject<ScrollView | null>,
  contentRef: RefObject<View | null>,
) {
  const tabsRef = useRef<View>(null);
  const offset = useRef(0);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const select = useCallback(
    (tab: T) => {
      onSelect(tab);
      const tabs = tabsRef.current;
      const content = contentRef.current;
      if (!tabs || !content) return;
      try {
        tabs.measureLayout(
          content,
          (_x, y) => {
            const target = Math.max(0, y - GAP);
            if (offset.current > target) scrollRef.current?.scrollTo({ y: target, animated: true });
          },
          () => undefined,
        );
      } catch {
        // Nothing to measure: the page stays where it is.
      }
    },
    [onSelect, scrollRef, contentRef],
  );

  return { tabsRef, onScroll, select };
}
