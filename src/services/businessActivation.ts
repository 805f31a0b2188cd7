import { apiClient } from '@/api';

import { isRecord } from '@/api/recordFields';
import { toggleHasCompleted } from './ownerProfile';

const CURRENT_USER_PATH = '/api/v1/Panel/NumberInfo';

/** Whether the server holds the signed-in user's profile as completed (publicly shown). */
export async function fetchHasCompleted(): Promise<boolean> {
  const { data } = await apiClient.get(CURRENT_USER_PATH);
  return isRecord(data) && data.hasCompleted === true;
}

/**
 * Brings the profile's completed flag to `wanted`. The server's only write flips the flag, so it
 * is sent only when the server does not hold the wanted value already: a second press after a
 * success whose local merge failed never flips the profile back. Gives the server's value
 * afterwards, for the caller to merge into the signed-in user.
 */
export async function setHasCompleted(wanted: boolean): Promise<boolean> {
  if ((await fetchHasCompleted()) === wanted) return wanted;
  await toggleHasCompleted();
  return fetchHasCompleted();
}
