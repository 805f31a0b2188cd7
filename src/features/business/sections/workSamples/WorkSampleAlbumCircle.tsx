/*
 * Draws one album as a pressable circle: a coloured ring, a gap, then a clipped disc with the
 * album's image or an icon. What to show and whether a press does anything are both worked out
 * from the album on each render, with no state kept here. Opening is left to the parent, which
 * gets the whole album back through onOpen.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { WorkSampleGroup } from '@/services/workSamples';
import { colors } from '@/theme';
import { roleAndState, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { albumImageUrl, albumOpens } from './workSampleAlbums';

// An untitled album still needs a spoken name for its circle.
const UNTITLED_LABEL = 'نمونه‌کار';
const WIDTH = 78;
const RING = 72;
const RING_BORDER = 2.5;
const DISC_GAP = 3;
/**
 * The border and the gap each count on both sides: 72 - 2 * 2.5 - 2 * 3 = 61.
 */
const DISC = RING - 2 * RING_BORDER - 2 * DISC_GAP;

export type WorkSampleAlbumCircleProps = {
  album: WorkSampleGroup;
  /**
   * Not called for an album without photos, as its circle is disabled.
   */
  onOpen: (album: WorkSampleGroup) => void;
};

/** One album as a story-highlight circle with its title under it. */
export function WorkSampleAlbumCircle({ album, onOpen }: WorkSampleAlbumCircleProps) {
  // Undefined when neither the cover nor the first photo gives an address; the sparkles icon then
  // fills the disc.
  const image = albumImageUrl(album);
  // Separate from the image: an album with only a cover shows its picture but cannot be pressed.
  const opens = albumOpens(album);
  return (
    <Pressable
      accessibilityLabel={(typeof album.title === 'string' ? album.title.trim() : '') || UNTITLED_LABEL}
      {...roleAndState('button', { disabled: !opens })}
      disabled={!opens}
      onPress={() => onOpen(album)}
      style={({ pressed }) => [styles.root, pressed && styles.pressed]}
      testID="work-sample-album"
    >
      <View style={styles.ring}>
        <View style={styles.disc}>
          {image ? (
            <Image
              source={{ uri: image }}
              style={styles.image}
              resizeMode="cover"
              testID="work-sample-album-image"
            />
          ) : (
            <Ionicons name="sparkles" size={24} color={colors.primary} />
          )}
        </View>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {album.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { width: WIDTH, alignItems: 'center', gap: 6 },
  pressed: { opacity: 0.8 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: RING_BORDER,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    overflow: 'hidden',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  title: { fontSize: 12, lineHeight: 18, color: colors.text, textAlign: 'center' },
});
