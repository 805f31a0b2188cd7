import { create } from 'zustand';

import { setAccessToken } from '@/api';

import {
  clearAuthTokens,
  clearAuthUser,
  loadAuthTokens,
  saveAuthTokens,
  saveAuthUser,
} from './authPersistence';
import type { NumberInfo } from '@/services/numberInfo';

import { needsFullNameStep } from './numberInfo';
import { fetchCurrentUser, logoutRemote, updateFullName, verifyOtp } from './signInCalls';

export const NO_TOKEN_MESSAGE = 'توکن ورود دریافت نشد';

export type AuthState = {
  /** `hydrate` has finished, whatever its outcome; never turns false again. */
  ready: boolean;
  user: NumberInfo | undefined;
  isAuthenticated: boolean;
  needsFullName: boolean;
  hydrate: () => Promise<void>;
  completeLogin: (phone: string, code: string) => Promise<NumberInfo | undefined>;
  saveFullName: (fullName: string) => Promise<void>;
  updateUser: (patch: Partial<NumberInfo>) => Promise<void>;
  logout: () => Promise<void>;
};

const SIGNED_OUT = { user: undefined, isAuthenticated: false, needsFullName: false } as const;

function signedIn(user: NumberInfo | undefined) {
  return { user, isAuthenticated: true, needsFullName: needsFullNameStep(user) };
}

async function restore(): Promise<Partial<AuthState>> {
  let tokens;
  try {
    tokens = await loadAuthTokens();
  } catch {
    // An unreadable record: start signed out and leave the device as it is.
    return SIGNED_OUT;
  }
  const accessToken = tokens?.accessToken;
  if (typeof accessToken !== 'string' || accessToken === '') {
    setAccessToken(null);
    return SIGNED_OUT;
  }
  setAccessToken(accessToken);
  try {
    const user = await fetchCurrentUser();
    await saveAuthUser(user);
    return signedIn(user);
  } catch {
    // The user always comes from the server: without it (offline included) the sign-in is dropped.
    try {
      await clearAuthTokens();
      await clearAuthUser();
    } catch {
      // Nothing more to do; the state below is signed out either way.
    }
    return SIGNED_OUT;
  }
}

let hydrating: Promise<void> | undefined;

/** The one app-wide holder of the sign-in state. It writes to the device by hand and never navigates. */
export const useAuthStore = create<AuthState>((set, get) => ({
  ready: false,
  ...SIGNED_OUT,

  hydrate: () => {
    // Once restored, the sign-in is not restored again: a late second call (the start may begin the
    // restore before the auth bootstrap mounts, and finish before its effect runs) would ask the
    // server again, and a failure of that second request would sign out a user already in the app.
    if (get().ready) return Promise.resolve();
    // A second call while one restore runs joins it instead of starting another.
    hydrating ??= restore()
      .then((state) => set({ ...state, ready: true }))
      .finally(() => {
        hydrating = undefined;
      });
    return hydrating;
  },

  completeLogin: async (phone, code) => {
    const tokens = await verifyOtp(phone, code);
    if (!tokens) throw new Error(NO_TOKEN_MESSAGE);
    let user: NumberInfo | undefined;
    try {
      await saveAuthTokens(tokens);
      user = await fetchCurrentUser();
      await saveAuthUser(user);
    } catch (error) {
      // Tokens of a half-finished sign-in must not sign the next start in without the user knowing.
      await clearAuthTokens().catch(() => undefined);
      throw error;
    }
    set(signedIn(user));
    return user;
  },

  saveFullName: async (fullName) => {
    await updateFullName(fullName);
    const current = get().user;
    const user: NumberInfo = current ? { ...current, fullName } : { fullName, hasCompleted: false };
    // The write is not waited for; a failure of it goes to the global error hooks.
    void saveAuthUser(user);
    set({ user, needsFullName: false });
  },

  updateUser: async (patch) => {
    const current = get().user;
    const user: NumberInfo = { ...current, ...patch };
    await saveAuthUser(user);
    set({ user, needsFullName: needsFullNameStep(user) });
  },

  logout: async () => {
    await logoutRemote().catch(() => undefined);
    let failure: unknown;
    try {
      await clearAuthTokens();
    } catch (error) {
      failure = error;
    }
    try {
      await clearAuthUser();
    } catch (error) {
      failure ??= error;
    }
    // The token holder is already empty: staying "signed in" would only make every call fail.
    set(SIGNED_OUT);
    if (failure !== undefined) throw failure;
  },
}));
