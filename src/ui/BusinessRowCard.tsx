import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';

import Ionicons from './Ionicons';
import { Text } from './Text';

/** The side of the card's photo box. */
export const BUSINESS_ROW_PHOTO_SIZE = 72;

export type BusinessRowCardProps = {
  title: string;
  jobTitle?: string;
  photoUri?: string;
  /** The photo box's ground, seen around the placeholder icon when there is no photo. */
  photoGround: string;
  placeholderTestID: string;
  accessibilityLabel: string;
  /** None for a card that cannot be opened. */
  onPress?: () => void;
  testID?: string;
  /** Drawn over the photo's lower corner, and read after the card's texts. */
  photoBadge?: ReactNode;
  /** Room kept free at the card's end, for a button floating over it. */
  endRoom?: number;
  /** Lines under the job. */
  children?: ReactNode;
};

/** A business as one row of a list: photo (or a shop icon), title, job and the caller's lines. */
export function BusinessRowCard({
  title,
  jobTitle,
  photoUri,
  photoGround,
  placeholderTestID,
  accessibilityLabel,
  onPress,
  testID,
  photoBadge,
  endRoom = 0,
  children,
}: BusinessRowCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        endRoom > 0 && { paddingEnd: spacing.md + endRoom },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <View style={[styles.photo, { backgroundColor: photoGround }]}>
        {photoUri ? (
          <Image source={{ uri: photoUri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : (
          <Ionicons
            name="storefront-outline"
            size={28}
            color={colors.textSecondary}
            testID={placeholderTestID}
          />
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {jobTitle ? (
          <View style={styles.line}>
            <Ionicons name="briefcase-outline" size={14} color={colors.textSecondary} />
            <Text style={styles.job} numberOfLines={1}>
              {jobTitle}
            </Text>
          </View>
        ) : null}
        {children}
      </View>
      {photoBadge ? (
        <View style={styles.photoOverlay}>
          <View style={styles.photoBox}>{photoBadge}</View>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.92, borderColor: colors.primaryBorder },
  photo: {
    width: BUSINESS_ROW_PHOTO_SIZE,
    height: BUSINESS_ROW_PHOTO_SIZE,
    borderRadius: radius.lg,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoOverlay: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 0,
    bottom: 0,
    start: spacing.md,
    width: BUSINESS_ROW_PHOTO_SIZE,
    justifyContent: 'center',
  },
  photoBox: { width: BUSINESS_ROW_PHOTO_SIZE, height: BUSINESS_ROW_PHOTO_SIZE },
  body: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
  title: { fontSize: 16, lineHeight: 24, color: colors.text },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  job: { flexShrink: 1, fontSize: 13, lineHeight: 20, color: colors.textSecondary },
});
