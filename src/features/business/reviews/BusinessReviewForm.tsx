/*
 * Draws one of three states for reviewing a business: a sign-in card, a notice on the user's own
 * profile, or the form itself. Values and actions come from useBusinessReviewForm, so the
 * component keeps no state of its own. Fields hand edits back through the hook's setters, and its
 * check object decides whether the name field appears and whether sending is possible.
 */
import { StyleSheet, View } from 'react-native';

import type { ServiceOption } from '@/services/businessProfile';
import { colors, radius, spacing } from '@/theme';
import { Button, Text } from '@/ui';

import Ionicons from '@/ui/Ionicons';
import { formatCount } from '@/ui/numberFormat';
import { ReviewNameField } from './ReviewNameField';
import { ReviewOwnBusinessCard, ReviewSignInCard } from './ReviewGateCards';
import { ReviewPhotoPicker } from './ReviewPhotoPicker';
import { ReviewServiceChips } from './ReviewServiceChips';
import { ReviewStars } from './ReviewStars';
import { ReviewTextField } from './ReviewTextField';
import type { ReviewFormCheck } from './reviewFormRules';
import { useBusinessReviewForm } from './useBusinessReviewForm';

const HEADING = 'ثبت نظر';
const SEND = 'ارسال نظر';
/**
 * The minimum of ۵ is typed into this text, as ۲ is in NAME_SHORT, so neither wording follows a
 * change to the check by itself.
 */
const TEXT_EMPTY = 'متن نظر حداقل ۵ کاراکتر باشد';
const CHARS_TO_SEND = ' کاراکتر دیگر تا فعال شدن ارسال';
const NAME_SHORT = 'نام حداقل ۲ حرف باشد';

export type BusinessReviewFormProps = {
  /** The reviewed business's. */
  numberInfoId: number;
  serviceOptions: ServiceOption[];
  /** After each successful send, once the form is empty again. */
  onSubmitted: () => void;
  /** Inside the reviews tab, which draws its own toolbar in place of the heading. */
  embedded?: boolean;
};

/**
 * Picks a single reason, text before name. With textLength 3, textOk false and remaining 2, the
 * result is the formatted 2 followed by CHARS_TO_SEND, whose leading space keeps the two apart.
 * The last return is a fallback, so a new condition behind canSend needs its own branch or it is
 * reported as a short name.
 */
function sendBlockedReason({ textLength, textOk, remaining }: ReviewFormCheck): string {
  if (textLength === 0) return TEXT_EMPTY;
  if (!textOk) return `${formatCount(remaining)}${CHARS_TO_SEND}`;
  return NAME_SHORT;
}

/** Scores a business, optionally names the service used, and sends a text with up to three photos. */
export function BusinessReviewForm({
  numberInfoId,
  serviceOptions,
  onSubmitted,
  embedded = false,
}: BusinessReviewFormProps) {
  // Called ahead of the branches below because React needs hooks to run in the same order on every
  // render, signed in or not.
  const form = useBusinessReviewForm({ numberInfoId, serviceOptions, onSubmitted });
  const { check } = form;

  let body;
  // Sign-in is tested first, so a signed-out visitor gets the sign-in card whatever ownBusiness
  // says.
  if (!form.isAuthenticated) {
    body = <ReviewSignInCard onSignIn={form.openSignIn} />;
  } else if (form.ownBusiness) {
    body = <ReviewOwnBusinessCard />;
  } else {
    // The hint and the button both read check.canSend, so the hint is on screen exactly while that
    // flag keeps the button disabled.
    body = (
      <View style={styles.fields}>
        <ReviewStars score={form.score} onChange={form.setScore} />
        {check.needsName ? (
          <ReviewNameField
            value={form.name}
            onChange={form.setName}
            nameOk={check.nameOk}
            nameLength={check.nameLength}
            nameRemaining={check.nameRemaining}
          />
        ) : null}
        {form.choices.length > 0 ? (
          <ReviewServiceChips
            choices={form.choices}
            selected={form.serviceId}
            onToggle={form.toggleService}
          />
        ) : null}
        <ReviewTextField value={form.text} onChange={form.setText} check={check} />
        <ReviewPhotoPicker photos={form.photos} onAdd={form.pickPhotos} onRemove={form.removePhoto} />
        {!check.canSend ? (
          <View style={styles.blocked} testID="review-send-hint">
            <Ionicons name="lock-closed" size={14} color={colors.textSecondary} />
            <Text style={styles.blockedText}>{sendBlockedReason(check)}</Text>
          </View>
        ) : null}
        <Button
          title={SEND}
          onPress={form.handleSubmit}
          disabled={!check.canSend}
          loading={form.sending}
          style={styles.send}
        />
      </View>
    );
  }

  return (
    <View style={styles.root} testID="business-review-form">
      {embedded ? null : <Text style={styles.heading}>{HEADING}</Text>}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.md },
  heading: { fontSize: 16, color: colors.text },
  fields: { gap: spacing.lg },
  blocked: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: 10,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: 'rgba(244, 244, 245, 0.8)',
  },
  blockedText: { flex: 1, fontSize: 12, color: colors.textSecondary },
  send: { minHeight: 44 },
});
