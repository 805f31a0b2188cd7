/*
 * Lays out a review screen from data its caller supplies: a back button above either a spinner or
 * a list of cards. It holds no review state itself; loading, refreshing and the cards arrive as
 * props, and refreshes and card presses go back through callbacks. Header and empty state live
 * inside the list, so they scroll with it and the refresh controls stay available when there are
 * no cards.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/theme';
import { BACK_BUTTON_CLEARANCE, BackButton, PullRefreshButton, pullRefreshControl, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { CommentCard, type CommentCardProps } from './CommentCard';
import type { CommentCardModel } from './commentCards';

/**
 * The escape is a zero-width non-joiner: it keeps the letters on either side unjoined without
 * showing a space.
 */
const REFRESH = 'به\u200cروزرسانی نظرات';

export type CommentListProps = {
  /**
   * Used just for the root's test id, such as `screen-MyComments`; it does not drive navigation.
   */
  route: 'MyComments' | 'ReceivedComments';
  /**
   * Each card's `key` identifies its row, so keys must be unique within the array.
   */
  cards: CommentCardModel[];
  badges: CommentCardProps['badges'];
  /**
   * While true, the spinner replaces the whole list, header included; the back button stays.
   */
  loading: boolean;
  /**
   * Unlike `loading`, this leaves the list mounted, so cards remain visible during a reload.
   */
  refreshing: boolean;
  /**
   * Shared by the pull gesture and the button in the header.
   */
  onRefresh: () => void;
  /** The header scrolls with the cards: title, one line below it, anything further. */
  title: string;
  subtitle: string;
  /**
   * Drawn between the subtitle and the refresh button.
   */
  headerExtra?: ReactNode;
  /**
   * Shown whenever `cards` is empty and `loading` is false, so a caller can pass a failure text
   * here as well.
   */
  emptyTitle: string;
  emptyHint?: string;
  /** Cards that open something; none when tapping a card does nothing. */
  onPressCard?: (index: number) => void;
};

/** A panel screen listing review cards, with pull-to-refresh and an empty state. */
export function CommentList({
  route,
  cards,
  badges,
  loading,
  refreshing,
  onRefresh,
  title,
  subtitle,
  headerExtra,
  emptyTitle,
  emptyHint,
  onPressCard,
}: CommentListProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The top inset pads the root, so the back button and spinner respect it too, while the bottom
  // inset pads the list content, letting cards scroll behind that area. The clearance starts the
  // header below the back button.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID={`screen-${route}`}>
      <StatusBar style="dark" />
      <BackButton onPress={() => navigation.goBack()} />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} testID="comments-loading" />
        </View>
      ) : (
        <FlatList<CommentCardModel>
          data={cards}
          keyExtractor={(card) => card.key}
          showsVerticalScrollIndicator={false}
          refreshControl={pullRefreshControl({ refreshing, onRefresh })}
          contentContainerStyle={[
            styles.content,
            { paddingTop: BACK_BUTTON_CLEARANCE, paddingBottom: insets.bottom + spacing.lg },
          ]}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={
            <View style={styles.header}>
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
              <Text style={styles.subtitle}>{subtitle}</Text>
              {headerExtra}
              <PullRefreshButton
                refreshing={refreshing}
                onRefresh={onRefresh}
                label={REFRESH}
                style={styles.refresh}
              />
            </View>
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              <Ionicons name="chatbubble-ellipses-outline" size={44} color={colors.textSecondary} />
              <Text style={styles.emptyTitle}>{emptyTitle}</Text>
              {emptyHint ? <Text style={styles.emptyHint}>{emptyHint}</Text> : null}
            </View>
          }
          renderItem={({ item, index }) => (
            <CommentCard
              card={item}
              badges={badges}
              onPress={onPressCard ? () => onPressCard(index) : undefined}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * Declared at module level so that its identity is stable; a component created during render would
 * be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `flexGrow` on the content and `flex` on the empty state work together: the content fills the
 * screen even without cards, and the empty state centres itself in what the header leaves.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingHorizontal: spacing.md },
  header: { gap: spacing.xs, marginBottom: spacing.md, alignItems: 'flex-start' },
  title: { fontSize: 24, lineHeight: 32, color: colors.text },
  subtitle: { fontSize: 14, lineHeight: 20, color: colors.textSecondary },
  refresh: { marginTop: spacing.sm },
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
