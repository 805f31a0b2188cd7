import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseCoverageGeoJson } from '@/services/coverageGeometry';
import { colors, spacing } from '@/theme';
import { Card, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { CoverageOsmMap } from './serviceArea/CoverageOsmMap';

const HINT = 'نواحی آبی، محدودهٔ خدمات‌دهی این کسب‌وکار است.';
const NONE_TITLE = 'محدوده تعریف نشده';
const NONE_TEXT = 'محدوده توسط صاحب کسب‌وکار تعریف نشده';
const MAP_HEIGHT = 280;

export type BusinessCoverageSectionProps = { geoJson?: string };

/** The service-area tab: the business's polygons on a map, or a card saying it has none. */
export function BusinessCoverageSection({ geoJson }: BusinessCoverageSectionProps) {
  const polygons = useMemo(() => parseCoverageGeoJson(geoJson), [geoJson]);

  if (polygons.length === 0) {
    return (
      <Card style={styles.none}>
        <Ionicons name="map-outline" size={32} color={colors.textSecondary} />
        <Text style={styles.noneTitle}>{NONE_TITLE}</Text>
        <Text style={styles.noneText}>{NONE_TEXT}</Text>
      </Card>
    );
  }
  return (
    <View style={styles.root}>
      <CoverageOsmMap polygons={polygons} style={styles.map} />
      <Text style={styles.hint}>{HINT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.sm },
  map: { height: MAP_HEIGHT },
  hint: { fontSize: 13, color: colors.textSecondary, textAlign: 'center' },
  none: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  noneTitle: { fontSize: 16, color: colors.text, textAlign: 'center' },
  noneText: { fontSize: 13, color: colors.textSecondary, textAlign: 'center' },
});
