/*
 * Shows a status card and one card per weekday from what useHoursSection derives from the service
 * times. A press passes the card's position to toggle, and the hook's expanded position decides
 * which card is open.
 */
import { StyleSheet, View } from 'react-native';

import type { ServiceTime } from '@/services/workTime';
import { colors, spacing } from '@/theme';
import { Text } from '@/ui';

import { HoursDayCard } from './hours/HoursDayCard';
import { HoursStatusCard } from './hours/HoursStatusCard';
import { useHoursSection } from './hours/useHoursSection';
import { SectionEmptyState } from './SectionEmptyState';

const EMPTY = 'ساعات کاری ثبت نشده است';

export type BusinessHoursSectionProps = { serviceTimes: ServiceTime[] };

/** The hours tab: the open-now status, then the days of the week, one expanded at a time. */
export function BusinessHoursSection({ serviceTimes }: BusinessHoursSectionProps) {
  const { today, status, days, expanded, toggle } = useHoursSection(serviceTimes);

  // Tests days, not serviceTimes: a list with nothing but official holidays has no days to show.
  if (days.length === 0) {
    return (
      <SectionEmptyState icon="time-outline">
        <Text style={styles.emptyText}>{EMPTY}</Text>
      </SectionEmptyState>
    );
  }
  // Two entries may share a day type, so the key adds the index. Both would then be marked as
  // today, while expanded, being one index, opens a single card.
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
  emptyText: { fontSize: 15, color: colors.textSecondary, textAlign: 'center' },
});
