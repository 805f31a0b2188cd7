/*
 * Draws the card at the bottom of the coverage editor: a sideways strip with one card per polygon,
 * or a hint when there is none, above a row of buttons. It keeps no state; what it shows comes in
 * through props and what the user does goes out through callbacks. A polygon is known in both
 * directions by its zero-based place in the array, and one is added only for display. The row of
 * buttons has three faces, tried in the order failed load, drawing, idle.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CoveragePolygon } from '@/services/coverageGeometry';
import { colors, radius, spacing } from '@/theme';
import { AppText, Button, formatCount, roleAndState } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { ACTION_BLUE } from './coverageScreenTokens';

const NO_AREA = 'هنوز محدوده‌ای ندارید — روی نقشه نقطه بگذارید';
/**
 * The leading space parts the word from the count put before it, as in "۳ رأس".
 */
const VERTICES = ' رأس';
const UNDO = 'برگشت';
const CLEAR = 'پاک';
const CLOSE_RING = 'بستن محدوده';
const NEW_AREA = 'محدوده جدید';
const START_DRAWING = 'شروع رسم محدوده';
const RETRY = 'تلاش دوباره';
/**
 * Takes the one-based number, so the polygon at index 0 reads "محدوده ۱". The delete label is
 * built on it, which lets a screen reader tell one card's bin from the next.
 */
const areaTitle = (n: number) => `محدوده ${formatCount(n)}`;
const deleteLabel = (n: number) => `حذف ${areaTitle(n)}`;

const AMBER_TINT = 'rgba(245,158,11,0.12)';
/**
 * 217, 119, 6 is #D97706, the stroke a selected polygon has on the map, so card and shape match.
 */
const AMBER_EDGE = 'rgba(217,119,6,0.45)';
const AMBER = '#D97706';
// The amber number on its light tint needs a deeper shade to stay readable.
const AMBER_TEXT = '#B45309';

export type CoverageDockProps = {
  polygons: readonly CoveragePolygon[];
  /**
   * Zero-based index into polygons, or undefined for no selection. Index 0 is a valid selection,
   * so compare it and don't test it for truth.
   */
  selection: number | undefined;
  /**
   * Counts every tapped vertex, repeats included: A, B, A gives 3 while canClose is still false.
   */
  draftLength: number;
  /** The open ring holds three points apart from one another. */
  canClose: boolean;
  drawMode: boolean;
  loadFailed: boolean;
  /**
   * Distance from the parent's lower edge; the dock is positioned absolutely, so it takes no room
   * in the layout.
   */
  bottom: number;
  onSelect: (index: number) => void;
  /**
   * Only passes the wish on. The dock removes nothing itself, and the card goes when a shorter
   * polygons array comes in.
   */
  onDelete: (index: number) => void;
  onUndo: () => void;
  onClear: () => void;
  onClose: () => void;
  onStart: () => void;
  onRetry: () => void;
};

/** The bottom of the editor: one card per polygon, then the drawing actions. */
export function CoverageDock(props: CoverageDockProps) {
  const { polygons, selection, bottom } = props;
  // The key joins index and id, so two polygons with the same id still get different keys. After a
  // deletion the later cards change key and mount anew: "1:b" becomes "0:b". When the load failed
  // and the list is empty, the hint is left out, because "no area yet" can't be said of an area
  // that was not read.
  return (
    <View style={[styles.dock, { bottom }]} testID="coverage-dock">
      {polygons.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
          {polygons.map((polygon, index) => (
            <PolygonCard
              key={`${index}:${polygon.id}`}
              number={index + 1}
              vertexCount={polygon.coordinates.length}
              selected={index === selection}
              onSelect={() => props.onSelect(index)}
              onDelete={() => props.onDelete(index)}
            />
          ))}
        </ScrollView>
      ) : props.loadFailed ? null : (
        <View style={styles.empty}>
          <Ionicons name="shapes-outline" size={20} color={colors.textSecondary} />
          <AppText style={styles.emptyText} color={colors.textSecondary}>
            {NO_AREA}
          </AppText>
        </View>
      )}
      <ActionRow {...props} />
    </View>
  );
}

type PolygonCardProps = {
  /**
   * One-based, for display only. The two callbacks are already bound to the array index, so the
   * card never has to convert back.
   */
  number: number;
  vertexCount: number;
  selected: boolean;
  onSelect: () => void;
  onDelete: () => void;
};

/**
 * The card body and the bin are sibling buttons, not nested ones, so each has its own press area
 * and accessible name. A long press on the body calls the same onDelete as the bin.
 */
function PolygonCard({ number, vertexCount, selected, onSelect, onDelete }: PolygonCardProps) {
  const title = areaTitle(number);
  const vertices = `${formatCount(vertexCount)}${VERTICES}`;
  return (
    <View style={[styles.card, selected && styles.cardSelected]}>
      <View style={[styles.number, selected && styles.numberSelected]}>
        <AppText style={styles.numberText} color={selected ? AMBER_TEXT : ACTION_BLUE}>
          {formatCount(number)}
        </AppText>
      </View>
      <Pressable
        {...roleAndState('button', { selected })}
        onPress={onSelect}
        onLongPress={onDelete}
        style={styles.cardMain}
      >
        {/* Named by what it shows: the title and, on the next line, the vertex count. */}
        <AppText style={styles.cardTitle}>
          {title}
          {'\n'}
          <AppText style={styles.cardMeta} color={colors.textSecondary}>
            {vertices}
          </AppText>
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={deleteLabel(number)}
        hitSlop={8}
        onPress={onDelete}
        style={styles.trash}
      >
        <Ionicons name="trash-outline" size={18} color={colors.error} />
      </Pressable>
    </View>
  );
}

function ActionRow({
  draftLength,
  canClose,
  drawMode,
  loadFailed,
  polygons,
  onUndo,
  onClear,
  onClose,
  onStart,
  onRetry,
}: CoverageDockProps) {
  // Comes before the drawing check, so retry is the sole action even if drawMode is on. Otherwise
  // a new ring could be started without knowing what is already saved.
  if (loadFailed) {
    return (
      <View style={styles.actions}>
        <Button title={RETRY} onPress={onRetry} style={styles.action} />
      </View>
    );
  }
  if (drawMode) {
    // One point is enough for taking back or clearing, so these two depend on the length alone.
    const noDraft = draftLength === 0;
    // Closing relies on canClose and not on a length of three, since A, B, A has three points but
    // encloses nothing.
    const tooShort = !canClose;
    return (
      <View style={styles.actions}>
        <Button
          title={UNDO}
          variant="outline"
          disabled={noDraft}
          onPress={onUndo}
          style={[styles.action, styles.outline, noDraft && styles.dimmed]}
        />
        <Button
          title={CLEAR}
          variant="outline"
          disabled={noDraft}
          onPress={onClear}
          style={[styles.action, styles.outline, noDraft && styles.dimmed]}
        />
        <Button
          title={CLOSE_RING}
          disabled={tooShort}
          onPress={onClose}
          style={[styles.action, styles.wide, styles.filled, tooShort && styles.dimmed]}
        />
      </View>
    );
  }
  // Both titles start the same onStart; the wording alone depends on whether a polygon exists.
  return (
    <View style={styles.actions}>
      <Button
        title={polygons.length > 0 ? NEW_AREA : START_DRAWING}
        onPress={onStart}
        style={[styles.action, styles.filled]}
      />
    </View>
  );
}

/**
 * The dock uses start and end instead of left and right, so it follows the layout direction. In
 * the drawing row, wide comes after action in the style array and its flex of 1.6 replaces the 1:
 * the closing button gets 1.6 of 3.6 parts, about 44% of the width left after the gaps.
 */
const styles = StyleSheet.create({
  dock: {
    position: 'absolute',
    start: spacing.sm + 4,
    end: spacing.sm + 4,
    padding: spacing.sm + 4,
    gap: spacing.sm + 4,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: 'rgba(255, 255, 255, 0.96)',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
  },
  cards: { gap: spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  cardSelected: { backgroundColor: AMBER_TINT, borderColor: AMBER_EDGE },
  cardMain: { paddingHorizontal: spacing.xs },
  number: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  numberSelected: { backgroundColor: 'rgba(217,119,6,0.14)', borderColor: AMBER },
  numberText: { fontSize: 14, lineHeight: 20 },
  cardTitle: { fontSize: 14, lineHeight: 20 },
  cardMeta: { fontSize: 12, lineHeight: 18 },
  trash: { padding: spacing.xs, marginStart: spacing.xs },
  empty: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs },
  emptyText: { flex: 1, fontSize: 13, lineHeight: 20 },
  actions: { flexDirection: 'row', gap: spacing.sm },
  action: { flex: 1, minHeight: 48, paddingHorizontal: spacing.sm },
  wide: { flex: 1.6 },
  outline: { backgroundColor: colors.white },
  filled: { backgroundColor: ACTION_BLUE },
  dimmed: { opacity: 0.4 },
});
