import type { WorkSampleGroup } from '@/services/workSamples';

import { SectionPlaceholder } from './SectionPlaceholder';

export type BusinessWorkSamplesSectionProps = { groups: WorkSampleGroup[] };

export function BusinessWorkSamplesSection(_props: BusinessWorkSamplesSectionProps) {
  return <SectionPlaceholder tab="workSamples" />;
}
