import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius } from '@/theme';
import { Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { GalleryImage } from './GalleryImage';
import { zoomLabel } from './galleryLabels';

const ZOOM = 'بزرگ‌نمایی';
export const CAROUSEL_HEIGHT = 240;
const SHADE = ['transparent', 'rgba(9, 9, 11, 0.55)'] as const;

export type GallerySlideProps = {
  uri: string;
  index: number;
  width: number;
  onOpen: (index: number) => void;
};

/** One carousel slide: the image, a shade over its lower part and the enlarge pill. */
export function GallerySlide({ uri, index, width, onOpen }: GallerySlideProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={zoomLabel(index)}
      onPress={() => onOpen(index)}
      style={{ width, height: CAROUSEL_HEIGHT }}
    >
      <GalleryImage uri={uri} style={{ width, height: CAROUSEL_HEIGHT }} />
      <LinearGradient colors={SHADE} style={styles.shade} />
      <View style={styles.pill}>
        <Ionicons name="expand-outline" size={14} color={colors.white} />
        <Text style={styles.pillText}>{ZOOM}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', pointerEvents: 'none', start: 0, end: 0, bottom: 0, height: '55%' },
  pill: {
    position: 'absolute',
    pointerEvents: 'none',
    bottom: 12,
    start: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.full,
    backgroundColor: 'rgba(9, 9, 11, 0.45)',
  },
  pillText: { fontSize: 12, color: colors.white },
});
