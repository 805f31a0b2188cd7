import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import type { ServiceTime } from '@/services/workTime';
import { colors, spacing } from '@/theme';
import { Text } from '@/ui';

import { HoursDayCard } from './hours/HoursDayCard';
import { HoursStatusCard } from './hours/HoursStatusCard';
import { useHoursSection } from './hours/useHoursSection';

const EMPTY = 'ساعات کاری ثبت نشده است';
const BADGE = 64;

export type BusinessHoursSectionProps = { serviceTimes: ServiceTime[] };

/** The hours tab: the open-now status, then the days of the week, one expanded at a time. */
export function BusinessHoursSection({ serviceTimes }: BusinessHoursSectionProps) {
  const { today, status, days, expanded, toggle } = useHoursSection(serviceTimes);

  if (days.length === 0) {
    return (
      <View style={styles.empty}>
        <View style={styles.badge}>
          <Ionicons name="time-outline" size={28} color={colors.textSecondary} />
        </View>
        <Text style={styles.emptyText}>{EMPTY}</Text>
      </View>
    );
  }
  return (
    <View style={styles.root}>
      <HoursStatusCard status={status} />
      {days.map((day, index) => (
        <HoursDayCard
          key={`${day.dayTypeId}-${index}`}
          day={day}
          isToday={day.dayTypeId === today}
          expanded={expanded === index}
          onToggle={() => toggle(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.sm },
  empty: { alignItems: 'center', justifyContent: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F4F4F5',
  },
  emptyText: { fontSize: 15, color: colors.textSecondary, textAlign: 'center' },
});
