import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useAnimatedValue, View } from 'react-native';

import { NuvikLogo, USE_NATIVE_DRIVER } from '@/ui';

import { pageDrawsSplash, removeLaunchSplash, splashShownFor } from './launchSplash';
import {
  SPLASH_BACKGROUND,
  SPLASH_CIRCLES,
  SPLASH_FADE_MS,
  SPLASH_LOGO,
  SPLASH_START_SCALE,
} from './splashLook';

export const SPLASH_DURATION_MS = 1000;

export function SplashScreen({ onFinish }: { onFinish: () => void }) {
  // Where the page has drawn the splash already (in the browser), its copy is the splash, with its
  // entrance, until the splash goes; the app adds nothing to the screen meanwhile.
  const [pageCopy] = useState(pageDrawsSplash);
  // And its second counts from when the page first showed it.
  const [shownFor] = useState(splashShownFor);
  const opacity = useAnimatedValue(0);
  const scale = useAnimatedValue(SPLASH_START_SCALE);
  const finish = useRef(onFinish);

  useLayoutEffect(() => removeLaunchSplash, []);

  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    if (!pageCopy) {
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: 1,
          duration: SPLASH_FADE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.spring(scale, { toValue: 1, friction: 7, useNativeDriver: USE_NATIVE_DRIVER }),
      ]).start();
    }
    const timer = setTimeout(() => finish.current(), Math.max(0, SPLASH_DURATION_MS - shownFor));
    return () => clearTimeout(timer);
  }, [pageCopy, shownFor, opacity, scale]);

  return (
    <View style={styles.root} testID="splash">
      <StatusBar style="dark" />
      {pageCopy ? null : (
        <>
          <View style={[styles.circle, styles.topCircle]} />
          <View style={[styles.circle, styles.bottomCircle]} />
          <Animated.View style={{ opacity, transform: [{ scale }] }} testID="splash-logo">
            <NuvikLogo width={SPLASH_LOGO.width} height={SPLASH_LOGO.height} />
          </Animated.View>
        </>
      )}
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
