/*
 * Renders a labelled name input with a hint that changes wording and colour with its validity. The
 * parent owns the value and supplies the check results, so nothing is validated here.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { Text, TextInput } from '@/ui';

import { formatCount } from '@/ui/numberFormat';

const LABEL = 'نام شما';
const PLACEHOLDER = 'نام و نام خانوادگی';
const NAME_OK = 'نام کافی است';
const NAME_SHORT = 'حداقل ۲ حرف وارد کنید';
const DASH = ' — ';
const LETTERS_LEFT = ' حرف دیگر';

export type ReviewNameFieldProps = {
  value: string;
  onChange: (value: string) => void;
  nameOk: boolean;
  nameLength: number;
  nameRemaining: number;
};

/** Asked only while the account has no name; the name goes along with the review. */
export function ReviewNameField({
  value,
  onChange,
  nameOk,
  nameLength,
  nameRemaining,
}: ReviewNameFieldProps) {
  // An untouched field shows just the minimum; once something counts as typed, the number still
  // missing is added. With nameLength 1 and nameRemaining 1, the hint is NAME_SHORT, the dash, the
  // formatted 1 and LETTERS_LEFT.
  let hint = NAME_OK;
  if (!nameOk)
    hint = nameLength > 0 ? `${NAME_SHORT}${DASH}${formatCount(nameRemaining)}${LETTERS_LEFT}` : NAME_SHORT;
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{LABEL}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={PLACEHOLDER}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={LABEL}
        style={styles.input}
        testID="review-name-input"
      />
      <Text style={[styles.hint, { color: nameOk ? colors.successInk : colors.amberInk }]}>{hint}</Text>
    </View>
  );
}

/**
 * The hint has no colour here, since it is set inline from nameOk on each render.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  label: { fontSize: 14, color: colors.text },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    paddingHorizontal: 12,
    fontSize: 14,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  hint: { fontSize: 12 },
});
