import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { readingOrderLabel, roleAndState, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { TITLE_EXAMPLES } from './titleRules';

const HEADING = 'اسم عمومی نذار؛ یه نشونه مشخص اضافه کن';
const BAD_TAG = 'بده';
const GOOD_TAG = 'خوبه';
const ARROW = '←';

const BAD_BG = 'rgba(220, 38, 38, 0.06)';
const BAD_BORDER = 'rgba(220, 38, 38, 0.2)';
const BAD_TEXT = '#B91C1C';
const GOOD_BG = 'rgba(16, 150, 255, 0.05)';
const GOOD_BORDER = 'rgba(16, 150, 255, 0.25)';
const GOOD_TEXT = '#0B5FA5';
const GUIDE_BG = 'rgba(250, 250, 250, 0.9)';

/** The guide card: a general title beside a better one; tapping the better one takes it. */
export function TitleExamples({ chosen, onPick }: { chosen: string; onPick: (title: string) => void }) {
  return (
    <View style={styles.card}>
      <View style={styles.headingRow}>
        <Ionicons name="bulb-outline" size={18} color={colors.primary} />
        <Text style={styles.heading}>{HEADING}</Text>
      </View>
      {TITLE_EXAMPLES.map(({ bad, good }) => {
        const selected = chosen === good;
        return (
          <View key={good} style={styles.row}>
            <View
              style={[styles.chip, styles.badChip]}
              accessibilityLabel={readingOrderLabel([BAD_TAG, bad])}
            >
              <Text style={styles.badTag}>{BAD_TAG}</Text>
              <Text style={styles.badText}>{bad}</Text>
            </View>
            <Text style={styles.arrow} importantForAccessibility="no">
              {ARROW}
            </Text>
            <Pressable
              accessibilityLabel={readingOrderLabel([GOOD_TAG, good])}
              {...roleAndState('button', { selected })}
              onPress={() => onPick(good)}
              style={[styles.chip, styles.goodChip, selected && styles.goodChipSelected]}
            >
              <Text style={styles.goodTag}>{GOOD_TAG}</Text>
              <Text style={styles.goodText}>{good}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: spacing.lg,
    padding: spacing.md,
    gap: spacing.sm + 2,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: GUIDE_BG,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  heading: { flex: 1, fontSize: 14, lineHeight: 22, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.sm + 2,
    minHeight: 36,
    borderRadius: radius.full,
    borderWidth: 1,
  },
  badChip: { backgroundColor: BAD_BG, borderColor: BAD_BORDER },
  badTag: { fontSize: 11, color: BAD_TEXT },
  badText: { fontSize: 13, color: BAD_TEXT, textDecorationLine: 'line-through' },
  arrow: { fontSize: 14, color: colors.textSecondary },
  goodChip: { backgroundColor: GOOD_BG, borderColor: GOOD_BORDER },
  goodChipSelected: { backgroundColor: colors.primaryLight, borderColor: colors.primary, borderWidth: 1.5 },
  goodTag: { fontSize: 11, color: GOOD_TEXT },
  goodText: { fontSize: 13, color: GOOD_TEXT },
});
