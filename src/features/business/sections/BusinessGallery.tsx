/*
 * Lays out a paged image carousel around the state held by useGalleryCarousel. Arrows, dots and
 * thumbnails move it through goTo, while swipes report back through onViewableItemsChanged; both
 * show in activeIndex, which the counter, controls and thumbnails read. Tapping a slide sets
 * lightboxStart, from which the lightbox opens, and closing goes back through the hook. Without
 * images a short notice replaces the whole layout, lightbox included.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { isRTL, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { GalleryControls } from './gallery/GalleryControls';
import { GalleryLightbox } from './gallery/GalleryLightbox';
import { CAROUSEL_HEIGHT, GallerySlide } from './gallery/GallerySlide';
import { GalleryThumbnails } from './gallery/GalleryThumbnails';
import { carouselCounter } from './gallery/galleryModel';
import { PAGED_LIST_LAYOUT } from './gallery/pagedList';
import { CAROUSEL_VIEWABILITY, useGalleryCarousel } from './gallery/useGalleryCarousel';

const EMPTY_TITLE = 'هنوز تصویری نیست';
const EMPTY_HINT = 'این کسب‌وکار هنوز گالری تصاویر ثبت نکرده است.';
const FRAME_BACKGROUND = '#E2E8F0';
const THUMB = 64;
const THUMB_RADIUS = 14;

export type BusinessGalleryProps = {
  /** The logo first, then the gallery photos, each address once. */
  uris: string[];
  /**
   * Passed on to the lightbox, which shows it as its heading.
   */
  title?: string;
};

/** The gallery tab: a paged carousel with its counter, arrows, dots and thumbnails, and the lightbox. */
export function BusinessGallery({ uris, title }: BusinessGalleryProps) {
  // The hook runs before the early return below, because hooks must be called in the same order on
  // each render. From here on use images, not uris: blank and repeated addresses are gone from it,
  // and the indexes refer to it.
  const {
    images,
    list,
    slideWidth,
    activeIndex,
    onFrameLayout,
    onViewableItemsChanged,
    goTo,
    lightboxStart,
    openLightbox,
    closeLightbox,
  } = useGalleryCarousel(uris);

  if (images.length === 0) {
    return (
      <View style={styles.empty}>
        <Ionicons name="images-outline" size={40} color={colors.textSecondary} />
        <Text style={styles.emptyTitle}>{EMPTY_TITLE}</Text>
        <Text style={styles.emptyHint}>{EMPTY_HINT}</Text>
      </View>
    );
  }

  // A single image leaves nothing to step or jump to, so controls and thumbnails need at least
  // two.
  const several = images.length >= 2;
  // Slide positions are computed, not measured: at a slideWidth of 300, index 2 starts at 600, so
  // goTo can reach a slide that has not been rendered yet. The width comes from the frame's
  // onLayout, and extraData makes the list render its cells again when only that width changes.
  // Addresses serve as keys, which works because images holds each one once.
  return (
    <View style={styles.root}>
      <View style={styles.frame} onLayout={onFrameLayout} testID="gallery-carousel">
        <FlatList
          ref={list}
          data={images}
          keyExtractor={(uri) => uri}
          horizontal
          pagingEnabled
          bounces={false}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          nestedScrollEnabled
          getItemLayout={(_data, index) => ({ length: slideWidth, offset: slideWidth * index, index })}
          viewabilityConfig={CAROUSEL_VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          inverted={PAGED_LIST_LAYOUT.inverted}
          style={PAGED_LIST_LAYOUT.style}
          extraData={slideWidth}
          renderItem={({ item, index }) => (
            <GallerySlide uri={item} index={index} width={slideWidth} onOpen={openLightbox} />
          )}
        />
        <View style={styles.counter} testID="gallery-counter">
          <Ionicons name="images-outline" size={14} color={colors.white} />
          <Text style={[styles.counterText, { writingDirection: isRTL() ? 'rtl' : 'ltr' }]}>
            {carouselCounter(activeIndex, images.length)}
          </Text>
        </View>
      </View>
      {several ? <GalleryControls count={images.length} activeIndex={activeIndex} onGoTo={goTo} /> : null}
      {several ? (
        <GalleryThumbnails
          images={images}
          activeIndex={activeIndex}
          onSelect={goTo}
          size={THUMB}
          cornerRadius={THUMB_RADIUS}
        />
      ) : null}
      <GalleryLightbox images={images} startIndex={lightboxStart} title={title} onClose={closeLightbox} />
    </View>
  );
}

/**
 * The frame clips its content so the slides follow its rounded corners. The counter lies over the
 * slides and ignores touches, so a tap on it reaches the slide beneath; end places it by layout
 * direction, unlike left or right.
 */
const styles = StyleSheet.create({
  root: { gap: spacing.md },
  frame: {
    width: '100%',
    height: CAROUSEL_HEIGHT,
    borderRadius: radius.xl,
    overflow: 'hidden',
    backgroundColor: FRAME_BACKGROUND,
  },
  counter: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 12,
    end: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.full,
    backgroundColor: 'rgba(9, 9, 11, 0.65)',
  },
  counterText: { fontSize: 12, color: colors.white },
  empty: { alignItems: 'center', justifyContent: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  emptyTitle: { fontSize: 16, color: colors.text, textAlign: 'center' },
  emptyHint: { fontSize: 13, color: colors.textSecondary, textAlign: 'center' },
});
