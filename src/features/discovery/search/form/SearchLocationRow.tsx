/*
 * Shows the place a search is measured from, with one button to use the device's position and one
 * to open the map. The row holds no state: the parent passes the label and the locating flag, and
 * both presses go back to it.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { roleAndState, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

const TITLE = 'موقعیت جستجو';
/**
 * Takes the label's place when there is none. The fallback uses ??, so an empty string would be
 * shown as it is, as a blank line.
 */
const NO_LOCATION = 'موقعیت انتخاب نشده';
const MY_LOCATION = 'موقعیت من';
const MAP = 'نقشه';

export type SearchLocationRowProps = {
  /** The stored place's text; none without a stored place. */
  label: string | undefined;
  /**
   * While true, the first button shows a spinner and takes no presses, so a second request can't
   * be started from here. The map button stays usable, so a place can still be picked during a
   * slow lookup.
   */
  locating: boolean;
  onMyLocation: () => void;
  onOpenMap: () => void;
};

export function SearchLocationRow({ label, locating, onMyLocation, onOpenMap }: SearchLocationRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.pin}>
        <Ionicons name="location-outline" size={20} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.label} numberOfLines={2}>
          {label ?? NO_LOCATION}
        </Text>
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityLabel={MY_LOCATION}
          {...roleAndState('button', { busy: locating, disabled: locating })}
          disabled={locating}
          onPress={onMyLocation}
          style={({ pressed }) => [styles.small, styles.framed, pressed && styles.pressed]}
        >
          {locating ? (
            <ActivityIndicator size="small" color={colors.primary} testID="my-location-spinner" />
          ) : (
            <Ionicons name="locate-outline" size={14} color={colors.primary} />
          )}
          <Text style={styles.smallLabel}>{MY_LOCATION}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={MAP}
          onPress={onOpenMap}
          style={({ pressed }) => [styles.small, pressed && styles.pressed]}
        >
          <Ionicons name="map-outline" size={14} color={colors.primary} />
          <Text style={styles.smallLabel}>{MAP}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The texts take the width left between the pin and the buttons, and a long label is cut after two
 * lines. The two buttons are stacked and stretched to the same width; only the first has a frame.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  pin: {
    width: 36,
    height: 36,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  texts: { flex: 1, alignItems: 'flex-start', gap: 2 },
  title: { fontSize: 14, lineHeight: 22, color: colors.text },
  label: { fontSize: 12, lineHeight: 18, color: colors.textSecondary },
  actions: { gap: spacing.xs, alignItems: 'stretch' },
  small: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 30,
    paddingHorizontal: 10,
    borderRadius: radius.full,
  },
  framed: { borderWidth: 1, borderColor: colors.primaryBorder, backgroundColor: colors.white },
  pressed: { opacity: 0.85 },
  smallLabel: { fontSize: 12, color: colors.primaryInk },
});
