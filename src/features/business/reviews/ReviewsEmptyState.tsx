import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

const TITLE = 'هنوز نظری ثبت نشده';
const HINT = 'اولین نفری باشید که تجربهٔ خود را می‌نویسد';

export function ReviewsEmptyState() {
  return (
    <View style={styles.root} testID="reviews-empty">
      <Ionicons name="chatbubbles-outline" size={36} color={colors.textSecondary} />
      <Text style={styles.title}>{TITLE}</Text>
      <Text style={styles.hint}>{HINT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xl },
  title: { fontSize: 14, color: colors.text },
  hint: { fontSize: 12, color: colors.textSecondary, textAlign: 'center' },
});
