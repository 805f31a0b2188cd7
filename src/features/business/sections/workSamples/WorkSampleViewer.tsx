/*
 * Shows one photo of an album at a time over a dark layer, with its caption, date, position and
 * two step buttons. The parent owns both the album and the index: the buttons only call back, and
 * the next photo appears when a new index comes in. The outer component decides whether there is
 * anything to show, and the inner one relies on that, reading a photo without checking that one
 * exists.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { WorkSampleGroup } from '@/services/workSamples';
import { colors, spacing } from '@/theme';
import { isRTL, roleAndState, RTL_PARAGRAPH_PROPS, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';
import { ViewerModal } from '@/ui/ViewerModal';

import { formatPosition } from '../persianCount';
import { albumPhotos, photoCaption, photoUrl } from './workSampleAlbums';

const CLOSE = 'بستن';
const PREVIOUS = 'نمونه‌کار قبلی';
const NEXT = 'نمونه‌کار بعدی';
const BACKDROP = 'rgba(0, 0, 0, 0.92)';
/**
 * Height over width of the photo frame: a window 400 wide gives a frame 460 high. The photo is
 * fitted inside it uncropped.
 */
const PHOTO_ASPECT = 1.15;
const BUTTON = 48;
const DISABLED_OPACITY = 0.35;

export type WorkSampleViewerProps = {
  /** The open album; none while the viewer is closed. */
  album: WorkSampleGroup | undefined;
  /**
   * Counted from 0. A value outside the album is shown as the nearest photo, but the parent's own
   * index is not changed.
   */
  index: number;
  onPrevious: () => void;
  onNext: () => void;
  /**
   * Shared by the modal and the close button, so both ways out end in the same parent handler.
   */
  onClose: () => void;
};

/** The full-screen viewer of one album, stepped through by its two buttons. */
export function WorkSampleViewer({ album, index, onPrevious, onNext, onClose }: WorkSampleViewerProps) {
  // An album without photos counts as closed, which keeps the inner component from ever getting an
  // empty list. The same test narrows `album` to a defined value for the JSX below.
  const open = album !== undefined && albumPhotos(album).length > 0;
  return (
    <ViewerModal visible={open} onClose={onClose}>
      {open ? (
        <ViewerContent
          album={album}
          index={index}
          onPrevious={onPrevious}
          onNext={onNext}
          onClose={onClose}
        />
      ) : null}
    </ViewerModal>
  );
}

/**
 * Needs an album with at least one photo. It is mounted only while the viewer is open.
 */
function ViewerContent({
  album,
  index,
  onPrevious,
  onNext,
  onClose,
}: WorkSampleViewerProps & { album: WorkSampleGroup }) {
  const window = useWindowDimensions();
  const photos = albumPhotos(album);
  // Clamps the index to the list: with 3 photos, 7 becomes 2 and -1 becomes 0. An empty list would
  // give -1 and no photo. The counter and the button states use this value too, so they agree with
  // the photo shown.
  const current = Math.min(Math.max(index, 0), photos.length - 1);
  const photo = photos[current];
  // Without an address the frame stays empty but keeps its size, so the caption and buttons do not
  // move. The image is keyed by the photo's id, so a step mounts a new Image instead of reusing
  // the last one.
  const uri = photoUrl(photo);
  // With a single photo both ends are true and both buttons are disabled.
  const atFirst = current === 0;
  const atLast = current === photos.length - 1;
  // The button row is mirrored from right to left, which puts the previous button on the right;
  // the chevrons swap so that each still points outward.
  const toStart = isRTL() ? 'chevron-forward' : 'chevron-back';
  const toEnd = isRTL() ? 'chevron-back' : 'chevron-forward';

  return (
    <View style={styles.layer} testID="work-sample-viewer">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CLOSE}
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
      >
        <Ionicons name="close" size={28} color={colors.white} />
      </Pressable>
      <View style={{ width: window.width, height: window.width * PHOTO_ASPECT }}>
        {uri ? (
          <Image
            key={photo.numberInfoWorkSampleId}
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            testID="work-sample-photo"
          />
        ) : null}
      </View>
      <View style={styles.caption}>
        <Text style={styles.title}>{photoCaption(photo, album)}</Text>
        {photo.persianCreatedDate ? (
          <Text style={styles.date} {...RTL_PARAGRAPH_PROPS}>
            {photo.persianCreatedDate}
          </Text>
        ) : null}
        <Text style={styles.counter}>{formatPosition(current, photos.length)}</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityLabel={PREVIOUS}
          {...roleAndState('button', { disabled: atFirst })}
          disabled={atFirst}
          onPress={onPrevious}
          style={[styles.button, atFirst && styles.disabled]}
        >
          <Ionicons name={toStart} size={24} color={colors.white} />
        </Pressable>
        <Pressable
          accessibilityLabel={NEXT}
          {...roleAndState('button', { disabled: atLast })}
          disabled={atLast}
          onPress={onNext}
          style={[styles.button, atLast && styles.disabled]}
        >
          <Ionicons name={toEnd} size={24} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
  },
  close: { position: 'absolute', top: 48, start: 20, zIndex: 1, padding: 4 },
  caption: { alignItems: 'center', gap: 4, paddingHorizontal: spacing.lg },
  title: { fontSize: 16, color: colors.white, textAlign: 'center' },
  date: { fontSize: 13, color: 'rgba(255, 255, 255, 0.7)' },
  counter: { fontSize: 13, color: 'rgba(255, 255, 255, 0.85)' },
  buttons: { flexDirection: 'row', gap: spacing.xl },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
  },
  disabled: { opacity: DISABLED_OPACITY },
});
