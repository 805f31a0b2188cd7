import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { formatDistance, getResultPhotoUrl, type BusinessSummary } from '@/services/discoverSearch';
import { colors, radius, spacing } from '@/theme';
import { Text } from '@/ui';
import { formatCount, formatScore } from '@/ui/numberFormat';

const UNTITLED = 'بدون عنوان';
const NOT_RATED = 'بدون امتیاز';
const REVIEWS_SUFFIX = ' نظر)';

const PHOTO_SIZE = 72;
const STAR_COLOR = '#F59E0B';
const PHOTO_GROUND = '#F4F4F5';

export type SearchResultCardProps = {
  item: BusinessSummary;
  /** None for a result that cannot be opened. */
  onPress?: () => void;
};

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function SearchResultCardView({ item, onPress }: SearchResultCardProps) {
  const title = textOf(item.title).trim() ? textOf(item.title) : UNTITLED;
  const jobTitle = textOf(item.jobTitle).trim() ? textOf(item.jobTitle) : undefined;
  const photoUri = getResultPhotoUrl(textOf(item.photoPath));
  const distance = formatDistance(item.distanceKm);
  const score =
    typeof item.averageScore === 'number' && item.averageScore > 0 ? item.averageScore : undefined;
  const reviews =
    typeof item.reviewCount === 'number' && Number.isFinite(item.reviewCount) ? item.reviewCount : 0;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="search-result-card"
    >
      <View style={styles.photo}>
        {photoUri ? (
          <Image source={{ uri: photoUri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : (
          <Ionicons
            name="storefront-outline"
            size={28}
            color={colors.textSecondary}
            testID="result-photo-placeholder"
          />
        )}
        {distance ? (
          <View style={styles.distance}>
            <Text style={styles.distanceText} numberOfLines={1}>
              {distance}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {jobTitle ? (
          <View style={styles.line}>
            <Ionicons name="briefcase-outline" size={14} color={colors.textSecondary} />
            <Text style={styles.job} numberOfLines={1}>
              {jobTitle}
            </Text>
          </View>
        ) : null}
        {score !== undefined ? (
          <View style={styles.line}>
            <Ionicons name="star" size={14} color={STAR_COLOR} />
            <Text style={styles.score}>{formatScore(score)}</Text>
            <Text style={styles.reviews}>{`(${formatCount(reviews)}${REVIEWS_SUFFIX}`}</Text>
          </View>
        ) : (
          <Text style={styles.reviews}>{NOT_RATED}</Text>
        )}
      </View>
    </Pressable>
  );
}

/** One search result; drawn again only when its record or action changes. */
export const SearchResultCard = memo(SearchResultCardView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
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
    backgroundColor: PHOTO_GROUND,
  },
  distance: {
    position: 'absolute',
    bottom: 4,
    end: 4,
    maxWidth: PHOTO_SIZE - 8,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: radius.sm,
    backgroundColor: colors.white,
  },
  distanceText: { fontSize: 10, lineHeight: 16, color: colors.text },
  body: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
  title: { fontSize: 16, lineHeight: 24, color: colors.text },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  job: { flexShrink: 1, fontSize: 13, lineHeight: 20, color: colors.textSecondary },
  score: { fontSize: 13, lineHeight: 20, color: colors.text },
  reviews: { fontSize: 12, lineHeight: 20, color: colors.textSecondary },
});
