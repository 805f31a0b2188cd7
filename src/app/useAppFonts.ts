import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontSources } from '@/theme';
import Ionicons from '@/ui/Ionicons';

// The icon font loads together with the app font, so the splash covers both and no icon pops in later.
const startupFonts = { ...fontSources, ...Ionicons.font };

// A font loader that never settles must not keep the splash up for ever.
const FONT_LOAD_CAP_MS = 6000;

export function useAppFonts(): { loaded: boolean; error: Error | null; settled: boolean } {
  const [loaded, error] = useFonts(startupFonts);
  const [timedOut, setTimedOut] = useState(false);

  useEffect(() => {
    if (loaded || error) return undefined;
    const timer = setTimeout(() => setTimedOut(true), FONT_LOAD_CAP_MS);
    return () => clearTimeout(timer);
  }, [loaded, error]);

  // A failed or stalled load goes on with the platform font.
  return { loaded, error: error ?? null, settled: loaded || Boolean(error) || timedOut };
}
