import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { roleAndState, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { SCOPE_HINT_SEPARATOR, SCOPE_OPTIONS } from './areaOptions';
import type { ExploreMode } from './exploreTypes';

export type AreaChipsProps = {
  mode: ExploreMode;
  locating: boolean;
  onPress: (mode: ExploreMode) => void;
};

/** Everywhere, a province, a city, around me: four to a row where they fit. */
export function AreaChips({ mode, locating, onPress }: AreaChipsProps) {
  return (
    <View style={styles.grid}>
      {SCOPE_OPTIONS.map((option) => {
        const selected = option.id === mode;
        const busy = option.id === 'nearby' && locating;
        return (
          <Pressable
            key={option.id}
            accessibilityLabel={`${option.title}${SCOPE_HINT_SEPARATOR}${option.hint}`}
            {...roleAndState('button', { selected, disabled: busy, busy })}
            disabled={busy}
            onPress={() => onPress(option.id)}
            style={[styles.chip, selected && styles.selected]}
          >
            {busy ? (
              <ActivityIndicator size="small" color={colors.primary} />
            ) : (
              <Ionicons
                name={option.icon}
                size={18}
                color={selected ? colors.primary : colors.textSecondary}
              />
            )}
            <Text style={[styles.title, selected && styles.selectedTitle]} numberOfLines={1}>
              {option.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    flexGrow: 1,
    flexBasis: '20%',
    minWidth: 72,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  selected: { borderColor: colors.primary, backgroundColor: colors.primaryLight },
  title: { fontSize: 12, color: colors.text },
  selectedTitle: { color: colors.primaryInk },
});
