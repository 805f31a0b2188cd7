/*
 * Shows the chosen job or service in a pressable box that looks like a select field. It opens
 * nothing itself: a press goes to the parent, which shows the picker and passes the new selection
 * back down.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import type { JobSelection } from '../useSearchStore';

const LABEL = 'شغل و خدمت';
const PLACEHOLDER = 'شغل یا خدمت را انتخاب کنید';

export type SearchJobFieldProps = {
  selection: JobSelection | undefined;
  onPress: () => void;
};

/** The select box of the job or service; a chosen service shows its job's title under the box. */
export function SearchJobField({ selection, onPress }: SearchJobFieldProps) {
  // The service title wins over the job title. Because of ||, an empty title counts as missing
  // too, and with neither present the placeholder is shown.
  const shown = selection?.serviceTitle || selection?.jobTitle;
  // Set only for a service, so a job is not named twice. With service "کوتاهی مو" of job "آرایشگاه
  // زنانه" the box shows the first and the line below the second; with the job alone, the box
  // shows it and no line follows.
  const serviceJob = selection?.serviceTitle ? selection.jobTitle : undefined;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{LABEL}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${LABEL}: ${shown || PLACEHOLDER}`}
        onPress={onPress}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      >
        <Text style={[styles.value, !shown && styles.placeholder]} numberOfLines={1}>
          {shown || PLACEHOLDER}
        </Text>
        <Ionicons name="chevron-down" size={18} color={colors.textSecondary} />
      </Pressable>
      {serviceJob ? (
        <Text style={styles.job} numberOfLines={1}>
          {serviceJob}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs, alignItems: 'stretch' },
  label: { fontSize: 13, lineHeight: 20, color: colors.text },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 46,
    paddingHorizontal: 12,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.primaryBorder,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.9 },
  value: { flex: 1, fontSize: 14, lineHeight: 22, color: colors.text },
  placeholder: { color: colors.textSecondary },
  job: { fontSize: 11, lineHeight: 16, color: colors.textSecondary },
});
