import { apiClient } from '@/api';

import { recordEntries } from '@/api/recordFields';

const PANEL_CALLS = '/api/v1/Panel/NumberInfoCall';

/**
 * One registered call, as the server sends it. Both logs carry the first five fields; the caller
 * fields belong to the received log, the business fields to the log of the user's own calls.
 */
export type CallRecord = {
  numberInfoCallId?: string | number | null;
  /** ISO 8601. */
  clickedAt?: string | null;
  /** Solar Hijri date with the time of day, shown unchanged. */
  persianClickedAt?: string | null;
  persianClickedDate?: string | null;
  os?: string | null;
  callerNumberInfoId?: number | string | null;
  callerTitle?: string | null;
  callerMobileNumber?: string | null;
  callerJobTitle?: string | null;
  callerPhotoPath?: string | null;
  numberInfoId?: number | string | null;
  title?: string | null;
  mobileNumber?: string | null;
  jobTitle?: string | null;
  photoPath?: string | null;
};

/** Calls that others made to the signed-in user's business, in the server's order. */
export async function fetchReceivedCalls(): Promise<CallRecord[]> {
  const { data } = await apiClient.get(PANEL_CALLS);
  return recordEntries(data) as CallRecord[];
}

/** Calls that the signed-in user made to businesses, in the server's order. */
export async function fetchMyCalls(): Promise<CallRecord[]> {
  const { data } = await apiClient.get(`${PANEL_CALLS}/Mine`);
  return recordEntries(data) as CallRecord[];
}
