/*
 * Gathers the saved count and the user from their stores, together with a function that navigates
 * to a shortcut's target.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootNavigation } from '@/app/navigation/types';
import { useAuthStore } from '@/features/auth/useAuthStore';

import { useSavedBusinessesStore } from '../saved/useSavedBusinessesStore';

export type HomeTarget = 'Account' | 'SavedBusinesses' | 'Search' | 'Explore';

/** What the home screen shows of the stores, and where its shortcuts lead. */
export function useHomeScreen() {
  const navigation = useNavigation<RootNavigation>();
  // Selecting the length instead of the array avoids a re-render when saving a business again
  // replaces the list but leaves its count the same.
  const savedCount = useSavedBusinessesStore((s) => s.items.length);
  const user = useAuthStore((s) => s.user);
  const open = useCallback((route: HomeTarget) => navigation.navigate(route), [navigation]);
  return { savedCount, user, open };
}
