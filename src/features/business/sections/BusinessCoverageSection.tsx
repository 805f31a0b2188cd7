import { SectionPlaceholder } from './SectionPlaceholder';

export type BusinessCoverageSectionProps = { geoJson?: string };

export function BusinessCoverageSection(_props: BusinessCoverageSectionProps) {
  return <SectionPlaceholder tab="coverage" />;
}
