import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

type Scrollable = { scrollIntoView?: (options: ScrollIntoViewOptions) => void };

const NO_LAYOUT = (_event: LayoutChangeEvent) => undefined;
const NO_SCROLL = () => undefined;

/**
 * Keeps the selected tab of a sideways tab row in view. A right-to-left box in the browser counts
 * its scroll offsets from the right and negative, so the browser itself brings the tab in, and only
 * when it is cut off.
 */
export function useTabInView<T extends string>(selected: T) {
  const scrollRef = useRef<ScrollView>(null);
  const tabs = useRef(new Map<T, Scrollable | null>());

  useEffect(() => {
    const node = tabs.current.get(selected);
    if (node && typeof node.scrollIntoView === 'function') {
      node.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    }
  }, [selected]);

  const onTabLayout = useCallback((_id: T) => NO_LAYOUT, []);
  const tabNode = useCallback(
    (id: T) => (node: unknown) => {
      tabs.current.set(id, node as Scrollable | null);
    },
    [],
  );

  return { scrollRef, onScrollLayout: NO_LAYOUT, onScroll: NO_SCROLL, onTabLayout, tabNode };
}
