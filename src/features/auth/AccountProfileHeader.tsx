/*
 * Draws the band at the top of the account page: avatar, name, phone number and a chip for the
 * state of the profile. It keeps no state and loads nothing; the caller hands in finished texts,
 * and `completed` alone picks both the chip's colours and its wording. The gradient is the first
 * child and fills the band, so the avatar and the texts paint above it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { Text } from '@/ui';

import type { NumberInfo } from '@/services/numberInfo';
import { UserAvatar } from './UserAvatar';

const ACTIVE = 'پروفایل کسب‌وکار فعال';
const INCOMPLETE = 'پروفایل ناقص';
/**
 * Shown for a phone of exactly `''`, so the line under the name never collapses to nothing.
 */
const NO_PHONE = '—';

/**
 * Background and text colour stay together in one object, so a chip can't end up with the colours
 * of two states.
 */
const ACTIVE_CHIP = { backgroundColor: 'rgba(22, 163, 74, 0.1)', color: colors.successInk };
const INCOMPLETE_CHIP = { backgroundColor: 'rgba(245, 158, 11, 0.12)', color: colors.amberInk };

type Props = { user: NumberInfo; displayName: string; phone: string; completed: boolean };

/** Who is signed in, their number and whether their business profile is complete. */
export function AccountProfileHeader({ user, displayName, phone, completed }: Props) {
  const chip = completed ? ACTIVE_CHIP : INCOMPLETE_CHIP;
  return (
    <View style={styles.band}>
      <LinearGradient
        colors={[colors.primaryLight, 'rgba(16, 150, 255, 0)']}
        style={StyleSheet.absoluteFill}
      />
      <UserAvatar user={user} size={72} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {displayName}
        </Text>
        <Text style={styles.phone} numberOfLines={1}>
          {phone === '' ? NO_PHONE : phone}
        </Text>
        <View style={[styles.chip, { backgroundColor: chip.backgroundColor }]}>
          <Text style={[styles.chipText, { color: chip.color }]}>{completed ? ACTIVE : INCOMPLETE}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: 24,
    overflow: 'hidden',
  },
  text: { flex: 1, alignItems: 'flex-start', gap: 4 },
  name: { fontSize: 18, lineHeight: 28, color: colors.text },
  phone: { fontSize: 14, color: colors.textSecondary },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, marginTop: 2 },
  chipText: { fontSize: 12 },
});
