import { useCallback, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/theme';

import { STORY_RING_HEIGHT, StoryRing } from './StoryRing';
import { isStoryUnseen } from './storyOrder';
import { useStoryViewer } from './useStoryViewer';
import { useWorkSampleStories } from './useWorkSampleStories';
import { WorkSampleStoryViewer } from './WorkSampleStoryViewer';

const ROW_TOP = 8;
/**
 * The strip's height with its rings. The loading row takes the same, so the rings arriving move
 * nothing below them; only a strip left empty gives its room back.
 */
export const STORIES_STRIP_HEIGHT = ROW_TOP + STORY_RING_HEIGHT;

export type ExploreWorkSampleStoriesProps = {
  /** Opens the business of the story shown in the viewer. */
  onOpenBusiness: (obfuscatedId: string) => void;
  /** The height the strip takes: the loading row, the rings, or 0 without stories. */
  onHeightChange?: (height: number) => void;
};

/** Recent work photos of businesses as a strip of rings, and the player they open. */
export function ExploreWorkSampleStories({ onOpenBusiness, onHeightChange }: ExploreWorkSampleStoriesProps) {
  const { loading, stories, seen, markSeen } = useWorkSampleStories();
  const viewer = useStoryViewer({ onSlideShown: markSeen });
  const empty = !loading && stories.length === 0;

  useEffect(() => {
    if (empty) onHeightChange?.(0);
  }, [empty, onHeightChange]);

  const reportHeight = useCallback(
    (event: LayoutChangeEvent) => onHeightChange?.(event.nativeEvent.layout.height),
    [onHeightChange],
  );

  const { story, close } = viewer;
  const openBusiness = useCallback(() => {
    if (!story) return;
    close();
    onOpenBusiness(story.obfuscatedId);
  }, [story, close, onOpenBusiness]);

  if (loading) {
    return (
      <View style={styles.loading} onLayout={reportHeight} testID="stories-loading">
        <ActivityIndicator size="small" color={colors.primary} />
      </View>
    );
  }
  if (empty) return null;

  return (
    <View onLayout={reportHeight} testID="stories-strip">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {stories.map((item, index) => (
          <StoryRing
            key={item.obfuscatedId}
            story={item}
            unseen={isStoryUnseen(item, seen)}
            onPress={() => viewer.open(stories, index)}
          />
        ))}
      </ScrollView>
      <WorkSampleStoryViewer
        story={viewer.story}
        slide={viewer.slide}
        slideIndex={viewer.slideIndex}
        progress={viewer.progress}
        onNext={viewer.next}
        onPrevious={viewer.previous}
        onHold={viewer.hold}
        onRelease={viewer.release}
        onClose={viewer.close}
        onOpenBusiness={openBusiness}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: STORIES_STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 12, paddingTop: ROW_TOP, gap: 6 },
});
