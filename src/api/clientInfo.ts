/*
 * Holds the fixed texts that name this client and builds its user agent, with version 1.0 when the
 * build has none.
 */
import { getBuildVersion } from './env';

export const nuvikClientHint = 'app-android';
export const nuvikClientOs = 'App-Android';

export function buildUserAgent(version: string | undefined): string {
  return `NuvikApp/${version ?? '1.0'} (android)`;
}

export const nuvikUserAgent = buildUserAgent(getBuildVersion());
