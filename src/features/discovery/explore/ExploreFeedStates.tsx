/*
 * Provides the blocks that stand in for the feed when there are no categories to draw: waiting for
 * a choice, loading, failed or empty. They share Block, a centred column with an optional icon
 * above its children, and get what they need through props.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { Button, Text, type IconName } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import type { ExploreMode } from './exploreTypes';

const CHOOSE_PROVINCE = 'یک استان انتخاب کن';
const CHOOSE_CITY = 'یک شهر انتخاب کن';
const ENABLE_LOCATION = 'موقعیت مکانی را فعال کن';
const LOADING = 'در حال آماده‌سازی پیشنهادها…';
const RETRY = 'تلاش مجدد';
const EMPTY_TITLE = 'فعلاً پیشنهادی نیست';
const EMPTY_HINT = 'محدوده را عوض کن یا از جستجو استفاده کن';

/**
 * Partial, because a mode that needs no further choice has no prompt. SelectionPrompt turns such a
 * mode into an empty text under the icon.
 */
const PROMPTS: Partial<Record<ExploreMode, string>> = {
  province: CHOOSE_PROVINCE,
  city: CHOOSE_CITY,
  nearby: ENABLE_LOCATION,
};

function Block({ icon, children }: { icon?: IconName; children: React.ReactNode }) {
  // Without an icon the children stand alone; the loading block relies on this, as its spinner
  // takes the icon's place.
  return (
    <View style={styles.block}>
      {icon ? <Ionicons name={icon} size={40} color={colors.textSecondary} /> : null}
      {children}
    </View>
  );
}

/** The feed waits for a province, a city or a position. */
export function SelectionPrompt({ mode }: { mode: ExploreMode }) {
  return (
    <Block icon="map-outline">
      <Text style={styles.text}>{PROMPTS[mode] ?? ''}</Text>
    </Block>
  );
}

export function FeedLoading() {
  return (
    <Block>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={styles.text}>{LOADING}</Text>
    </Block>
  );
}

export function FeedError({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The message is shown exactly as given. The error colour comes later in the style array, so it
  // overrides the grey of the base text.
  return (
    <Block icon="cloud-offline-outline">
      <Text style={[styles.text, styles.error]}>{message}</Text>
      <Button title={RETRY} variant="outline" onPress={onRetry} style={styles.retry} />
    </Block>
  );
}

export function FeedEmpty() {
  // Offers no button: an empty answer is not a failure, and the hint points to another area or the
  // search instead.
  return (
    <Block icon="telescope-outline">
      <Text style={styles.title}>{EMPTY_TITLE}</Text>
      <Text style={styles.text}>{EMPTY_HINT}</Text>
    </Block>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 10, paddingVertical: spacing.xl, paddingHorizontal: spacing.lg },
  title: { fontSize: 16, color: colors.text, textAlign: 'center' },
  text: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  error: { color: colors.error },
  retry: { minWidth: 140, marginTop: spacing.xs },
});
