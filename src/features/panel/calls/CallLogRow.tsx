/*
 * Draws one call as a card: avatar, name, time, job, a repeat or first-call pill, a device pill
 * and, if the peer has a number, buttons to dial and to open the profile. The entry brings the
 * peer and the raw call record, while the repeat count comes from the parent, since a row cannot
 * know the rest of the log. Photo path and time are type-checked before use, and an absent time or
 * job simply leaves out its element. Both buttons hand on the peer's number, one to the dialler
 * helper and the other to the parent's callback.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getResultPhotoUrl } from '@/services/listFormatting';
import { colors, radius, spacing } from '@/theme';
import { Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';
import { readingOrderLabel } from '@/ui/readingOrderLabel';
import { firstCharacter } from '@/ui/firstCharacter';
import { formatCount } from '@/ui/numberFormat';

import type { CallLogEntry } from './callLog';
import { repeatBadge, type CallLogVariant } from './callLogVariants';
import { dialNumber } from './dialNumber';
import { osChip } from './osChips';

/**
 * The two buttons show only icons, so these texts are their whole name for a screen reader; the
 * tests find the buttons by them too.
 */
const DIAL = 'تماس';
const OPEN = 'مشاهده پروفایل';
const FIRST_BADGE_BACKGROUND = 'rgba(244, 244, 245, 0.95)';
// The secondary grey is too light on the grey pill; this one reads at 4.5:1 or more.
const FIRST_BADGE_INK = '#52525B';
const OPEN_BACKGROUND = '#F4F4F5';

export type CallLogRowProps = {
  entry: CallLogEntry;
  variant: CallLogVariant;
  /** Calls in the whole log with this row's peer. */
  repeat: number;
  /**
   * Gets the peer's mobile number, never an empty string, because the button that calls it is not
   * drawn without one.
   */
  onOpenProfile: (mobileNumber: string) => void;
};

/**
 * Narrows an untyped path to a string or number. Null, an object or a boolean becomes undefined;
 * if no photo address results, the avatar falls back to a letter.
 */
function photoPathText(path: unknown): string | number | undefined {
  return typeof path === 'string' || typeof path === 'number' ? path : undefined;
}

/**
 * memo compares the props by identity, so while a long list scrolls or its parent redraws, an
 * unchanged row is skipped. This works only while the parent passes the same entry, variant and
 * callback objects; an inline arrow for onOpenProfile would redraw every mounted row each time.
 */
export const CallLogRow = memo(function CallLogRow({
  entry,
  variant,
  repeat,
  onOpenProfile,
}: CallLogRowProps) {
  const { peer, item } = entry;
  const photo = getResultPhotoUrl(photoPathText(peer.photoPath));
  const chip = osChip(item.os);
  // The time is shown exactly as the record gives it, with no formatting here. A missing,
  // non-string or empty value becomes undefined, which removes it from the spoken summary and
  // hides the clock line together.
  const time =
    typeof item.persianClickedAt === 'string' && item.persianClickedAt !== ''
      ? item.persianClickedAt
      : undefined;
  // The badge depends on the peer's total, not on which call this row is. With repeat 2, both of
  // that peer's rows show the badge for two calls; with repeat 1, the row shows the variant's
  // first-call text.
  const badge = repeat > 1 ? repeatBadge(formatCount(repeat)) : variant.firstBadge;
  // The card body is a single accessible element, so its inner texts are not read one by one and
  // whatever should be heard must be in this label. An empty job is turned into undefined, the
  // same mark for absence that time uses.
  const summary = readingOrderLabel([peer.name, time, peer.job || undefined, badge, chip.label]);
  // The action buttons sit outside the accessible body; inside it a screen reader could not reach
  // them separately. The number is compared only with the empty string, so a blank one such as a
  // single space must have been reduced to '' before the entry gets here. The photo fills the
  // avatar absolutely and is clipped to its rounded corners by overflow hidden.
  return (
    <View style={styles.wrap}>
      <View style={[styles.dot, { backgroundColor: variant.accent }]} />
      <View style={[styles.card, { borderColor: variant.accentBorder }]}>
        <View style={styles.body} accessible accessibilityLabel={summary}>
          <View style={[styles.avatar, { backgroundColor: variant.accentSoft }]}>
            {photo ? (
              <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            ) : (
              <Text style={[styles.letter, { color: variant.accentInk }]}>{firstCharacter(peer.name)}</Text>
            )}
          </View>
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {peer.name}
            </Text>
            {time ? (
              <View style={styles.timeRow}>
                <Ionicons name="time-outline" size={12} color={colors.textSecondary} />
                <Text style={styles.time} numberOfLines={1}>
                  {time}
                </Text>
              </View>
            ) : null}
            <View style={styles.pills}>
              {peer.job ? <Text style={[styles.job, { color: variant.accentInk }]}>{peer.job}</Text> : null}
              {repeat > 1 ? (
                <View style={[styles.pill, { backgroundColor: variant.accentSoft }]}>
                  <Ionicons name="repeat" size={12} color={variant.accent} />
                  <Text style={[styles.pillText, { color: variant.accentInk }]}>{badge}</Text>
                </View>
              ) : (
                <View style={[styles.pill, { backgroundColor: FIRST_BADGE_BACKGROUND }]}>
                  <Ionicons name="ellipse-outline" size={12} color={colors.textSecondary} />
                  <Text style={[styles.pillText, { color: FIRST_BADGE_INK }]}>{badge}</Text>
                </View>
              )}
              <View style={[styles.pill, { backgroundColor: chip.background }]}>
                <Ionicons name={chip.icon} size={12} color={chip.color} />
                <Text style={[styles.pillText, { color: chip.ink }]}>{chip.label}</Text>
              </View>
            </View>
          </View>
        </View>
        {peer.mobile !== '' ? (
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={DIAL}
              onPress={() => dialNumber(peer.mobile)}
              style={({ pressed }) => [
                styles.action,
                { backgroundColor: variant.accentSoft },
                pressed && styles.pressed,
              ]}
            >
              <Ionicons name="call" size={18} color={variant.accent} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={OPEN}
              onPress={() => onOpenProfile(peer.mobile)}
              style={({ pressed }) => [
                styles.action,
                { backgroundColor: OPEN_BACKGROUND },
                pressed && styles.pressed,
              ]}
            >
              <Ionicons name="open-outline" size={18} color={colors.text} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
});

const AVATAR = 48;
const ACTION = 36;
/**
 * Half of this is the corner radius, 10 / 2 = 5, which makes the dot a circle.
 */
const DOT = 10;

/**
 * The dot lies in the wrapper's start padding, beside the card, and uses start rather than left so
 * that it changes sides with the layout direction. The body and its texts have flex 1, so a long
 * name is cut to one line instead of pushing the 36-wide buttons out of the card.
 */
const styles = StyleSheet.create({
  wrap: { paddingStart: spacing.md, paddingBottom: spacing.sm + spacing.xs },
  dot: {
    position: 'absolute',
    start: 0,
    top: spacing.lg,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    borderColor: colors.white,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm + spacing.xs,
    borderRadius: radius.xl,
    borderWidth: 1,
    backgroundColor: colors.white,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm + spacing.xs },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: radius.lg,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontSize: 20, lineHeight: 28 },
  texts: { flex: 1, gap: 2, alignItems: 'flex-start' },
  name: { fontSize: 15, lineHeight: 22, color: colors.text },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  time: { fontSize: 12, lineHeight: 18, color: colors.textSecondary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs + 2, marginTop: 2 },
  job: { fontSize: 12, lineHeight: 18 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.full,
  },
  pillText: { fontSize: 11, lineHeight: 16 },
  actions: { gap: spacing.sm },
  action: {
    width: ACTION,
    height: ACTION,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
