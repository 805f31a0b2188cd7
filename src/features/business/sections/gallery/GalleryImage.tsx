import { useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { colors } from '@/theme';
import { Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

/** What an image that failed to load shows in its place. */
export const IMAGE_FAILED = 'بارگذاری نشد';
const PLACEHOLDER_BACKGROUND = '#E2E8F0';

export type GalleryImageProps = {
  uri: string;
  /** The frame and size; the placeholder takes the same. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Told once the image has failed and its placeholder shows. */
  onFailed?: () => void;
};

/** An image that, once it fails to load, shows a placeholder in its frame and is not tried again. */
export function GalleryImage({ uri, style, resizeMode = 'cover', onFailed }: GalleryImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={[style, styles.placeholder]} testID="gallery-image-failed">
        <Ionicons name="image-outline" size={22} color={colors.textSecondary} />
        <Text style={styles.failedText} numberOfLines={2}>
          {IMAGE_FAILED}
        </Text>
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      onError={() => {
        setFailed(true);
        onFailed?.();
      }}
      testID="gallery-image"
    />
  );
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: PLACEHOLDER_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    padding: 2,
    overflow: 'hidden',
  },
  failedText: { fontSize: 10, lineHeight: 14, color: colors.textSecondary, textAlign: 'center' },
});
