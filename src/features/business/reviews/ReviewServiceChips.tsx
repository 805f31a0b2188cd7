import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { Chip, Text } from '@/ui';

import type { ServiceChoice } from './reviewFormRules';

const LABEL = 'خدمت (اختیاری)';

export type ReviewServiceChipsProps = {
  choices: ServiceChoice[];
  selected: number | undefined;
  onToggle: (id: number) => void;
};

export function ReviewServiceChips({ choices, selected, onToggle }: ReviewServiceChipsProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{LABEL}</Text>
      <View style={styles.row}>
        {choices.map((choice) => (
          <Chip
            key={choice.id}
            label={choice.title}
            selected={choice.id === selected}
            onPress={() => onToggle(choice.id)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  label: { fontSize: 14, color: colors.text },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
