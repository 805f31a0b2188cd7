import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchRecentWorkSampleStories, type WorkSampleStory } from '@/services/workSamples';

import { keepSeenSlideIds, loadSeenSlideIds, saveSeenSlideIds } from './seenSlides';
import { offeredSlideIds, orderStories } from './storyOrder';

const STORY_HOURS = 14;
const STORY_TAKE = 40;

/** The strip's stories, loaded once, in order of what is new, and the device's seen set. */
export function useWorkSampleStories() {
  const [stories, setStories] = useState<WorkSampleStory[]>([]);
  const [loading, setLoading] = useState(true);
  const [seenIds, setSeenIds] = useState<readonly string[]>([]);
  // The latest values for `markSeen`, which the viewer calls between renders.
  const latest = useRef({ seen: [] as readonly string[], offered: new Set<string>() });

  useEffect(() => {
    let alive = true;
    void (async () => {
      // The seen set first, so the first order shown is already the right one.
      const seen = await loadSeenSlideIds();
      if (!alive) return;
      latest.current.seen = seen;
      setSeenIds(seen);
      let list: WorkSampleStory[];
      try {
        list = await fetchRecentWorkSampleStories({ hours: STORY_HOURS, take: STORY_TAKE });
      } catch {
        list = [];
      }
      if (!alive) return;
      latest.current.offered = offeredSlideIds(list);
      setStories(list);
      setLoading(false);
    })();
    return () => {
      alive = false;
    };
  }, []);

  const markSeen = useCallback((slideId: string) => {
    const { seen, offered } = latest.current;
    if (seen.includes(slideId)) return;
    const next = keepSeenSlideIds([...seen, slideId], offered);
    latest.current.seen = next;
    setSeenIds(next);
    saveSeenSlideIds(next);
  }, []);

  const seen = useMemo(() => new Set(seenIds), [seenIds]);
  const ordered = useMemo(() => orderStories(stories, seen), [stories, seen]);
  return { loading, stories: ordered, seen, markSeen };
}
