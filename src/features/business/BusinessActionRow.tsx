import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { type IconName, roleAndState, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

const SHARE = 'اشتراک';
const WEBSITE = 'وب‌سایت';
const CALL = 'تماس';
const REGISTERING = 'در حال ثبت…';

const DISABLED_OPACITY = 0.45;

type ActionProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  disabled: boolean;
  filled?: boolean;
  busy?: boolean;
};

function Action({ label, icon, onPress, disabled, filled = false, busy = false }: ActionProps) {
  const tint = filled ? colors.white : colors.primaryInk;
  return (
    <Pressable
      accessibilityLabel={label}
      {...roleAndState('button', { disabled, busy })}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        filled ? styles.filled : styles.plain,
        pressed && !disabled && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {busy ? (
        // The button itself says it is busy: its spinner is no element of its own for a screen reader.
        <ActivityIndicator aria-hidden size="small" color={tint} />
      ) : (
        <Ionicons name={icon} size={18} color={tint} />
      )}
      {/* The registering label is longer than the others: it may take two lines of a narrow
          phone's button rather than be cut. */}
      <Text style={[styles.label, busy && styles.busyLabel, { color: tint }]} numberOfLines={busy ? 2 : 1}>
        {label}
      </Text>
    </Pressable>
  );
}

export type BusinessActionRowProps = {
  hasPhone: boolean;
  hasWebsite: boolean;
  registering: boolean;
  onShare: () => void;
  onWebsite: () => void;
  onCall: () => void;
};

/** Share, website and call, from the start edge; the call registers itself first. */
export function BusinessActionRow({
  hasPhone,
  hasWebsite,
  registering,
  onShare,
  onWebsite,
  onCall,
}: BusinessActionRowProps) {
  return (
    <View style={styles.row}>
      <Action label={SHARE} icon="share-social-outline" onPress={onShare} disabled={!hasPhone} />
      <Action label={WEBSITE} icon="globe-outline" onPress={onWebsite} disabled={!hasWebsite} />
      <Action
        label={registering ? REGISTERING : CALL}
        icon="call"
        onPress={onCall}
        disabled={!hasPhone || registering}
        filled
        busy={registering}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  action: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.lg,
  },
  plain: { backgroundColor: colors.primaryLight, borderWidth: 1, borderColor: colors.primaryBorder },
  filled: { backgroundColor: colors.primary },
  label: { fontSize: 14, flexShrink: 1 },
  busyLabel: { fontSize: 13, lineHeight: 18, textAlign: 'center' },
  pressed: { opacity: 0.85 },
  disabled: { opacity: DISABLED_OPACITY },
});
