import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { formatPersianTimeLabel, isHolidayDay, type ServiceTime } from '@/services/workTime';
import { colors, radius, spacing } from '@/theme';
import { readingOrderLabel, roleAndState, switchKnobProps, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { canPick, type SlotField } from './workWeekEdits';

const ALL_DAY = '۲۴ ساعته';
const CLOSED = 'تعطیل';
const WORKING = 'کار می‌کنم';
const FROM = 'از';
const TO = 'تا';
const CHOOSE = 'انتخاب';
const NEW_SLOT = 'بازه جدید';
const ALL_DAY_BANNER = 'تمام شبانه‌روز آماده‌ای';
const REMOVE_SLOT = 'حذف بازه';

const TRACK_OFF = 'rgba(113, 113, 122, 0.3)';
const TRACK_ON = 'rgba(16, 150, 255, 0.45)';
const KNOB_OFF = '#F4F4F5';
const OPEN_TINT = 'rgba(16, 150, 255, 0.05)';

export type WorkDayCardProps = {
  day: ServiceTime;
  /** The whole week's slot errors, keyed "<dayTypeId>-<slot index>". */
  slotErrors: Record<string, string>;
  onToggleWork: (dayTypeId: number, on: boolean) => void;
  onToggle24: (dayTypeId: number, on: boolean) => void;
  onAddSlot: (dayTypeId: number) => void;
  onRemoveSlot: (dayTypeId: number, index: number) => void;
  onPickTime: (dayTypeId: number, index: number, field: SlotField) => void;
};

function DaySwitch(props: {
  label: string;
  /** The day's title: the eight cards' switches are told apart by it. */
  day: string;
  value: boolean;
  disabled?: boolean;
  onChange: (on: boolean) => void;
}) {
  const { label, day, value, disabled = false, onChange } = props;
  return (
    <View style={styles.switchRow}>
      <Text style={[styles.switchLabel, disabled && styles.switchLabelOff]}>{label}</Text>
      <Switch
        accessibilityLabel={readingOrderLabel([day, label])}
        // The page's switch carries its own checked state; a role here would nest a second switch.
        accessibilityState={{ disabled, checked: value }}
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        trackColor={{ false: TRACK_OFF, true: TRACK_ON }}
        {...switchKnobProps(value, colors.primary, KNOB_OFF)}
        ios_backgroundColor={TRACK_OFF}
        style={disabled ? styles.dimmed : undefined}
      />
    </View>
  );
}

function TimeButton(props: {
  hint: string;
  time: string | null | undefined;
  disabled: boolean;
  invalid: boolean;
  onPress: () => void;
}) {
  const { hint, time, disabled, invalid, onPress } = props;
  const value = time ? formatPersianTimeLabel(time) : CHOOSE;
  return (
    <Pressable
      accessibilityLabel={readingOrderLabel([hint, value])}
      {...roleAndState('button', { disabled })}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.time,
        invalid && styles.timeInvalid,
        disabled && styles.dimmed,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.timeHint}>{hint}</Text>
      <Text style={[styles.timeValue, !time && styles.timeEmpty]}>{value}</Text>
    </Pressable>
  );
}

/** One day type of the week: works or not, around the clock or in slots chosen in the picker. */
export function WorkDayCard({ day, slotErrors, ...on }: WorkDayCardProps) {
  const id = day.dayTypeId;
  const open = !day.isClosed;
  const withSlots = open && !day.is24Hours;
  return (
    <View style={[styles.card, open ? styles.cardOpen : styles.cardClosed]} testID={`work-day-${id}`}>
      <View style={styles.titleRow}>
        <View style={[styles.dot, open ? styles.dotOpen : styles.dotClosed]} />
        <Text style={[styles.title, isHolidayDay(id) && styles.holiday]}>{day.dayTypeTitle}</Text>
        {open && day.is24Hours ? <Text style={[styles.chip, styles.chipOpen]}>{ALL_DAY}</Text> : null}
        {!open ? <Text style={styles.chip}>{CLOSED}</Text> : null}
      </View>
      <DaySwitch
        label={WORKING}
        day={day.dayTypeTitle}
        value={open}
        onChange={(value) => on.onToggleWork(id, value)}
      />
      <DaySwitch
        label={ALL_DAY}
        day={day.dayTypeTitle}
        value={open && day.is24Hours}
        disabled={!open}
        onChange={(value) => on.onToggle24(id, value)}
      />
      {withSlots ? (
        <View style={styles.slots}>
          {day.timeSlots.map((slot, index) => {
            const error = slotErrors[`${id}-${index}`];
            const week = [day];
            return (
              <View key={index}>
                <View style={styles.slotRow}>
                  <TimeButton
                    hint={FROM}
                    time={slot.opensAt}
                    invalid={error !== undefined}
                    disabled={!canPick(week, { dayTypeId: id, index, field: 'opensAt' })}
                    onPress={() => on.onPickTime(id, index, 'opensAt')}
                  />
                  <TimeButton
                    hint={TO}
                    time={slot.closesAt}
                    invalid={error !== undefined}
                    disabled={!canPick(week, { dayTypeId: id, index, field: 'closesAt' })}
                    onPress={() => on.onPickTime(id, index, 'closesAt')}
                  />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={REMOVE_SLOT}
                    hitSlop={6}
                    onPress={() => on.onRemoveSlot(id, index)}
                    style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
                  >
                    <Ionicons name="trash-outline" size={20} color={colors.error} />
                  </Pressable>
                </View>
                {error ? <Text style={styles.error}>{error}</Text> : null}
              </View>
            );
          })}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={NEW_SLOT}
            onPress={() => on.onAddSlot(id)}
            style={({ pressed }) => [styles.add, pressed && styles.pressed]}
          >
            <Ionicons name="add" size={18} color={colors.primaryInk} />
            <Text style={styles.addLabel}>{NEW_SLOT}</Text>
          </Pressable>
        </View>
      ) : null}
      {open && day.is24Hours ? (
        <View style={styles.banner}>
          <Ionicons name="moon-outline" size={18} color={colors.primaryInk} />
          <Text style={styles.bannerText}>{ALL_DAY_BANNER}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, borderWidth: 1, padding: spacing.md, gap: spacing.sm },
  cardOpen: { backgroundColor: OPEN_TINT, borderColor: colors.primaryBorder },
  cardClosed: { backgroundColor: colors.white, borderColor: 'rgba(113, 113, 122, 0.25)' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotOpen: { backgroundColor: colors.primary },
  dotClosed: { backgroundColor: '#A1A1AA' },
  title: { flex: 1, fontSize: 16, color: colors.text },
  holiday: { color: colors.error },
  chip: {
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 999,
    fontSize: 12,
    color: '#52525B',
    backgroundColor: 'rgba(113, 113, 122, 0.12)',
  },
  chipOpen: { color: colors.primaryInk, backgroundColor: colors.white },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { fontSize: 14, color: colors.text },
  switchLabelOff: { color: colors.textSecondary },
  slots: { gap: spacing.sm },
  slotRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  time: {
    flex: 1,
    minHeight: 48,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  timeInvalid: { borderColor: colors.error },
  timeHint: { fontSize: 11, color: colors.textSecondary },
  timeValue: { fontSize: 14, color: colors.text },
  timeEmpty: { color: colors.textSecondary },
  remove: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  error: { marginTop: 4, fontSize: 12, color: colors.error },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', paddingVertical: 6 },
  addLabel: { fontSize: 14, color: colors.primaryInk },
  banner: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  bannerText: { fontSize: 14, color: colors.primaryInk },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
});
