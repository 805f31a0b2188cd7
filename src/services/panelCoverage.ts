import { apiClient, unexpectedAnswerError } from '@/api';

import { eitherCase, isNoContent, isRecord } from '@/api/recordFields';

const COVERAGE_PATH = '/api/v1/Panel/NumberInfoInPlaceCoverage';

/** The owner's saved service area as the server returns it; `geoJson` (or `GeoJson`) holds the text. */
export type InPlaceCoverageRecord = {
  geoJson?: unknown;
  GeoJson?: unknown;
};

/**
 * The owner's saved service area, or null when there is none: an answer of 204 or 404, or one
 * without a value. Any other failure (a refused status, no connection, a time-out, an answer that
 * is not a record, such as a captive portal's page) rejects, so that a failed read is never taken
 * for an owner without an area.
 */
export async function fetchInPlaceCoverage(): Promise<InPlaceCoverageRecord | null> {
  const { status, data } = await apiClient.get(COVERAGE_PATH, { acceptStatuses: [200, 204, 404] });
  if (status !== 200 || isNoContent(data)) return null;
  if (!isRecord(data)) throw unexpectedAnswerError(status);
  return data as InPlaceCoverageRecord;
}

/** Replaces the saved area with the given GeoJSON text, sent as a string inside the JSON body. */
export async function updateInPlaceCoverage(geoJson: string): Promise<void> {
  await apiClient.put(COVERAGE_PATH, { geoJson });
}

/** The area text of a coverage record: `geoJson`, else `GeoJson`, when it is a text. */
export function coverageRecordText(record: InPlaceCoverageRecord | null | undefined): string | undefined {
  if (!record) return undefined;
  const text = eitherCase(record, 'geoJson');
  return typeof text === 'string' ? text : undefined;
}
