import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getResultPhotoUrl } from '@/services/listFormatting';
import type { WorkSampleGroup, WorkSampleItem } from '@/services/workSamples';
import { colors, radius, spacing } from '@/theme';
import { longPressKeys, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { photoCaption, photoCountLabel } from './workSamplesModel';

const ADD = 'افزودن';
const DELETE_ALBUM = 'حذف گروه';
const EMPTY = 'هنوز نمونه‌کاری در این گروه نیست';
// Delete, or the key a Mac keyboard calls delete.
const DELETE_KEYS = ['Delete', 'Backspace'];

type AlbumPanelProps = {
  group: WorkSampleGroup;
  onAdd: () => void;
  onDelete: () => void;
  onEditPhoto: (item: WorkSampleItem) => void;
  onDeletePhoto: (item: WorkSampleItem) => void;
};

/** The selected album: its header with the actions, and its photos as a grid. */
export function AlbumPanel({ group, onAdd, onDelete, onEditPhoto, onDeletePhoto }: AlbumPanelProps) {
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <View style={styles.heading}>
          <Text style={styles.title} numberOfLines={1}>
            {group.title}
          </Text>
          <Text style={styles.count}>{photoCountLabel(group.items.length)}</Text>
        </View>
        {group.isDefault ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={DELETE_ALBUM}
            hitSlop={8}
            onPress={onDelete}
            style={styles.trash}
          >
            <Ionicons name="trash-outline" size={20} color={colors.error} />
          </Pressable>
        )}
        <Pressable accessibilityRole="button" accessibilityLabel={ADD} onPress={onAdd} style={styles.add}>
          <Ionicons name="image-outline" size={18} color={colors.white} />
          <Text style={styles.addLabel}>{ADD}</Text>
        </Pressable>
      </View>
      {group.items.length === 0 ? (
        <Text style={styles.empty}>{EMPTY}</Text>
      ) : (
        <View style={styles.grid}>
          {group.items.map((item) => (
            <PhotoCard
              key={item.numberInfoWorkSampleId}
              item={item}
              onPress={() => onEditPhoto(item)}
              onLongPress={() => onDeletePhoto(item)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

type PhotoCardProps = { item: WorkSampleItem; onPress: () => void; onLongPress: () => void };

function PhotoCard({ item, onPress, onLongPress }: PhotoCardProps) {
  const photo = getResultPhotoUrl(item.filePath);
  const caption = photoCaption(item.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      onLongPress={onLongPress}
      {...longPressKeys(onLongPress, DELETE_KEYS)}
      style={styles.card}
    >
      {/* The picture takes no touches, so a long press reaches the card rather than the browser's image menu. */}
      <View style={styles.square} pointerEvents="none">
        {photo ? (
          <Image source={{ uri: photo }} style={styles.photo} accessibilityIgnoresInvertColors />
        ) : (
          <Ionicons name="image-outline" size={28} color={colors.textSecondary} />
        )}
      </View>
      <Text style={styles.caption} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: spacing.md,
    padding: spacing.md,
    gap: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  heading: { flex: 1, alignItems: 'flex-start' },
  title: { fontSize: 16, lineHeight: 24, color: colors.text },
  count: { fontSize: 12, lineHeight: 18, color: colors.textSecondary },
  trash: { padding: spacing.xs },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  addLabel: { fontSize: 14, lineHeight: 20, color: colors.white },
  empty: { fontSize: 14, lineHeight: 22, color: colors.textSecondary, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  card: { flexGrow: 1, flexBasis: '30%', minWidth: 96, maxWidth: '48%', gap: spacing.xs },
  square: {
    aspectRatio: 1,
    borderRadius: radius.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  photo: { width: '100%', height: '100%' },
  caption: { fontSize: 12, lineHeight: 18, color: colors.text, textAlign: 'center' },
});
