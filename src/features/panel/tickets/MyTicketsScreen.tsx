import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Ticket } from '@/services/tickets';
import { colors, spacing } from '@/theme';
import {
  BACK_BUTTON_CLEARANCE,
  BackButton,
  formatCount,
  PullRefreshButton,
  pullRefreshControl,
  Text,
} from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { NewTicketSheet } from './NewTicketSheet';
import { TicketCard } from './TicketCard';
import { useMyTicketsScreen } from './useMyTicketsScreen';

const TITLE = 'تیکت‌ها';
const COUNT_SUFFIX = ' تیکت پشتیبانی';
const EMPTY_TITLE = 'هنوز تیکتی ندارید';
const EMPTY_HINT = 'برای پیگیری مشکلات با پشتیبانی، تیکت جدید بسازید';
const NEW_TICKET = 'تیکت جدید';
const REFRESH = 'به‌روزرسانی تیکت‌ها';
const LOADING = 'در حال بارگذاری';

const NEW_BUTTON_HEIGHT = 48;
// Room below the last card for the floating button.
const LIST_END_ROOM = 88;

export function MyTicketsScreen() {
  const insets = useSafeAreaInsets();
  const screen = useMyTicketsScreen();

  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="screen-MyTickets">
      <StatusBar style="dark" />
      <BackButton onPress={screen.goBack} />
      {screen.loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={LOADING} />
        </View>
      ) : (
        <FlatList<Ticket>
          data={screen.tickets}
          keyExtractor={(ticket, index) =>
            ticket.ticketId === undefined ? `#${index}` : `t${ticket.ticketId}`
          }
          showsVerticalScrollIndicator={false}
          refreshControl={pullRefreshControl({ refreshing: screen.refreshing, onRefresh: screen.refresh })}
          contentContainerStyle={[
            styles.content,
            { paddingTop: BACK_BUTTON_CLEARANCE, paddingBottom: insets.bottom + LIST_END_ROOM },
          ]}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={
            <View style={styles.header}>
              <View style={styles.heading}>
                <Text style={styles.title} accessibilityRole="header">
                  {TITLE}
                </Text>
                <Text style={styles.count}>{`${formatCount(screen.tickets.length)}${COUNT_SUFFIX}`}</Text>
              </View>
              <PullRefreshButton refreshing={screen.refreshing} onRefresh={screen.refresh} label={REFRESH} />
            </View>
          }
          ListEmptyComponent={<EmptyState error={screen.error} />}
          renderItem={({ item }) => <TicketCard ticket={item} onOpen={screen.openTicket} />}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={NEW_TICKET}
        onPress={screen.card.open}
        style={({ pressed }) => [
          styles.newButton,
          { bottom: insets.bottom + spacing.md },
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name="add" size={20} color={colors.white} />
        <Text style={styles.newLabel}>{NEW_TICKET}</Text>
      </Pressable>
      <NewTicketSheet card={screen.card} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function EmptyState({ error }: { error: string | undefined }) {
  return (
    <View style={styles.empty}>
      <Ionicons name="ticket-outline" size={44} color={colors.textSecondary} />
      <Text style={styles.emptyTitle}>{error ?? EMPTY_TITLE}</Text>
      <Text style={styles.emptyHint}>{EMPTY_HINT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingHorizontal: spacing.md },
  header: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm, marginBottom: spacing.md },
  heading: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
  title: { fontSize: 24, lineHeight: 36, color: colors.text },
  count: { fontSize: 14, lineHeight: 20, color: colors.textSecondary },
  separator: { height: spacing.sm + spacing.xs },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  emptyTitle: { fontSize: 16, lineHeight: 24, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  emptyHint: { fontSize: 14, lineHeight: 22, color: colors.textSecondary, textAlign: 'center' },
  newButton: {
    position: 'absolute',
    start: spacing.md,
    end: spacing.md,
    height: NEW_BUTTON_HEIGHT,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.9 },
  newLabel: { fontSize: 15, lineHeight: 24, color: colors.white },
});
