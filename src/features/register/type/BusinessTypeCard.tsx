import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { readingOrderLabel, roleAndState, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import type { BusinessTypeOption } from './businessTypeOptions';

const WELL_OFF = '#F4F4F5';
const MARK_OFF = 'rgba(113, 113, 122, 0.5)';

/** One delivery mode: a card that turns its flag over when tapped. */
export function BusinessTypeCard({
  option,
  on,
  onToggle,
}: {
  option: BusinessTypeOption;
  on: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      accessibilityLabel={readingOrderLabel([option.title, option.description])}
      {...roleAndState('checkbox', { checked: on })}
      aria-checked={on}
      onPress={onToggle}
      style={({ pressed }) => [styles.card, on && styles.cardOn, pressed && styles.pressed]}
    >
      <View style={[styles.well, on && styles.wellOn]}>
        <Ionicons name={option.icon} size={22} color={on ? colors.primary : colors.textSecondary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{option.title}</Text>
        <Text style={styles.description}>{option.description}</Text>
      </View>
      <Ionicons
        name={on ? 'checkmark-circle' : 'ellipse-outline'}
        size={24}
        color={on ? colors.primary : MARK_OFF}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.xl,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  cardOn: { borderColor: colors.primary, backgroundColor: colors.primaryLight },
  pressed: { opacity: 0.9 },
  well: {
    width: 44,
    height: 44,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WELL_OFF,
  },
  wellOn: { backgroundColor: colors.white },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16, lineHeight: 24, color: colors.text },
  description: { fontSize: 13, lineHeight: 20, color: colors.textSecondary },
});
