import { Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { roleAndState, Text } from '@/ui';

import Ionicons from '@/ui/Ionicons';
import { formatCount } from '@/ui/numberFormat';
import { REVIEW_SCORES } from './reviewFormRules';

const LABEL = 'امتیاز شما';
const STAR_LABEL = 'امتیاز ';
const STAR_COLOR = '#F59E0B';

export type ReviewStarsProps = { score: number; onChange: (score: number) => void };

export function ReviewStars({ score, onChange }: ReviewStarsProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{LABEL}</Text>
      <View style={styles.row}>
        {REVIEW_SCORES.map((k) => {
          const filled = k <= score;
          return (
            <Pressable
              key={k}
              accessibilityLabel={`${STAR_LABEL}${formatCount(k)}`}
              {...roleAndState('button', { selected: k === score })}
              hitSlop={4}
              onPress={() => onChange(k)}
              style={styles.star}
              testID={`review-star-${k}`}
            >
              <Ionicons
                name={filled ? 'star' : 'star-outline'}
                size={30}
                color={filled ? STAR_COLOR : colors.textSecondary}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  label: { fontSize: 14, color: colors.text },
  row: { flexDirection: 'row', gap: spacing.xs },
  star: { padding: 2 },
});
