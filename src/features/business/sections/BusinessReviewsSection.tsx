/*
 * Shows the reviews newest first under a heading with their count, with either a call to action or
 * the review form above the list. One flag, formOpen, decides between the two and also starts the
 * scroll that brings the form into view. Sending a review closes the form and then tells the page,
 * which supplies the comments again through its props.
 */
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import type { BusinessComment, ServiceOption } from '@/services/businessProfile';
import { colors, spacing } from '@/theme';
import { Text } from '@/ui';

import { BusinessReviewForm } from '../reviews/BusinessReviewForm';
import { formatCount } from '@/ui/numberFormat';
import { ReviewCallToAction } from '../reviews/ReviewCallToAction';
import { ReviewCard } from '../reviews/ReviewCard';
import { ReviewFormFrame } from '../reviews/ReviewFormFrame';
import { sortCommentsNewestFirst } from '../reviews/reviewOrder';
import { ReviewsEmptyState } from '../reviews/ReviewsEmptyState';
import { useReviewFormScroll } from '../reviews/useReviewFormScroll';

const TITLE = 'نظرات کاربران';
const NO_REVIEWS = 'هنوز نظری ثبت نشده';
const REVIEWS = ' نظر';

// A stray non-object entry in the server's list is no review to show.
function isReview(comment: unknown): comment is BusinessComment {
  // typeof null is 'object' as well, so null needs its own check.
  return typeof comment === 'object' && comment !== null;
}

export type BusinessReviewsSectionProps = {
  comments: BusinessComment[];
  /** The reviewed business's. */
  numberInfoId: number;
  serviceOptions: ServiceOption[];
  /** After a review was sent: the page reloads. */
  onSubmitted: () => void;
  /** The page's scroll view and the view around its content, to bring the open form into view. */
  scrollRef: RefObject<ScrollView | null>;
  contentRef: RefObject<View | null>;
};

/** The reviews tab: heading, the way into the review form, and the reviews newest first. */
export function BusinessReviewsSection({
  comments,
  numberInfoId,
  serviceOptions,
  onSubmitted,
  scrollRef,
  contentRef,
}: BusinessReviewsSectionProps) {
  const [formOpen, setFormOpen] = useState(false);
  // Filled only while the form is shown; useReviewFormScroll measures the form through it after
  // opening.
  const frameRef = useRef<View>(null);
  // Stray entries are filtered out before sorting, so the count and the empty state agree with the
  // cards. The memo spares a new sort when just the form opens or closes.
  const sorted = useMemo(() => sortCommentsNewestFirst(comments.filter(isReview)), [comments]);
  useReviewFormScroll(formOpen, frameRef, scrollRef, contentRef);

  const openForm = useCallback(() => setFormOpen(true), []);
  const closeForm = useCallback(() => setFormOpen(false), []);
  // Closes the form before the page hears of it, so the form is not left open while the page
  // reloads.
  const handleSubmitted = useCallback(() => {
    setFormOpen(false);
    onSubmitted();
  }, [onSubmitted]);

  // The form is mounted only while open, so closing it discards what was typed. The empty state is
  // held back beside an open form but returns on closing. A review's key adds its index, which
  // keeps keys distinct when ids are missing or repeated.
  return (
    <View style={styles.root} testID="section-reviews">
      <View style={styles.heading}>
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.count}>
          {sorted.length === 0 ? NO_REVIEWS : `${formatCount(sorted.length)}${REVIEWS}`}
        </Text>
      </View>
      {formOpen ? (
        <ReviewFormFrame ref={frameRef} onClose={closeForm}>
          <BusinessReviewForm
            numberInfoId={numberInfoId}
            serviceOptions={serviceOptions}
            onSubmitted={handleSubmitted}
            embedded
          />
        </ReviewFormFrame>
      ) : (
        <ReviewCallToAction onPress={openForm} />
      )}
      {sorted.length > 0 ? (
        <View testID="reviews-list">
          {sorted.map((comment, index) => (
            <ReviewCard key={`${String(comment.numberInfoCommentId ?? '')}-${index}`} comment={comment} />
          ))}
        </View>
      ) : formOpen ? null : (
        <ReviewsEmptyState />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.md },
  heading: { gap: 2 },
  title: { fontSize: 16, color: colors.text },
  count: { fontSize: 12, color: colors.textSecondary },
});
