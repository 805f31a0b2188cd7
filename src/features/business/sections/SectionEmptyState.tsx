/*
 * Draws an icon in a round badge above whatever the caller passes as children, so tabs can share
 * the look and keep their own wording.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import Ionicons from '@/ui/Ionicons';

/**
 * Halved for the corner radius, 64 to 32, which makes the square a circle.
 */
const BADGE = 64;

export type SectionEmptyStateProps = {
  /**
   * Taken from the icon component's own prop, so an unknown glyph name fails type checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Placed directly in the centred column, so its `gap` spaces the texts as well.
   */
  children: ReactNode;
};

/** A tab with nothing to show: a grey glyph in a disc above the tab's own texts. */
export function SectionEmptyState({ icon, children }: SectionEmptyStateProps) {
  return (
    <View style={styles.empty}>
      <View style={styles.badge}>
        <Ionicons name={icon} size={28} color={colors.textSecondary} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F4F4F5',
  },
});
