import { Image, Pressable, StyleSheet, View } from 'react-native';

import { formatDistance, getResultPhotoUrl, type BusinessSummary } from '@/services/discoverSearch';
import { colors, spacing } from '@/theme';
import { readingOrderLabel, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';
import { formatScore } from '@/ui/numberFormat';

const UNTITLED = 'بدون عنوان';
const STAR_COLOR = '#F59E0B';
const PHOTO_GROUND = '#F1F5F9';
const DISTANCE_GROUND = 'rgba(255, 255, 255, 0.92)';
const COMPACT_PHOTO_HEIGHT = 80;

export type ExploreBusinessCardProps = {
  item: BusinessSummary;
  onPress: () => void;
  variant?: 'compact' | 'row';
  /** The second line; the business's job when not given. */
  caption?: string;
  /** The caption is a price: drawn in the primary colour. */
  isPrice?: boolean;
};

function scoreText(score: unknown): string | undefined {
  return typeof score === 'number' && score > 0 ? formatScore(score) : undefined;
}

function Photo({ uri, size }: { uri: string | undefined; size: number }) {
  if (!uri) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.placeholder]} testID="explore-card-placeholder">
        <Ionicons name="storefront-outline" size={size} color={colors.textSecondary} />
      </View>
    );
  }
  return <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />;
}

function Score({ text }: { text: string }) {
  return (
    <View style={styles.score}>
      <Ionicons name="star" size={12} color={STAR_COLOR} />
      <Text style={styles.scoreText}>{text}</Text>
    </View>
  );
}

function TitleLines({ title, caption, isPrice }: { title: string; caption: string; isPrice: boolean }) {
  return (
    <>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {caption ? (
        <Text style={[styles.caption, isPrice && styles.price]} numberOfLines={1}>
          {caption}
        </Text>
      ) : null}
    </>
  );
}

/** One business of a feed category: a small tile in a carousel, or a full-width row in a list. */
export function ExploreBusinessCard({
  item,
  onPress,
  variant = 'compact',
  caption,
  isPrice = false,
}: ExploreBusinessCardProps) {
  const title = item.title || UNTITLED;
  const line = caption ?? item.jobTitle ?? '';
  const photo = getResultPhotoUrl(item.photoPath);
  const score = scoreText(item.averageScore);
  const distance = formatDistance(item.distanceKm);
  const label = readingOrderLabel([title, line, score, distance]);

  if (variant === 'row') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.rowPhoto}>
          <Photo uri={photo} size={22} />
        </View>
        <View style={styles.rowTexts}>
          <TitleLines title={title} caption={line} isPrice={isPrice} />
          {score || distance ? (
            <View style={styles.metaLine}>
              {score ? <Score text={score} /> : null}
              {distance ? <Text style={styles.distanceText}>{distance}</Text> : null}
            </View>
          ) : null}
        </View>
        <Ionicons name="chevron-back" size={18} color={colors.textSecondary} />
      </Pressable>
    );
  }

  // The distance is drawn over the photo but comes last, after the texts, as it is read.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.compact, pressed && styles.pressed]}
    >
      <View style={styles.compactPhoto}>
        <Photo uri={photo} size={24} />
      </View>
      <View style={styles.compactTexts}>
        <TitleLines title={title} caption={line} isPrice={isPrice} />
        {score ? <Score text={score} /> : null}
      </View>
      {distance ? (
        <View style={styles.compactPhotoOverlay}>
          <View style={styles.distanceBadge}>
            <Text style={styles.distanceBadgeText}>{distance}</Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.92 },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: PHOTO_GROUND },
  title: { fontSize: 13, color: colors.text },
  caption: { fontSize: 11, color: colors.textSecondary },
  price: { color: colors.primary, fontWeight: '700' },
  score: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  scoreText: { fontSize: 11, color: colors.text },

  compact: {
    width: 132,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  compactPhoto: { height: COMPACT_PHOTO_HEIGHT, overflow: 'hidden' },
  compactPhotoOverlay: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 0,
    start: 0,
    end: 0,
    height: COMPACT_PHOTO_HEIGHT,
  },
  compactTexts: { padding: spacing.sm, gap: 2 },
  distanceBadge: {
    position: 'absolute',
    bottom: 6,
    end: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: DISTANCE_GROUND,
  },
  distanceBadgeText: { fontSize: 10, color: colors.primaryInk },

  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: spacing.sm,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  rowPhoto: { width: 56, height: 56, borderRadius: 10, overflow: 'hidden' },
  rowTexts: { flex: 1, gap: 2 },
  metaLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  distanceText: { fontSize: 11, color: colors.primaryInk },
});
