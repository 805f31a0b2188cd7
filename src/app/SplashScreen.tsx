import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, useAnimatedValue, View } from 'react-native';

import { colors } from '@/theme';
import { NuvikLogo, USE_NATIVE_DRIVER } from '@/ui';

export const SPLASH_DURATION_MS = 1000;

export function SplashScreen({ onFinish }: { onFinish: () => void }) {
  const opacity = useAnimatedValue(0);
  const scale = useAnimatedValue(0.9);
  const finish = useRef(onFinish);

  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 180, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.spring(scale, { toValue: 1, friction: 7, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
    const timer = setTimeout(() => finish.current(), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [opacity, scale]);

  return (
    <View style={styles.root} testID="splash">
      <StatusBar style="dark" />
      <View style={[styles.circle, styles.topCircle]} />
      <View style={[styles.circle, styles.bottomCircle]} />
      <Animated.View style={{ opacity, transform: [{ scale }] }}>
        <NuvikLogo width={200} height={67} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circle: { position: 'absolute', borderRadius: 9999 },
  topCircle: {
    width: 260,
    height: 260,
    top: -80,
    start: -60,
    backgroundColor: colors.primaryLight,
  },
  bottomCircle: {
    width: 300,
    height: 300,
    bottom: -100,
    end: -80,
    backgroundColor: colors.emerald,
  },
});
