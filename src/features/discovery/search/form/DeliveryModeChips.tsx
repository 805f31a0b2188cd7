/*
 * Shows the delivery modes as a row of chips of which at most one is selected. It keeps no state:
 * the selected chip follows from the value passed in, and a tap only reports the next value to the
 * parent.
 */
import { StyleSheet, View } from 'react-native';

import { SERVICE_TYPES, type ServiceTypeId } from '@/storage/constants';
import { colors, spacing } from '@/theme';
import { Chip, Text } from '@/ui';

const LABEL = 'نوع ارائه خدمت';

export type DeliveryModeChipsProps = {
  value: ServiceTypeId | undefined;
  /**
   * Receives undefined when the selected chip is tapped again, so the handler must accept "no
   * filter" as well as an id.
   */
  onChange: (value: ServiceTypeId | undefined) => void;
};

/** One chip per delivery mode; a tap on the selected chip clears the filter. */
export function DeliveryModeChips({ value, onChange }: DeliveryModeChipsProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{LABEL}</Text>
      <View style={styles.chips}>
        {SERVICE_TYPES.map((type) => (
          <Chip
            key={type.id}
            label={type.label}
            selected={type.id === value}
            onPress={() => onChange(type.id === value ? undefined : type.id)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.sm, alignItems: 'stretch' },
  label: { fontSize: 13, lineHeight: 20, color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
