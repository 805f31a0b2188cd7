/*
 * A rounded, bordered box that clips its content, and a transparent page that fills it.
 */
import { StyleSheet } from 'react-native';

import { colors, radius } from '@/theme';

export const coverageMapStyles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.primaryLight,
  },
  page: { flex: 1, backgroundColor: 'transparent' },
});
