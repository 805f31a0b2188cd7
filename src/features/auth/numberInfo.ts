import { isRecord, withTextFields } from '@/services/recordFields';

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

/** What sign-in gives: the bearer token, and a refresh token that is kept but never sent. */
export type AuthTokens = {
  accessToken: string;
  refreshToken?: string;
};

/** The number lookup's answer; only `obfuscatedId` is read. */
export type CheckCompletedResult = {
  obfuscatedId?: string | null;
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

/** The tokens of a sign-in answer; none when it carries no usable access token. */
export function readAuthTokens(raw: unknown): AuthTokens | undefined {
  if (!isRecord(raw)) return undefined;
  const { accessToken, refreshToken } = raw;
  if (typeof accessToken !== 'string' || accessToken === '') return undefined;
  return typeof refreshToken === 'string' ? { accessToken, refreshToken } : { accessToken };
}

/** The lookup's id when it is a non-empty text. */
export function readObfuscatedId(raw: unknown): string | undefined {
  if (!isRecord(raw)) return undefined;
  const id = raw.obfuscatedId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** True while a signed-in user must still give a name: no completed business and a blank name. */
export function needsFullNameStep(user: NumberInfo | null | undefined): boolean {
  if (!user) return false;
  if (user.hasCompleted === true) return false;
  const name = typeof user.fullName === 'string' ? user.fullName.trim() : '';
  return name === '';
}
