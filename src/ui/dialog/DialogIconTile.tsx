import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

import { ENDLESS_MOTION } from '../endlessMotion';

import Ionicons from '../Ionicons';
import type { IconName } from './dialogTypes';

type Props = {
  icon: IconName;
  glow: string;
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
};

export function DialogIconTile({ icon, glow, style }: Props) {
  return (
    <Animated.View
      style={[styles.tile, { backgroundColor: glow, shadowColor: glow }, style]}
      testID={ENDLESS_MOTION}
    >
      <View style={styles.frame}>
        <Ionicons name={icon} size={28} color={colors.white} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 72,
    height: 72,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
    elevation: 8,
    shadowOpacity: 0.35,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 8 },
  },
  frame: {
    width: 64,
    height: 64,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
