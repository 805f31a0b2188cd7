import { Pressable, StyleSheet, View } from 'react-native';

import type { NumberInfoAddress } from '@/services/profileRecords';
import { colors, spacing } from '@/theme';
import { Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import type { MapPoint } from './businessProfileView';
import { BusinessMap } from './sections/BusinessMap';

const SEPARATOR = '، ';
const POSTAL_CODE = 'کد پستی: ';
const ROUTE = 'مسیریابی در نقشه خارجی';
const NO_ADDRESS = 'آدرسی ثبت نشده است';

function text(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}

export type BusinessAddressPanelProps = {
  address: NumberInfoAddress | undefined;
  /** None when the address has no usable point: then neither the map nor route planning is offered. */
  point: MapPoint | undefined;
  onOpenMap: () => void;
};

export function BusinessAddressPanel({ address, point, onOpenMap }: BusinessAddressPanelProps) {
  if (!address) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{NO_ADDRESS}</Text>
      </View>
    );
  }
  const postalCode = text(address.postalCode);
  return (
    <View style={styles.root}>
      {point ? <BusinessMap latitude={point.latitude} longitude={point.longitude} /> : null}
      <Text
        style={styles.region}
      >{`${text(address.provinceName)}${SEPARATOR}${text(address.cityName)}`}</Text>
      <Text style={styles.line}>{text(address.address)}</Text>
      {postalCode !== '' ? <Text style={styles.postal}>{`${POSTAL_CODE}${postalCode}`}</Text> : null}
      {point ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ROUTE}
          onPress={onOpenMap}
          style={({ pressed }) => [styles.route, pressed && styles.pressed]}
        >
          <Ionicons name="navigate-outline" size={18} color={colors.primary} />
          <Text style={styles.routeLabel}>{ROUTE}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.sm, alignItems: 'stretch' },
  region: { fontSize: 14, color: colors.text, marginTop: spacing.xs, alignSelf: 'flex-start' },
  line: { fontSize: 14, lineHeight: 24, color: colors.textSecondary, alignSelf: 'flex-start' },
  postal: { fontSize: 13, color: colors.textSecondary, alignSelf: 'flex-start' },
  route: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingVertical: spacing.sm,
  },
  routeLabel: { fontSize: 14, color: colors.primary },
  pressed: { opacity: 0.7 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.lg },
  emptyText: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
});
