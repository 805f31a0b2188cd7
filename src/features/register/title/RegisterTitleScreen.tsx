/*
 * Draws the first wizard step, where the owner types a title or takes a ready example. The field
 * and the example chips both feed `title.changeText`, and the keyboard's done key and the primary
 * button both call `title.submit`, so each pair follows one path. The screen keeps no state of its
 * own: text, checks and saving come from `useRegisterTitle`.
 */
import { View } from 'react-native';

import { colors } from '@/theme';
import { Text, TextInput } from '@/ui';

import { registerFieldStyles as styles } from '../registerFieldStyles';
import { RegisterStepLayout } from '../RegisterStepLayout';
import { MAX_TITLE_CHARS } from './titleRules';
import { TitleExamples } from './TitleExamples';
import { useRegisterTitle } from './useRegisterTitle';

const HEADING = 'اسم کسب‌وکارت چیه؟';
/**
 * Seen in register mode only; in edit mode `step.frame` puts the edit eyebrow in its place.
 */
const SUBTITLE = 'عنوانی که مشتری‌ها باهاش می‌شناسنت رو بنویس.';
const LABEL = 'عنوان کسب‌وکار';
const PLACEHOLDER = 'مثلاً کافه نبش';
const HINT = 'همون اسمی که مشتری‌ها صدات می‌کنن رو بنویس—شعار بلند نذار.';
/**
 * The digit is written by hand, so it has to change together with MIN_TITLE_CHARS, whereas the
 * counter reads its limit from MAX_TITLE_CHARS.
 */
const TOO_SHORT = 'حداقل ۳ حرف بنویس';

/** The first step: the business's public title. */
export function RegisterTitleScreen() {
  const title = useRegisterTitle();
  const { step } = title;
  return (
    <RegisterStepLayout
      {...step.frame('RegisterTitle', SUBTITLE)}
      title={HEADING}
      onBack={step.goBack}
      onPrimary={title.submit}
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
        characterLimit={MAX_TITLE_CHARS}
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
