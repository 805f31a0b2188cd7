import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/theme';

import Ionicons from './Ionicons';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { roleAndState } from './roleAndState';
import { Modal } from './Modal';

const CLOSE = 'بستن';

/** One row of the sheet: its text, a smaller second line, and the name a screen reader says. */
export type SearchListRow = {
  key: string;
  title: string;
  subtitle?: string;
  label: string;
  selected: boolean;
  onPress: () => void;
};

export type SearchListSheetProps = {
  visible: boolean;
  title: string;
  placeholder: string;
  emptyText: string;
  query: string;
  onQueryChange: (query: string) => void;
  loading?: boolean;
  rows: readonly SearchListRow[];
  onClose: () => void;
  /** When given, a row's second text follows its title on the same line after this separator. */
  subtitleSeparator?: string;
  testID?: string;
};

/** A full-screen page that slides in: a search field focused on opening and a list of rows to pick from. */
export function SearchListSheet(props: SearchListSheetProps) {
  const { visible, query, onQueryChange, loading = false, rows, onClose } = props;
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View
        style={[styles.sheet, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID={props.testID}
      >
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CLOSE}
            hitSlop={8}
            onPress={onClose}
            style={styles.close}
          >
            <Text style={styles.closeText}>{CLOSE}</Text>
          </Pressable>
          <Text style={styles.title}>{props.title}</Text>
        </View>
        <TextInput
          value={query}
          onChangeText={onQueryChange}
          placeholder={props.placeholder}
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel={props.placeholder}
          autoFocus
          autoCorrect={false}
          style={styles.search}
        />
        {loading ? (
          <ActivityIndicator style={styles.spinner} size="large" color={colors.primary} />
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
            ListEmptyComponent={<Text style={styles.empty}>{props.emptyText}</Text>}
            renderItem={({ item }) => (
              <Pressable
                accessibilityLabel={item.label}
                {...roleAndState('button', { selected: item.selected })}
                onPress={item.onPress}
                style={({ pressed }) => [
                  styles.row,
                  item.selected && styles.selectedRow,
                  pressed && styles.pressed,
                ]}
              >
                {props.subtitleSeparator !== undefined ? (
                  <Text style={[styles.rowTexts, styles.rowTitle]}>
                    {item.title}
                    {item.subtitle ? (
                      <Text style={styles.rowSubtitle}>{`${props.subtitleSeparator}${item.subtitle}`}</Text>
                    ) : null}
                  </Text>
                ) : (
                  <View style={styles.rowTexts}>
                    <Text style={styles.rowTitle}>{item.title}</Text>
                    {item.subtitle ? <Text style={styles.rowSubtitle}>{item.subtitle}</Text> : null}
                  </View>
                )}
                {item.selected ? <Ionicons name="checkmark-circle" size={20} color={colors.primary} /> : null}
              </Pressable>
            )}
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  close: {
    minWidth: 44,
    height: 36,
    paddingHorizontal: spacing.sm,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 14, color: colors.primaryInk },
  title: { fontSize: 16, color: colors.text },
  search: {
    margin: spacing.md,
    height: 46,
    // The list below it takes the rest of the sheet; the field keeps its own height.
    flexShrink: 0,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.primaryBorder,
    fontSize: 14,
    color: colors.text,
  },
  spinner: { marginTop: spacing.xl },
  list: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl, gap: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 10,
  },
  selectedRow: { backgroundColor: colors.primaryLight },
  pressed: { opacity: 0.92 },
  rowTexts: { flex: 1, gap: 2 },
  rowTitle: { fontSize: 14, color: colors.text },
  rowSubtitle: { fontSize: 12, color: colors.textSecondary },
  empty: { textAlign: 'center', marginTop: spacing.xl, fontSize: 14, color: colors.textSecondary },
});
