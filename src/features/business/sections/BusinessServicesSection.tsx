import type { ServiceGroup } from '@/services/businessProfile';

import { SectionPlaceholder } from './SectionPlaceholder';

export type BusinessServicesSectionProps = { groups: ServiceGroup[] };

export function BusinessServicesSection(_props: BusinessServicesSectionProps) {
  return <SectionPlaceholder tab="services" />;
}
