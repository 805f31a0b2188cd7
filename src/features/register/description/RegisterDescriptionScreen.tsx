import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthStore } from '@/features/auth/useAuthStore';
import { updateDescription } from '@/services/ownerProfile';
import { colors } from '@/theme';
import { Text, TextInput } from '@/ui';

import { registerFieldStyles } from '../registerFieldStyles';
import { backFromDescription, nextAfterDescription } from '../registerOrder';
import { RegisterStepLayout } from '../RegisterStepLayout';
import { useRegisterStep } from '../useRegisterStep';
import {
  canSaveDescription,
  isDescriptionTooShort,
  limitDescription,
  MAX_DESCRIPTION_CHARS,
  visibleLength,
} from './descriptionRules';

const HEADING = 'یه کم از خودت بگو';
const SUBTITLE = 'توضیح کوتاهی بنویس تا مشتری‌ها بهتر بشناسنت.';
const LABEL = 'توضیحات';
const PLACEHOLDER = 'مثلاً سابقه کار، تخصص‌ها، نقاط قوت...';
const TOO_SHORT = 'حداقل ۱۰ حرف بنویس';
const SAVE_FAILED = 'ثبت توضیحات با مشکل روبه‌رو شد';

/** A free text about the business, saved exactly as typed. */
export function RegisterDescriptionScreen() {
  const step = useRegisterStep({ saveFailedText: SAVE_FAILED });
  const [text, setText] = useState(() => {
    const stored = useAuthStore.getState().user?.description;
    return typeof stored === 'string' ? stored : '';
  });
  const canSave = canSaveDescription(text) && step.canSave;

  const submit = () => {
    if (!canSave) return;
    const description = text;
    void step.save(async () => {
      await updateDescription(description);
      return { description };
    }, nextAfterDescription());
  };

  return (
    <RegisterStepLayout
      {...step.frame('RegisterDescription', SUBTITLE)}
      title={HEADING}
      onBack={() => step.goBackOr(backFromDescription())}
      onPrimary={submit}
      primaryDisabled={!canSave}
    >
      <Text style={registerFieldStyles.label}>{LABEL}</Text>
      <TextInput
        value={text}
        onChangeText={(next) => setText(limitDescription(next))}
        placeholder={PLACEHOLDER}
        placeholderTextColor={colors.textSecondary}
        multiline
        textAlignVertical="top"
        characterLimit={MAX_DESCRIPTION_CHARS}
        accessibilityLabel={LABEL}
        style={[registerFieldStyles.input, styles.area]}
        testID="register-description-input"
      />
      <View style={registerFieldStyles.metaRow}>
        <View style={styles.flex}>
          {isDescriptionTooShort(text) ? <Text style={registerFieldStyles.error}>{TOO_SHORT}</Text> : null}
        </View>
        <Text style={registerFieldStyles.counter}>{`${visibleLength(text)}/${MAX_DESCRIPTION_CHARS}`}</Text>
      </View>
    </RegisterStepLayout>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 180, paddingTop: 12, paddingBottom: 12 },
  flex: { flex: 1 },
});
