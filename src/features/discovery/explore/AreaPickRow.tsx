import { Pressable, StyleSheet } from 'react-native';

import { colors, spacing } from '@/theme';
import { readingOrderLabel, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import type { ExploreScope } from './exploreTypes';

const PROVINCE_PREFIX = 'استان: ';
const CITY_PREFIX = 'شهر: ';
const PICK_PROVINCE = 'انتخاب استان';
const PICK_CITY = 'انتخاب شهر';
const CHANGE = 'تغییر';
const PICK = 'انتخاب';

export type AreaPickRowProps = { scope: ExploreScope; onPress: () => void };

/** Under the chips in a province or city scope: the current pick, and a way to change it. */
export function AreaPickRow({ scope, onPress }: AreaPickRowProps) {
  if (scope.mode !== 'province' && scope.mode !== 'city') return null;
  const text =
    scope.mode === 'province'
      ? scope.provinceName
        ? `${PROVINCE_PREFIX}${scope.provinceName}`
        : PICK_PROVINCE
      : scope.cityName
        ? `${CITY_PREFIX}${scope.cityName}`
        : PICK_CITY;
  const action = scope.provinceId || scope.cityId ? CHANGE : PICK;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={readingOrderLabel([text, action])}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Ionicons name="search-outline" size={16} color={colors.textSecondary} />
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <Text style={styles.action}>{action}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: '#F8FAFC',
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.92 },
  text: { flex: 1, fontSize: 13, color: colors.text },
  action: { fontSize: 13, color: colors.primaryInk },
});
