/*
 * Draws the hint card of the coverage editor from ready-made content: a glyph, a title, a body
 * and, in draw mode, a small badge with a red dot. It decides nothing about the wording; the guide
 * object carries the texts and a tone name, and the tone selects the colours.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { AppText } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { TONES, type GuideCardContent } from './coverageGuide';

const DRAW_BADGE = 'رسم';
const DOT_RED = '#EF4444';

export type CoverageGuideCardProps = {
  guide: GuideCardContent;
  drawMode: boolean;
};

/** The card under the title that says what to do next, tinted by its tone. */
export function CoverageGuideCard({ guide, drawMode }: CoverageGuideCardProps) {
  // The guide holds only the name of a tone; background, border and glyph colours are looked up
  // together here, so the three always match.
  const tone = TONES[guide.tone];
  // The accessible flag makes the card one element for screen readers, read as title and body. The
  // draw badge is not part of that label. The tone's colours come last in the style array and so
  // override the card's default background.
  return (
    <View
      style={[styles.card, { backgroundColor: tone.background, borderColor: tone.border }]}
      accessible
      accessibilityLabel={`${guide.title}. ${guide.body}`}
      testID="coverage-guide"
    >
      <View style={styles.glyph}>
        <Ionicons name={guide.glyph} size={22} color={tone.glyph} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title}>{guide.title}</AppText>
        <AppText style={styles.body}>{guide.body}</AppText>
      </View>
      {drawMode ? (
        <View style={styles.badge}>
          <View style={styles.dot} />
          <AppText style={styles.badgeText}>{DRAW_BADGE}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The radius of the glyph circle and of the dot is half their side, 20 of 40 and 4 of 8; change
 * them together to keep them round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.xl,
    padding: spacing.sm + 4,
    backgroundColor: colors.surface,
  },
  glyph: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  texts: { flex: 1 },
  title: { fontSize: 15, lineHeight: 22 },
  body: { fontSize: 13, lineHeight: 20, color: '#3F3F46' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: colors.white,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: DOT_RED },
  badgeText: { fontSize: 12, lineHeight: 18 },
});
