/*
 * Draws a single step of the install list as two columns: a narrow rail with the number and
 * connecting line, and a card with icon, title and detail. The row knows nothing of its
 * neighbours; the caller passes its position and whether it is the last one.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radius } from '@/theme';
import { formatCount, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { GUIDE_INK, PERSIAN_TEXT } from './guideLook';
import type { InstallStep } from './installSteps';

/**
 * index counts from zero and is shown plus one, so index 0 gets the badge for 1. isLast drops both
 * the line and the space below the row.
 */
export type StepRowProps = { step: InstallStep; index: number; isLast: boolean };

/**
 * Sets the rail's width and the badge's sides, and half of it, 14, is the radius that makes the
 * badge round.
 */
const BADGE_SIZE = 28;

/** One numbered install step: the badge with a line down to the next, and the step's card. */
export function StepRow({ step, index, isLast }: StepRowProps) {
  return (
    <View style={[styles.row, !isLast && styles.spaced]}>
      <View style={styles.rail}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{formatCount(index + 1)}</Text>
        </View>
        {isLast ? null : <View style={styles.line} testID="step-line" />}
      </View>
      <View style={styles.card}>
        <View style={styles.iconTile}>
          <Ionicons name={step.icon} size={20} color={colors.primary} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, PERSIAN_TEXT]}>{step.title}</Text>
          <Text style={[styles.detail, PERSIAN_TEXT]}>{step.detail}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The rail stretches to the card's height, and the line fills what the badge leaves. Its bottom
 * margin of -12 carries it through the row's 10 of padding and 2 into the next row, whose badge
 * starts 12 down. Changing spaced, the badge's marginTop or this margin alone shifts where the
 * line ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  spaced: { paddingBottom: 10 },
  rail: { width: BADGE_SIZE, alignItems: 'center' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: GUIDE_INK,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  badgeText: { fontSize: 14, lineHeight: 20, color: colors.white },
  line: { flex: 1, width: 2, marginTop: 4, marginBottom: -12, backgroundColor: colors.primaryBorder },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, lineHeight: 24, color: colors.text },
  detail: { fontSize: 13, lineHeight: 22, color: colors.textSecondary },
});
