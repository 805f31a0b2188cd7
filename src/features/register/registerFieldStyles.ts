import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/theme';

/** The look the steps' text fields share: label, field box, hint, counter and error line. */
export const registerFieldStyles = StyleSheet.create({
  label: { fontSize: 14, color: colors.text, marginBottom: spacing.sm },
  input: {
    minHeight: 52,
    paddingHorizontal: spacing.md,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    fontSize: 16,
    color: colors.text,
  },
  metaRow: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  hint: { flex: 1, fontSize: 12, lineHeight: 20, color: colors.textSecondary },
  counter: { fontSize: 12, lineHeight: 20, color: colors.textSecondary },
  error: { marginTop: spacing.xs, fontSize: 13, color: colors.error },
});
