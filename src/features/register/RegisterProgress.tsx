import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, useAnimatedValue, View } from 'react-native';

import { useAuthStore } from '@/features/auth/useAuthStore';
import { colors } from '@/theme';

import { getRegisterProgress, type RegisterRouteName, registerStepLabel } from './registerSteps';

const TRACK_INSET = 4;
const TRACK_COLOR = 'rgba(15, 23, 42, 0.1)';
const LATER_RING = 'rgba(113, 113, 122, 0.35)';
const LAST_LATER_RING = 'rgba(16, 150, 255, 0.45)';
const DOT_BOX = 12;
const MOVE_MS = 380;

type DotState = 'done' | 'current' | 'later' | 'lastLater';

function dotState(position: number, index: number, total: number): DotState {
  if (position < index) return 'done';
  if (position === index) return 'current';
  return position === total - 1 ? 'lastLater' : 'later';
}

/** The wizard's progress line: track, animated fill and one dot per step of the user's path. */
export function RegisterProgress({ step }: { step: RegisterRouteName }) {
  const user = useAuthStore((s) => s.user);
  const progress = getRegisterProgress(step, user);
  const { path, index, total, ratio } = progress;
  const target = total <= 1 ? 1 : ratio;
  const fill = useAnimatedValue(target);
  const [trackWidth, setTrackWidth] = useState(0);
  const shown = useRef(false);
  const focused = useIsFocused();

  useEffect(() => {
    // The first display starts at its ratio; only later changes glide, and only on the shown step.
    if (!shown.current) {
      shown.current = true;
      return;
    }
    if (!focused) {
      fill.setValue(target);
      return;
    }
    // A width cannot be animated by the platform: this runs in the app's own code.
    const move = Animated.timing(fill, { toValue: target, duration: MOVE_MS, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [fill, focused, target, total]);

  const onLayout = (event: LayoutChangeEvent) =>
    setTrackWidth(Math.max(0, event.nativeEvent.layout.width - TRACK_INSET * 2));

  return (
    <View
      style={styles.root}
      onLayout={onLayout}
      accessibilityRole="progressbar"
      accessibilityLabel={registerStepLabel(progress)}
      accessibilityValue={{ min: 0, max: total, now: index + 1 }}
      testID="register-progress"
    >
      <View style={styles.track} />
      <Animated.View
        testID="register-progress-fill"
        style={[
          styles.fill,
          { width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, trackWidth] }) },
        ]}
      />
      <View style={styles.dots} pointerEvents="none">
        {path.map((entry, position) => {
          const state = dotState(position, index, total);
          return (
            <View key={entry.route} style={styles.dotBox}>
              <View testID={`register-dot-${state}`} style={DOT_STYLES[state]}>
                {state === 'current' ? <View style={styles.core} /> : null}
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const DOT_STYLES = StyleSheet.create({
  done: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.primary,
    borderWidth: 1.5,
    borderColor: colors.primary,
  },
  current: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
    borderWidth: 2.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  later: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.white,
    borderWidth: 1.5,
    borderColor: LATER_RING,
  },
  lastLater: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.white,
    borderWidth: 1.5,
    borderColor: LAST_LATER_RING,
  },
});

const styles = StyleSheet.create({
  root: { flex: 1, height: DOT_BOX, justifyContent: 'center' },
  track: {
    position: 'absolute',
    start: TRACK_INSET,
    end: TRACK_INSET,
    height: 2,
    borderRadius: 1,
    backgroundColor: TRACK_COLOR,
  },
  fill: {
    position: 'absolute',
    start: TRACK_INSET,
    height: 2,
    borderRadius: 1,
    backgroundColor: colors.primary,
  },
  dots: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  core: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.primary },
  dotBox: { width: DOT_BOX, height: DOT_BOX, alignItems: 'center', justifyContent: 'center' },
});
