import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootNavigation } from '@/app/navigation/types';

import { useSavedBusinessesHydration } from './useSavedBusinessesHydration';
import { useSavedBusinessesStore } from './useSavedBusinessesStore';

/** The saved list as the list screen shows it, with its taps. */
export function useSavedBusinessesScreen() {
  useSavedBusinessesHydration();
  const navigation = useNavigation<RootNavigation>();
  const items = useSavedBusinessesStore((s) => s.items);
  const remove = useSavedBusinessesStore((s) => s.remove);

  const open = useCallback(
    (obfuscatedId: string) => navigation.navigate('BusinessDetail', { obfuscatedId }),
    [navigation],
  );
  // A failed write is not this screen's to report: it goes on to the app's error hooks.
  const unsave = useCallback((obfuscatedId: string) => void remove(obfuscatedId), [remove]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return { items, open, unsave, goBack };
}
