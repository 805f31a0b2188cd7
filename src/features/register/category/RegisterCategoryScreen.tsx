import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAuthStore } from '@/features/auth/useAuthStore';
import { colors, radius, spacing } from '@/theme';
import { roleAndState, Text, TextInput } from '@/ui';

import { backFromCategory } from '../registerOrder';
import { registerFieldStyles as fieldStyles } from '../registerFieldStyles';
import { RegisterStepLayout } from '../RegisterStepLayout';
import { readPathFlags } from '../registerSteps';
import { useRegisterCategory } from './useRegisterCategory';

const HEADING = 'تو چه کاری می‌کنی؟';
const SUBTITLE = 'از لیست انتخاب کن یا شغل جدید بنویس.';
const LABEL = 'دسته / شغل';
const PLACEHOLDER = 'جستجو یا نوشتن شغل...';
const NEW_JOB_PREFIX = 'شغل جدید: ';
const NO_ROWS = 'موردی پیدا نشد؛ می‌تونی شغل جدید بنویسی.';

/** The business's job: picked from the catalogue by a forgiving search, or written as a new one. */
export function RegisterCategoryScreen() {
  const category = useRegisterCategory();
  const { step } = category;
  return (
    <RegisterStepLayout
      {...step.frame('RegisterCategory', SUBTITLE)}
      title={HEADING}
      onBack={() => step.goBackOr(backFromCategory(readPathFlags(useAuthStore.getState().user)))}
      onPrimary={category.submit}
      primaryDisabled={!category.ready}
    >
      <Text style={fieldStyles.label}>{LABEL}</Text>
      <TextInput
        value={category.text}
        onChangeText={category.changeText}
        placeholder={PLACEHOLDER}
        placeholderTextColor={colors.textSecondary}
        returnKeyType="done"
        onSubmitEditing={category.submit}
        accessibilityLabel={LABEL}
        style={fieldStyles.input}
        testID="register-category-input"
      />
      {category.newTitle !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${NEW_JOB_PREFIX}${category.newTitle}`}
          onPress={category.pickNewTitle}
          style={({ pressed }) => [styles.row, styles.newRow, pressed && styles.pressed]}
        >
          <Text style={styles.newText}>{`${NEW_JOB_PREFIX}${category.newTitle}`}</Text>
        </Pressable>
      ) : null}
      {category.loading ? (
        <ActivityIndicator style={styles.spinner} color={colors.primary} />
      ) : category.rows.length === 0 ? (
        <Text style={styles.empty}>{NO_ROWS}</Text>
      ) : (
        <View style={styles.rows}>
          {category.rows.map((job) => {
            const selected = job.jobId === category.selectedId;
            return (
              <Pressable
                key={job.jobId}
                accessibilityLabel={job.title}
                {...roleAndState('button', { selected })}
                onPress={() => category.pick(job)}
                style={({ pressed }) => [styles.row, selected && styles.selected, pressed && styles.pressed]}
              >
                <Text style={styles.rowText}>{job.title}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </RegisterStepLayout>
  );
}

const styles = StyleSheet.create({
  rows: { gap: spacing.sm, marginTop: spacing.md },
  row: {
    paddingHorizontal: spacing.md,
    paddingVertical: 12,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  newRow: {
    marginTop: spacing.md,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    backgroundColor: colors.primaryLight,
  },
  newText: { fontSize: 14, color: colors.text },
  selected: { borderColor: colors.primary, backgroundColor: colors.primaryLight },
  pressed: { opacity: 0.9 },
  rowText: { fontSize: 14, color: colors.text },
  spinner: { marginTop: spacing.lg },
  empty: {
    marginTop: spacing.lg,
    fontSize: 14,
    lineHeight: 22,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
