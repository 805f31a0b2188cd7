import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useAnimatedValue, View } from 'react-native';

import { NuvikLogo, USE_NATIVE_DRIVER } from '@/ui';

import { removeLaunchSplash, splashEntranceStart, splashShownFor } from './launchSplash';
import { SPLASH_BACKGROUND, SPLASH_CIRCLES, SPLASH_FADE_MS, SPLASH_LOGO } from './splashLook';

export const SPLASH_DURATION_MS = 1000;

export function SplashScreen({ onFinish }: { onFinish: () => void }) {
  // Where the page has drawn the splash already, the logo's entrance goes on from where it is.
  const [from] = useState(splashEntranceStart);
  // And its second counts from when the page first showed it.
  const [shownFor] = useState(splashShownFor);
  const opacity = useAnimatedValue(from.opacity);
  const scale = useAnimatedValue(from.scale);
  const finish = useRef(onFinish);

  // The page's copy goes once this one is laid out under it, before the next frame is drawn.
  useLayoutEffect(removeLaunchSplash, []);

  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: SPLASH_FADE_MS * (1 - from.opacity),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.spring(scale, { toValue: 1, friction: 7, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
    const timer = setTimeout(() => finish.current(), Math.max(0, SPLASH_DURATION_MS - shownFor));
    return () => clearTimeout(timer);
  }, [from, shownFor, opacity, scale]);

  return (
    <View style={styles.root} testID="splash">
      <StatusBar style="dark" />
      <View style={[styles.circle, styles.topCircle]} />
      <View style={[styles.circle, styles.bottomCircle]} />
      <Animated.View style={{ opacity, transform: [{ scale }] }} testID="splash-logo">
        <NuvikLogo width={SPLASH_LOGO.width} height={SPLASH_LOGO.height} />
      </Animated.View>
    </View>
  );
}

const { top, bottom } = SPLASH_CIRCLES;

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: SPLASH_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circle: { position: 'absolute', borderRadius: 9999 },
  topCircle: {
    width: top.size,
    height: top.size,
    top: top.top,
    start: top.start,
    backgroundColor: top.color,
  },
  bottomCircle: {
    width: bottom.size,
    height: bottom.size,
    bottom: bottom.bottom,
    end: bottom.end,
    backgroundColor: bottom.color,
  },
});
