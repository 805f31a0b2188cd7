import { StyleSheet, Switch, View } from 'react-native';

import type { NumberInfo } from '@/services/numberInfo';
import { UserAvatar } from '@/features/auth/UserAvatar';
import { colors, spacing } from '@/theme';
import { Card, switchKnobProps, Text } from '@/ui';

const VISIBLE = 'نمایش فعال';
const HIDDEN = 'مخفی';

const TRACK_OFF = '#D4D4D8';
const TRACK_ON = 'rgba(16, 150, 255, 0.45)';
const KNOB_OFF = '#F4F4F5';

export type DashboardProfileStripProps = {
  user: NumberInfo;
  displayName: string;
  businessLine: string;
  visible: boolean;
  toggling: boolean;
  onToggle: (wanted: boolean) => void;
};

/** The user's picture, name and business, with the switch that shows or hides the business. */
export function DashboardProfileStrip(props: DashboardProfileStripProps) {
  const { user, displayName, businessLine, visible, toggling, onToggle } = props;
  const label = visible ? VISIBLE : HIDDEN;
  return (
    <Card style={styles.strip}>
      <UserAvatar user={user} size={56} />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {displayName}
        </Text>
        <Text style={styles.business} numberOfLines={1} ellipsizeMode="tail">
          {businessLine}
        </Text>
      </View>
      <View style={styles.visibility}>
        <Text style={styles.visibilityLabel}>{label}</Text>
        <Switch
          accessibilityLabel={label}
          // The page's switch carries its own checked state; a role here would nest a second switch.
          accessibilityState={{ disabled: toggling, checked: visible }}
          value={visible}
          disabled={toggling}
          onValueChange={onToggle}
          trackColor={{ false: TRACK_OFF, true: TRACK_ON }}
          {...switchKnobProps(visible, colors.primary, KNOB_OFF)}
          ios_backgroundColor={TRACK_OFF}
          testID="dashboard-visibility"
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, backgroundColor: colors.white },
  names: { flex: 1, minWidth: 0 },
  name: { fontSize: 16, color: colors.text },
  business: { marginTop: 2, fontSize: 13, color: colors.textSecondary },
  visibility: { alignItems: 'center', gap: 4 },
  visibilityLabel: { fontSize: 12, color: colors.textSecondary },
});
