/*
 * Draws one review as a card with a coloured edge bar, a letter box, a state badge, stars, text
 * and a footer. The card model's `published` flag picks both the palette and the badge text, and
 * missing parts are left out. The same body goes into a plain view or a pressable depending on
 * whether a press handler is given; either way a screen reader meets one element named by a
 * summary of the content.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';
import { readingOrderLabel } from '@/ui/readingOrderLabel';
import { formatCount } from '@/ui/numberFormat';

import type { CommentCardModel } from './commentCards';
import { COMMENT_STATE_COLORS, STAR_COLOR } from './commentColors';

/**
 * The total is fixed at five and not taken from the length of the star array, so four filled stars
 * read as 4 of 5.
 */
const STARS_OF = (filled: number) => `${formatCount(filled)} از ${formatCount(5)} ستاره`;

export type CommentCardProps = {
  card: CommentCardModel;
  /** The badge texts of the two states. */
  badges: { published: string; inReview: string };
  /** A card of a list that opens nothing has none. */
  onPress?: () => void;
};

/**
 * `memo` compares props by reference, so a render is skipped only while `card`, `badges` and
 * `onPress` are the same objects as before.
 */
export const CommentCard = memo(function CommentCard({ card, badges, onPress }: CommentCardProps) {
  const look = card.published ? COMMENT_STATE_COLORS.published : COMMENT_STATE_COLORS.inReview;
  const badge = card.published ? badges.published : badges.inReview;
  const stars = card.stars;
  // Undefined when the card has no stars, and 0 when none is filled. Both are falsy, so the
  // summary then has no star phrase, though with 0 the row of outlined stars is still drawn.
  const filled = stars?.filter(Boolean).length;
  // Everything the card shows, in reading order (the visible text must stand in its name), then the stars.
  const summary = readingOrderLabel([
    card.letter,
    card.title,
    badge,
    card.text,
    card.date,
    card.service,
    filled ? STARS_OF(filled) : undefined,
  ]);
  // Built once for both frames below, so the two forms of the card cannot drift apart. In the
  // footer an empty view takes the place of a missing date: with `space-between` the service would
  // otherwise move to the leading edge.
  const body: ReactNode = (
    <>
      <View style={[styles.bar, { backgroundColor: look.bar }]} />
      <View style={styles.body}>
        <View style={styles.top}>
          <View style={[styles.letterBox, { backgroundColor: look.letterBox }]}>
            <Text style={[styles.letter, { color: look.letter }]}>{card.letter}</Text>
          </View>
          <View style={styles.heading}>
            <Text style={styles.title} numberOfLines={1}>
              {card.title}
            </Text>
            <View style={[styles.badge, { backgroundColor: look.badge }]}>
              <Text style={[styles.badgeText, { color: look.badgeText }]}>{badge}</Text>
            </View>
          </View>
        </View>
        {stars ? (
          <View style={styles.stars}>
            {stars.map((on, k) => (
              <Ionicons key={k} name={on ? 'star' : 'star-outline'} size={14} color={STAR_COLOR} />
            ))}
          </View>
        ) : null}
        {card.text ? <Text style={styles.text}>{card.text}</Text> : null}
        <View style={styles.footer}>
          {card.date !== undefined ? <Text style={styles.meta}>{card.date}</Text> : <View />}
          {card.service ? (
            <Text style={styles.meta} numberOfLines={1}>
              {card.service}
            </Text>
          ) : null}
        </View>
      </View>
    </>
  );
  const frame = [styles.card, { backgroundColor: look.card, borderColor: look.border }];
  // `accessible` merges the children into one element, so the summary is read in their place.
  // Without a handler the card must not announce itself as a button.
  if (!onPress)
    return (
      <View style={frame} accessible accessibilityLabel={summary}>
        {body}
      </View>
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={summary}
      onPress={onPress}
      style={({ pressed }) => [frame, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
});

/**
 * The card clips its overflow so that the 4-point bar follows the rounded corners. The bar needs
 * no height, since a row stretches its children by default. `flexShrink` on the footer texts lets
 * a long service name be cut instead of pushing the date out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: 1, borderRadius: radius.xl, overflow: 'hidden' },
  pressed: { opacity: 0.92 },
  bar: { width: 4 },
  body: { flex: 1, gap: spacing.sm, padding: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm + spacing.xs },
  letterBox: {
    width: 44,
    height: 44,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontSize: 18, lineHeight: 26 },
  heading: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
  title: { fontSize: 15, lineHeight: 22, color: colors.text },
  badge: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radius.full },
  badgeText: { fontSize: 11, lineHeight: 16 },
  stars: { flexDirection: 'row', gap: 2 },
  text: { fontSize: 14, lineHeight: 22, color: colors.text },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.sm },
  meta: { fontSize: 12, lineHeight: 18, color: colors.textSecondary, flexShrink: 1 },
});
