import { isRecord, withTextFields } from '@/api/recordFields';

/** The server's profile of one mobile number: the signed-in user and, once completed, a business. */
export type NumberInfo = {
  numberInfoId?: number;
  fullName?: string | null;
  title?: string | null;
  hasCompleted?: boolean;
  photoPath?: string | null;
  prefixCodeId?: string | number | null;
  numberBodyId?: string | number | null;
  isOnline?: boolean;
  isFixedStore?: boolean;
  inPlace?: boolean;
  jobId?: number | null;
  jobTitle?: string | null;
  webSite?: string | null;
  description?: string | null;
};

const TEXT_FIELDS = ['fullName', 'title', 'photoPath', 'jobTitle', 'webSite', 'description'] as const;
const PHONE_PARTS = ['prefixCodeId', 'numberBodyId'] as const;

/**
 * The current-user answer, or none when it is empty or not a record at all. Its text fields count
 * as absent unless they are texts; the two phone parts may also be numbers.
 */
export function readNumberInfo(raw: unknown): NumberInfo | undefined {
  if (!isRecord(raw)) return undefined;
  const info = withTextFields(raw, TEXT_FIELDS);
  for (const part of PHONE_PARTS) {
    const value = info[part];
    const readable =
      value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    if (value !== undefined && !readable) delete info[part];
  }
  return info as NumberInfo;
}
