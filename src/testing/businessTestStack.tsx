import { act } from '@testing-library/react-native';

import { setAccessToken } from '@/api';
import type { RootStackParamList } from '@/app/navigation/types';
import { signInTokens } from '@/testing/signInTestServer';
import { useAuthStore } from '@/features/auth/useAuthStore';
import { renderTestStack } from '@/testing/renderTestStack';

import type { TestServer } from '@/testing/standIn';
import { BusinessDetailScreen } from '@/features/business/BusinessDetailScreen';

/** Seeded accounts of the stand-in, with the numberInfoId the seed gives each. */
export const PEOPLE = {
  /** Owner of DemoFullBiz. */
  fullBizOwner: { mobile: '09120000001', numberInfoId: 1 },
  /** A plain user who calls businesses. */
  caller: { mobile: '09120000003', numberInfoId: 3 },
} as const;

export const BUSINESSES = {
  /** Everything: phone, website, address, hours, reviews. */
  full: 'DemoFullBiz',
  /** No phone, website, address or photo. */
  bare: 'DemoBareBiz',
  /** Open around the clock. */
  allDay: 'DemoNoNameBiz',
} as const;

// One sign-in per number and server: the stand-in limits how often a code may be asked for.
const tokens = new Map<string, string>();

export async function signInAs(server: TestServer, person: { mobile: string; numberInfoId: number }) {
  const key = `${server.url} ${person.mobile}`;
  if (!tokens.has(key)) tokens.set(key, (await signInTokens(server, person.mobile)).accessToken);
  setAccessToken(tokens.get(key)!);
  useAuthStore.setState({
    ready: true,
    isAuthenticated: true,
    needsFullName: false,
    user: { numberInfoId: person.numberInfoId, fullName: 'x', hasCompleted: true },
  });
}

export function signOut() {
  setAccessToken(null);
  useAuthStore.setState({ ready: true, isAuthenticated: false, needsFullName: false, user: undefined });
}

/** The business page over an explore placeholder, with the routes it leads to as placeholders. */
export function renderBusinessPage(params: RootStackParamList['BusinessDetail']) {
  const { navigation, stack, top } = renderTestStack({
    screens: { BusinessDetail: BusinessDetailScreen },
    placeholders: ['Explore', 'LoginPhone'],
    start: [{ name: 'Explore' }, { name: 'BusinessDetail', params }],
  });
  return { navigation, stack: () => stack().routes, top };
}

/**
 * Waits, letting the page's requests and state changes run, until `check` holds. (The library's
 * own `waitFor` holds back answers of the stand-in for seconds while it polls.)
 */
export async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}
