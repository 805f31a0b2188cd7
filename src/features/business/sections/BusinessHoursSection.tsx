import type { ServiceTime } from '@/services/workTime';

import { SectionPlaceholder } from './SectionPlaceholder';

export type BusinessHoursSectionProps = { serviceTimes: ServiceTime[] };

export function BusinessHoursSection(_props: BusinessHoursSectionProps) {
  return <SectionPlaceholder tab="hours" />;
}
