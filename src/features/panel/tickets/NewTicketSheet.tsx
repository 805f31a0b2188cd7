import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing } from '@/theme';
import { Button, Modal, Text, TextInput } from '@/ui';

import type { MyTicketsScreenModel } from './useMyTicketsScreen';
import { MAX_TICKET_SUBJECT_CHARS } from './ticketView';

const TITLE = 'تیکت جدید';
const HINT = 'موضوع درخواست پشتیبانی را بنویسید';
const PLACEHOLDER = 'مثلاً مشکل در ویرایش پروفایل';
const CANCEL = 'انصراف';
const CREATE = 'ایجاد تیکت';
const CLOSE = 'بستن';

/** The card on which a new ticket is opened by its subject; it rests just above the keyboard. */
export function NewTicketSheet({ card }: { card: MyTicketsScreenModel['card'] }) {
  const insets = useSafeAreaInsets();
  const bottom = (card.keyboardHeight > 0 ? card.keyboardHeight : insets.bottom) + spacing.md;
  return (
    <Modal visible={card.shown} transparent animationType="fade" onRequestClose={card.close}>
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={CLOSE}
          onPress={card.close}
        />
        <View style={[styles.card, { marginBottom: bottom }]} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {TITLE}
          </Text>
          <Text style={styles.hint}>{HINT}</Text>
          <TextInput
            value={card.subject}
            onChangeText={card.setSubject}
            placeholder={PLACEHOLDER}
            placeholderTextColor={colors.textSecondary}
            accessibilityLabel={HINT}
            characterLimit={MAX_TICKET_SUBJECT_CHARS}
            autoFocus
            focusBorderColor={colors.primary}
            style={styles.field}
          />
          <View style={styles.buttons}>
            <Button title={CANCEL} variant="outline" onPress={card.close} style={styles.button} />
            <Button title={CREATE} onPress={card.create} loading={card.creating} style={styles.button} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(9, 9, 11, 0.35)' },
  card: {
    marginHorizontal: spacing.md,
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.xl,
    backgroundColor: colors.surface,
  },
  title: { fontSize: 18, lineHeight: 28, fontWeight: 'bold', color: colors.text },
  hint: { fontSize: 13, lineHeight: 20, color: colors.textSecondary },
  field: {
    height: 48,
    marginTop: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    color: colors.text,
    fontSize: 15,
  },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  button: { flex: 1 },
});
