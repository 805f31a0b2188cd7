import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';
import { formatCount, HiddenRoom, LTR_PROPS, LTR_STYLE, roleAndState, Text } from '@/ui';

import {
  areaPath,
  barRects,
  CHART_HEIGHT,
  chartLayout,
  GRID_YS,
  linePath,
  plotPoints,
  SIDE_INSET,
  type TrendPoint,
} from './trendChartGeometry';

const TITLE = 'روند اخیر';
const KINDS = [
  { kind: 'bar', label: 'میله‌ای' },
  { kind: 'line', label: 'خطی' },
] as const;

const GRID_COLOUR = 'rgba(228, 228, 231, 0.9)';
const AREA_FILL = 'rgba(16, 150, 255, 0.14)';
const TRACK = '#F4F4F5';
const LABEL_GAP = 6;

type ChartKind = (typeof KINDS)[number]['kind'];

export type TrendChartProps = { data: readonly TrendPoint[] };

/** A short series of visits as bars or as a shaded line, scaled to its own largest value. */
export function TrendChart({ data }: TrendChartProps) {
  const [kind, setKind] = useState<ChartKind>('bar');
  const [width, setWidth] = useState(0);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    // The same width again stores nothing, so the drawing is not redone.
    setWidth((held) => (held === measured ? held : measured));
  }, []);

  const values = useMemo(() => data.map((p) => p.value), [data]);
  const layout = useMemo(() => chartLayout(values, width), [values, width]);
  const drawing = useMemo(() => {
    const points = plotPoints(values, layout);
    return { points, bars: barRects(points, layout), line: linePath(points), area: areaPath(points) };
  }, [values, layout]);

  return (
    <View testID="trend-chart">
      <View style={styles.header}>
        <View style={styles.track} accessibilityRole="tablist">
          {KINDS.map((option) => {
            const selected = option.kind === kind;
            return (
              <Pressable
                key={option.kind}
                accessibilityLabel={option.label}
                {...roleAndState('tab', { selected })}
                onPress={() => setKind(option.kind)}
                style={[styles.kindChip, selected && styles.kindChipSelected]}
              >
                <Text style={[styles.kindLabel, selected && styles.kindLabelSelected]}>{option.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.title}>{TITLE}</Text>
      </View>
      <Text style={styles.max}>{formatCount(layout.max)}</Text>

      <View style={styles.box} onLayout={onLayout} testID="trend-chart-drawing">
        {width > 0 ? (
          <Svg width={width} height={CHART_HEIGHT} testID={`trend-chart-${kind}`}>
            {GRID_YS.map((y) => (
              <Line
                key={y}
                x1={SIDE_INSET}
                x2={width - SIDE_INSET}
                y1={y}
                y2={y}
                stroke={GRID_COLOUR}
                strokeWidth={1}
              />
            ))}
            {kind === 'bar'
              ? drawing.bars.map((bar, i) => (
                  <Rect
                    key={i}
                    x={bar.x}
                    y={bar.y}
                    width={bar.width}
                    height={bar.height}
                    rx={bar.radius}
                    ry={bar.radius}
                    fill={colors.primary}
                    fillOpacity={0.9}
                  />
                ))
              : null}
            {kind === 'line' && drawing.points.length > 0 ? (
              <>
                <Path d={drawing.area} fill={AREA_FILL} />
                <Path
                  d={drawing.line}
                  fill="none"
                  stroke={colors.primary}
                  strokeWidth={2.5}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
                {drawing.points.map((p, i) => (
                  <Circle
                    key={i}
                    cx={p.x}
                    cy={p.y}
                    r={3.5}
                    fill={colors.white}
                    stroke={colors.primary}
                    strokeWidth={2}
                  />
                ))}
              </>
            ) : null}
          </Svg>
        ) : null}
      </View>

      {/* Left to right like the drawing, so each label sits under its own bar in the right-to-left page. */}
      <View {...LTR_PROPS} style={[styles.labels, LTR_STYLE]}>
        {data.map((point, i) => (
          <View key={i} style={styles.labelCell}>
            {i % layout.labelStep === 0 ? (
              <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
                {point.label}
              </Text>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The room the chart takes, drawn empty and hidden: its header, value line, drawing and one line of
 * labels, in the same boxes. What is given shows over it, in that room. The overview keeps it while
 * the figures are on their way, and for a trend without visits, so neither moves what is below.
 */
export function TrendChartRoom({ children }: { children?: ReactNode }) {
  return (
    <View>
      <HiddenRoom>
        <View style={styles.header}>
          <View style={styles.track}>
            {KINDS.map((option) => (
              <View key={option.kind} style={styles.kindChip}>
                <Text style={styles.kindLabel}>{option.label}</Text>
              </View>
            ))}
          </View>
          <Text style={styles.title}>{TITLE}</Text>
        </View>
        <Text style={styles.max}>{formatCount(0)}</Text>
        <View style={styles.box} />
        <View style={styles.labels}>
          <View style={styles.labelCell}>
            <Text style={styles.label} numberOfLines={1}>
              {formatCount(0)}
            </Text>
          </View>
        </View>
      </HiddenRoom>
      {children !== undefined ? <View style={StyleSheet.absoluteFill}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  track: { flexDirection: 'row', padding: 2, borderRadius: 999, backgroundColor: TRACK },
  kindChip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  kindChipSelected: { backgroundColor: colors.white },
  kindLabel: { fontSize: 11, color: colors.textSecondary },
  kindLabelSelected: { color: colors.primary },
  title: { fontSize: 14, color: colors.text },
  max: { alignSelf: 'flex-start', marginTop: 6, fontSize: 11, color: colors.textSecondary },
  box: { height: CHART_HEIGHT, width: '100%', overflow: 'hidden' },
  labels: { flexDirection: 'row', marginTop: LABEL_GAP, paddingHorizontal: SIDE_INSET },
  labelCell: { flex: 1, alignItems: 'center', minWidth: 0 },
  label: { fontSize: 10, color: colors.textSecondary, textAlign: 'center' },
});
