/*
 * Draws the screen on which a search location is picked from a map. It keeps no state of its own:
 * the point, its place text and the busy flags come from `useMapPicker`, and every press or map
 * pick goes back to one of that hook's handlers. A pick or a device fix changes the hook's point,
 * which returns to the map as its latitude and longitude, while the footer shows a spinner until
 * the place text is known. The search store is written only on confirm; the back button leaves it
 * as it was.
 */
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OsmWebMap } from '@/services/osmWebMap';
import { colors, radius, spacing } from '@/theme';
import { isRTL, roleAndState, RTL_PARAGRAPH_PROPS, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { useMapPicker } from './useMapPicker';

const TITLE = 'انتخاب موقعیت روی نقشه';
const BACK = 'بازگشت';
const LOCATE = 'موقعیت من';
/**
 * Stands in for an empty label, not for a missing point: the picker holds a point from the start,
 * either the stored location or the default region.
 */
const NO_POINT = 'روی نقشه نقطه مورد نظر را انتخاب کنید';
const CONFIRM = 'تأیید موقعیت';

/**
 * Also sizes the empty view at the far end of the header, which balances the back button so that
 * the title between them stays centred.
 */
const BACK_SIZE = 40;
/**
 * Half of it is the corner radius: 48 gives 24, which makes the button a circle.
 */
const LOCATE_SIZE = 48;

/**
 * Confirm stays pressable during a lookup, because the hook then stores the coordinates as text
 * instead of the label on hand.
 */
export function MapPickerScreen() {
  const insets = useSafeAreaInsets();
  const picker = useMapPicker();

  // The root has no safe-area padding. The header adds the top inset and the footer the bottom one
  // to their own padding, so their backgrounds reach the screen's edges.
  return (
    <View style={styles.root} testID="screen-MapPicker">
      <StatusBar style="dark" />
      <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={BACK}
          hitSlop={8}
          onPress={picker.goBack}
          style={styles.back}
        >
          {/* The arrow points to the start edge. */}
          <Ionicons name={isRTL() ? 'arrow-forward' : 'arrow-back'} size={22} color={colors.text} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {TITLE}
        </Text>
        <View style={styles.back} />
      </View>

      <View style={styles.mapArea}>
        <OsmWebMap
          latitude={picker.point.latitude}
          longitude={picker.point.longitude}
          onLocationChange={picker.handlePointPick}
          accessibilityLabel={TITLE}
          style={styles.map}
        />
        <Pressable
          accessibilityLabel={LOCATE}
          {...roleAndState('button', { busy: picker.locating, disabled: picker.locating })}
          disabled={picker.locating}
          onPress={picker.handleMyLocation}
          style={({ pressed }) => [styles.locate, pressed && styles.pressed]}
        >
          {picker.locating ? (
            <ActivityIndicator size="small" color={colors.primary} testID="map-locate-spinner" />
          ) : (
            <Ionicons name="locate" size={22} color={colors.primary} />
          )}
        </Pressable>
      </View>

      <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.md }]}>
        <View style={styles.place}>
          <Ionicons name="location" size={20} color={colors.primary} />
          {picker.lookingUp ? (
            <ActivityIndicator size="small" color={colors.primary} testID="map-label-spinner" />
          ) : (
            <Text style={styles.placeText} numberOfLines={2} {...RTL_PARAGRAPH_PROPS}>
              {picker.label !== '' ? picker.label : NO_POINT}
            </Text>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CONFIRM}
          onPress={picker.handleConfirm}
          style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
        >
          <Text style={styles.confirmLabel}>{CONFIRM}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The locate button is positioned inside `mapArea`, so its `bottom` counts from the map's lower
 * edge and the footer never covers it. In the place box one line needs 12 + 20 + 12 = 44 and is
 * held at 52 by `minHeight`; two lines need 64 and make the box grow.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    backgroundColor: colors.background,
  },
  back: { width: BACK_SIZE, height: BACK_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 16, lineHeight: 24, color: colors.text, textAlign: 'center' },
  mapArea: { flex: 1 },
  map: { flex: 1, borderWidth: 0, borderRadius: 0 },
  locate: {
    position: 'absolute',
    bottom: spacing.md,
    end: spacing.md,
    width: LOCATE_SIZE,
    height: LOCATE_SIZE,
    borderRadius: LOCATE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
  footer: {
    gap: spacing.sm,
    paddingTop: spacing.md,
    paddingHorizontal: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.background,
  },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 52,
    padding: 12,
    borderRadius: radius.lg,
    backgroundColor: colors.primaryLight,
  },
  placeText: { flex: 1, fontSize: 13, lineHeight: 20, color: colors.text },
  confirm: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.lg,
    backgroundColor: colors.primary,
  },
  confirmLabel: { fontSize: 16, color: colors.white },
});
