/*
 * Draws the saved count as a small badge laid over its parent, with the text made by a separate
 * function that can cap it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';
import { Text } from '@/ui';
import { formatCount } from '@/ui/numberFormat';

const CAPPED = '۹۹+';

/** The count on the saves button stops at ninety-nine; the shortcut card shows it whole. */
export function savedCountText(count: number, capped: boolean): string {
  // With capped set, 99 is still written out and 100 becomes the capped text; without it, 100 is
  // written in full.
  return capped && count > 99 ? CAPPED : formatCount(count);
}

export type CountBadgeProps = {
  count: number;
  capped?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small red count; nothing for zero. */
export function CountBadge({ count, capped = false, style, testID }: CountBadgeProps) {
  // Negative counts are hidden as well as zero.
  if (count <= 0) return null;
  return (
    <View style={[styles.badge, style]} testID={testID} pointerEvents="none">
      <Text style={styles.text}>{savedCountText(count, capped)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.error,
    borderWidth: 1.5,
    borderColor: colors.white,
  },
  text: { fontSize: 11, lineHeight: 15, color: colors.white },
});
