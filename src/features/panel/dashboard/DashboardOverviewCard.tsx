import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { StatsPeriod } from '@/services/panelStats';
import { colors, spacing } from '@/theme';
import { Card, Chip, formatCount, HiddenRoom, roleAndState, RTL_PARAGRAPH_PROPS, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { STATS_PERIODS, type StatsPeriodOption } from './dashboardLinks';
import type { DashboardFigures } from './dashboardView';
import { TrendChart, TrendChartRoom } from './TrendChart';
import type { TrendPoint } from './trendChartGeometry';

const HEADING = 'نمای کلی';
const REFRESH = 'به‌روزرسانی آمار';
const TREND_TITLE = 'روند اخیر';
const NO_DATA = 'در این بازه داده‌ای ثبت نشده';
const FIGURE_LABELS: [keyof DashboardFigures, string][] = [
  ['visits', 'بازدید'],
  ['uniqueVisitors', 'بازدیدکننده یکتا'],
  ['comments', 'نظرات'],
  ['averageScore', 'میانگین امتیاز'],
];

const TILE = '#F8FAFC';

export type DashboardOverviewCardProps = {
  period: StatsPeriod;
  onChoosePeriod: (option: StatsPeriodOption) => void;
  busy: boolean;
  onRefresh: () => void;
  error?: string;
  /** Statistics have been held once: the figures show, also during a later load. */
  hasStats: boolean;
  figures: DashboardFigures;
  points: readonly TrendPoint[];
  showChart: boolean;
};

/** The overview: period chips, refresh, and the figures with the trend (or the load's state). */
export function DashboardOverviewCard(props: DashboardOverviewCardProps) {
  const { period, onChoosePeriod, busy, onRefresh, error, hasStats } = props;
  return (
    <Card style={styles.card} testID="dashboard-overview">
      <View style={styles.heading}>
        <Text style={styles.headingText}>{HEADING}</Text>
        <Pressable
          accessibilityLabel={REFRESH}
          {...roleAndState('button', { disabled: busy, busy })}
          disabled={busy}
          onPress={onRefresh}
          style={({ pressed }) => [styles.refresh, pressed && styles.pressed]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={colors.primary} />
          ) : (
            <Ionicons name="refresh" size={18} color={colors.primary} />
          )}
        </Pressable>
      </View>

      <View style={styles.chips}>
        {STATS_PERIODS.map((option) => (
          <Chip
            key={option.id}
            label={option.label}
            selected={option.id === period}
            onPress={() => {
              if (option.id !== period) onChoosePeriod(option);
            }}
            style={styles.chip}
          />
        ))}
      </View>

      {error !== undefined ? (
        <Text style={styles.error}>{error}</Text>
      ) : !hasStats ? (
        <OverviewRoom />
      ) : (
        <OverviewContent {...props} />
      )}
    </Card>
  );
}

/**
 * While the first figures are on their way: the spinner over the room the figures and the chart
 * will take, drawn empty and hidden, so that their arrival moves nothing below the card.
 */
function OverviewRoom() {
  return (
    <View>
      <HiddenRoom>
        <View style={styles.figures}>
          {FIGURE_LABELS.map(([key, label]) => (
            <View key={key} style={styles.tile}>
              <Text style={styles.tileLabel}>{label}</Text>
              <Text style={styles.tileValue}>{formatCount(0)}</Text>
            </View>
          ))}
        </View>
      </HiddenRoom>
      <View style={styles.trend}>
        <TrendChartRoom />
      </View>
      <View style={styles.spinner}>
        <ActivityIndicator color={colors.primary} testID="dashboard-stats-loading" />
      </View>
    </View>
  );
}

function OverviewContent({ figures, points, showChart }: DashboardOverviewCardProps) {
  return (
    <View>
      <View style={styles.figures}>
        {FIGURE_LABELS.map(([key, label]) => (
          <View key={key} style={styles.tile} accessible accessibilityLabel={`${label}: ${figures[key]}`}>
            <Text style={styles.tileLabel}>{label}</Text>
            <Text {...RTL_PARAGRAPH_PROPS} style={styles.tileValue}>
              {figures[key]}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.trend}>
        {showChart ? (
          <TrendChart data={points} />
        ) : (
          // In the chart's own room, so a range without visits takes the height a chart would.
          <TrendChartRoom>
            <Text style={styles.trendTitle}>{TREND_TITLE}</Text>
            <View style={styles.noDataRoom}>
              <Text style={styles.noData}>{NO_DATA}</Text>
            </View>
          </TrendChartRoom>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, gap: spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { fontSize: 16, color: colors.text },
  refresh: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  pressed: { opacity: 0.8 },
  chips: { flexDirection: 'row', gap: spacing.sm },
  chip: { flex: 1, alignItems: 'center' },
  error: { textAlign: 'center', color: colors.error, fontSize: 14, paddingVertical: spacing.md },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tile: { flexBasis: '47%', flexGrow: 1, padding: spacing.md, borderRadius: 12, backgroundColor: TILE },
  tileLabel: { fontSize: 12, color: colors.textSecondary },
  tileValue: { marginTop: 4, fontSize: 20, color: colors.text },
  trend: { marginTop: spacing.md },
  trendTitle: { fontSize: 14, color: colors.text },
  noDataRoom: {
    flex: 1,
    marginTop: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: TILE,
  },
  noData: { textAlign: 'center', fontSize: 13, color: colors.textSecondary },
});
