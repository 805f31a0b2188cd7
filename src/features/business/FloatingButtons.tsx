/*
 * Renders two floating icon buttons for a business, one toggling its saved mark and one sharing
 * it. Neither holds state: the parent passes the saved flag and acts on the press. Both put their
 * own end offset first and the caller's style after it, so a caller can override the position.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { colors, spacing } from '@/theme';
import { FLOATING_BUTTON_SIZE, FloatingIconButton } from '@/ui';
import Ionicons from '@/ui/Ionicons';

const SAVE_LABEL = 'ذخیره کسب‌وکار';
const UNSAVE_LABEL = 'حذف از ذخیره‌شده‌ها';
const SHARE_LABEL = 'اشتراک‌گذاری';

const EDGE = spacing.md;
// The save button keeps its place beside the share button's, whether or not that one is shown.
const SAVE_OFFSET = EDGE + FLOATING_BUTTON_SIZE + spacing.sm;

export type SaveButtonProps = { saved: boolean; onPress: () => void; style?: StyleProp<ViewStyle> };

/**
 * The flag switches label, glyph, colour and testID together. The label names what a press will do
 * (remove when saved), while the glyph shows the present state.
 */
export function SaveButton({ saved, onPress, style }: SaveButtonProps) {
  return (
    <FloatingIconButton
      label={saved ? UNSAVE_LABEL : SAVE_LABEL}
      selected={saved}
      onPress={onPress}
      dimWhenPressed
      style={[{ end: SAVE_OFFSET }, style]}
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
    <FloatingIconButton label={SHARE_LABEL} onPress={onPress} dimWhenPressed style={[{ end: EDGE }, style]}>
      <Ionicons name="share-social-outline" size={20} color={colors.text} />
    </FloatingIconButton>
  );
}
