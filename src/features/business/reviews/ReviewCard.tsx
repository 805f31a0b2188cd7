/*
 * Shows one review: author, approval badge, score, service, text, photos and date. The comment's
 * fields are checked at run time rather than taken at their declared types, first by the text and
 * photoUrls helpers and by inline tests in ReviewCard. A value that fails its check becomes
 * undefined or an empty list, and the matching row is then left out. The author is the exception,
 * since it falls back to a generic label.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { BusinessComment } from '@/services/businessProfile';
import { getResultPhotoUrl } from '@/services/listFormatting';
import { colors, radius, spacing } from '@/theme';
import { RTL_PARAGRAPH_PROPS, Text } from '@/ui';

import Ionicons from '@/ui/Ionicons';
import { formatCount } from '@/ui/numberFormat';

const ANONYMOUS = 'کاربر';
const PENDING = 'در انتظار تأیید';
const PENDING_TEXT = '#B45309';
const PENDING_BACKGROUND = 'rgba(245, 158, 11, 0.12)';
const STAR_COLOR = '#F59E0B';
const THUMB = 64;
const THUMB_BACKGROUND = '#E2E8F0';

/**
 * Turns anything but a non-empty string into undefined, so callers can test for presence alone. It
 * does not trim: a string of spaces counts as text.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Collects the photo addresses in their original order, skipping entries that yield none. Anything
 * other than an array gives an empty list, which hides the photo strip.
 */
function photoUrls(comment: BusinessComment): string[] {
  const references: unknown = comment.fileReferences;
  if (!Array.isArray(references)) return [];
  const urls: string[] = [];
  for (const reference of references) {
    // The null test is needed because typeof null is also 'object', and reading photoPath from
    // null would throw.
    const path: unknown =
      typeof reference === 'object' && reference !== null ? reference.photoPath : undefined;
    // Only strings reach getResultPhotoUrl. For the references null, { photoPath: 5 } and {
    // photoPath: 'a.jpg' }, the first two are dropped here and the third is kept if a URL comes
    // back.
    const url = typeof path === 'string' ? getResultPhotoUrl(path) : undefined;
    if (url) urls.push(url);
  }
  return urls;
}

/** One review as the list shows it. */
export function ReviewCard({ comment }: { comment: BusinessComment }) {
  // Trimming serves only the blank test; a name that passes is shown with its spaces as received.
  const author =
    typeof comment.fullName === 'string' && comment.fullName.trim() !== '' ? comment.fullName : ANONYMOUS;
  // Zero counts as no rating, so the star is hidden instead of showing 0. NaN and infinities are
  // turned away as well.
  const score =
    typeof comment.score === 'number' && Number.isFinite(comment.score) && comment.score !== 0
      ? comment.score
      : undefined;
  const service = text(comment.serviceTitle);
  const body = text(comment.commentText);
  const date = text(comment.persianCreatedDate);
  const photos = photoUrls(comment);
  // The pending badge shows unless isConfirmed is exactly true, so a missing flag reads as
  // pending. Photo keys include the index because the same address may occur twice in one review.
  return (
    <View style={styles.card} testID="review-card">
      <View style={styles.authorRow}>
        <View style={styles.author}>
          <Text style={styles.name}>{author}</Text>
          {comment.isConfirmed === true ? null : (
            <View style={styles.pending}>
              <Text style={styles.pendingText}>{PENDING}</Text>
            </View>
          )}
        </View>
        {score !== undefined ? (
          <View style={styles.score}>
            <Ionicons name="star" size={14} color={STAR_COLOR} />
            <Text style={styles.scoreText}>{formatCount(score)}</Text>
          </View>
        ) : null}
      </View>
      {service ? <Text style={styles.service}>{service}</Text> : null}
      {body ? <Text style={styles.body}>{body}</Text> : null}
      {photos.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.photos}>
          {photos.map((uri, index) => (
            <View key={`${uri}-${index}`} style={styles.thumb} testID="review-card-photo">
              <Image source={{ uri }} style={styles.thumb} />
            </View>
          ))}
        </ScrollView>
      ) : null}
      {date ? (
        <Text style={styles.date} {...RTL_PARAGRAPH_PROPS}>
          {date}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The thumb style is used for both the wrapper and the image, so its background fills the square
 * until the picture is drawn.
 */
const styles = StyleSheet.create({
  card: {
    gap: 6,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  authorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  author: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm, flexShrink: 1 },
  name: { fontSize: 14, color: colors.text },
  pending: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: PENDING_BACKGROUND,
  },
  pendingText: { fontSize: 11, color: PENDING_TEXT },
  score: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  scoreText: { fontSize: 13, color: colors.text },
  service: { fontSize: 12, color: colors.primary },
  body: { fontSize: 13, color: colors.text, lineHeight: 24 },
  photos: { gap: spacing.sm },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: radius.lg,
    backgroundColor: THUMB_BACKGROUND,
    overflow: 'hidden',
  },
  date: { fontSize: 11, color: colors.textSecondary },
});
