import { useCallback, useMemo, useState } from 'react';

import type { ServiceTime } from '@/services/workTime';

import { getBusinessOpenStatus, getTodayDayTypeId } from '../../openStatus';
import { initialExpandedIndex, isExpandableDay, listedDays } from './hoursView';
import { animateNextLayout, enableLayoutAnimations } from './layoutAnimation';

enableLayoutAnimations();

/**
 * The hours tab's state. Today and the status are taken when the tab is opened and do not follow
 * the clock; the expanded day is a position in the listed days, at most one at a time.
 */
export function useHoursSection(serviceTimes: readonly ServiceTime[]) {
  const [today] = useState(() => getTodayDayTypeId());
  const status = useMemo(() => getBusinessOpenStatus(serviceTimes), [serviceTimes]);
  const days = useMemo(() => listedDays(serviceTimes), [serviceTimes]);
  const [expanded, setExpanded] = useState(() => initialExpandedIndex(days, today));

  const toggle = useCallback(
    (index: number) => {
      const day = days[index];
      if (!day || !isExpandableDay(day)) return;
      animateNextLayout();
      setExpanded((current) => (current === index ? undefined : index));
    },
    [days],
  );

  return { today, status, days, expanded, toggle };
}
