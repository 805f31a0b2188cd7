import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing } from '@/theme';

const SAVE_LABEL = 'ذخیره کسب‌وکار';
const UNSAVE_LABEL = 'حذف از ذخیره‌شده‌ها';
const SHARE_LABEL = 'اشتراک‌گذاری';

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
const SIZE = 40;
const EDGE = spacing.md;
// The save button keeps its place beside the share button's, whether or not that one is shown.
const SAVE_OFFSET = EDGE + SIZE + spacing.sm;

type FloatingProps = {
  label: string;
  onPress: () => void;
  endOffset: number;
  style?: StyleProp<ViewStyle>;
  selected?: boolean;
  children: ReactNode;
};

function FloatingIconButton({ label, onPress, endOffset, style, selected, children }: FloatingProps) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { top: insets.top + spacing.sm, end: endOffset },
        pressed && styles.pressed,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

export type SaveButtonProps = { saved: boolean; onPress: () => void; style?: StyleProp<ViewStyle> };

export function SaveButton({ saved, onPress, style }: SaveButtonProps) {
  return (
    <FloatingIconButton
      label={saved ? UNSAVE_LABEL : SAVE_LABEL}
      selected={saved}
      onPress={onPress}
      endOffset={SAVE_OFFSET}
      style={style}
    >
      <Ionicons
        name={saved ? 'bookmark' : 'bookmark-outline'}
        size={20}
        color={saved ? colors.primary : colors.text}
        testID={saved ? 'save-glyph-saved' : 'save-glyph-unsaved'}
      />
    </FloatingIconButton>
  );
}

export type ShareButtonProps = { onPress: () => void; style?: StyleProp<ViewStyle> };

export function ShareButton({ onPress, style }: ShareButtonProps) {
  return (
    <FloatingIconButton label={SHARE_LABEL} onPress={onPress} endOffset={EDGE} style={style}>
      <Ionicons name="share-social-outline" size={20} color={colors.text} />
    </FloatingIconButton>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    zIndex: 10,
    width: SIZE,
    height: SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.lg,
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderWidth: 1,
    borderColor: colors.border,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
});
