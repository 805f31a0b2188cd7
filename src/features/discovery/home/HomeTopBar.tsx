/*
 * Draws the home screen's top row from props alone and hands both taps back through callbacks, so
 * it keeps no state and does no navigation itself. The logo is centred in the row, while the two
 * round buttons sit in an absolutely placed group over its end edge.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { UserAvatar } from '@/features/auth/UserAvatar';
import type { NumberInfo } from '@/services/numberInfo';
import { NuvikLogo } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { CountBadge } from './CountBadge';
import { SAVED_ACCENT } from './homeContent';

/**
 * Neither button shows any text, so these strings are the only names a screen reader has for them.
 */
const ACCOUNT = 'حساب کاربری';
const MY_SAVES = 'ذخیره‌های من';

/**
 * Sizes both the avatar and the circles around the buttons, so the two stay equal.
 */
const BUTTON_SIZE = 40;
const SAVES_DISC = 'rgba(14, 165, 233, 0.12)';

export type HomeTopBarProps = {
  user: NumberInfo | undefined;
  savedCount: number;
  onAccount: () => void;
  onSaved: () => void;
};

/** The logo, with the account and saves buttons at the end edge. */
export function HomeTopBar({ user, savedCount, onAccount, onSaved }: HomeTopBarProps) {
  return (
    <View style={styles.row}>
      <NuvikLogo width={150} height={50} />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ACCOUNT}
          onPress={onAccount}
          style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
        >
          <UserAvatar user={user} size={BUTTON_SIZE} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={MY_SAVES}
          onPress={onSaved}
          style={({ pressed }) => [styles.circle, styles.saves, pressed && styles.pressed]}
        >
          <Ionicons name="bookmark" size={20} color={SAVED_ACCENT} />
          <CountBadge count={savedCount} capped style={styles.badge} testID="home-saves-badge" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The buttons are out of the layout flow, so their width doesn't push the logo off centre. Their
 * top of 8 centres them by hand: 8 + 40 + 8 = 56, the row's height, so a change to one needs the
 * others.
 */
const styles = StyleSheet.create({
  row: { height: 56, alignItems: 'center', justifyContent: 'center' },
  buttons: { position: 'absolute', end: 0, top: 8, flexDirection: 'row', gap: 8 },
  circle: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saves: { backgroundColor: SAVES_DISC },
  pressed: { opacity: 0.92, transform: [{ scale: 1.03 }] },
  badge: { top: -4, start: -4 },
});
