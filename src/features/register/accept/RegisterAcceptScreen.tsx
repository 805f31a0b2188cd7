import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootNavigation } from '@/app/navigation/types';
import { setHasCompleted } from '@/services/businessActivation';
import { colors, radius, spacing } from '@/theme';
import { Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { backFromAccept } from '../registerOrder';
import { RegisterStepLayout } from '../RegisterStepLayout';
import { openRegisterStep } from '../useRegisterMode';
import { useRegisterStep } from '../useRegisterStep';

const HEADING = 'دیگه تمومه :)';
const SUBTITLE = 'اگه آماده‌ای، پروفایل کسب‌وکارت رو فعال کن.';
const POINTS = [
  'پروفایلت در جستجو دیده می‌شه',
  'مشتری‌ها می‌تونن باهات تماس بگیرن',
  'هر وقت خواستی می‌تونی ویرایش کنی',
] as const;
const ACCEPT = 'حله، شروع کنیم';
const NOT_NOW = 'فعلاً نه';
const SAVE_FAILED = 'ثبت نهایی با مشکل روبه‌رو شد';

/** The last step: what an active profile means, and its activation. */
export function RegisterAcceptScreen() {
  const navigation = useNavigation<RootNavigation>();
  const step = useRegisterStep({ saveFailedText: SAVE_FAILED });

  const goHome = () => navigation.reset({ index: 0, routes: [{ name: 'Explore' }] });

  const accept = () => {
    if (!step.canSave) return;
    void step.save(async () => {
      // Read from the server first: the flag is only flipped when it is not on already.
      const hasCompleted = await setHasCompleted(true);
      if (!hasCompleted) throw new Error(SAVE_FAILED);
      return { hasCompleted };
    }, goHome);
  };

  return (
    <RegisterStepLayout
      step="RegisterAccept"
      title={HEADING}
      subtitle={SUBTITLE}
      onBack={() => openRegisterStep(navigation, backFromAccept())}
      onPrimary={accept}
      primaryTitle={ACCEPT}
      primaryLoading={step.saving}
      primaryDisabled={step.saving}
      onSecondary={goHome}
      secondaryTitle={NOT_NOW}
    >
      <View style={styles.list}>
        {POINTS.map((point) => (
          <View key={point} style={styles.row}>
            <View style={styles.check}>
              <Ionicons name="checkmark" size={16} color={colors.primary} />
            </View>
            <Text style={styles.point}>{point}</Text>
          </View>
        ))}
      </View>
    </RegisterStepLayout>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm + 4 },
  check: {
    width: 28,
    height: 28,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  point: { flex: 1, fontSize: 15, lineHeight: 24, color: colors.text },
});
