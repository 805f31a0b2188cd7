import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors, radius, spacing } from '@/theme';

export type CardProps = ViewProps & { dashed?: boolean };

export function Card({ dashed = false, style, children, ...rest }: CardProps) {
  return (
    <View {...rest} style={[styles.card, dashed && styles.dashed, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    padding: spacing.md,
  },
  dashed: {
    borderStyle: 'dashed',
    borderColor: colors.borderDashed,
    backgroundColor: colors.primaryLight,
  },
});
