import { isRecord } from '@/api/recordFields';
import type { NumberInfo } from '@/services/numberInfo';

/** What sign-in gives: the bearer token, and a refresh token that is kept but never sent. */
export type AuthTokens = {
  accessToken: string;
  refreshToken?: string;
};

/** The number lookup's answer; only `obfuscatedId` is read. */
export type CheckCompletedResult = {
  obfuscatedId?: string | null;
};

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
