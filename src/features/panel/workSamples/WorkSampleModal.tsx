import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { Button, Modal, Text, TextInput } from '@/ui';

const CANCEL = 'انصراف';
const SAVE = 'ذخیره';

type WorkSampleModalProps = {
  visible: boolean;
  title: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  busy: boolean;
  onCancel: () => void;
  onSave: () => void;
  /** Below the field, such as the photo box. */
  children?: ReactNode;
};

/** The card in the middle of the screen where an album or a photo is named and saved. */
export function WorkSampleModal({
  visible,
  title,
  value,
  placeholder,
  onChangeText,
  busy,
  onCancel,
  onSave,
  children,
}: WorkSampleModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <TextInput
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor={colors.textSecondary}
            accessibilityLabel={placeholder}
            focusBorderColor={colors.primary}
            style={styles.field}
          />
          {children}
          <View style={styles.buttons}>
            <Button title={CANCEL} variant="outline" onPress={onCancel} style={styles.button} />
            <Button title={SAVE} onPress={onSave} loading={busy} style={styles.button} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.xl,
    backgroundColor: colors.surface,
  },
  title: { fontSize: 18, lineHeight: 28, color: colors.text, textAlign: 'center' },
  field: {
    height: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    color: colors.text,
    fontSize: 15,
  },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  button: { flex: 1 },
});
