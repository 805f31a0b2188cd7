/*
 * Draws the row of section tabs and reports which one was pressed. It holds no selection of its
 * own: the parent passes the selected id in and gets the pressed id back through onSelect.
 * useTabInView receives that same id, along with the layout and scroll events of the row and its
 * tabs.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { roleAndState, Text } from '@/ui';

import { DETAIL_TABS, type DetailTabId } from './detailTabs';
import { useTabInView } from './tabInView';

export type DetailTabBarProps = { selected: DetailTabId; onSelect: (tab: DetailTabId) => void };

/** The eight tabs in one sideways-scrolling row, from the start edge. */
export function DetailTabBar({ selected, onSelect }: DetailTabBarProps) {
  // The hook's handlers all have to be attached below, since the row and the tabs report their
  // layouts to it separately.
  const { scrollRef, onScrollLayout, onScroll, onTabLayout, tabNode } = useTabInView(selected);
  return (
    <ScrollView
      ref={scrollRef}
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      onLayout={onScrollLayout}
      onScroll={onScroll}
      scrollEventThrottle={32}
    >
      {DETAIL_TABS.map((tab) => {
        // The ids in DETAIL_TABS are distinct, so one tab at most is active, and the id can serve
        // as the key too.
        const active = tab.id === selected;
        return (
          <Pressable
            key={tab.id}
            ref={tabNode(tab.id)}
            onLayout={onTabLayout(tab.id)}
            accessibilityLabel={tab.label}
            {...roleAndState('tab', { selected: active })}
            onPress={() => onSelect(tab.id)}
            style={[styles.tab, active ? styles.active : styles.idle]}
          >
            <Text style={[styles.label, { color: active ? colors.white : colors.text }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.sm, paddingVertical: spacing.xs },
  tab: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md, borderRadius: radius.full },
  active: { backgroundColor: colors.primary },
  idle: { backgroundColor: '#F4F4F5' },
  label: { fontSize: 14 },
});
