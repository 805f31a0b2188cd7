import { apiClient, getAccessToken } from '@/api';
import { loadAuthTokens } from '@/features/auth/authPersistence';

import { getAppVersionLabel } from './appVersionLabel';
import { UNKNOWN_ERROR_MESSAGE } from './errorMessage';
import { scrubSecrets } from './scrubSecrets';

export const CLIENT_ERROR_REPORT_PATH = '/api/v1/Panel/ClientErrorReport';

const DEFAULT_PLATFORM = 'android';

/** The body of an error report; every field is always sent, empty ones as null. */
export type ClientErrorReport = {
  message: string;
  stackTrace: string | null;
  screen: string | null;
  platform: string | null;
  appVersion: string | null;
  userNote: string | null;
};

/** Limits in UTF-16 code units of the trimmed text. */
export const CLIENT_ERROR_REPORT_LIMITS = {
  message: 4000,
  stackTrace: 8000,
  screen: 300,
  platform: 40,
  appVersion: 40,
  userNote: 2000,
} as const satisfies Record<keyof ClientErrorReport, number>;

export type ClientErrorReportInput = {
  message?: string | null;
  stackTrace?: string | null;
  screen?: string | null;
  platform?: string | null;
  appVersion?: string | null;
  userNote?: string | null;
};

/** One field of the report: trimmed, null when nothing is left, cut at its limit. */
export function reportField(value: string | null | undefined, limit: number): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed.slice(0, limit);
}

/** The report's body, with the given secrets and anything shaped like one removed from the free texts. */
export function buildClientErrorReport(
  input: ClientErrorReportInput,
  secrets: readonly (string | null | undefined)[] = [],
): ClientErrorReport {
  const clean = (value: string | null | undefined, isStack = false) =>
    typeof value === 'string' ? scrubSecrets(value, { secrets, isStack }) : value;
  const limits = CLIENT_ERROR_REPORT_LIMITS;
  return {
    message: reportField(clean(input.message), limits.message) ?? UNKNOWN_ERROR_MESSAGE,
    stackTrace: reportField(clean(input.stackTrace, true), limits.stackTrace),
    screen: reportField(input.screen, limits.screen),
    platform: reportField(input.platform ?? DEFAULT_PLATFORM, limits.platform),
    appVersion: reportField(input.appVersion ?? getAppVersionLabel(), limits.appVersion),
    userNote: reportField(clean(input.userNote), limits.userNote),
  };
}

async function heldSecrets(): Promise<(string | undefined)[]> {
  const secrets: (string | undefined)[] = [getAccessToken() ?? undefined];
  try {
    const stored = await loadAuthTokens();
    secrets.push(stored?.accessToken, stored?.refreshToken);
  } catch {
    // An unreadable record holds nothing we could leak; the patterns still apply.
  }
  return secrets;
}

/** Sends one error report, with the bearer token when one is held; raises the client's failure. */
export async function reportClientError(input: ClientErrorReportInput): Promise<void> {
  const body = buildClientErrorReport(input, await heldSecrets());
  await apiClient.post(CLIENT_ERROR_REPORT_PATH, body);
}
