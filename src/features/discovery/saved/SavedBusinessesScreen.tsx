/*
 * Shows the saved businesses as a scrolling list under a title and a count, with a back button
 * above it. useSavedBusinessesScreen supplies the items and the actions, and starts reading the
 * stored list if that has not been done yet. Cards pass their id to open or unsave, and a removed
 * card disappears once the store has written the change and replaced its items. Until the first
 * read ends the items are empty, so the empty state shows then too.
 */
import { StatusBar } from 'expo-status-bar';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/theme';
import { BACK_BUTTON_CLEARANCE, BackButton, Text } from '@/ui';

import { SavedBusinessCard } from './SavedBusinessCard';
import type { SavedBusiness } from './savedBusiness';
import { useSavedBusinessesScreen } from './useSavedBusinessesScreen';
import Ionicons from '@/ui/Ionicons';
import { formatCount } from '@/ui/numberFormat';

const TITLE = 'ذخیره‌شده‌ها';
const COUNT_SUFFIX = ' کسب‌وکار ذخیره شده';
const EMPTY_TITLE = 'هنوز چیزی ذخیره نکرده‌ای';
const EMPTY_HINT = 'در صفحه جزئیات هر کسب‌وکار، آیکون ذخیره را بزن';

// The floating back button: 40 high, 8 below the top inset. The list itself starts below the
// inset, so cards never scroll under the status bar.

export function SavedBusinessesScreen() {
  // The bottom inset is added to the list's content rather than to the root: cards scroll through
  // that area, yet the last one can still be moved clear of it.
  const insets = useSafeAreaInsets();
  const { items, open, unsave, goBack } = useSavedBusinessesScreen();

  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="screen-SavedBusinesses">
      <StatusBar style="dark" />
      <BackButton onPress={goBack} />
      <FlatList<SavedBusiness>
        data={items}
        keyExtractor={(item) => item.obfuscatedId}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingTop: BACK_BUTTON_CLEARANCE, paddingBottom: insets.bottom + spacing.lg },
        ]}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.title}>{TITLE}</Text>
            <Text style={styles.count}>{`${formatCount(items.length)}${COUNT_SUFFIX}`}</Text>
          </View>
        }
        ListEmptyComponent={EmptyState}
        renderItem={({ item }) => (
          <SavedBusinessCard
            item={item}
            onPress={() => open(item.obfuscatedId)}
            onRemove={() => unsave(item.obfuscatedId)}
          />
        )}
      />
    </View>
  );
}

/**
 * Kept at module level, like EmptyState, so that its identity is stable; a component created
 * inside the screen would be a new type on each render and be remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

function EmptyState() {
  return (
    <View style={styles.empty}>
      <Ionicons name="bookmark-outline" size={44} color={colors.textSecondary} />
      <Text style={styles.emptyTitle}>{EMPTY_TITLE}</Text>
      <Text style={styles.emptyHint}>{EMPTY_HINT}</Text>
    </View>
  );
}

/**
 * flexGrow on the content lets it fill the screen when there is little to show, which gives the
 * empty state's flex: 1 the height to centre itself in.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: spacing.md },
  header: { gap: spacing.xs, marginBottom: spacing.md, alignItems: 'flex-start' },
  title: { fontSize: 24, lineHeight: 32, color: colors.text },
  count: { fontSize: 14, lineHeight: 20, color: colors.textSecondary },
  separator: { height: spacing.sm + spacing.xs },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xxl,
  },
  emptyTitle: { fontSize: 16, lineHeight: 24, color: colors.text, textAlign: 'center' },
  emptyHint: { fontSize: 14, lineHeight: 22, color: colors.textSecondary, textAlign: 'center' },
});
