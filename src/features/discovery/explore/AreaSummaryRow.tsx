import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing } from '@/theme';
import { readingOrderLabel, roleAndState, RTL_PARAGRAPH_PROPS, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

const WHERE = 'کجا بگردم؟';
const AREA_PREFIX = 'محدوده: ';
const NOT_READY_DISC = '#F1F5F9';

export type AreaSummaryRowProps = {
  scopeLabel: string;
  ready: boolean;
  locating: boolean;
  expanded: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The area in one line; pressing it opens or closes the area chips. */
export function AreaSummaryRow({
  scopeLabel,
  ready,
  locating,
  expanded,
  onPress,
  style,
}: AreaSummaryRowProps) {
  return (
    <Pressable
      accessibilityLabel={`${AREA_PREFIX}${readingOrderLabel([WHERE, scopeLabel])}`}
      {...roleAndState('button', { expanded })}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <View style={[styles.disc, { backgroundColor: ready ? colors.primaryLight : NOT_READY_DISC }]}>
        {locating ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : (
          <Ionicons
            name={ready ? 'location' : 'location-outline'}
            size={18}
            color={ready ? colors.primary : colors.textSecondary}
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.caption}>{WHERE}</Text>
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail" {...RTL_PARAGRAPH_PROPS}>
          {scopeLabel}
        </Text>
      </View>
      <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: spacing.xs },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 1 },
  caption: { fontSize: 11, color: colors.textSecondary },
  label: { fontSize: 14, color: colors.text },
});
