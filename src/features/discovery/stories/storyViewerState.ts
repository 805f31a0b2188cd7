import type { WorkSampleStory } from '@/services/workSamples';

export const TICK_MS = 50;
/** 3 s per photo: 60 ticks of 50 ms, each adding 100/60 percent. */
export const TICKS_PER_SLIDE = 60;

export type StoryViewerState = {
  /** The strip's order as it was when the ring was pressed. */
  sequence: readonly WorkSampleStory[];
  /** None while the viewer is closed. */
  storyIndex: number | null;
  slideIndex: number;
  /** Ticks of the current photo's time that have passed. */
  ticks: number;
};

export type StoryViewerAction =
  | { type: 'open'; sequence: readonly WorkSampleStory[]; storyIndex: number }
  | { type: 'next' }
  | { type: 'previous' }
  | { type: 'tick'; ticks: number }
  | { type: 'close' };

export const CLOSED: StoryViewerState = { sequence: [], storyIndex: null, slideIndex: 0, ticks: 0 };

function at(sequence: readonly WorkSampleStory[], storyIndex: number, slideIndex: number): StoryViewerState {
  // A place without a story or a photo is no place to show: the viewer closes.
  if (!sequence[storyIndex]?.slides[slideIndex]) return CLOSED;
  return { sequence, storyIndex, slideIndex, ticks: 0 };
}

/** Where the viewer stands; an action that changes nothing returns the same state. */
export function storyViewerReducer(state: StoryViewerState, action: StoryViewerAction): StoryViewerState {
  switch (action.type) {
    case 'open':
      return at([...action.sequence], action.storyIndex, 0);
    case 'close':
      return state.storyIndex === null ? state : CLOSED;
    case 'tick':
      return state.storyIndex === null ? state : { ...state, ticks: action.ticks };
    case 'next': {
      const { sequence, storyIndex, slideIndex } = state;
      if (storyIndex === null) return state;
      const story = sequence[storyIndex];
      if (!story) return CLOSED;
      if (slideIndex < story.slides.length - 1) return at(sequence, storyIndex, slideIndex + 1);
      // The stories after it play whether they were seen or not.
      return at(sequence, storyIndex + 1, 0);
    }
    case 'previous': {
      const { sequence, storyIndex, slideIndex } = state;
      if (storyIndex === null) return state;
      if (slideIndex > 0) return at(sequence, storyIndex, slideIndex - 1);
      if (storyIndex > 0) {
        const before = sequence[storyIndex - 1];
        return at(sequence, storyIndex - 1, before.slides.length - 1);
      }
      // The very first photo: nothing to go back to, and its time keeps running.
      return state;
    }
  }
}
