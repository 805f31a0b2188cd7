import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { colors, spacing } from '@/theme';
import { readingOrderLabel, roleAndState } from '@/ui';

import { GalleryImage, IMAGE_FAILED } from './GalleryImage';
import { imageLabel } from './galleryLabels';

const ACTIVE_BORDER = 2;

export type GalleryThumbnailsProps = {
  images: readonly string[];
  activeIndex: number;
  onSelect: (index: number) => void;
  size: number;
  cornerRadius: number;
  /** The lightbox's strip fades every thumbnail but the current one. */
  dimInactive?: boolean;
};

/** A sideways strip of thumbnails; the active one has a primary border. */
export function GalleryThumbnails({
  images,
  activeIndex,
  onSelect,
  size,
  cornerRadius,
  dimInactive = false,
}: GalleryThumbnailsProps) {
  const frame = { width: size, height: size, borderRadius: cornerRadius };
  // A thumbnail that failed shows so in words, and its name says so as well.
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  const markFailed = (uri: string) => setFailed((current) => new Set(current).add(uri));
  return (
    <ScrollView
      horizontal
      nestedScrollEnabled
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {images.map((uri, index) => {
        const active = index === activeIndex;
        return (
          <Pressable
            key={uri}
            accessibilityLabel={readingOrderLabel([imageLabel(index), failed.has(uri) && IMAGE_FAILED])}
            {...roleAndState('button', { selected: active })}
            onPress={() => onSelect(index)}
            style={[styles.thumb, frame, active && styles.active, dimInactive && !active && styles.dimmed]}
            testID={active ? 'gallery-thumbnail-active' : 'gallery-thumbnail'}
          >
            <GalleryImage uri={uri} style={styles.image} onFailed={() => markFailed(uri)} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.sm, paddingVertical: 2 },
  thumb: { overflow: 'hidden', borderWidth: ACTIVE_BORDER, borderColor: 'transparent' },
  active: { borderColor: colors.primary },
  dimmed: { opacity: 0.55 },
  image: { width: '100%', height: '100%' },
});
