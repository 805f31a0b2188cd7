import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { isRTL, Text, TextInput } from '@/ui';

import Ionicons from '@/ui/Ionicons';
import { formatCount } from '@/ui/numberFormat';
import type { ReviewFormCheck } from './reviewFormRules';

const LABEL = 'متن نظر';
const COUNTER_OF = ' / ';
const MIN_SHOWN = '۵';
const PLACEHOLDER = 'حداقل ۵ کاراکتر درباره تجربه‌تان بنویسید…';
const LONG_ENOUGH = 'طول متن کافی است';
const EMPTY = 'حداقل ۵ کاراکتر لازم است';
const CHARS_LEFT = ' کاراکتر دیگر تا حد مجاز';

const AMBER = '#D97706';
// The counter's and the pill's words take the deeper shades of the green and the amber, which keep
// 4.5:1 on white and on the pill's tint; the glyph and the bar keep the written colours.
const AMBER_BAR = '#F59E0B';
const BORDER_SHORT = 'rgba(245, 158, 11, 0.55)';
const BORDER_OK = 'rgba(22, 163, 74, 0.45)';
const MIN_FIELD_HEIGHT = 96;

export type ReviewTextFieldProps = {
  value: string;
  onChange: (value: string) => void;
  check: ReviewFormCheck;
};

function borderColorOf({ textOk, textLength }: ReviewFormCheck): string {
  if (textOk) return BORDER_OK;
  return textLength > 0 ? BORDER_SHORT : colors.border;
}

/** The review text with its live counter, progress bar and status pill. */
export function ReviewTextField({ value, onChange, check }: ReviewTextFieldProps) {
  const { textOk, textLength, remaining, progress } = check;
  const tone = textOk ? colors.success : AMBER;
  const ink = textOk ? colors.successInk : colors.amberInk;
  let status = LONG_ENOUGH;
  if (!textOk) status = textLength === 0 ? EMPTY : `${formatCount(remaining)}${CHARS_LEFT}`;
  return (
    <View style={styles.block}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{LABEL}</Text>
        {/* Digits and a slash alone carry no direction of their own: the page's is given. */}
        <Text
          style={[styles.counter, { color: ink, writingDirection: isRTL() ? 'rtl' : 'ltr' }]}
          testID="review-text-counter"
        >
          {`${formatCount(textLength)}${COUNTER_OF}${MIN_SHOWN}`}
        </Text>
      </View>
      <View>
        <TextInput
          value={value}
          onChangeText={onChange}
          multiline
          placeholder={PLACEHOLDER}
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel={LABEL}
          textAlignVertical="top"
          style={[styles.input, { borderColor: borderColorOf(check) }]}
          testID="review-text-input"
        />
        <View style={styles.track}>
          <View
            style={[
              styles.bar,
              {
                width: `${Math.round(progress * 100)}%`,
                backgroundColor: textOk ? colors.success : AMBER_BAR,
              },
            ]}
            testID="review-text-progress"
          />
        </View>
      </View>
      <View
        style={[styles.pill, { backgroundColor: textOk ? colors.emerald : colors.amber }]}
        testID="review-text-status"
      >
        <Ionicons name={textOk ? 'checkmark-circle' : 'information-circle'} size={14} color={tone} />
        <Text style={[styles.pillText, { color: ink }]}>{status}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, color: colors.text },
  counter: { fontSize: 12 },
  input: {
    minHeight: MIN_FIELD_HEIGHT,
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    lineHeight: 24,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  track: {
    height: 3,
    marginTop: 2,
    marginHorizontal: radius.lg,
    overflow: 'hidden',
    borderRadius: 2,
    backgroundColor: colors.border,
  },
  bar: { height: 3, borderRadius: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.full,
  },
  pillText: { fontSize: 12 },
});
