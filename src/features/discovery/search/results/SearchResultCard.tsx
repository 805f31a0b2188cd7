/*
 * Draws one business of the search answer as a row card with photo, distance badge, score and
 * review count. The record's fields are checked at run time before use, so a missing or wrongly
 * typed one falls back to a fixed text or is left out. The derived strings feed both the visible
 * card and its accessibility label, which keeps the two in agreement.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDistance, getResultPhotoUrl, type BusinessSummary } from '@/services/discoverSearch';
import { colors, radius, spacing } from '@/theme';
import { BUSINESS_ROW_PHOTO_SIZE, BusinessRowCard, readingOrderLabel, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';
import { formatCount, formatScore } from '@/ui/numberFormat';

const UNTITLED = 'بدون عنوان';
const NOT_RATED = 'بدون امتیاز';
/**
 * Holds only the closing bracket; the opening one is written where the count is put in.
 */
const REVIEWS_SUFFIX = ' نظر)';

const STAR_COLOR = '#F59E0B';
const PHOTO_GROUND = '#F4F4F5';

export type SearchResultCardProps = {
  item: BusinessSummary;
  /** None for a result that cannot be opened. */
  onPress?: () => void;
};

/**
 * Anything but a string becomes empty text, so the trim calls below cannot throw on null or a
 * number.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function SearchResultCardView({ item, onPress }: SearchResultCardProps) {
  // A title of spaces alone counts as missing, but one with text is shown as it came, untrimmed.
  const title = textOf(item.title).trim() ? textOf(item.title) : UNTITLED;
  const jobTitle = textOf(item.jobTitle).trim() ? textOf(item.jobTitle) : undefined;
  const distance = formatDistance(item.distanceKm);
  // A score of 0 means unrated here, and NaN fails the comparison too.
  const score =
    typeof item.averageScore === 'number' && item.averageScore > 0 ? item.averageScore : undefined;
  const reviews =
    typeof item.reviewCount === 'number' && Number.isFinite(item.reviewCount) ? item.reviewCount : 0;
  const scoreText = score !== undefined ? formatScore(score) : undefined;
  // The review count appears only beside a score: 4.26 without a count reads as zero reviews,
  // while a score of 0 with 12 reviews shows just the unrated text.
  const reviewsText = score !== undefined ? `(${formatCount(reviews)}${REVIEWS_SUFFIX}` : NOT_RATED;

  return (
    <BusinessRowCard
      title={title}
      jobTitle={jobTitle}
      photoUri={getResultPhotoUrl(textOf(item.photoPath))}
      photoGround={PHOTO_GROUND}
      placeholderTestID="result-photo-placeholder"
      accessibilityLabel={readingOrderLabel([title, jobTitle, scoreText, reviewsText, distance])}
      onPress={onPress}
      testID="search-result-card"
      photoBadge={
        distance ? (
          <View style={styles.distance}>
            <Text style={styles.distanceText} numberOfLines={1}>
              {distance}
            </Text>
          </View>
        ) : null
      }
    >
      {scoreText !== undefined ? (
        <View style={styles.line}>
          <Ionicons name="star" size={14} color={STAR_COLOR} />
          <Text style={styles.score}>{scoreText}</Text>
          <Text style={styles.reviews}>{reviewsText}</Text>
        </View>
      ) : (
        <Text style={styles.reviews}>{reviewsText}</Text>
      )}
    </BusinessRowCard>
  );
}

/** One search result; drawn again only when its record or action changes. */
export const SearchResultCard = memo(SearchResultCardView);

const styles = StyleSheet.create({
  distance: {
    position: 'absolute',
    bottom: 4,
    end: 4,
    maxWidth: BUSINESS_ROW_PHOTO_SIZE - 8,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: radius.sm,
    backgroundColor: colors.white,
  },
  distanceText: { fontSize: 10, lineHeight: 16, color: colors.text },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  score: { fontSize: 13, lineHeight: 20, color: colors.text },
  reviews: { fontSize: 12, lineHeight: 20, color: colors.textSecondary },
});
