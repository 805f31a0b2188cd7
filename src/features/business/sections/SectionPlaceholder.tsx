import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { Text } from '@/ui';

import { DETAIL_TABS, type DetailTabId } from '../detailTabs';

/** Stands in for a tab's section that is not built yet: the tab's title alone. */
export function SectionPlaceholder({ tab }: { tab: DetailTabId }) {
  const label = DETAIL_TABS.find((t) => t.id === tab)?.label ?? '';
  return (
    <View style={styles.root} testID={`section-${tab}`}>
      <Text style={styles.title}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.lg },
  title: { fontSize: 16, color: colors.textSecondary },
});
