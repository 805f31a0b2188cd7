import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { Button, formatCount, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { RegisterLoadFailed } from '../RegisterLoadFailed';
import { RegisterStepLayout } from '../RegisterStepLayout';
import { TimePickerSheet } from './TimePickerSheet';
import { LOAD_FAILED, useRegisterWorkTimes } from './useRegisterWorkTimes';
import { WorkDayCard } from './WorkDayCard';

const HEADING = 'ساعت کاریت چطوره؟';
const SUBTITLE = 'روزهای باز رو روشن کن، بازه بگذار یا ۲۴ ساعته کن.';
const TIPS_TITLE = 'چند نکته کوتاه';
const TIPS = [
  'روزهایی که کار می‌کنی رو روشن کن و بازه ساعت رو بذار',
  'اگه شیفت‌های جدا داری، چند بازه برای همون روز اضافه کن',
  'جمعه و تعطیلات رسمی رو جداگانه تنظیم کن',
];
const PRESET_TITLE = 'پیشنهاد سریع';
const PRESET_TEXT =
  'اگه ساعت کاریت معمولاً ثابته، با یک ضربه شنبه تا چهارشنبه رو ۹ تا ۱۸ پر کن — بعداً قابل تغییره.';
const PRESET_BUTTON = 'اعمال پیشنهاد';
const OPEN_DAYS = ' روز فعال';

/** The weekly hours: a day card per day type, a weekday preset, the time-picker sheet. */
export function RegisterWorkTimesScreen() {
  const hours = useRegisterWorkTimes();
  const { step } = hours;

  let content;
  if (step.loadStatus === 'loading') {
    content = <ActivityIndicator style={styles.spinner} size="large" color={colors.primary} />;
  } else if (step.loadStatus === 'failed') {
    content = <RegisterLoadFailed message={LOAD_FAILED} onRetry={() => void step.reload()} />;
  } else {
    content = (
      <View style={styles.content}>
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Ionicons name="bulb-outline" size={18} color={colors.primary} />
            <Text style={styles.cardTitle}>{TIPS_TITLE}</Text>
          </View>
          {TIPS.map((tip) => (
            <View key={tip} style={styles.tip}>
              <View style={styles.tipDot} />
              <Text style={styles.tipText}>{tip}</Text>
            </View>
          ))}
        </View>
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Ionicons name="flash-outline" size={18} color={colors.primary} />
            <Text style={styles.cardTitle}>{PRESET_TITLE}</Text>
          </View>
          <Text style={styles.tipText}>{PRESET_TEXT}</Text>
          <View style={styles.presetRow}>
            <Button
              title={PRESET_BUTTON}
              variant="outline"
              onPress={hours.applyPreset}
              style={styles.preset}
            />
            <Text
              style={styles.openDays}
              testID="work-open-days"
            >{`${formatCount(hours.openDays)}${OPEN_DAYS}`}</Text>
          </View>
        </View>
        {hours.week.map((day) => (
          <WorkDayCard
            key={day.dayTypeId}
            day={day}
            slotErrors={hours.slotErrors}
            onToggleWork={hours.onToggleWork}
            onToggle24={hours.onToggle24}
            onAddSlot={hours.onAddSlot}
            onRemoveSlot={hours.onRemoveSlot}
            onPickTime={hours.onPickTime}
          />
        ))}
        {hours.globalError ? <Text style={styles.globalError}>{hours.globalError}</Text> : null}
      </View>
    );
  }

  return (
    <RegisterStepLayout
      {...step.frame('RegisterWorkTimes', SUBTITLE)}
      title={HEADING}
      onBack={hours.back}
      onPrimary={hours.submit}
      primaryDisabled={!step.canSave}
    >
      {content}
      <TimePickerSheet
        field={hours.target?.field}
        options={hours.options}
        currentValue={hours.currentValue}
        onChoose={hours.choose}
        onClose={hours.closePicker}
      />
    </RegisterStepLayout>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: spacing.xl },
  content: { gap: spacing.md },
  card: {
    padding: spacing.md,
    gap: spacing.sm,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  cardTitle: { fontSize: 15, color: colors.text },
  tip: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  tipDot: { width: 6, height: 6, borderRadius: 3, marginTop: 8, backgroundColor: colors.primary },
  tipText: { flex: 1, fontSize: 13, lineHeight: 22, color: colors.textSecondary },
  presetRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  preset: { flex: 1 },
  openDays: {
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    fontSize: 13,
    color: colors.primaryInk,
    backgroundColor: 'rgba(16, 150, 255, 0.08)',
  },
  globalError: { fontSize: 14, fontWeight: 'bold', color: colors.error, textAlign: 'center' },
});
