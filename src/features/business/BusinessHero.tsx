/*
 * Builds the card at the top of the profile from a prepared view and a separate score. The title,
 * logo, banner and badges come from the view, and ScoreRow checks the score's numbers itself
 * before showing them. Whether a phone or website exists is worked out here from the view, then
 * passed to BusinessActionRow with the caller's handlers untouched.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { BusinessScore } from '@/services/businessProfile';
import { colors, radius, spacing } from '@/theme';
import { Card, Text } from '@/ui';

import { BusinessActionRow, type BusinessActionRowProps } from './BusinessActionRow';
import type { BusinessProfileView } from './businessProfileView';
import Ionicons from '@/ui/Ionicons';
import { formatCount, formatScore } from '@/ui/numberFormat';

/**
 * Carries the closing bracket; the opening one is in ScoreRow's template, so the two must be
 * changed together.
 */
const REVIEWS_SUFFIX = ' نظر)';
const NOT_RATED = 'هنوز امتیازی ثبت نشده';

const STAR = '#F59E0B';
const CLOSED_BACKGROUND = '#F4F4F5';
const OPEN_BACKGROUND = 'rgba(22, 163, 74, 0.1)';
/**
 * Sizes both the frame and the image, so the photo fills the frame exactly and is cut to its
 * rounded corners.
 */
const LOGO_SIZE = 72;

/**
 * Shows the average with its review count, or a plain "not rated" line when there is no usable
 * average.
 */
function ScoreRow({ score }: { score: BusinessScore }) {
  // The type check alone would let NaN and Infinity through, since both are numbers; either
  // becomes 0, as does a missing value.
  const average = typeof score.average === 'number' && Number.isFinite(score.average) ? score.average : 0;
  // Zero and below count as unrated, so an average of 0 with 5 reviews still shows the text and
  // not a star row.
  if (average <= 0) return <Text style={styles.notRated}>{NOT_RATED}</Text>;
  // A bad count does not hide a good average: an average of 4.5 with no count still gives the row,
  // with 0 passed to formatCount.
  const count = typeof score.count === 'number' && Number.isFinite(score.count) ? score.count : 0;
  // With a count of 12, the first text is an opening bracket, formatCount(12), then the suffix
  // with its closing bracket.
  return (
    <View style={styles.scoreRow} testID="hero-score">
      <Text style={styles.scoreCount}>{`(${formatCount(count)}${REVIEWS_SUFFIX}`}</Text>
      <Text style={styles.scoreAverage}>{formatScore(average)}</Text>
      <Ionicons name="star" size={16} color={STAR} />
    </View>
  );
}

/**
 * Takes its wording from the view and uses isOpen only for the icon and colours, so the label and
 * the flag have to agree before they arrive here.
 */
function OpenBanner({ isOpen, label }: BusinessProfileView['openStatus']) {
  return (
    <View
      style={[styles.banner, { backgroundColor: isOpen ? OPEN_BACKGROUND : CLOSED_BACKGROUND }]}
      testID="open-banner"
    >
      <Ionicons
        name={isOpen ? 'time-outline' : 'moon-outline'}
        size={16}
        color={isOpen ? colors.success : colors.textSecondary}
      />
      <Text style={[styles.bannerLabel, { color: isOpen ? colors.successInk : colors.textSecondary }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The two flags are left out because the hero derives them from the view; a caller cannot pass
 * values that contradict it. The remaining row props pass through the rest spread, so a prop added
 * to the row becomes part of this type too.
 */
export type BusinessHeroProps = Omit<BusinessActionRowProps, 'hasPhone' | 'hasWebsite'> & {
  view: BusinessProfileView;
  score: BusinessScore;
};

/** The business at a glance: photo, title, job, score, open-now status, badges and actions. */
export function BusinessHero({ view, score, ...actions }: BusinessHeroProps) {
  // Optional parts leave no gap: a missing job title or an empty badge list renders null, while a
  // missing logo is replaced by a storefront icon in the same frame. Each badge's text is also its
  // React key, so badges must differ within one business.
  return (
    <Card style={styles.card}>
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <Text style={styles.title}>{view.title}</Text>
          {view.jobTitle ? <Text style={styles.job}>{view.jobTitle}</Text> : null}
        </View>
        <View style={styles.logo}>
          {view.logoUrl ? (
            <Image
              source={{ uri: view.logoUrl }}
              style={styles.logoImage}
              resizeMode="cover"
              testID="hero-logo"
            />
          ) : (
            <Ionicons name="storefront-outline" size={30} color={colors.textSecondary} />
          )}
        </View>
      </View>
      <ScoreRow score={score} />
      <OpenBanner {...view.openStatus} />
      {view.badges.length > 0 ? (
        <View style={styles.badges}>
          {view.badges.map((badge) => (
            <View key={badge} style={styles.badge}>
              <Text style={styles.badgeLabel}>{badge}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <BusinessActionRow
        hasPhone={view.phone !== undefined}
        hasWebsite={view.websiteUrl !== undefined}
        {...actions}
      />
    </Card>
  );
}

/**
 * The titles take the free width through flex: 1, which makes a long name wrap beside the
 * fixed-size logo instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, gap: spacing.sm + 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  titles: { flex: 1, alignItems: 'flex-start', gap: spacing.xs },
  title: { fontSize: 20, lineHeight: 30, color: colors.text },
  job: { fontSize: 14, lineHeight: 22, color: colors.textSecondary },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: radius.xl,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CLOSED_BACKGROUND,
  },
  logoImage: { width: LOGO_SIZE, height: LOGO_SIZE },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  scoreCount: { fontSize: 13, color: colors.textSecondary },
  scoreAverage: { fontSize: 15, color: colors.text },
  notRated: { fontSize: 13, color: colors.textSecondary, alignSelf: 'flex-start' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: spacing.sm + 4,
    borderRadius: radius.full,
  },
  bannerLabel: { fontSize: 13 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  badge: {
    paddingVertical: 4,
    paddingHorizontal: spacing.sm + 4,
    borderRadius: radius.full,
    backgroundColor: colors.primaryLight,
    borderWidth: 1,
    borderColor: colors.primaryBorder,
  },
  badgeLabel: { fontSize: 12, color: colors.primaryInk },
});
