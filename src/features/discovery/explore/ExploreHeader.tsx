import { BlurView } from 'expo-blur';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { UserAvatar } from '@/features/auth/UserAvatar';
import type { NumberInfo } from '@/services/numberInfo';
import { colors, spacing } from '@/theme';
import { NuvikLogo } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { HEADER_BAR_HEIGHT } from './exploreGeometry';

const ACCOUNT = 'حساب کاربری';
const AVATAR_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const VEIL = 'rgba(255, 255, 255, 0.88)';
const IDLE_BADGE = '#F1F5F9';

export type ExploreHeaderProps = {
  topInset: number;
  offset: Animated.Value;
  user: NumberInfo | undefined;
  /** Any area but everywhere fills the badge, also before its choice is made. */
  areaChosen: boolean;
  scopeLabel: string;
  onOpenAccount: () => void;
};

/** The top bar: the avatar that opens the account, the logo, and a badge of the chosen area. */
export function ExploreHeader({
  topInset,
  offset,
  user,
  areaChosen,
  scopeLabel,
  onOpenAccount,
}: ExploreHeaderProps) {
  return (
    <Animated.View
      style={[styles.header, { height: topInset + HEADER_BAR_HEIGHT, transform: [{ translateY: offset }] }]}
      testID="explore-header"
    >
      <BlurView intensity={90} tint="light" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={[styles.bar, { marginTop: topInset }]}>
        <View style={styles.logo} pointerEvents="none">
          <NuvikLogo width={130} height={44} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ACCOUNT}
          hitSlop={AVATAR_HIT_SLOP}
          onPress={onOpenAccount}
          style={({ pressed }) => [styles.avatar, pressed && styles.avatarPressed]}
        >
          <UserAvatar user={user} size={40} />
        </Pressable>
        <View
          accessible
          accessibilityLabel={scopeLabel}
          pointerEvents="none"
          style={[styles.badge, { backgroundColor: areaChosen ? colors.primary : IDLE_BADGE }]}
          testID="explore-area-badge"
        >
          <Ionicons
            name={areaChosen ? 'location' : 'location-outline'}
            size={20}
            color={areaChosen ? colors.white : colors.text}
          />
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    overflow: 'hidden',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  veil: { backgroundColor: VEIL },
  bar: {
    height: HEADER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
  },
  logo: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  avatarPressed: { transform: [{ scale: 1.03 }], opacity: 0.92 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
