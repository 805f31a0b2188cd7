import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/types';
import type { TicketMessage } from '@/services/tickets';
import { colors, spacing } from '@/theme';
import { BACK_BUTTON_CLEARANCE, BackButton, roleAndState, Text } from '@/ui';

import { MessageBubble } from './MessageBubble';
import { TicketComposer } from './TicketComposer';
import { TicketStatusChip } from './TicketStatusChip';
import { ticketPageTitle } from './ticketView';
import { useTicketDetailScreen } from './useTicketDetailScreen';

const CLOSE_TICKET = 'بستن تیکت';
const EMPTY_TITLE = 'هنوز پیامی نیست';
const EMPTY_HINT = 'اولین پیام را برای پشتیبانی ارسال کنید';
const LOADING = 'در حال بارگذاری';

const KEYBOARD_OFFSET = 8;

type Props = NativeStackScreenProps<RootStackParamList, 'TicketDetail'>;

export function TicketDetailScreen({ route }: Props) {
  const insets = useSafeAreaInsets();
  const screen = useTicketDetailScreen(route.params.ticketId);

  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="screen-TicketDetail">
      <StatusBar style="dark" />
      <BackButton onPress={screen.goBack} />
      <KeyboardAvoidingView style={styles.root} keyboardVerticalOffset={KEYBOARD_OFFSET}>
        <View style={[styles.header, { paddingTop: BACK_BUTTON_CLEARANCE }]}>
          <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
            {ticketPageTitle(screen.ticket)}
          </Text>
          <View style={styles.statusRow}>
            <TicketStatusChip status={screen.ticket?.status} />
            {screen.closed ? null : (
              <Pressable
                accessibilityLabel={CLOSE_TICKET}
                {...roleAndState('button', { disabled: screen.closing, busy: screen.closing })}
                disabled={screen.closing}
                hitSlop={8}
                onPress={screen.close}
              >
                {screen.closing ? (
                  <ActivityIndicator size="small" color={colors.error} />
                ) : (
                  <Text style={styles.closeAction}>{CLOSE_TICKET}</Text>
                )}
              </Pressable>
            )}
          </View>
        </View>
        {screen.loading ? (
          <View style={styles.center}>
            <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={LOADING} />
          </View>
        ) : (
          <FlatList<TicketMessage>
            testID="ticket-thread"
            // A keyboard user reaches the thread to scroll it.
            focusable
            style={styles.root}
            data={screen.messages}
            keyExtractor={(message, index) =>
              message.ticketMessageId === undefined ? `#${index}` : `m${message.ticketMessageId}`
            }
            contentContainerStyle={styles.thread}
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={EmptyThread}
            renderItem={({ item }) => <MessageBubble message={item} />}
          />
        )}
        <TicketComposer screen={screen} />
      </KeyboardAvoidingView>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function EmptyThread() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>{EMPTY_TITLE}</Text>
      <Text style={styles.emptyHint}>{EMPTY_HINT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  header: {
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    alignItems: 'flex-start',
  },
  title: { fontSize: 18, lineHeight: 28, fontWeight: 'bold', color: colors.text },
  statusRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  closeAction: { fontSize: 13, lineHeight: 20, color: colors.error },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  thread: { flexGrow: 1, padding: spacing.md },
  separator: { height: spacing.sm },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  emptyTitle: { fontSize: 15, lineHeight: 24, fontWeight: 'bold', color: colors.text },
  emptyHint: { fontSize: 13, lineHeight: 20, color: colors.textSecondary, textAlign: 'center' },
});
