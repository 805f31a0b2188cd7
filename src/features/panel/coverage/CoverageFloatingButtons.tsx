/*
 * Places a column of icon buttons over the map, at a height the caller gives. The buttons know
 * nothing of the map or its camera; they only pass presses to the caller's callbacks. The window
 * height is exported alongside and does not follow a later rotation or resize.
 */
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import Ionicons from '@/ui/Ionicons';

const SHOW_BUSINESS = 'نمایش محل کسب‌وکار';
const FIT_ALL = 'نمایش همه محدوده‌ها';

// Read once, when this code is first loaded: it only places the buttons.
export const WINDOW_HEIGHT = Dimensions.get('window').height;

export type CoverageFloatingButtonsProps = {
  bottom: number;
  showFitAll: boolean;
  onShowBusiness: () => void;
  onFitAll: () => void;
};

/** The column of map buttons at the end edge: the business point, and all areas when there are some. */
export function CoverageFloatingButtons({
  bottom,
  showFitAll,
  onShowBusiness,
  onFitAll,
}: CoverageFloatingButtonsProps) {
  // With box-none the column itself takes no touches, so a tap in the gap between the buttons goes
  // through to what lies beneath, while the buttons still respond.
  return (
    <View style={[styles.column, { bottom }]} pointerEvents="box-none">
      <MapButton label={SHOW_BUSINESS} glyph="business-outline" onPress={onShowBusiness} />
      {showFitAll ? <MapButton label={FIT_ALL} glyph="scan-outline" onPress={onFitAll} /> : null}
    </View>
  );
}

function MapButton({
  label,
  glyph,
  onPress,
}: {
  label: string;
  /**
   * Limited to the two icons in use; a further button needs its glyph added here.
   */
  glyph: 'business-outline' | 'scan-outline';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name={glyph} size={22} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', end: spacing.md, gap: spacing.sm },
  button: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
});
