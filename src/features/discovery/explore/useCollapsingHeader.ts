import { useCallback, useRef } from 'react';
import { Animated, useAnimatedValue, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui';

import { headerShownAfterScroll } from './headerScrollRule';

const DURATION_MS = 220;

/**
 * The header slides away while the feed scrolls down and comes back on the way up or at the top;
 * the band below it moves up by the bar's height. Animations start only when the shown state flips.
 */
export function useCollapsingHeader(headerHeight: number, barHeight: number) {
  const headerOffset = useAnimatedValue(0);
  const bandOffset = useAnimatedValue(0);
  const shown = useRef(true);
  const lastY = useRef(0);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const next = headerShownAfterScroll(shown.current, lastY.current, y);
      lastY.current = y;
      if (next === shown.current) return;
      shown.current = next;
      Animated.parallel([
        Animated.timing(headerOffset, {
          toValue: next ? 0 : -headerHeight,
          duration: DURATION_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(bandOffset, {
          toValue: next ? 0 : -barHeight,
          duration: DURATION_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]).start();
    },
    [bandOffset, barHeight, headerHeight, headerOffset],
  );

  return { headerOffset, bandOffset, onScroll };
}
