/*
 * Draws the row that moves between gallery images: an arrow at either end and a dot per image
 * between them. It keeps no state; the highlighted dot and the disabled arrows follow from
 * `activeIndex` and `count`, and a press hands the target index to `onGoTo`. The row changes when
 * the parent passes a new `activeIndex` back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { isRTL, roleAndState } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { imageLabel, NEXT_IMAGE, PREVIOUS_IMAGE } from './galleryLabels';

/**
 * Height of both kinds of dot and width of an idle one. With a radius of half of it, an idle dot
 * is a circle and the active one, 18 wide, a pill.
 */
const DOT = 7;
const ACTIVE_DOT_WIDTH = 18;
const IDLE_DOT = 'rgba(16,150,255,0.25)';
const DISABLED_OPACITY = 0.35;
const BUTTON = 36;

export type GalleryControlsProps = {
  count: number;
  activeIndex: number;
  onGoTo: (index: number) => void;
};

/** Previous at the start side, one dot per image, next at the end side. */
export function GalleryControls({ count, activeIndex, onGoTo }: GalleryControlsProps) {
  // Inequalities rather than equality, so an index outside the range still disables the arrow on
  // its side. With 6 images, index 0 disables previous and index 5 disables next; with none, 0 >=
  // -1 holds as well and both are disabled.
  const atFirst = activeIndex <= 0;
  const atLast = activeIndex >= count - 1;
  // Previous points to the start edge and next to the end edge, whichever way the layout runs.
  const toStart = isRTL() ? 'chevron-forward' : 'chevron-back';
  const toEnd = isRTL() ? 'chevron-back' : 'chevron-forward';
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityLabel={PREVIOUS_IMAGE}
        {...roleAndState('button', { disabled: atFirst })}
        disabled={atFirst}
        onPress={() => onGoTo(activeIndex - 1)}
        style={[styles.arrow, atFirst && styles.disabled]}
      >
        <Ionicons name={toStart} size={20} color={colors.primary} />
      </Pressable>
      <View style={styles.dots}>
        {Array.from({ length: count }, (_, index) => {
          // The position can serve as key because a dot holds no state of its own.
          const active = index === activeIndex;
          return (
            <Pressable
              key={index}
              accessibilityLabel={imageLabel(index)}
              {...roleAndState('button', { selected: active })}
              hitSlop={6}
              onPress={() => onGoTo(index)}
              style={[styles.dot, active ? styles.activeDot : styles.idleDot]}
            />
          );
        })}
      </View>
      <Pressable
        accessibilityLabel={NEXT_IMAGE}
        {...roleAndState('button', { disabled: atLast })}
        disabled={atLast}
        onPress={() => onGoTo(activeIndex + 1)}
        style={[styles.arrow, atLast && styles.disabled]}
      >
        <Ionicons name={toEnd} size={20} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * `dots` takes the width left between the two fixed arrows, which keeps them at the edges, and
 * wraps to further lines when many images do not fit on one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  arrow: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  disabled: { opacity: DISABLED_OPACITY },
  dots: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  dot: { height: DOT, borderRadius: DOT / 2 },
  activeDot: { width: ACTIVE_DOT_WIDTH, backgroundColor: colors.primary },
  idleDot: { width: DOT, backgroundColor: IDLE_DOT },
});
