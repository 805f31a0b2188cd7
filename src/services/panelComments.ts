import { apiClient } from '@/api';

import type { BusinessComment } from './businessProfile';
import { recordEntries } from '@/api/recordFields';

const PANEL_COMMENTS = '/api/v1/Panel/NumberInfoComment';

/** A review the signed-in user wrote on some business, as the server sends it. */
export type MyComment = {
  numberInfoCommentId?: string | number | null;
  isConfirmed?: boolean | null;
  businessTitle?: string | null;
  /** The key by which the business's page is found through the number lookup. */
  businessMobileNumber?: string | null;
  score?: number | null;
  commentText?: string | null;
  /** Solar Hijri "yyyy/mm/dd", shown as it comes. */
  persianCreatedDate?: string | null;
  serviceTitle?: string | null;
};

/** Reviews others left on the signed-in owner's business, those waiting for approval too. */
export async function fetchReceivedComments(): Promise<BusinessComment[]> {
  const { data } = await apiClient.get(PANEL_COMMENTS);
  return recordEntries(data) as BusinessComment[];
}

/** Reviews the signed-in user wrote, in the server's order. */
export async function fetchMyComments(): Promise<MyComment[]> {
  const { data } = await apiClient.get(`${PANEL_COMMENTS}/Mine`);
  return recordEntries(data) as MyComment[];
}
