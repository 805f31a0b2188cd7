/*
 * Wraps the review form in a bordered panel with a close button and title on top. The children are
 * drawn below the toolbar as given, and closing is left entirely to the parent through onClose.
 */
import { forwardRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

const TITLE = 'نوشتن نظر';
const CLOSE = 'بستن فرم نظر';

export type ReviewFormFrameProps = { onClose: () => void; children: ReactNode };

/** The open form inside the tab: a toolbar with a close button above it. */
export const ReviewFormFrame = forwardRef<View, ReviewFormFrameProps>(function ReviewFormFrame(
  { onClose, children },
  ref,
) {
  // Setting collapsable to false stops React Native from flattening this view away on Android, so
  // the forwarded ref keeps a native view behind it that a parent can measure or scroll to.
  return (
    <View ref={ref} collapsable={false} style={styles.frame} testID="review-form-frame">
      <View style={styles.toolbar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLOSE}
          hitSlop={8}
          onPress={onClose}
          style={styles.close}
        >
          <Ionicons name="close" size={20} color={colors.text} />
        </Pressable>
        <Text style={styles.title}>{TITLE}</Text>
      </View>
      {children}
    </View>
  );
});

/**
 * The close button is 32 wide, and its hitSlop of 8 on each side brings the touch area to 48.
 */
const styles = StyleSheet.create({
  frame: {
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  toolbar: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  close: {
    width: 32,
    height: 32,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(244, 244, 245, 0.9)',
  },
  title: { fontSize: 15, color: colors.text },
});
