/*
 * Shows gallery images full screen as a horizontally paged list, with a counter above and
 * thumbnails below. `GalleryLightbox` decides whether it is open and mounts `LightboxContent` just
 * for that time. Inside, `index` drives counter and thumbnails and changes in two ways: a
 * thumbnail press sets it and scrolls the list there, while a swipe is read back from the offset
 * once the list rests. Scrolls the list cannot carry out yet are retried by timers, which are
 * cleared on unmount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/theme';
import { Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';
import { ViewerModal } from '@/ui/ViewerModal';

import { GalleryImage } from './GalleryImage';
import { GalleryThumbnails } from './GalleryThumbnails';
import { CLOSE_GALLERY } from './galleryLabels';
import { isImageIndex, lightboxCounter, lightboxHeight, restingPage } from './galleryModel';
import { PAGED_LIST_LAYOUT, usePageRest } from './pagedList';

const UNTITLED = 'گالری تصاویر';
const BACKDROP = ['#18181B', '#09090B', '#000000'] as const;
const RETRY_SCROLL_MS = 50;
const THUMB = 56;
const THUMB_RADIUS = 12;
const CLOSE_SIZE = 40;

export type GalleryLightboxProps = {
  /**
   * Entries have to be distinct, since the list uses the address itself as the key.
   */
  images: readonly string[];
  /** The image it opens on; none while closed. */
  startIndex: number | undefined;
  title?: string;
  onClose: () => void;
};

/** The full-screen viewer: fades in over everything, and the system back closes it. */
export function GalleryLightbox({ images, startIndex, title, onClose }: GalleryLightboxProps) {
  // An index that `isImageIndex` rejects for the current number of images keeps the viewer closed,
  // just as undefined does. The undefined check is part of this constant so that TypeScript
  // narrows `startIndex` to a number where the content is rendered.
  const open = startIndex !== undefined && isImageIndex(startIndex, images.length);
  return (
    <ViewerModal visible={open} onClose={onClose}>
      {open ? (
        <LightboxContent images={images} startIndex={startIndex} title={title} onClose={onClose} />
      ) : null}
    </ViewerModal>
  );
}

type ContentProps = Omit<GalleryLightboxProps, 'startIndex'> & { startIndex: number };

// Mounted at each opening, so the list and its index start afresh.
function LightboxContent({ images, startIndex, title, onClose }: ContentProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pageHeight = lightboxHeight(window.height, insets);
  // One page is as wide as the window. The item layout, the page views and the reading of the
  // resting offset all use this width and must keep agreeing: at 400 wide, item 2 is laid out at
  // offset 800.
  const pageWidth = window.width;
  const [index, setIndex] = useState(startIndex);
  const list = useRef<FlatList<string>>(null);
  // Retry timers still due. They sit in a ref because adding or removing one should not cause a
  // render.
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The optional call makes a scroll without a mounted list do nothing. With no dependencies the
  // function keeps its identity, so it does not set off the effect below again.
  const scrollTo = useCallback((target: number, animated: boolean) => {
    list.current?.scrollToIndex({ index: target, animated });
  }, []);

  // The list's first layout may not honour its starting page yet: place it once more next frame.
  useEffect(() => {
    // Without animation, so the list does not visibly travel through the pages before the starting
    // one.
    const frame = requestAnimationFrame(() => scrollTo(startIndex, false));
    // Cleanup sees later timers as well, because the set is changed in place and never replaced.
    const timers = pending.current;
    return () => {
      cancelAnimationFrame(frame);
      timers.forEach(clearTimeout);
    };
  }, [scrollTo, startIndex]);

  // The list calls this when it cannot reach an index yet. The retry goes through `scrollTo`, so
  // another failure comes back here and is tried again after the same delay, until it succeeds or
  // the viewer unmounts.
  const onScrollToIndexFailed = useCallback(
    ({ index: failed }: { index: number }) => {
      const timer = setTimeout(() => {
        // A timer that has fired takes itself out, so the set holds just those that cleanup still
        // has to cancel.
        pending.current.delete(timer);
        scrollTo(failed, false);
      }, RETRY_SCROLL_MS);
      pending.current.add(timer);
    },
    [scrollTo],
  );

  // The updater form hands in the current index, so the callback need not depend on it and stays
  // the same while pages turn. When `restingPage` yields null or undefined, the index is left as
  // it was.
  const onRest = useCallback(
    (offsetX: number) =>
      setIndex((current) => restingPage(offsetX, pageWidth, images.length, current) ?? current),
    [pageWidth, images.length],
  );
  const restProps = usePageRest(onRest);

  const select = useCallback(
    (target: number) => {
      // Set at once instead of waiting for the list to rest, so counter and thumbnails answer the
      // press while the scroll is still running.
      setIndex(target);
      scrollTo(target, true);
    },
    [scrollTo],
  );

  // A title of nothing but spaces counts as missing. Trimming is for this test alone; a title that
  // passes is shown as given.
  const heading = title && title.trim() !== '' ? title : UNTITLED;

  // `getItemLayout` lets the list find a page that is not rendered yet, which `initialScrollIndex`
  // and `scrollToIndex` depend on for distant images. `extraData` carries the page width because a
  // rotation leaves `images` unchanged, and the pages would otherwise keep their old size. The
  // footer pads by the larger of the bottom inset and the regular spacing, not by their sum.
  return (
    <View style={styles.layer} testID="gallery-lightbox">
      <LinearGradient colors={BACKDROP} style={StyleSheet.absoluteFill} />
      <View style={[styles.header, { marginTop: insets.top + spacing.sm }]}>
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1}>
            {heading}
          </Text>
          <Text style={styles.counter}>{lightboxCounter(index, images.length)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLOSE_GALLERY}
          hitSlop={8}
          onPress={onClose}
          style={styles.close}
        >
          <Ionicons name="close" size={22} color={colors.white} />
        </Pressable>
      </View>
      <FlatList
        ref={list}
        data={images}
        keyExtractor={(uri) => uri}
        horizontal
        pagingEnabled
        // A keyboard stop, so that arrow keys turn the pages as a swipe does.
        focusable
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={startIndex}
        getItemLayout={(_data, item) => ({ length: pageWidth, offset: pageWidth * item, index: item })}
        onScrollToIndexFailed={onScrollToIndexFailed}
        inverted={PAGED_LIST_LAYOUT.inverted}
        style={[{ height: pageHeight, flexGrow: 0 }, PAGED_LIST_LAYOUT.style]}
        extraData={pageWidth}
        renderItem={({ item }) => (
          <View style={{ width: pageWidth, height: pageHeight }} testID="gallery-lightbox-page">
            <GalleryImage uri={item} resizeMode="contain" style={{ width: pageWidth, height: pageHeight }} />
          </View>
        )}
        {...restProps}
      />
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, spacing.md) }]}>
        <GalleryThumbnails
          images={images}
          activeIndex={index}
          onSelect={select}
          size={THUMB}
          cornerRadius={THUMB_RADIUS}
          dimInactive
        />
      </View>
    </View>
  );
}

/**
 * `space-between` spreads header, list and footer over the height. The list is given a fixed
 * height and `flexGrow: 0`, so it does not take up the space left between them.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'space-between' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
  },
  titles: { flex: 1, alignItems: 'flex-start', gap: 2 },
  title: { fontSize: 16, color: colors.white },
  counter: { fontSize: 13, color: 'rgba(255, 255, 255, 0.7)' },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  footer: { paddingHorizontal: spacing.md },
});
