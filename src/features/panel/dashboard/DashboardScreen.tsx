import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/app/navigation/types';
import { colors, spacing } from '@/theme';
import { BACK_BUTTON_CLEARANCE, BackButton, LinkRow, pullRefreshControl, roleAndState, Text } from '@/ui';

import { DashboardOverviewCard } from './DashboardOverviewCard';
import { DashboardProfileStrip } from './DashboardProfileStrip';
import { DASHBOARD_ME_LINKS, DASHBOARD_RECEIVED_LINKS, type DashboardLink } from './dashboardLinks';
import { useDashboardScreen, type DashboardTab } from './useDashboardScreen';

const TITLE = 'داشبورد';
const NO_ACCOUNT = 'حساب کاربری یافت نشد';
const EDIT_HEADING = 'ویرایش اطلاعات';
const TABS: { tab: DashboardTab; label: string }[] = [
  { tab: 'me', label: 'خودم' },
  { tab: 'business', label: 'کسب‌وکارم' },
];

const SEGMENT_TRACK = '#F4F4F5';

/** The owner's hub: visibility, the customer's own links, and the business's figures and editors. */
export function DashboardScreen(props: RootScreenProps<'Dashboard'>) {
  const insets = useSafeAreaInsets();
  const d = useDashboardScreen(props);

  if (!d.user) {
    return (
      <View style={[styles.root, styles.centered]} testID="screen-Dashboard">
        <BackButton onPress={d.goBack} />
        <Text style={styles.noAccount}>{NO_ACCOUNT}</Text>
      </View>
    );
  }

  const links = (rows: readonly DashboardLink[]) =>
    rows.map((link) => (
      <LinkRow
        key={link.key}
        label={link.label}
        icon={link.icon}
        iconColor={link.iconColor}
        well={link.well}
        onPress={() => d.openLink(link)}
        dimChevron
      />
    ));

  return (
    <View style={styles.root} testID="screen-Dashboard">
      <StatusBar style="dark" />
      <BackButton onPress={d.goBack} />
      {/* The list starts below the back button, so what scrolls up goes out of sight there rather
          than under the button. */}
      <ScrollView
        testID="dashboard-scroll"
        style={{ marginTop: insets.top + BACK_BUTTON_CLEARANCE - spacing.md }}
        contentContainerStyle={[
          styles.content,
          { paddingTop: spacing.md, paddingBottom: insets.bottom + spacing.xl },
        ]}
        refreshControl={
          d.tab === 'business'
            ? pullRefreshControl({ refreshing: d.refreshing, onRefresh: d.refresh })
            : undefined
        }
      >
        <Text style={styles.title} accessibilityRole="header">
          {TITLE}
        </Text>

        <DashboardProfileStrip
          user={d.user}
          displayName={d.displayName}
          businessLine={d.businessLine}
          visible={d.visible}
          toggling={d.toggling}
          onToggle={(wanted) => void d.handleToggleVisibility(wanted)}
        />

        <View style={styles.segments} accessibilityRole="tablist">
          {TABS.map(({ tab, label }) => {
            const selected = d.tab === tab;
            return (
              <Pressable
                key={tab}
                accessibilityLabel={label}
                {...roleAndState('tab', { selected })}
                onPress={() => d.setTab(tab)}
                style={[styles.segment, selected && styles.segmentSelected]}
              >
                <Text style={[styles.segmentLabel, selected && styles.segmentLabelSelected]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>

        {d.tab === 'me' ? (
          <View testID="dashboard-me">{links(DASHBOARD_ME_LINKS)}</View>
        ) : (
          <View testID="dashboard-business">
            <DashboardOverviewCard
              period={d.period}
              onChoosePeriod={d.choosePeriod}
              busy={d.loading || d.refreshing}
              onRefresh={d.refresh}
              error={d.error}
              hasStats={d.hasStats}
              figures={d.figures}
              points={d.points}
              showChart={d.showChart}
            />
            <Text style={styles.sectionHeading} accessibilityRole="header">
              {EDIT_HEADING}
            </Text>
            {links(d.editLinks)}
            <View style={styles.gap} />
            {links(DASHBOARD_RECEIVED_LINKS)}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  centered: { alignItems: 'center', justifyContent: 'center' },
  noAccount: { fontSize: 16, color: colors.textSecondary },
  content: { paddingHorizontal: spacing.md, gap: spacing.md },
  title: { fontSize: 22, color: colors.text },
  segments: { flexDirection: 'row', padding: 4, borderRadius: 14, backgroundColor: SEGMENT_TRACK },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 10 },
  segmentSelected: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  segmentLabel: { fontSize: 14, color: colors.textSecondary },
  segmentLabelSelected: { color: colors.primary },
  sectionHeading: { marginTop: spacing.lg, marginBottom: spacing.xs, fontSize: 15, color: colors.text },
  gap: { height: spacing.md },
});
