import { StyleSheet, View } from 'react-native';

import { radius, spacing } from '@/theme';
import { Text } from '@/ui';

import { ticketStatusColors, ticketStatusLabel } from './ticketStatus';

export function TicketStatusChip({ status }: { status: unknown }) {
  const { background, text } = ticketStatusColors(status);
  return (
    <View style={[styles.chip, { backgroundColor: background }]}>
      <Text style={[styles.label, { color: text }]}>{ticketStatusLabel(status)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radius.full },
  label: { fontSize: 12, lineHeight: 20 },
});
