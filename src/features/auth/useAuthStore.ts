import { create } from 'zustand';

// Seam: the sign-in store takes this place. Until then the app starts ready and signed out.
type AuthState = {
  ready: boolean;
  isAuthenticated: boolean;
  needsFullName: boolean;
  hydrate: () => Promise<void>;
};

export const useAuthStore = create<AuthState>(() => ({
  ready: true,
  isAuthenticated: false,
  needsFullName: false,
  hydrate: async () => {},
}));
