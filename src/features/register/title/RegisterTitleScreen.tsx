import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { Text, TextInput } from '@/ui';

import { RegisterStepLayout } from '../RegisterStepLayout';
import { MAX_TITLE_CHARS } from './titleRules';
import { TitleExamples } from './TitleExamples';
import { useRegisterTitle } from './useRegisterTitle';

const HEADING = 'اسم کسب‌وکارت چیه؟';
const SUBTITLE = 'عنوانی که مشتری‌ها باهاش می‌شناسنت رو بنویس.';
const LABEL = 'عنوان کسب‌وکار';
const PLACEHOLDER = 'مثلاً کافه نبش';
const HINT = 'همون اسمی که مشتری‌ها صدات می‌کنن رو بنویس—شعار بلند نذار.';
const TOO_SHORT = 'حداقل ۳ حرف بنویس';

/** The first step: the business's public title. */
export function RegisterTitleScreen() {
  const title = useRegisterTitle();
  const { step } = title;
  return (
    <RegisterStepLayout
      step="RegisterTitle"
      hideProgress={step.editMode}
      title={HEADING}
      subtitle={step.editMode ? step.eyebrow : SUBTITLE}
      eyebrow={step.eyebrow}
      onBack={step.goBack}
      onPrimary={title.submit}
      primaryTitle={step.primaryTitle}
      primaryLoading={step.saving}
      primaryDisabled={!title.canSubmit}
    >
      <Text style={styles.label} nativeID="register-title-label">
        {LABEL}
      </Text>
      <TextInput
        value={title.text}
        onChangeText={title.changeText}
        placeholder={PLACEHOLDER}
        placeholderTextColor={colors.textSecondary}
        maxLength={MAX_TITLE_CHARS}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={title.submit}
        accessibilityLabel={LABEL}
        style={styles.input}
        testID="register-title-input"
      />
      <View style={styles.metaRow}>
        <Text style={styles.hint}>{HINT}</Text>
        <Text style={styles.counter}>{`${title.trimmed.length}/${MAX_TITLE_CHARS}`}</Text>
      </View>
      {title.tooShort ? <Text style={styles.error}>{TOO_SHORT}</Text> : null}
      <TitleExamples chosen={title.trimmed} onPick={title.changeText} />
    </RegisterStepLayout>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, color: colors.text, marginBottom: spacing.sm },
  input: {
    minHeight: 52,
    paddingHorizontal: spacing.md,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    fontSize: 16,
    color: colors.text,
  },
  metaRow: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  hint: { flex: 1, fontSize: 12, lineHeight: 20, color: colors.textSecondary },
  counter: { fontSize: 12, lineHeight: 20, color: colors.textSecondary },
  error: { marginTop: spacing.xs, fontSize: 13, color: colors.error },
});
