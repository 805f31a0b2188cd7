import { StyleSheet, View } from 'react-native';

import type { OpenStatus } from '../../openStatus';
import { colors, radius, spacing } from '@/theme';
import { Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

const OPEN = 'وضعیت فعلی: باز';
const CLOSED = 'وضعیت فعلی: بسته';

const OPEN_TINT = { backgroundColor: 'rgba(22, 163, 74, 0.08)', borderColor: 'rgba(22, 163, 74, 0.18)' };
const CLOSED_TINT = { backgroundColor: 'rgba(220, 38, 38, 0.07)', borderColor: 'rgba(220, 38, 38, 0.16)' };

/** The open-now status at the top of the hours tab. */
export function HoursStatusCard({ status }: { status: OpenStatus }) {
  const colour = status.isOpen ? colors.success : colors.error;
  return (
    <View style={[styles.card, status.isOpen ? OPEN_TINT : CLOSED_TINT]} testID="hours-status">
      <Ionicons name={status.isOpen ? 'checkmark-circle' : 'close-circle'} size={24} color={colour} />
      <View style={styles.texts}>
        <Text style={[styles.heading, { color: colour }]}>{status.isOpen ? OPEN : CLOSED}</Text>
        <Text style={styles.label}>{status.label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: 14,
    borderRadius: radius.xl,
    borderWidth: 1,
  },
  texts: { flex: 1, alignItems: 'flex-start', gap: 2 },
  heading: { fontSize: 15, fontWeight: 'bold' },
  label: { fontSize: 13, color: colors.textSecondaryInk },
});
