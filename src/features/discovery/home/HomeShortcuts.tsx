/*
 * Draws a row of pressable cards from HOME_ACTIONS, in that list's order. A press hands the
 * entry's route to onOpen, so navigation stays with the caller. The saved count arrives as a prop
 * and is shown on the one card whose id is 'saved'.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { CountBadge } from './CountBadge';
import { HOME_ACTIONS, type HomeAction } from './homeContent';

export type HomeShortcutsProps = {
  savedCount: number;
  /**
   * Typed from HomeAction, so a card can hand over just the routes that homeContent.ts allows.
   */
  onOpen: (route: HomeAction['route']) => void;
};

/** The three shortcut cards side by side; the saved card carries the full count. */
export function HomeShortcuts({ savedCount, onOpen }: HomeShortcutsProps) {
  // The badge is tied to the entry's id, not to its position, so the entries can be reordered
  // without moving the count to another card.
  return (
    <View style={styles.row}>
      {HOME_ACTIONS.map((action) => (
        <Pressable
          key={action.id}
          accessibilityRole="button"
          accessibilityLabel={action.title}
          onPress={() => onOpen(action.route)}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          <View style={[styles.tile, { backgroundColor: action.tile }]}>
            <Ionicons name={action.icon} size={22} color={action.color} />
            {action.id === 'saved' ? (
              <CountBadge count={savedCount} style={styles.badge} testID="home-saved-card-badge" />
            ) : null}
          </View>
          <Text style={styles.title}>{action.title}</Text>
          <Text style={styles.subtitle}>{action.subtitle}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * flex: 1 gives the cards equal widths whatever their texts. The badge's negative offsets shift it
 * outwards by 6 at the top and end, and `end` follows the writing direction.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm + spacing.xs },
  card: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.92, transform: [{ scale: 0.99 }] },
  tile: { width: 48, height: 48, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center' },
  badge: { top: -6, end: -6 },
  title: { fontSize: 15, lineHeight: 22, color: colors.text },
  subtitle: { fontSize: 12, lineHeight: 18, color: colors.textSecondary },
});
