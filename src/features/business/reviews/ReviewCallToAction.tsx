/*
 * Renders a pressable card with an icon, a title, a hint and a chevron, and reports a tap through
 * onPress; it holds no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { isRTL, readingOrderLabel, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

const TITLE = 'ثبت نظر و امتیاز';
const HINT = 'تجربهٔ خود را با دیگران به اشتراک بگذارید';

/** The card that opens the review form inside the tab. */
export function ReviewCallToAction({ onPress }: { onPress: () => void }) {
  // The whole card is one button, so title and hint are joined into a single accessibility label.
  // The chevron has to be chosen by hand because an icon name does not mirror with the layout:
  // chevron-back points left, which is onward in right-to-left reading.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={readingOrderLabel([TITLE, HINT])}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <Ionicons name="create-outline" size={22} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.hint}>{HINT}</Text>
      </View>
      <Ionicons name={isRTL() ? 'chevron-back' : 'chevron-forward'} size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * The texts block takes the width left between icon and chevron, so a long hint wraps instead of
 * pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.primaryBorder,
    backgroundColor: colors.primaryLight,
  },
  pressed: { opacity: 0.85 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14, color: colors.text },
  hint: { fontSize: 12, color: colors.textSecondary },
});
