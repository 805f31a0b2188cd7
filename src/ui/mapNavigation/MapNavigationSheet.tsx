import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing } from '@/theme';

import Ionicons from '../Ionicons';
import { Text } from '../Text';
import type { MapAppOption, MapCoordinates } from './mapAppOption';
import { openMapLink } from './openMapLink';
import { Modal } from '../Modal';

const TITLE = 'مسیریابی با کدام نقشه؟';
const CANCEL = 'انصراف';
const BACKDROP_LABEL = 'بستن';
const EDGE_GAP = spacing.md;

export type MapNavigationSheetProps = {
  visible: boolean;
  /** The services to offer, in order. */
  apps: readonly MapAppOption[];
  coordinates?: MapCoordinates | null;
  onClose: () => void;
};

function usable(coordinates: MapCoordinates | null | undefined): coordinates is MapCoordinates {
  return !!coordinates && Number.isFinite(coordinates.latitude) && Number.isFinite(coordinates.longitude);
}

/** Lets the user pick an outside route-planning service and opens its route to the place. */
export function MapNavigationSheet({ visible, apps, coordinates, onClose }: MapNavigationSheetProps) {
  const insets = useSafeAreaInsets();

  const choose = (app: MapAppOption) => {
    if (!usable(coordinates)) return;
    const url = app.url(coordinates);
    onClose();
    void openMapLink(url);
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      testID="map-navigation-sheet"
    >
      <View style={styles.root}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={BACKDROP_LABEL}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View style={[styles.card, { marginBottom: EDGE_GAP + insets.bottom }]}>
          <Text style={styles.title}>{TITLE}</Text>
          {apps.map((app) => (
            <Pressable
              key={app.id}
              accessibilityRole="button"
              accessibilityLabel={app.label}
              onPress={() => choose(app)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Ionicons name={app.icon} size={22} color={colors.primary} />
              <Text style={styles.label}>{app.label}</Text>
              <Ionicons name="chevron-back" size={18} color={colors.textSecondary} />
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CANCEL}
            onPress={onClose}
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          >
            <Text style={styles.cancelLabel}>{CANCEL}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  card: {
    marginHorizontal: EDGE_GAP,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
  },
  title: { fontSize: 16, color: colors.text, textAlign: 'center', marginBottom: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { flex: 1, fontSize: 15, color: colors.text },
  cancel: { alignItems: 'center', paddingVertical: 14 },
  cancelLabel: { fontSize: 15, color: colors.textSecondary, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
