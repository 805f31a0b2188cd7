import { useEffect } from 'react';
import { Animated, useAnimatedValue } from 'react-native';

import { USE_NATIVE_DRIVER } from '../animation';

const BACKDROP_FADE_MS = 220;
const CARD_SPRING = { friction: 7, tension: 80 };
const CARD_RISE = 16;
const CARD_START_SCALE = 0.9;
const FLOAT_LIFT = 4;
const FLOAT_HALF_MS = 1400;

/**
 * The dialog's entrance: the backdrop fades in while the card springs up into place, and the
 * icon floats without end. Each time `visible` turns on it starts again from the beginning;
 * when it turns off every value returns at once to its start.
 */
export function useDialogEntrance(visible: boolean) {
  const backdrop = useAnimatedValue(0);
  const card = useAnimatedValue(0);
  const float = useAnimatedValue(0);

  useEffect(() => {
    if (!visible) return undefined;
    const entrance = Animated.parallel([
      Animated.timing(backdrop, {
        toValue: 1,
        duration: BACKDROP_FADE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.spring(card, { toValue: 1, ...CARD_SPRING, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    const floating = Animated.loop(
      Animated.sequence([
        Animated.timing(float, {
          toValue: -FLOAT_LIFT,
          duration: FLOAT_HALF_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(float, { toValue: 0, duration: FLOAT_HALF_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    entrance.start();
    floating.start();
    return () => {
      entrance.stop();
      floating.stop();
      backdrop.setValue(0);
      card.setValue(0);
      float.setValue(0);
    };
  }, [visible, backdrop, card, float]);

  return {
    backdropStyle: { opacity: backdrop },
    cardStyle: {
      opacity: card.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
      transform: [
        { translateY: card.interpolate({ inputRange: [0, 1], outputRange: [CARD_RISE, 0] }) },
        { scale: card.interpolate({ inputRange: [0, 1], outputRange: [CARD_START_SCALE, 1] }) },
      ],
    },
    iconStyle: { transform: [{ translateY: float }] },
  };
}
