/*
 * Shows the chosen photos as thumbnails with remove buttons, followed by an add tile while there
 * is room. The list belongs to the parent: adding and removing are only requested through
 * callbacks, and the row changes when new photos arrive as props.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PendingImage } from '@/services/multipartUpload';
import { colors, radius, spacing } from '@/theme';
import { Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { MAX_REVIEW_PHOTOS } from './reviewPhotos';

const LABEL = 'عکس (اختیاری)';
const ADD = 'افزودن';
/**
 * The ۳ is part of the text, so it must be edited by hand whenever MAX_REVIEW_PHOTOS changes.
 */
const LIMIT_HINT = 'حداکثر ۳ عکس';
const REMOVE = 'حذف عکس';
const THUMB = 64;
const THUMB_BACKGROUND = '#E2E8F0';
const REMOVE_SIZE = 22;

export type ReviewPhotoPickerProps = {
  photos: PendingImage[];
  onAdd: () => void;
  /**
   * Receives the photo's uri, not its position in the row.
   */
  onRemove: (uri: string) => void;
};

/**
 * The add tile disappears once photos.length reaches MAX_REVIEW_PHOTOS and returns after a
 * removal. This only hides the tile; it does not cut down a longer list passed in.
 */
export function ReviewPhotoPicker({ photos, onAdd, onRemove }: ReviewPhotoPickerProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{LABEL}</Text>
      <View style={styles.row}>
        {photos.map((photo, index) => (
          <View key={`${photo.uri}-${index}`} style={styles.thumb} testID="review-photo">
            <Image source={{ uri: photo.uri }} style={styles.image} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={REMOVE}
              hitSlop={8}
              onPress={() => onRemove(photo.uri)}
              style={styles.remove}
            >
              <Ionicons name="close" size={14} color={colors.white} />
            </Pressable>
          </View>
        ))}
        {photos.length < MAX_REVIEW_PHOTOS ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ADD}
            onPress={onAdd}
            style={[styles.thumb, styles.add]}
          >
            <Ionicons name="image-outline" size={22} color={colors.primary} />
            <Text style={styles.addText}>{ADD}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.hint}>{LIMIT_HINT}</Text>
    </View>
  );
}

/**
 * The remove button sits 6 outside the thumbnail's corner, and the row's paddingTop of 6 keeps
 * room for it. The thumb must not clip its overflow or the button would be cut, which is why the
 * image carries its own corner radius. Using start instead of left lets the button follow the
 * layout direction.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  label: { fontSize: 14, color: colors.text },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, paddingTop: 6 },
  thumb: { width: THUMB, height: THUMB, borderRadius: radius.lg, backgroundColor: THUMB_BACKGROUND },
  image: { width: THUMB, height: THUMB, borderRadius: radius.lg },
  remove: {
    position: 'absolute',
    top: -6,
    start: -6,
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: REMOVE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.error,
    borderWidth: 2,
    borderColor: colors.white,
  },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderDashed,
    backgroundColor: colors.primaryLight,
  },
  addText: { fontSize: 11, color: colors.primaryInk },
  hint: { fontSize: 12, color: colors.textSecondary },
});
