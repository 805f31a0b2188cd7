/*
 * Draws the services step: chips to tap, a field for a title of the owner's own, and a line with
 * either the count or the reason nothing can be saved yet. The selection, the reads and the save
 * are held by useRegisterServices; the component picks what to draw and passes presses on. A
 * failed load of the owner's list is tested first, then loading, then the form. The selection
 * therefore can't be edited while that list is loading or has failed to load.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAuthStore } from '@/features/auth/useAuthStore';
import { colors, radius, spacing } from '@/theme';
import { Chip, Text, TextInput } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { backFromServices } from '../registerOrder';
import { registerFieldStyles as fieldStyles } from '../registerFieldStyles';
import { RegisterLoadFailed } from '../RegisterLoadFailed';
import { RegisterStepLayout } from '../RegisterStepLayout';
import { readPathFlags } from '../registerSteps';
import { useRegisterServices } from './useRegisterServices';

const HEADING = 'چه خدماتی می‌دی؟';
/**
 * The trailing space separates this from the job title, which is appended directly.
 */
const SUBTITLE_PREFIX = 'پیشنهادهای ';
const SUBTITLE_DEFAULT = 'حداقل یک خدمت انتخاب کن یا خودت بنویس.';
const CUSTOM_LABEL = 'جستجو و افزودن خدمت';
const CUSTOM_PLACEHOLDER = 'خدمت سفارشی...';
const ADD_LABEL = 'افزودن خدمت';
const NONE_SELECTED = 'حداقل یک خدمت انتخاب کن';
const COUNT_SUFFIX = ' خدمت انتخاب شده';
/**
 * The hook uses the same words as its dialog's fallback, so a failed load without a server message
 * reads alike in both places.
 */
const LOAD_FAILED = 'بارگذاری خدمات ناموفق بود';

/**
 * Takes unknown and narrows it here, so a missing, empty or non-string job title falls back to the
 * default sentence.
 */
function subtitleFor(jobTitle: unknown): string {
  return typeof jobTitle === 'string' && jobTitle !== '' ? `${SUBTITLE_PREFIX}${jobTitle}` : SUBTITLE_DEFAULT;
}

/** The services the business offers: suggested titles to tap and titles of the owner's own. */
export function RegisterServicesScreen() {
  const services = useRegisterServices();
  const { step } = services;
  const jobTitle = useAuthStore((s) => s.user?.jobTitle);

  // The back handler reads the flags from the store at press time, because the step before this
  // one is the address for a fixed store and the category otherwise. Failure is tested before
  // loading so that the retry shows even while suggestions are still being read. Titles can serve
  // as keys because chipTitles returns each one once. The add button and the keyboard's done key
  // share addCustom, and submitBehavior "submit" keeps the field focused so that several titles
  // can be typed in a row.
  return (
    <RegisterStepLayout
      {...step.frame('RegisterServices', subtitleFor(jobTitle))}
      title={HEADING}
      onBack={() => step.goBackOr(backFromServices(readPathFlags(useAuthStore.getState().user)))}
      onPrimary={services.submit}
      primaryDisabled={!services.canSubmit}
    >
      {step.loadStatus === 'failed' ? (
        <RegisterLoadFailed message={LOAD_FAILED} onRetry={() => void step.reload()} />
      ) : services.loading ? (
        <ActivityIndicator style={styles.spinner} size="large" color={colors.primary} />
      ) : (
        <>
          <View style={styles.chips}>
            {services.chips.map((title) => (
              <Chip
                key={title}
                label={title}
                selected={services.isSelected(title)}
                onPress={() => services.toggle(title)}
              />
            ))}
          </View>
          <Text style={[fieldStyles.label, styles.gap]}>{CUSTOM_LABEL}</Text>
          <View style={styles.addRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={ADD_LABEL}
              onPress={services.addCustom}
              style={({ pressed }) => [styles.add, pressed && styles.pressed]}
            >
              <Ionicons name="add" size={24} color={colors.white} />
            </Pressable>
            <TextInput
              value={services.custom}
              onChangeText={services.setCustom}
              placeholder={CUSTOM_PLACEHOLDER}
              placeholderTextColor={colors.textSecondary}
              returnKeyType="done"
              submitBehavior="submit"
              onSubmitEditing={services.addCustom}
              accessibilityLabel={CUSTOM_LABEL}
              style={[fieldStyles.input, styles.customField]}
              testID="register-services-custom"
            />
          </View>
          {services.selectedCount === 0 ? (
            <Text style={fieldStyles.error}>{NONE_SELECTED}</Text>
          ) : (
            <Text style={styles.count}>{`${services.selectedCount}${COUNT_SUFFIX}`}</Text>
          )}
        </>
      )}
    </RegisterStepLayout>
  );
}

/**
 * The custom field takes the width that the fixed 52-point add button leaves in the row.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: spacing.xl },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  gap: { marginTop: spacing.lg },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  add: {
    width: 52,
    height: 52,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.85 },
  customField: { flex: 1 },
  count: { marginTop: spacing.sm, fontSize: 13, color: colors.textSecondary },
});
