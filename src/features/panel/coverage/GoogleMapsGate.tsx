import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { AppText } from '@/ui';

import { hasGoogleMapsApiKey } from './googleMapsKey';

const FALLBACK_TITLE = 'نقشه موقتاً غیرفعال';
const DEFAULT_MESSAGE = 'نقشه گوگل فعال نیست. مختصات فعلی ذخیره می‌شود؛ بعداً می‌توانی موقعیت را دقیق‌تر کنی.';

export type GoogleMapsGateProps = {
  children: ReactNode;
  /** Added to the fallback panel's own look. */
  style?: StyleProp<ViewStyle>;
  fallbackMessage?: string;
};

/** Shows the map only when the build has a plausible map key; otherwise a panel in its place. */
export function GoogleMapsGate({ children, style, fallbackMessage = DEFAULT_MESSAGE }: GoogleMapsGateProps) {
  if (hasGoogleMapsApiKey()) return <>{children}</>;
  return (
    <View style={[styles.panel, style]} testID="maps-gate-fallback">
      <AppText style={styles.title}>{FALLBACK_TITLE}</AppText>
      <AppText style={styles.message}>{fallbackMessage}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    minHeight: 180,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    borderRadius: radius.xl,
    backgroundColor: colors.primaryLight,
  },
  title: { color: colors.primary, fontWeight: 'bold', textAlign: 'center', marginBottom: spacing.sm },
  message: { color: colors.textSecondary, textAlign: 'center' },
});
