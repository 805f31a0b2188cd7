import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getResultPhotoUrl } from '@/services/listFormatting';
import type { WorkSampleGroup } from '@/services/workSamples';
import { colors, spacing } from '@/theme';
import { longPressKeys, roleAndState, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

const NEW_ALBUM = 'گروه جدید';
// The key that renames what has focus, as in a file manager.
const RENAME_KEYS = ['F2'];

const RING = 68;
const RING_WIDTH = 2;

type AlbumCirclesProps = {
  groups: readonly WorkSampleGroup[];
  selectedId: string | undefined;
  onSelect: (id: string) => void;
  onRename: (group: WorkSampleGroup) => void;
  onCreate: () => void;
};

/** The owner's albums as a row of circles, with a last circle that makes a new one. */
export function AlbumCircles({ groups, selectedId, onSelect, onRename, onCreate }: AlbumCirclesProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {groups.map((group) => (
        <AlbumCircle
          key={group.numberInfoWorkSampleGroupId}
          group={group}
          selected={group.numberInfoWorkSampleGroupId === selectedId}
          onPress={() => onSelect(group.numberInfoWorkSampleGroupId)}
          onLongPress={() => onRename(group)}
        />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={NEW_ALBUM}
        onPress={onCreate}
        style={styles.item}
      >
        <View style={[styles.ring, styles.newRing]}>
          <Ionicons name="add" size={28} color={colors.primary} />
        </View>
        <Text style={[styles.title, styles.newTitle]} numberOfLines={2}>
          {NEW_ALBUM}
        </Text>
      </Pressable>
    </ScrollView>
  );
}

type AlbumCircleProps = {
  group: WorkSampleGroup;
  selected: boolean;
  onPress: () => void;
  onLongPress: () => void;
};

function AlbumCircle({ group, selected, onPress, onLongPress }: AlbumCircleProps) {
  const cover = getResultPhotoUrl(group.coverFilePath);
  return (
    <Pressable
      accessibilityLabel={group.title}
      {...roleAndState('button', { selected })}
      onPress={onPress}
      onLongPress={onLongPress}
      {...longPressKeys(onLongPress, RENAME_KEYS)}
      style={styles.item}
    >
      <View
        style={[styles.ring, { borderColor: selected ? colors.primary : colors.border }]}
        pointerEvents="none"
      >
        {cover ? (
          <Image source={{ uri: cover }} style={styles.cover} accessibilityIgnoresInvertColors />
        ) : (
          <Ionicons name="sparkles" size={24} color={colors.primary} />
        )}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {group.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.md, paddingVertical: spacing.sm },
  item: { width: RING + spacing.sm, alignItems: 'center', gap: spacing.xs },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: RING_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.primaryLight,
  },
  newRing: { borderStyle: 'dashed', borderColor: colors.primary, backgroundColor: colors.background },
  cover: { width: RING - 2 * RING_WIDTH - 4, height: RING - 2 * RING_WIDTH - 4, borderRadius: RING / 2 },
  title: { fontSize: 12, lineHeight: 18, color: colors.text, textAlign: 'center' },
  newTitle: { color: colors.primary },
});
