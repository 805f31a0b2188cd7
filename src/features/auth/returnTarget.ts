import type { RootStackParamList } from '@/app/navigation/types';

import type { NumberInfo } from '@/services/numberInfo';

import { needsFullNameStep } from './numberInfo';

/** Where sign-in leads back to once it has finished. Only "BusinessDetail" is acted on. */
export type ReturnTarget = {
  screen: string;
  obfuscatedId: string;
  /** Absent counts as true; only false turns it off. */
  autoCall?: boolean;
};

type ResetRoute =
  | { name: 'Explore' }
  | { name: 'FullName' }
  | { name: 'BusinessDetail'; params: RootStackParamList['BusinessDetail'] };

export type SignInReset = { index: number; routes: ResetRoute[] };

/**
 * The stack after a successful sign-in: back to the business page when sign-in began there
 * (also for a user who still needs a name), else the name step for a new user, else explore.
 */
export function stackAfterSignIn(
  returnTo: ReturnTarget | undefined,
  user: NumberInfo | undefined,
): SignInReset {
  if (
    returnTo?.screen === 'BusinessDetail' &&
    typeof returnTo.obfuscatedId === 'string' &&
    returnTo.obfuscatedId
  ) {
    return {
      index: 1,
      routes: [
        { name: 'Explore' },
        {
          name: 'BusinessDetail',
          params: { obfuscatedId: returnTo.obfuscatedId, autoCall: returnTo.autoCall !== false },
        },
      ],
    };
  }
  return { index: 0, routes: [{ name: needsFullNameStep(user) ? 'FullName' : 'Explore' }] };
}
