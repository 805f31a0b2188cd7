import { useCallback, useEffect, useEffectEvent, useReducer, useRef } from 'react';

import type { WorkSampleStory } from '@/services/workSamples';

import { CLOSED, storyViewerReducer, TICK_MS, TICKS_PER_SLIDE } from './storyViewerState';

export type StoryViewerOptions = {
  /** Called the moment a photo is shown, with its id. */
  onSlideShown: (slideId: string) => void;
};

/**
 * The full-screen player: one photo after another, 3 s each, driven by one 50 ms timer that
 * is replaced at every photo and stopped when the viewer closes or goes away.
 */
export function useStoryViewer({ onSlideShown }: StoryViewerOptions) {
  const [state, dispatch] = useReducer(storyViewerReducer, CLOSED);
  const paused = useRef(false);
  const shown = useEffectEvent(onSlideShown);

  const { sequence, storyIndex, slideIndex } = state;
  useEffect(() => {
    if (storyIndex === null) return undefined;
    const slide = sequence[storyIndex]?.slides[slideIndex];
    if (!slide) return undefined;
    shown(slide.numberInfoWorkSampleId);
    paused.current = false;
    let ticks = 0;
    const timer = setInterval(() => {
      if (paused.current) return;
      ticks += 1;
      if (ticks < TICKS_PER_SLIDE) {
        dispatch({ type: 'tick', ticks });
        return;
      }
      // This photo's time is over: its timer ends here and the next photo starts its own.
      clearInterval(timer);
      dispatch({ type: 'tick', ticks: 0 });
      queueMicrotask(() => dispatch({ type: 'next' }));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [sequence, storyIndex, slideIndex]);

  const open = useCallback(
    (order: readonly WorkSampleStory[], index: number) =>
      dispatch({ type: 'open', sequence: order, storyIndex: index }),
    [],
  );
  const close = useCallback(() => dispatch({ type: 'close' }), []);
  const next = useCallback(() => dispatch({ type: 'next' }), []);
  const previous = useCallback(() => dispatch({ type: 'previous' }), []);
  const hold = useCallback(() => {
    paused.current = true;
  }, []);
  // A touch the system cancels ends the hold too, so a photo never stands still for good.
  const release = useCallback(() => {
    paused.current = false;
  }, []);

  const story = storyIndex === null ? undefined : sequence[storyIndex];
  const slide = story?.slides[slideIndex];
  return {
    story: slide ? story : undefined,
    slide,
    slideIndex,
    progress: Math.min(100, (state.ticks * 100) / TICKS_PER_SLIDE),
    open,
    close,
    next,
    previous,
    hold,
    release,
  };
}
