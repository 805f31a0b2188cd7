/*
 * Shows the outcome of the search held in the store as one scrolling list with a header, cards, an
 * empty state and a loading footer. The search hook supplies the records, the flags and the
 * actions; this screen only passes them on to the parts that show or trigger them. Job and place
 * are read from the store solely for the heading. Pressing a card opens the business by its id.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootNavigation } from '@/app/navigation/types';
import type { BusinessSummary } from '@/services/discoverSearch';
import { colors, spacing } from '@/theme';
import { BACK_BUTTON_CLEARANCE, BackButton, pullRefreshControl } from '@/ui';

import { useSearchStore } from '../useSearchStore';
import { SearchResultCard } from './SearchResultCard';
import { SearchResultsEmpty } from './SearchResultsEmpty';
import { SearchResultsHeader } from './SearchResultsHeader';
import { useSearchResults } from './useSearchResults';

// The next page is asked for while the rest of the list is shorter than this share of the view.
const END_REACHED_THRESHOLD = 0.4;
// The floating back button: 40 high, 8 below the top inset.

const keyOf = (item: BusinessSummary, index: number) => `${index}:${item.obfuscatedId ?? ''}`;

export function SearchResultsScreen() {
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  // Each value has its own selector, so a change to some other filter does not by itself redraw
  // the screen through these two reads.
  const jobSelection = useSearchStore((s) => s.jobSelection);
  const location = useSearchStore((s) => s.location);
  const {
    results,
    totalItems,
    loading,
    loadingMore,
    refreshing,
    error,
    handleRefresh,
    handleLoadMore,
    reload,
  } = useSearchResults(true);

  // Kept stable between renders, so that a change of a loading flag alone does not hand the list a
  // new row renderer.
  const renderItem = useCallback<ListRenderItem<BusinessSummary>>(
    ({ item }) => {
      // A record without a usable id gets no press action, since the detail screen could not be
      // told what to open.
      const id =
        typeof item.obfuscatedId === 'string' && item.obfuscatedId !== '' ? item.obfuscatedId : undefined;
      return (
        <SearchResultCard
          item={item}
          onPress={id ? () => navigation.navigate('BusinessDetail', { obfuscatedId: id }) : undefined}
        />
      );
    },
    [navigation],
  );

  // Serves both the content and the pull indicator, so the heading and the spinner start below the
  // floating back button.
  const topPadding = insets.top + BACK_BUTTON_CLEARANCE;
  // The count is withheld while loading and after any error. The empty component is drawn only for
  // a list without records, so when a further page fails the cards stay and just the count
  // disappears.
  return (
    <View style={styles.root} testID="screen-SearchResults">
      <StatusBar style="dark" />
      <BackButton onPress={() => navigation.goBack()} />
      <FlatList<BusinessSummary>
        data={results}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        refreshControl={pullRefreshControl({
          refreshing,
          onRefresh: handleRefresh,
          indicatorOffset: topPadding,
        })}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingTop: topPadding, paddingBottom: insets.bottom + spacing.lg },
        ]}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <SearchResultsHeader
            subject={jobSelection?.serviceTitle || jobSelection?.jobTitle}
            placeLabel={location ? (location.label ?? '') : undefined}
            count={loading || error !== undefined ? undefined : totalItems}
            refreshing={refreshing}
            onRefresh={handleRefresh}
          />
        }
        ListEmptyComponent={<SearchResultsEmpty loading={loading} error={error} onRetry={reload} />}
        ListFooterComponent={
          loadingMore ? (
            <ActivityIndicator style={styles.more} color={colors.primary} testID="results-more" />
          ) : null
        }
        testID="search-results-list"
      />
    </View>
  );
}

/**
 * The list places it between rows only, so the last card has no extra gap below it.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * flexGrow on the content lets a short list fill the view, which gives the empty state room to
 * centre itself.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: spacing.md },
  separator: { height: spacing.sm + spacing.xs },
  more: { paddingVertical: spacing.md },
});
