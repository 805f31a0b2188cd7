import { useState } from 'react';
import { View } from 'react-native';

import { useAuthStore } from '@/features/auth/useAuthStore';
import { updateWebsite } from '@/services/ownerProfile';
import { colors } from '@/theme';
import { Text, TextInput } from '@/ui';
import { cutToLength } from '@/ui/textLimit';

import { backFromWebsite, nextAfterWebsite } from '../registerOrder';
import { registerFieldStyles as styles } from '../registerFieldStyles';
import { RegisterStepLayout } from '../RegisterStepLayout';
import { useRegisterStep } from '../useRegisterStep';
import { isValidWebsite, MAX_WEBSITE_CHARS, normalizeWebsite } from './websiteRules';

const HEADING = 'آدرس سایتت چیه؟';
const SUBTITLE = 'آدرسی یکتا برای کسب‌وکارت انتخاب کن تا مشتری‌ها پیدا کننت.';
const LABEL = 'آدرس وب‌سایت';
const PLACEHOLDER = 'example.ir';
const HINT = 'نیازی به نوشتن http یا www نیست؛ سیستم خودش نرمال می‌کنه.';
const INVALID = 'آدرس وب‌سایت معتبر نیست';
const SAVE_FAILED = 'ثبت وب‌سایت با مشکل روبه‌رو شد';

// Room for spaces around the longest valid address; what is checked and sent is trimmed.
const FIELD_MAX_CHARS = MAX_WEBSITE_CHARS * 2;

/** The web address of an online business, saved in its normalised form. */
export function RegisterWebsiteScreen() {
  const step = useRegisterStep({ saveFailedText: SAVE_FAILED });
  const [text, setText] = useState(() => {
    const stored = useAuthStore.getState().user?.webSite;
    return typeof stored === 'string' ? stored : '';
  });
  const trimmed = text.trim();
  const valid = isValidWebsite(text);

  const submit = () => {
    if (!valid || !step.canSave) return;
    const webSite = normalizeWebsite(trimmed);
    void step.save(async () => {
      await updateWebsite(webSite);
      return { webSite };
    }, nextAfterWebsite());
  };

  return (
    <RegisterStepLayout
      {...step.frame('RegisterWebsite', SUBTITLE)}
      title={HEADING}
      onBack={() => step.goBackOr(backFromWebsite())}
      onPrimary={submit}
      primaryDisabled={!valid || !step.canSave}
    >
      <Text style={styles.label}>{LABEL}</Text>
      <TextInput
        value={text}
        onChangeText={(next) => setText(cutToLength(next, FIELD_MAX_CHARS))}
        placeholder={PLACEHOLDER}
        placeholderTextColor={colors.textSecondary}
        textAlign="left"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        returnKeyType="done"
        onSubmitEditing={submit}
        accessibilityLabel={LABEL}
        style={styles.input}
        testID="register-website-input"
      />
      <View style={styles.metaRow}>
        <Text style={styles.hint}>{HINT}</Text>
      </View>
      {trimmed !== '' && !valid ? <Text style={styles.error}>{INVALID}</Text> : null}
    </RegisterStepLayout>
  );
}
