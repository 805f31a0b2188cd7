/*
 * Draws the two kinds of row in the job and service list: a job with a toggle for its services,
 * and a service indented beneath it. Both hold no state: the row data, the selected and expanded
 * marks and the handlers come in as props, and presses are only passed on. They share one style
 * sheet, in which the service row's indent is derived from the width of the job row's toggle.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { readingOrderLabel, roleAndState, Text } from '@/ui';

import type { JobPickerRow, ServicePickerRow } from './jobServicePickerRows';
import Ionicons from '@/ui/Ionicons';
import { formatCount } from '@/ui/numberFormat';

const JOB_PREFIX = 'شغل · ';
const SERVICE_SUFFIX = ' خدمت';
const EXPAND = 'نمایش خدمات';
const COLLAPSE = 'بستن خدمات';

/**
 * A job without services gets an empty view of this width instead of the toggle, so the tiles of
 * all job rows line up.
 */
const EXPAND_WIDTH = 32;
/**
 * Used as it is for a job; a service tile is 6 smaller, so 30.
 */
const TILE_SIZE = 36;

export type JobRowProps = {
  row: JobPickerRow;
  selected: boolean;
  expanded: boolean;
  onPress: () => void;
  onToggleExpanded: () => void;
};

/**
 * The toggle and the main part are sibling buttons, not nested ones, so expanding a job does not
 * also choose it. The toggle's `hitSlop` of 6 on each side widens its 32 to a touch area of 44.
 */
export function JobRow({ row, selected, expanded, onPress, onToggleExpanded }: JobRowProps) {
  // Built once because it is both drawn and read out as part of the accessibility label.
  const subtitle = `${JOB_PREFIX}${formatCount(row.serviceCount)}${SERVICE_SUFFIX}`;
  return (
    <View style={[styles.row, selected && styles.selected]}>
      {row.serviceCount > 0 ? (
        <Pressable
          accessibilityLabel={`${expanded ? COLLAPSE : EXPAND}: ${row.jobTitle}`}
          {...roleAndState('button', { expanded })}
          hitSlop={6}
          onPress={onToggleExpanded}
          style={styles.expand}
        >
          <Ionicons
            name={expanded ? 'chevron-down' : 'chevron-back'}
            size={18}
            color={colors.textSecondary}
          />
        </Pressable>
      ) : (
        <View style={styles.expand} />
      )}
      <Pressable
        accessibilityLabel={readingOrderLabel([row.jobTitle, subtitle])}
        {...roleAndState('button', { selected })}
        onPress={onPress}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <View style={styles.tile}>
          <Ionicons name="briefcase-outline" size={18} color={colors.primary} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {row.jobTitle}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        {selected ? (
          <Ionicons name="checkmark" size={20} color={colors.primary} testID="picker-check" />
        ) : null}
      </Pressable>
    </View>
  );
}

export type ServiceRowProps = {
  row: ServicePickerRow;
  selected: boolean;
  onPress: () => void;
};

/**
 * The whole row is one button, so the pressed dimming covers all of it, whereas a job row dims
 * only its main part. The job's title is repeated here, in the label too, so the service can be
 * told apart from one with the same title under another job.
 */
export function ServiceRow({ row, selected, onPress }: ServiceRowProps) {
  return (
    <Pressable
      accessibilityLabel={readingOrderLabel([row.serviceTitle, row.jobTitle])}
      {...roleAndState('button', { selected })}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        styles.serviceRow,
        selected && styles.selected,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.tile, styles.serviceTile]}>
        <Ionicons name="construct-outline" size={16} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {row.serviceTitle}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {row.jobTitle}
        </Text>
      </View>
      {selected ? <Ionicons name="checkmark" size={20} color={colors.primary} testID="picker-check" /> : null}
    </Pressable>
  );
}

/**
 * `paddingStart` overrides the start side of `paddingHorizontal`. A job's tile begins after
 * `spacing.sm`, the toggle's 32 and a gap of `spacing.sm`; a service's tile begins after
 * `spacing.sm`, 32 and `spacing.md`. Changing the row's gap or the toggle's width therefore shifts
 * how the two line up.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.lg,
  },
  serviceRow: { paddingStart: spacing.sm + EXPAND_WIDTH + spacing.md },
  selected: { backgroundColor: colors.primaryLight },
  pressed: { opacity: 0.85 },
  expand: { width: EXPAND_WIDTH, height: EXPAND_WIDTH, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  serviceTile: { width: TILE_SIZE - 6, height: TILE_SIZE - 6 },
  texts: { flex: 1, alignItems: 'flex-start', gap: 2 },
  title: { fontSize: 14, lineHeight: 22, color: colors.text },
  subtitle: { fontSize: 12, lineHeight: 18, color: colors.textSecondary },
});
