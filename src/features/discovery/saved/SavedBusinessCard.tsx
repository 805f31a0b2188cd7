import { Ionicons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getResultPhotoUrl } from '@/services/discoverSearch';
import { colors, radius, spacing } from '@/theme';
import { Text } from '@/ui';

import type { SavedBusiness } from './savedBusiness';

const UNTITLED = 'بدون عنوان';
const REMOVE_LABEL = 'حذف از ذخیره‌ها';

const PHOTO_SIZE = 72;
const REMOVE_SIZE = 32;
const REMOVE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export type SavedBusinessCardProps = {
  item: SavedBusiness;
  onPress: () => void;
  onRemove: () => void;
};

export function SavedBusinessCard({ item, onPress, onRemove }: SavedBusinessCardProps) {
  const photoUri = getResultPhotoUrl(item.photoPath);
  const title = item.title?.trim() ? item.title : UNTITLED;
  // The bookmark sits beside the card's pressable, not inside it, so that each is its own
  // button for a screen reader and a tap on it never reaches the card.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.photo}>
          {photoUri ? (
            <Image source={{ uri: photoUri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : (
            <Ionicons
              name="storefront-outline"
              size={28}
              color={colors.textSecondary}
              testID="saved-card-placeholder"
            />
          )}
        </View>
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {item.jobTitle ? (
            <View style={styles.jobRow}>
              <Ionicons name="briefcase-outline" size={14} color={colors.textSecondary} />
              <Text style={styles.job} numberOfLines={1}>
                {item.jobTitle}
              </Text>
            </View>
          ) : null}
          {item.phone ? <Text style={styles.phone}>{item.phone}</Text> : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${REMOVE_LABEL}: ${title}`}
        hitSlop={REMOVE_HIT_SLOP}
        onPress={onRemove}
        style={styles.remove}
      >
        <Ionicons name="bookmark" size={16} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    paddingEnd: spacing.md + REMOVE_SIZE,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.92, borderColor: colors.primaryBorder },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: radius.lg,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  body: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
  title: { fontSize: 16, lineHeight: 24, color: colors.text },
  jobRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  job: { flexShrink: 1, fontSize: 13, lineHeight: 20, color: colors.textSecondary },
  phone: { fontSize: 13, lineHeight: 20, color: colors.primary },
  remove: {
    position: 'absolute',
    top: spacing.sm,
    end: spacing.sm,
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: REMOVE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
});
