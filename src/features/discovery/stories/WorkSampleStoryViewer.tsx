import { BlurView } from 'expo-blur';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getResultPhotoUrl } from '@/services/discoverSearch';
import type { WorkSampleStory, WorkSampleStorySlide } from '@/services/workSamples';
import { colors } from '@/theme';
import { Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';
import { ViewerModal } from '@/ui/ViewerModal';

import { StoryProgressBars } from './StoryProgressBars';
import { storyAvatarUrl } from './StoryRing';

const CLOSE = 'بستن';
const NEXT = 'بعدی';
const PREVIOUS = 'قبلی';

const MAX_PHOTO_WIDTH = 480;
const ZONE_WIDTH = '33%';
const AVATAR = 32;
const CLOSE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export type WorkSampleStoryViewerProps = {
  story: WorkSampleStory | undefined;
  slide: WorkSampleStorySlide | undefined;
  slideIndex: number;
  progress: number;
  onNext: () => void;
  onPrevious: () => void;
  onHold: () => void;
  onRelease: () => void;
  onClose: () => void;
  onOpenBusiness: () => void;
};

/** The full-screen player over a blurred, dimmed screen; open while it has a photo to show. */
export function WorkSampleStoryViewer(props: WorkSampleStoryViewerProps) {
  const { story, slide, onClose } = props;
  const open = story !== undefined && slide !== undefined;
  return (
    <ViewerModal visible={open} onClose={onClose}>
      {open ? <ViewerContent {...props} story={story} slide={slide} /> : null}
    </ViewerModal>
  );
}

function ViewerContent({
  story,
  slide,
  slideIndex,
  progress,
  onNext,
  onPrevious,
  onHold,
  onRelease,
  onClose,
  onOpenBusiness,
}: WorkSampleStoryViewerProps & { story: WorkSampleStory; slide: WorkSampleStorySlide }) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const photoUri = getResultPhotoUrl(slide.filePath);
  const avatarUri = storyAvatarUrl(story, slide.filePath);

  return (
    <View style={styles.layer} testID="story-viewer">
      <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CLOSE}
        onPress={onClose}
        style={styles.backdrop}
        testID="story-backdrop"
      />
      {/* A touch held anywhere on the photo but the zones and the header stops its time. It is no control of its
          own (nor a keyboard stop): the photo inside it is the image, the zones and the header its buttons. */}
      <Pressable
        accessible={false}
        focusable={false}
        onPressIn={onHold}
        onPressOut={onRelease}
        style={[styles.column, { width: Math.min(window.width, MAX_PHOTO_WIDTH), height: window.height }]}
        testID="story-photo-area"
      >
        <View style={[styles.photo, { top: insets.top, bottom: insets.bottom }]}>
          {photoUri ? (
            <Image
              accessible
              accessibilityRole="image"
              accessibilityLabel={story.title}
              source={{ uri: photoUri }}
              style={StyleSheet.absoluteFill}
              resizeMode="contain"
              testID="story-photo"
            />
          ) : null}
          {/* Start edge (the right, in this right-to-left layout) goes on, the end edge back. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={NEXT}
            onPress={onNext}
            style={[styles.zone, styles.zoneStart]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={PREVIOUS}
            onPress={onPrevious}
            style={[styles.zone, styles.zoneEnd]}
          />
          {slide.title ? (
            <View style={styles.caption}>
              <Text style={styles.captionText}>{slide.title}</Text>
            </View>
          ) : null}
          <View style={styles.top}>
            <StoryProgressBars count={story.slides.length} current={slideIndex} progress={progress} />
            <View style={styles.header}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={story.title}
                onPress={onOpenBusiness}
                style={styles.business}
              >
                {avatarUri ? (
                  <Image source={{ uri: avatarUri }} style={styles.avatar} resizeMode="cover" />
                ) : (
                  <View style={[styles.avatar, styles.noAvatar]}>
                    <Ionicons name="images-outline" size={16} color={colors.white} />
                  </View>
                )}
                <Text style={styles.title} numberOfLines={1}>
                  {story.title}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={CLOSE}
                hitSlop={CLOSE_HIT_SLOP}
                onPress={onClose}
                style={styles.close}
                testID="story-close"
              >
                <Ionicons name="close" size={20} color={colors.white} />
              </Pressable>
            </View>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  column: { backgroundColor: colors.black },
  photo: { position: 'absolute', start: 0, end: 0 },
  zone: { position: 'absolute', top: 0, bottom: 0, width: ZONE_WIDTH },
  zoneStart: { start: 0 },
  zoneEnd: { end: 0 },
  caption: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  captionText: { color: colors.white, fontSize: 14, lineHeight: 22, textAlign: 'center' },
  top: { position: 'absolute', top: 0, start: 0, end: 0, paddingHorizontal: 12, paddingTop: 10, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  business: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  noAvatar: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.2)' },
  title: { flexShrink: 1, color: colors.white, fontSize: 14, lineHeight: 22 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
});
