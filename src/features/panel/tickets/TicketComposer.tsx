import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontFamily, radius, spacing } from '@/theme';
import { GrowingTextInput, isRTL, roleAndState, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import type { TicketDetailScreenModel } from './useTicketDetailScreen';

const CLOSED_NOTE = 'این تیکت بسته است. برای پیگیری دوباره، تیکت جدید بسازید.';
const PLACEHOLDER = 'پیام خود را بنویسید…';
const SEND = 'ارسال پیام';

const SEND_SIZE = 44;
const FIELD_MIN = 44;
const FIELD_MAX = 120;
const FIELD_BACKGROUND = '#F8FAFC';

/** The strip at the bottom of a ticket: a message field and its send button, or the closed note. */
export function TicketComposer({ screen }: { screen: TicketDetailScreenModel }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.strip, { paddingBottom: Math.max(insets.bottom, spacing.sm) }]}>
      {screen.closed ? (
        <Text style={styles.closedNote}>{CLOSED_NOTE}</Text>
      ) : (
        <View style={styles.row}>
          <Pressable
            accessibilityLabel={SEND}
            {...roleAndState('button', { disabled: !screen.canSend, busy: screen.sending })}
            disabled={!screen.canSend}
            onPress={screen.send}
            style={[styles.send, !screen.canSend && styles.inactive]}
          >
            {screen.sending ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <Ionicons
                name="send"
                size={18}
                color={colors.white}
                style={isRTL() ? styles.mirrored : undefined}
              />
            )}
          </Pressable>
          <GrowingTextInput
            value={screen.text}
            onChangeText={screen.setText}
            placeholder={PLACEHOLDER}
            placeholderTextColor={colors.textSecondary}
            accessibilityLabel={PLACEHOLDER}
            minHeight={FIELD_MIN}
            maxHeight={FIELD_MAX}
            style={styles.field}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    paddingTop: spacing.sm,
    paddingHorizontal: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
  },
  closedNote: {
    fontSize: 13,
    lineHeight: 22,
    color: colors.textSecondary,
    textAlign: 'center',
    paddingVertical: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  inactive: { opacity: 0.5 },
  mirrored: { transform: [{ scaleX: -1 }] },
  field: {
    flex: 1,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    borderRadius: radius.md,
    backgroundColor: FIELD_BACKGROUND,
    color: colors.text,
    fontFamily,
    fontSize: 14,
    textAlign: 'right',
    textAlignVertical: 'top',
  },
});
