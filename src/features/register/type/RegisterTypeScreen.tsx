import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthStore } from '@/features/auth/useAuthStore';
import { type DeliveryFlags, updateStatus } from '@/services/ownerProfile';
import { colors, spacing } from '@/theme';
import { Text } from '@/ui';

import { backFromType, nextAfterType } from '../registerOrder';
import { RegisterStepLayout } from '../RegisterStepLayout';
import { useRegisterStep } from '../useRegisterStep';
import { BusinessTypeCard } from './BusinessTypeCard';
import { anyDeliveryFlag, BUSINESS_TYPE_OPTIONS, initialDeliveryFlags } from './businessTypeOptions';

const HEADING = 'مشتری‌ها چطور بهت می‌رسن؟';
const SUBTITLE = 'حداقل یکی رو انتخاب کن؛ می‌تونی چند تا رو با هم داشته باشی.';
const NONE_CHOSEN = 'حداقل یکی رو انتخاب کن.';
const SAVE_FAILED = 'ثبت نوع کسب‌وکار با مشکل روبه‌رو شد';

/** The delivery modes: three independent flags, two of which change the rest of the path. */
export function RegisterTypeScreen() {
  const step = useRegisterStep({ saveFailedText: SAVE_FAILED });
  const [flags, setFlags] = useState(() => initialDeliveryFlags(useAuthStore.getState().user));
  const chosen = anyDeliveryFlag(flags);

  const submit = () => {
    if (!chosen || !step.canSave) return;
    const saved: DeliveryFlags = { ...flags };
    void step.save(async () => {
      await updateStatus(saved);
      return saved;
    }, nextAfterType(saved));
  };

  return (
    <RegisterStepLayout
      {...step.frame('RegisterType', SUBTITLE)}
      title={HEADING}
      onBack={() => step.goBackOr(backFromType())}
      onPrimary={submit}
      primaryDisabled={!chosen || !step.canSave}
    >
      <View style={styles.cards}>
        {BUSINESS_TYPE_OPTIONS.map((option) => (
          <BusinessTypeCard
            key={option.key}
            option={option}
            on={flags[option.key]}
            onToggle={() => setFlags((current) => ({ ...current, [option.key]: !current[option.key] }))}
          />
        ))}
      </View>
      {chosen ? null : <Text style={styles.error}>{NONE_CHOSEN}</Text>}
    </RegisterStepLayout>
  );
}

const styles = StyleSheet.create({
  cards: { gap: spacing.sm + 4 },
  error: { marginTop: spacing.md, fontSize: 13, color: colors.error },
});
