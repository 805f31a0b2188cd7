import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TimeOption } from '@/services/workTime';
import { colors, radius, spacing } from '@/theme';
import { Button, Modal, roleAndState, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import type { SlotField } from './workWeekEdits';

const END_TITLE = 'ساعت پایان';
const START_TITLE = 'ساعت شروع';
const NOTHING_LEFT = 'بازه زمانی معتبری باقی نمانده';
const CLOSE = 'بستن';

export type TimePickerSheetProps = {
  /** The field being edited; the sheet is open exactly while one is given. */
  field: SlotField | undefined;
  options: readonly TimeOption[];
  /** The slot's current text in that field; the option with exactly this value is marked. */
  currentValue: string | null | undefined;
  onChoose: (value: string) => void;
  onClose: () => void;
};

/** A bottom sheet of the half-hour times a slot field may take. */
export function TimePickerSheet({ field, options, currentValue, onChoose, onClose }: TimePickerSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={field !== undefined}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.root}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLOSE}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View style={[styles.sheet, { paddingBottom: spacing.md + insets.bottom }]} testID="time-picker">
          <View style={styles.handle} />
          <Text style={styles.title}>{field === 'closesAt' ? END_TITLE : START_TITLE}</Text>
          {options.length === 0 ? (
            <Text style={styles.empty}>{NOTHING_LEFT}</Text>
          ) : (
            <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
              {options.map((option) => {
                const selected = option.value === currentValue;
                return (
                  <Pressable
                    key={option.value}
                    accessibilityLabel={option.label}
                    {...roleAndState('button', { selected })}
                    onPress={() => onChoose(option.value)}
                    style={({ pressed }) => [
                      styles.row,
                      selected && styles.rowSelected,
                      pressed && styles.pressed,
                    ]}
                  >
                    <Text style={[styles.label, selected && styles.labelSelected]}>{option.label}</Text>
                    {selected ? <Ionicons name="checkmark-circle" size={20} color={colors.primary} /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
          <Button title={CLOSE} variant="outline" onPress={onClose} style={styles.close} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  sheet: {
    maxHeight: '72%',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    backgroundColor: colors.surface,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(113, 113, 122, 0.35)',
    marginBottom: spacing.sm,
  },
  title: { fontSize: 16, color: colors.text, textAlign: 'center', marginBottom: spacing.sm },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderRadius: 12,
  },
  rowSelected: { backgroundColor: 'rgba(16, 150, 255, 0.08)' },
  label: { fontSize: 15, color: colors.text },
  labelSelected: { color: colors.primaryInk },
  empty: { fontSize: 14, color: colors.textSecondary, textAlign: 'center', paddingVertical: spacing.lg },
  close: { marginTop: spacing.sm },
  pressed: { opacity: 0.7 },
});
