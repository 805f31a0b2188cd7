/*
 * Draws a heading and, below it, a bordered card for each category with a count chip and its
 * businesses. Categories and businesses both pass through listOf and an object check, so a null
 * entry is gone before its fields are read. The layout picks the container and the card variant
 * together, while showServicePrice switches the caption. Nothing is stored here: a press goes up
 * through onBusinessPress with the business itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatServicePrice, type BusinessSummary } from '@/services/discoverSearch';
import { colors, spacing } from '@/theme';
import { Text, type IconName } from '@/ui';

import { accentTint } from './accentTint';
import { ExploreBusinessCard } from './ExploreBusinessCard';
import type { ExploreCategory } from './exploreTypes';
import Ionicons from '@/ui/Ionicons';
import { formatCount } from '@/ui/numberFormat';

export type ExploreCategorySectionProps = {
  title: string;
  icon: IconName;
  /** "#RRGGBB" or "#RGB". */
  accentColor: string;
  /** The accent for text on its soft ground; the accent itself when not given. */
  accentInk?: string;
  categories: ExploreCategory[];
  onBusinessPress: (business: BusinessSummary) => void;
  /**
   * A carousel puts compact cards in a horizontal scroller; a list stacks row cards in a column.
   */
  layout?: 'carousel' | 'list';
  /** Captions are the businesses' prices for the category's service instead of their jobs. */
  showServicePrice?: boolean;
};

/** The server's lists are drawn as they come; anything that is not a list draws as an empty one. */
function listOf<T>(value: unknown): T[] {
  // The cast does not check the elements. An array holding null passes unchanged, which is why
  // both callers filter the result.
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * Falls back to the category id and the position when the business has no id: the third business
 * of category 9 gets "9-2". The key has to be unique among the cards of one category, not across
 * the section.
 */
function businessKey(category: ExploreCategory, business: BusinessSummary, index: number): string {
  return business?.obfuscatedId ? business.obfuscatedId : `${category.id}-${index}`;
}

/** One half of the feed: a heading, then a card per category with a few of its businesses. */
export function ExploreCategorySection({
  title,
  icon,
  accentColor,
  accentInk = accentColor,
  categories,
  onBusinessPress,
  layout = 'carousel',
  showServicePrice = false,
}: ExploreCategorySectionProps) {
  // typeof null is 'object', so the truthiness test has to stand beside the type test. Filtering
  // before the length check makes a list of nulls count as empty, and then not even the heading is
  // drawn.
  const list = listOf<ExploreCategory>(categories).filter((c) => c && typeof c === 'object');
  if (list.length === 0) return null;
  const border = accentTint(accentColor, 0.14);
  const soft = accentTint(accentColor, 0.12);

  // Shared by both layouts. The entries were filtered before they get here, so reading a field of
  // business cannot hit null. A business without a price passes undefined to formatServicePrice.
  const card = (category: ExploreCategory, business: BusinessSummary, index: number) => (
    <ExploreBusinessCard
      key={businessKey(category, business, index)}
      item={business}
      variant={layout === 'list' ? 'row' : 'compact'}
      caption={showServicePrice ? formatServicePrice(business.servicePrice) : business.jobTitle}
      isPrice={showServicePrice}
      onPress={() => onBusinessPress(business)}
    />
  );

  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <View style={[styles.headingTile, { backgroundColor: soft }]}>
          <Ionicons name={icon} size={15} color={accentColor} />
        </View>
        <Text style={styles.headingTitle}>{title}</Text>
      </View>
      {list.map((category, position) => {
        // The positions handed to card count within this filtered array, not within the server's
        // list.
        const businesses = listOf<BusinessSummary>(category.businesses).filter(
          (b) => b && typeof b === 'object',
        );
        // The type is part of the key, and the position replaces an id that is null or undefined;
        // an id of 0 is kept. The chip shows businessCount, which may exceed the cards drawn (12
        // against 2 in the tests), and a count that is not a number becomes 0.
        return (
          <View
            key={`${category.type}-${category.id ?? position}`}
            style={[styles.category, { borderColor: border }]}
          >
            <View style={[styles.strip, { backgroundColor: accentColor }]} />
            <View style={styles.categoryTop}>
              <Text style={styles.categoryTitle} numberOfLines={1}>
                {category.title}
              </Text>
              <View style={[styles.countChip, { backgroundColor: soft }]}>
                <Text style={[styles.countText, { color: accentInk }]}>
                  {formatCount(Number(category.businessCount) || 0)}
                </Text>
              </View>
            </View>
            {layout === 'list' ? (
              <View style={styles.rows}>{businesses.map((b, i) => card(category, b, i))}</View>
            ) : (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.carousel}
              >
                {businesses.map((b, i) => card(category, b, i))}
              </ScrollView>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The strip is absolutely placed and 3 wide, so the start padding adds 3 to the usual 12 to keep
 * the content clear of it. overflow: 'hidden' cuts the strip to the rounded corners.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm, paddingHorizontal: spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  headingTile: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  headingTitle: { fontSize: 15, color: colors.text },
  category: {
    borderWidth: 1,
    borderRadius: 14,
    backgroundColor: colors.white,
    paddingVertical: 12,
    paddingStart: 12 + 3,
    paddingEnd: 12,
    gap: 10,
    overflow: 'hidden',
  },
  strip: { position: 'absolute', start: 0, top: 0, bottom: 0, width: 3 },
  categoryTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  categoryTitle: { flex: 1, fontSize: 14, color: colors.text },
  countChip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999 },
  countText: { fontSize: 12 },
  rows: { gap: spacing.sm },
  carousel: { gap: spacing.sm },
});
