/*
 * Shows the ways a service is delivered as a wrapping row of chips, each with an icon and a label.
 * The choice and order of chips come from deliveryModes.
 */
import { StyleSheet, View } from 'react-native';

import type { BusinessService } from '@/services/businessProfile';
import { colors, radius, spacing } from '@/theme';
import { Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { deliveryModes } from './servicesView';

const CHIP_BACKGROUND = '#F4F4F5';

export type DeliveryBadgesProps = { service: BusinessService };

/** How a service is delivered: online, at the shop, at the customer's place. */
export function DeliveryBadges({ service }: DeliveryBadgesProps) {
  // A flag counts when it is exactly true: isOnline and inPlace both true give two chips, online
  // first.
  const modes = deliveryModes(service);
  // Rendering nothing, instead of an empty row, keeps a parent's gap from being spent on it.
  if (modes.length === 0) return null;
  return (
    <View style={styles.row}>
      {modes.map((mode) => (
        <View key={mode.key} style={styles.chip} testID={`delivery-${mode.key}`}>
          <Ionicons name={mode.icon} size={13} color={colors.textSecondary} />
          <Text style={styles.label}>{mode.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radius.full,
    backgroundColor: CHIP_BACKGROUND,
  },
  label: { fontSize: 12, color: colors.textSecondary },
});
