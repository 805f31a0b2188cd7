import { setAccessToken } from '@/api';
import { withServiceTestServer } from '@/testing/serviceTestServer';

import type { TestServer } from '@/testing/standIn';
import { loginWithOtp, requestOtp } from '@/features/auth/signInCalls';

/** Seeded accounts of the stand-in server that the sign-in tests use. */
export const ACCOUNTS = {
  /** A completed business with a name. */
  completed: '09120000001',
  /** A name and no business. */
  named: '09120000003',
  /** No name and no business: the name step. */
  newUser: '09120000004',
  /** A business in progress with a name. */
  draft: '09120000005',
  /** A completed business without a name. */
  completedNoName: '09120000006',
} as const;

export const UNKNOWN_MOBILE = '09129999999';

/** Starts the stand-in once for a test file and points the HTTP client at it. */
export function withTestServer(): { current: TestServer } {
  return withServiceTestServer({ seedBusinesses: 10, resetAfterEach: false });
}

/** Signs a number in the way the app does, code from the server's SMS outbox; leaves no token held. */
export async function signInTokens(server: TestServer, mobile: string) {
  const id = await requestOtp(mobile);
  const sms = await server.sms(mobile);
  if (!sms) throw new Error(`no SMS for ${mobile}`);
  const tokens = await loginWithOtp(id, sms.code);
  setAccessToken(null);
  if (!tokens) throw new Error('no tokens');
  return tokens;
}
