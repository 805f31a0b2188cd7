import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing } from '@/theme';
import { roleAndState, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { CONTENT_TABS } from './areaOptions';
import type { ExploreContentTab } from './exploreTypes';

const IDLE_DISC = 'rgba(15, 23, 42, 0.06)';

export type FeedTabsProps = {
  contentTab: ExploreContentTab;
  onChange: (tab: ExploreContentTab) => void;
  style?: StyleProp<ViewStyle>;
};

/** The jobs and services tiles; the chosen one wears the accent of the section it shows. */
export function FeedTabs({ contentTab, onChange, style }: FeedTabsProps) {
  return (
    <View style={[styles.row, style]}>
      {CONTENT_TABS.map((tab) => {
        const selected = tab.id === contentTab;
        return (
          <Pressable
            key={tab.id}
            accessibilityLabel={tab.title}
            {...roleAndState('button', { selected })}
            onPress={() => onChange(tab.id)}
            style={[
              styles.tile,
              selected ? { borderColor: tab.accent, backgroundColor: tab.softAccent } : styles.idleTile,
            ]}
          >
            <View style={[styles.disc, { backgroundColor: selected ? tab.accent : IDLE_DISC }]}>
              <Ionicons name={tab.icon} size={14} color={selected ? colors.white : colors.textSecondary} />
            </View>
            <Text style={[styles.title, selected && { color: tab.accentInk }]} numberOfLines={1}>
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
  },
  idleTile: { borderColor: colors.border, backgroundColor: colors.white },
  disc: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, fontSize: 13, color: colors.text },
});
