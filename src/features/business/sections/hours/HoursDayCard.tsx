import { Pressable, StyleSheet, View } from 'react-native';

import type { ServiceTime } from '@/services/workTime';
import { colors, radius, spacing } from '@/theme';
import { isRTL, readingOrderLabel, roleAndState, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { dayPill, daySlots, daySummary, isExpandableDay, slotTimes, type Tone } from './hoursView';

const TODAY = 'امروز';
const SLOT_HINT = 'بازه کاری';
const LAST_SLOT_HINT = 'پایان فعالیت';

const CHEVRON = 18;
const TONE_COLOURS: Record<Tone, string> = {
  open: colors.success,
  closed: colors.error,
  plain: colors.textSecondary,
};
const PILL_TINTS = { open: 'rgba(22, 163, 74, 0.1)', closed: 'rgba(220, 38, 38, 0.1)' } as const;
const PILL_TEXT = { open: colors.successInk, closed: colors.errorInk } as const;
/** The secondary text deepened for today's tinted panel. */
const TODAY_TINT = 'rgba(16, 150, 255, 0.06)';
const TODAY_BORDER = 'rgba(16, 150, 255, 0.35)';
const CLOSED_BACKGROUND = '#F4F4F5';

export type HoursDayCardProps = {
  day: ServiceTime;
  isToday: boolean;
  expanded: boolean;
  onToggle: () => void;
};

function SlotPanel({ day, isToday }: { day: ServiceTime; isToday: boolean }) {
  const slots = daySlots(day).map(slotTimes);
  // The arrow runs from the opening time towards the closing time, to the end edge.
  const arrow = isRTL() ? 'arrow-back' : 'arrow-forward';
  return (
    <View style={[styles.panel, isToday && styles.todayPanel]} testID="hours-slots">
      {slots.map((slot, index) => (
        <View key={index} style={[styles.slot, index > 0 && styles.divider]}>
          <Text style={styles.time}>{slot.opensAt}</Text>
          <Ionicons name={arrow} size={14} color={colors.textSecondary} />
          <Text style={styles.time}>{slot.closesAt}</Text>
          <Text style={[styles.hint, isToday && styles.todayHint]}>
            {index === slots.length - 1 ? LAST_SLOT_HINT : SLOT_HINT}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** One day of the week: its status pill and summary, and its slots while expanded. */
export function HoursDayCard({ day, isToday, expanded, onToggle }: HoursDayCardProps) {
  const expandable = isExpandableDay(day);
  const open = expandable && expanded;
  const pill = dayPill(day);
  const summary = daySummary(day);
  const closed = day.isClosed === true;
  const title = typeof day.dayTypeTitle === 'string' ? day.dayTypeTitle : '';
  return (
    <View
      style={[styles.card, isToday ? styles.todayCard : closed && styles.closedCard]}
      testID={isToday ? 'hours-day-today' : 'hours-day'}
    >
      <Pressable
        {...(expandable
          ? roleAndState('button', { expanded: open })
          : roleAndState('text', { disabled: true }))}
        accessibilityLabel={readingOrderLabel([pill.label, isToday && TODAY, title, !open && summary.text])}
        disabled={!expandable}
        onPress={onToggle}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        {expandable ? (
          <Ionicons
            name={open ? 'chevron-up' : 'chevron-down'}
            size={CHEVRON}
            color={isToday ? colors.primary : colors.textSecondary}
          />
        ) : (
          <View style={styles.chevronSpace} />
        )}
        <View style={[styles.pill, { backgroundColor: PILL_TINTS[pill.tone] }]}>
          <Text style={[styles.pillText, { color: PILL_TEXT[pill.tone] }]}>{pill.label}</Text>
        </View>
        <View style={styles.titles}>
          <View style={styles.titleLine}>
            {isToday ? (
              <View style={styles.todayBadge}>
                <Text style={styles.todayText}>{TODAY}</Text>
              </View>
            ) : null}
            <Text style={[styles.title, isToday ? styles.todayTitle : closed && styles.closedTitle]}>
              {title}
            </Text>
          </View>
          {open ? null : (
            <Text
              style={[
                styles.summary,
                { color: TONE_COLOURS[summary.tone], writingDirection: isRTL() ? 'rtl' : 'ltr' },
              ]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {summary.text}
            </Text>
          )}
        </View>
      </Pressable>
      {open ? <SlotPanel day={day} isToday={isToday} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  todayCard: { borderColor: TODAY_BORDER, backgroundColor: TODAY_TINT },
  closedCard: { backgroundColor: CLOSED_BACKGROUND, opacity: 0.75 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: 12 },
  pressed: { opacity: 0.75 },
  chevronSpace: { width: CHEVRON },
  pill: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: radius.full },
  pillText: { fontSize: 12 },
  titles: { flex: 1, alignItems: 'flex-start', gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  todayBadge: {
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: radius.full,
    backgroundColor: colors.primary,
  },
  todayText: { fontSize: 11, color: colors.white },
  title: { fontSize: 15, color: colors.text },
  todayTitle: { color: colors.primaryInk },
  closedTitle: { color: colors.textSecondary },
  summary: { fontSize: 12, alignSelf: 'stretch' },
  panel: {
    marginHorizontal: 12,
    marginBottom: 12,
    paddingHorizontal: 12,
    borderRadius: radius.lg,
    backgroundColor: '#FAFAFA',
  },
  todayPanel: { backgroundColor: 'rgba(16, 150, 255, 0.08)' },
  slot: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 10 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  time: { fontSize: 15, fontWeight: 'bold', color: colors.text, fontVariant: ['tabular-nums'] },
  hint: { marginStart: 'auto', fontSize: 12, color: colors.textSecondary },
  todayHint: { color: colors.textSecondaryInk },
});
