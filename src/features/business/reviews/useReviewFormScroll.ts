import { useEffect, type RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

import { spacing } from '@/theme';

/** Time for the opened form to be laid out before it is measured. */
export const FORM_SCROLL_DELAY_MS = 80;
// The page scrolls below its floating buttons: the form's top stands this far under them.
const GAP = spacing.sm;

/**
 * Once the form has opened, scrolls the page so that the form's top sits just below the floating
 * buttons along the top edge.
 * Closing the form or leaving the tab first cancels it; a view that is gone or cannot be measured
 * leaves the page where it is.
 */
export function useReviewFormScroll(
  open: boolean,
  frameRef: RefObject<View | null>,
  scrollRef: RefObject<ScrollView | null>,
  contentRef: RefObject<View | null>,
): void {
  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => {
      const frame = frameRef.current;
      const content = contentRef.current;
      if (!frame || !content || !scrollRef.current) return;
      try {
        frame.measureLayout(
          content,
          (_x, y) => scrollRef.current?.scrollTo({ y: Math.max(0, y - GAP), animated: true }),
          () => undefined,
        );
      } catch {
        // Nothing to scroll to.
      }
    }, FORM_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open, frameRef, scrollRef, contentRef]);
}
