/*
 * Draws the top of a call log: a tinted title card with a pulsing glyph, four counter tiles, a
 * refresh button and, when asked for, a search field. Counts, search text and refresh state come
 * in as props, and typing or refreshing goes back out through callbacks, so the same header serves
 * both variants. The only thing it runs by itself is the glyph's endless animation, which starts
 * on mount and stops on unmount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, useAnimatedValue, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { ENDLESS_MOTION, PullRefreshButton, Text, TextInput, USE_NATIVE_DRIVER, type IconName } from '@/ui';
import Ionicons from '@/ui/Ionicons';
import { formatCount } from '@/ui/numberFormat';

import type { CallCounts } from './callLog';
import type { CallLogVariant } from './callLogVariants';

/**
 * This label and the last-week one are the same for both variants; the other two tile labels come
 * from the variant.
 */
const TOTAL = 'کل تماس';
const LAST_WEEK = '۷ روز اخیر';
const REFRESH = 'به\u200cروزرسانی تماس\u200cها';
/**
 * One direction of the pulse; a full breath out and back takes 2 × 1400 = 2800 ms.
 */
const PULSE_HALF_MS = 1400;
// The secondary grey is too light on the tiles' tint; this one reads at 4.5:1 or more.
const TILE_LABEL_INK = '#52525B';

export type CallLogHeaderProps = {
  variant: CallLogVariant;
  counts: CallCounts;
  /**
   * The field is controlled: what `onSearch` receives has to come back here, or the typed text is
   * undone. `searchCalls` does its own trimming and lower-casing, so the raw text belongs here.
   */
  search: string;
  onSearch: (text: string) => void;
  /** The search field shows only while the log holds a call. */
  showSearch: boolean;
  refreshing: boolean;
  onRefresh: () => void;
};

export function CallLogHeader({
  variant,
  counts,
  search,
  onSearch,
  showSearch,
  refreshing,
  onRefresh,
}: CallLogHeaderProps) {
  // Label, number and icon of each tile. The label is also the React key, so the four must stay
  // distinct within a variant. `repeat` counts peers with more than one call, not the extra calls:
  // three calls with one peer and one with another give total 4, unique 2, repeat 1.
  const tiles: [string, number, IconName][] = [
    [TOTAL, counts.total, 'call'],
    [variant.uniqueLabel, counts.unique, 'people'],
    [LAST_WEEK, counts.lastWeek, 'time'],
    [variant.repeatLabel, counts.repeat, 'repeat'],
  ];
  // The gradient runs from the top right corner to the bottom left. Each tile is a single
  // accessible element, so a screen reader speaks label and number together instead of stopping at
  // each text.
  return (
    <View style={styles.header}>
      <LinearGradient
        colors={variant.gradient}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[styles.hero, { borderColor: variant.accentBorder }]}
      >
        <PulsingGlyph variant={variant} />
        <View style={styles.heroText}>
          <Text style={styles.title} accessibilityRole="header">
            {variant.title}
          </Text>
          <Text style={styles.subtitle}>{variant.subtitle}</Text>
        </View>
      </LinearGradient>
      <View style={styles.tiles}>
        {tiles.map(([label, value, icon]) => (
          <View
            key={label}
            style={[styles.tile, { backgroundColor: variant.accentMuted, borderColor: variant.accentBorder }]}
            accessible
            accessibilityLabel={`${label}: ${formatCount(value)}`}
          >
            <View style={styles.tileLabelRow}>
              <Ionicons name={icon} size={14} color={variant.accent} />
              <Text style={styles.tileLabel}>{label}</Text>
            </View>
            <Text style={styles.tileValue}>{formatCount(value)}</Text>
          </View>
        ))}
      </View>
      <PullRefreshButton
        refreshing={refreshing}
        onRefresh={onRefresh}
        label={REFRESH}
        color={variant.accentInk}
        style={styles.refresh}
      />
      {showSearch ? (
        <View style={[styles.search, { borderColor: variant.accentBorder }]}>
          <Ionicons name="search" size={18} color={colors.textSecondary} />
          <TextInput
            value={search}
            onChangeText={onSearch}
            placeholder={variant.searchPlaceholder}
            placeholderTextColor={colors.textSecondary}
            accessibilityLabel={variant.searchPlaceholder}
            autoCorrect={false}
            autoCapitalize="none"
            textAlign="right"
            style={styles.searchInput}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The variant's glyph in its accent square, with a ring that breathes behind it. */
function PulsingGlyph({ variant }: { variant: CallLogVariant }) {
  // Keeps the same animated value across renders, so a keystroke in the search field does not
  // restart the pulse.
  const pulse = useAnimatedValue(0);
  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    // The sequence ends at 0, where it began, so each new round starts without a jump; with the
    // rising half alone the ring would snap back.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_HALF_MS,
          easing: ease,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: PULSE_HALF_MS,
          easing: ease,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the glyph unmounts.
    return () => loop.stop();
  }, [pulse]);
  // Both properties follow the one value and so stay in step. At 0 the ring has scale 1 and
  // opacity 0.28; halfway it is at 1.175 and 0.14; at 1 it is 52 × 1.35 = 70.2 wide and fully
  // transparent. Scaling is a transform, so the layout around the glyph does not move.
  const ring = {
    backgroundColor: variant.accent,
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.28, 0] }),
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.35] }) }],
  };
  // The ring comes first so that the solid square paints over it; at scale 1 it is hidden
  // completely.
  return (
    <View style={styles.glyphBox}>
      <Animated.View style={[styles.glyph, styles.ring, ring]} testID={ENDLESS_MOTION} />
      <View style={[styles.glyph, { backgroundColor: variant.accent }]}>
        <Ionicons name={variant.icon} size={28} color={colors.white} />
      </View>
    </View>
  );
}

/**
 * Shared by the box, the square and the ring, which must match for the ring to vanish behind the
 * square at rest.
 */
const GLYPH = 52;

/**
 * A tile's 45% basis lets two fit in a row but not three, and `flexGrow` shares out the rest, so
 * the four tiles form two rows. The ring is positioned absolutely; in normal flow it would push
 * the square out of the box.
 */
const styles = StyleSheet.create({
  header: { gap: spacing.md, paddingBottom: spacing.md },
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.xl,
    borderWidth: 1,
  },
  glyphBox: { width: GLYPH, height: GLYPH },
  glyph: {
    width: GLYPH,
    height: GLYPH,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute', top: 0, start: 0 },
  heroText: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
  title: { fontSize: 22, lineHeight: 32, color: colors.text },
  subtitle: { fontSize: 13, lineHeight: 20, color: colors.textSecondary },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tile: {
    flexGrow: 1,
    flexBasis: '45%',
    gap: spacing.xs,
    padding: spacing.sm + spacing.xs,
    borderRadius: radius.lg,
    borderWidth: 1,
    alignItems: 'flex-start',
  },
  tileLabelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  tileLabel: { fontSize: 12, lineHeight: 18, color: TILE_LABEL_INK },
  tileValue: { fontSize: 24, lineHeight: 32, color: colors.text },
  refresh: { alignSelf: 'flex-start' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm + spacing.xs,
    borderRadius: radius.lg,
    borderWidth: 1,
    backgroundColor: colors.white,
  },
  searchInput: { flex: 1, minHeight: 44, fontSize: 14, color: colors.text },
});
