import { storage } from '@/storage';

export const UPDATE_POSTPONE_KEY = 'app_update_dismiss';

const HOUR_MS = 60 * 60 * 1000;
const DEFAULT_HOURS = 24;

/** The one stored postponement of an optional update. */
export type UpdatePostpone = {
  versionCode: unknown;
  until: number;
};

/** Postpones the offer of one version; replaces any earlier postponement. */
export async function postponeUpdate(
  versionCode: number,
  hours: number | undefined,
  now = Date.now(),
): Promise<void> {
  const span = hours !== undefined && hours > 0 ? hours : DEFAULT_HOURS;
  const record: UpdatePostpone = { versionCode, until: now + span * HOUR_MS };
  await storage.set(UPDATE_POSTPONE_KEY, record);
}

/** Whether the offer of this version is postponed right now; an unreadable store raises. */
export async function isUpdatePostponed(versionCode: number, now = Date.now()): Promise<boolean> {
  const record = await storage.get<Partial<UpdatePostpone>>(UPDATE_POSTPONE_KEY);
  if (typeof record !== 'object' || record === null) return false;
  // Same value and same type: a code stored as text does not postpone the number.
  if (record.versionCode !== versionCode) return false;
  return typeof record.until === 'number' && now < record.until;
}
