import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CityOption, ProvinceWithCities } from '@/services/catalogues';
import { colors, spacing } from '@/theme';
import { Text, TextInput } from '@/ui';

import { SCOPE_HINT_SEPARATOR } from './areaOptions';
import type { AreaPicker } from './useAreaPanel';

const TEXTS = {
  province: {
    title: 'انتخاب استان',
    placeholder: 'جستجوی استان...',
    empty: 'استانی پیدا نشد',
  },
  city: {
    title: 'انتخاب شهر',
    placeholder: 'جستجوی شهر...',
    empty: 'شهری پیدا نشد',
  },
} as const;
const CLOSE = 'بستن';

type Row = {
  key: string;
  title: string;
  subtitle?: string;
  label: string;
  selected: boolean;
  onPress: () => void;
};

export type AreaPickerSheetProps = {
  picker: AreaPicker | undefined;
  query: string;
  onQueryChange: (query: string) => void;
  loading: boolean;
  provinces: ProvinceWithCities[];
  cities: CityOption[];
  currentProvinceId: number | undefined;
  currentCityId: number | undefined;
  onPickProvince: (province: ProvinceWithCities) => void;
  onPickCity: (city: CityOption) => void;
  onClose: () => void;
};

const sameId = (a: string | number, b: number | undefined) => b !== undefined && String(a) === String(b);

/** A full-screen list of provinces or cities with a search field; closing it changes nothing. */
export function AreaPickerSheet(props: AreaPickerSheetProps) {
  const { picker, query, onQueryChange, loading, onClose } = props;
  const insets = useSafeAreaInsets();
  const texts = TEXTS[picker ?? 'province'];

  const rows: Row[] =
    picker === 'city'
      ? props.cities.map((city) => ({
          key: `c-${city.cityId}`,
          title: city.name,
          subtitle: city.provinceName,
          label: city.provinceName ? `${city.name}${SCOPE_HINT_SEPARATOR}${city.provinceName}` : city.name,
          selected: sameId(city.cityId, props.currentCityId),
          onPress: () => props.onPickCity(city),
        }))
      : props.provinces.map((province) => ({
          key: `p-${province.provinceId}`,
          title: province.name,
          label: province.name,
          selected: sameId(province.provinceId, props.currentProvinceId),
          onPress: () => props.onPickProvince(province),
        }));

  return (
    <Modal visible={picker !== undefined} animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View
        style={[styles.sheet, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="area-picker"
      >
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CLOSE}
            hitSlop={8}
            onPress={onClose}
            style={styles.close}
          >
            <Ionicons name="close" size={22} color={colors.text} />
          </Pressable>
          <Text style={styles.title}>{texts.title}</Text>
        </View>
        <TextInput
          value={query}
          onChangeText={onQueryChange}
          placeholder={texts.placeholder}
          placeholderTextColor={colors.textSecondary}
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
            ListEmptyComponent={<Text style={styles.empty}>{texts.empty}</Text>}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.label}
                accessibilityState={{ selected: item.selected }}
                onPress={item.onPress}
                style={({ pressed }) => [
                  styles.row,
                  item.selected && styles.selectedRow,
                  pressed && styles.pressed,
                ]}
              >
                <View style={styles.rowTexts}>
                  <Text style={styles.rowTitle}>{item.title}</Text>
                  {item.subtitle ? <Text style={styles.rowSubtitle}>{item.subtitle}</Text> : null}
                </View>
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
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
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
