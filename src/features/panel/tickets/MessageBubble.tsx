import { StyleSheet, View } from 'react-native';

import type { TicketMessage } from '@/services/tickets';
import { colors, radius, spacing } from '@/theme';
import { RTL_PARAGRAPH_PROPS, Text } from '@/ui';

import { messageSender, messageText } from './ticketView';

// Darker than the theme's primary so the name keeps 4.5:1 on the bubble.
const SENDER_COLOR = '#0B6BBF';

/** One message of a thread; the user's and support's look alike. */
export function MessageBubble({ message }: { message: TicketMessage }) {
  return (
    <View style={styles.bubble}>
      <Text style={styles.sender}>{messageSender(message)}</Text>
      <Text style={styles.text}>{messageText(message)}</Text>
      {message.persianCreatedDate ? (
        <Text style={styles.date} {...RTL_PARAGRAPH_PROPS}>
          {message.persianCreatedDate}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: '#F8FAFC',
  },
  sender: { fontSize: 13, lineHeight: 20, fontWeight: 'bold', color: SENDER_COLOR },
  text: { fontSize: 14, lineHeight: 24, color: colors.text },
  date: { fontSize: 11, lineHeight: 18, color: colors.textSecondary },
});
