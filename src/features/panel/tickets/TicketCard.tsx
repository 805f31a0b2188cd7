import { Pressable, StyleSheet, View } from 'react-native';

import type { Ticket, TicketId } from '@/services/tickets';
import { colors, radius, spacing } from '@/theme';
import { RTL_PARAGRAPH_PROPS, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { TicketStatusChip } from './TicketStatusChip';
import { ticketCardSubject } from './ticketView';
import { ticketStatusLabel } from './ticketStatus';

type TicketCardProps = { ticket: Ticket; onOpen: (ticketId: TicketId) => void };

/** One ticket of the list: its status, subject and date; the whole card opens it. */
export function TicketCard({ ticket, onOpen }: TicketCardProps) {
  const { ticketId } = ticket;
  const subject = ticketCardSubject(ticket);
  const label = [ticketStatusLabel(ticket.status), subject, ticket.persianCreatedDate]
    .filter(Boolean)
    .join('، ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={ticketId === undefined ? undefined : () => onOpen(ticketId)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <TicketStatusChip status={ticket.status} />
      <Text style={styles.subject} numberOfLines={2}>
        {subject}
      </Text>
      <View style={styles.footer}>
        {ticket.persianCreatedDate ? (
          <Text style={styles.date} {...RTL_PARAGRAPH_PROPS}>
            {ticket.persianCreatedDate}
          </Text>
        ) : (
          <View />
        )}
        <Ionicons name="chevron-back" size={16} color={colors.textSecondary} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: 'flex-start',
  },
  pressed: { opacity: 0.92 },
  subject: { fontSize: 15, lineHeight: 24, fontWeight: 'bold', color: colors.text },
  footer: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  date: { fontSize: 12, lineHeight: 18, color: colors.textSecondary },
});
