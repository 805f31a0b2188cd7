/*
 * Renders a titled card with a row of icons and short texts, taken from the HOME_HIGHLIGHTS list.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { HOME_HIGHLIGHTS } from './homeContent';

const TITLE = 'چرا نوویک؟';

/** What the directory offers, in three words; not pressable. */
export function HomeHighlights() {
  // Items are keyed by their icon name, so two highlights must not share an icon.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{TITLE}</Text>
      <View style={styles.row}>
        {HOME_HIGHLIGHTS.map((item) => (
          <View key={item.icon} style={styles.item}>
            <View style={styles.disc}>
              <Ionicons name={item.icon} size={18} color={colors.primary} />
            </View>
            <Text style={styles.text}>{item.text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Each item has flex 1, so the row is split into equal widths however many highlights there are.
 * The disc's radius of 18 is half its 36 side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  title: { fontSize: 16, lineHeight: 24, color: colors.text },
  row: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', gap: spacing.xs + 2 },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  text: { fontSize: 12, lineHeight: 18, color: colors.textSecondary, textAlign: 'center' },
});
