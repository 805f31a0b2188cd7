import { useCallback, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, type FlatList, type LayoutChangeEvent, type ViewToken } from 'react-native';

import { cleanGalleryUris, initialSlideWidth, isImageIndex, nextSlideWidth } from './galleryModel';
import { releaseOpenerFocus } from './openerFocus';

type ViewableChange = { viewableItems: ViewToken<string>[] };

/** A slide is the visible one once 60 % of it shows. */
export const CAROUSEL_VIEWABILITY = { itemVisiblePercentThreshold: 60 } as const;

/** The carousel's images, slide width and active slide, and where the lightbox opened. */
export function useGalleryCarousel(uris: readonly unknown[]) {
  const window = useWindowDimensions();
  const images = useMemo(() => cleanGalleryUris(uris), [uris]);
  const [slideWidth, setSlideWidth] = useState(() => initialSlideWidth(window.width));
  const [activeIndex, setActiveIndex] = useState(0);
  const [lightboxStart, setLightboxStart] = useState<number | undefined>(undefined);
  const list = useRef<FlatList<string>>(null);

  const onFrameLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setSlideWidth((current) => nextSlideWidth(current, measured));
  }, []);

  // While the list is swiped; a swipe that leaves no slide 60 % visible keeps the active one.
  const onViewableItemsChanged = useCallback(({ viewableItems }: ViewableChange) => {
    const first = viewableItems.find((item) => item.isViewable && typeof item.index === 'number');
    if (first && typeof first.index === 'number') setActiveIndex(first.index);
  }, []);

  const goTo = useCallback(
    (index: number) => {
      if (!isImageIndex(index, images.length)) return;
      list.current?.scrollToIndex({ index, animated: true });
      setActiveIndex(index);
    },
    [images.length],
  );

  const giveBackFocus = useRef<(() => void) | undefined>(undefined);
  const openLightbox = useCallback((index: number) => {
    giveBackFocus.current = releaseOpenerFocus();
    setLightboxStart(index);
  }, []);
  const closeLightbox = useCallback(() => {
    setLightboxStart(undefined);
    giveBackFocus.current?.();
    giveBackFocus.current = undefined;
  }, []);

  return {
    images,
    list,
    slideWidth,
    // A shorter list handed over later cannot leave the counter past its end.
    activeIndex: Math.min(activeIndex, Math.max(images.length - 1, 0)),
    onFrameLayout,
    onViewableItemsChanged,
    goTo,
    lightboxStart,
    openLightbox,
    closeLightbox,
  };
}
