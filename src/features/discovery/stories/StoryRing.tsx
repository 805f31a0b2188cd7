import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getResultPhotoUrl } from '@/services/discoverSearch';
import type { WorkSampleStory } from '@/services/workSamples';
import { colors } from '@/theme';
import { Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

const PICTURE = 62;
const RING = 2.5;
const OUTER = PICTURE + RING * 2;
const TITLE_GAP = 4;
const TITLE_LINE_HEIGHT = 16;
/** A ring and its one-line title, as tall as they are drawn. */
export const STORY_RING_HEIGHT = OUTER + TITLE_GAP + TITLE_LINE_HEIGHT;
const UNSEEN_RING = ['#38bdf8', '#1096FF', '#0369a1', '#7dd3fc', '#38bdf8'] as const;
const SEEN_RING = 'rgba(15, 23, 42, 0.12)';
const NO_PICTURE = '#E4E4E7';

/** The story's own picture, else its first photo. */
export function storyAvatarUrl(story: WorkSampleStory, slidePath?: string): string | undefined {
  return getResultPhotoUrl(story.avatarPath || slidePath || story.slides[0]?.filePath);
}

export type StoryRingProps = {
  story: WorkSampleStory;
  unseen: boolean;
  onPress: () => void;
};

export function StoryRing({ story, unseen, onPress }: StoryRingProps) {
  const uri = storyAvatarUrl(story);
  const picture = uri ? (
    <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
  ) : (
    <View style={[styles.picture, styles.noPicture]}>
      <Ionicons name="images-outline" size={24} color={colors.textSecondary} />
    </View>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={story.title}
      onPress={onPress}
      style={styles.item}
    >
      {unseen ? (
        <LinearGradient
          colors={UNSEEN_RING}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.ring}
          testID="story-ring-unseen"
        >
          {picture}
        </LinearGradient>
      ) : (
        <View style={[styles.ring, styles.seenRing]} testID="story-ring-seen">
          {picture}
        </View>
      )}
      <Text style={styles.title} numberOfLines={1}>
        {story.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { width: OUTER + 8, alignItems: 'center', gap: TITLE_GAP },
  ring: {
    width: OUTER,
    height: OUTER,
    borderRadius: OUTER / 2,
    padding: RING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seenRing: { backgroundColor: SEEN_RING },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: colors.white },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: NO_PICTURE },
  title: {
    width: '100%',
    fontSize: 11,
    lineHeight: TITLE_LINE_HEIGHT,
    color: colors.text,
    textAlign: 'center',
  },
});
