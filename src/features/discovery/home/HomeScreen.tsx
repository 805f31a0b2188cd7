/*
 * Lays out the home page as one scrolling column: top bar, search bar, start card, shortcuts,
 * highlights and a banner. The saved count, the user and the open function all come from
 * useHomeScreen, and the parts that lead somewhere do so by calling open with a route name. The
 * search bar only looks like an input; pressing it opens the Search route, as the start card does.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing } from '@/theme';
import { Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { HomeHighlights } from './HomeHighlights';
import { HomeShortcuts } from './HomeShortcuts';
import { HomeTopBar } from './HomeTopBar';
import { useHomeScreen } from './useHomeScreen';

/**
 * Used both as the visible text and as the accessibility label, so what is read aloud matches what
 * is shown. The screen's tests find the shortcuts by these labels, so changing one means changing
 * the tests.
 */
const SEARCH_PLACEHOLDER = 'جستجوی شغل، خدمت یا کسب‌وکار…';
const START_TITLE = 'شروع جستجو';
const START_SUBTITLE = 'موقعیت، شغل و نوع خدمت را انتخاب کن';
const BANNER_TITLE = 'حال نداری فیلتر کنی؟';
const BANNER_SUBTITLE = 'با کشف تصادفی، یک پیشنهاد غیرمنتظره بگیر';

/**
 * Both the page background and the lower colour of the top glow, so the gradient fades into the
 * page without a visible edge.
 */
const PAGE = '#F8FAFC';
const PAGE_TOP = '#E8F4FF';
/**
 * The const assertion keeps this a fixed-length tuple; a plain array type would not tell
 * LinearGradient's typings that there are at least two colours. The card draws it diagonally, from
 * the top start corner at (0, 0) to (1, 1).
 */
const START_GRADIENT = [colors.primary, '#4F8EF7', colors.violet] as const;
const TOP_GLOW_HEIGHT = 320;

/** A start page of shortcuts; it loads nothing and keeps no state of its own. */
export function HomeScreen() {
  // The insets are added to the scroll content's padding, not to the root, so content can scroll
  // beneath the system bars yet starts and ends clear of them. With a top inset of 40, the content
  // begins at 40 plus spacing.sm.
  const insets = useSafeAreaInsets();
  // One savedCount feeds both the top bar and the shortcuts, so their two badges cannot disagree;
  // they differ only in how they write large counts.
  const { savedCount, user, open } = useHomeScreen();

  // The glow comes before the ScrollView so that it is painted behind the content. It sits outside
  // the scrolling area and stays put while the page moves, and with pointerEvents set to none it
  // takes no touches.
  return (
    <View style={styles.root} testID="screen-Home">
      <StatusBar style="dark" />
      <LinearGradient colors={[PAGE_TOP, PAGE]} style={styles.glow} pointerEvents="none" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + spacing.sm, paddingBottom: insets.bottom + spacing.lg },
        ]}
      >
        <HomeTopBar
          user={user}
          savedCount={savedCount}
          onAccount={() => open('Account')}
          onSaved={() => open('SavedBusinesses')}
        />

        <Pressable
          accessibilityRole="search"
          accessibilityLabel={SEARCH_PLACEHOLDER}
          onPress={() => open('Search')}
          style={({ pressed }) => [styles.searchBar, pressed && styles.pressed]}
        >
          <Ionicons name="search" size={20} color={colors.textSecondary} />
          <Text style={styles.searchText} numberOfLines={1}>
            {SEARCH_PLACEHOLDER}
          </Text>
          <View style={styles.optionsDisc}>
            <Ionicons name="options-outline" size={18} color={colors.primary} />
          </View>
        </Pressable>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={START_TITLE}
          onPress={() => open('Search')}
          style={({ pressed }) => [styles.cardShadow, pressed && styles.pressed]}
        >
          <LinearGradient
            colors={START_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.startCard}
          >
            <View style={styles.cardTexts}>
              <Text style={styles.startTitle}>{START_TITLE}</Text>
              <Text style={styles.startSubtitle}>{START_SUBTITLE}</Text>
            </View>
            <View style={styles.arrowDisc}>
              <Ionicons name="arrow-back" size={22} color={colors.white} />
            </View>
          </LinearGradient>
        </Pressable>

        <HomeShortcuts savedCount={savedCount} onOpen={open} />

        <HomeHighlights />

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={BANNER_TITLE}
          onPress={() => open('Explore')}
          style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
        >
          <View style={styles.cardTexts}>
            <Text style={styles.bannerTitle}>{BANNER_TITLE}</Text>
            <Text style={styles.bannerSubtitle}>{BANNER_SUBTITLE}</Text>
          </View>
          <View style={styles.sparkDisc}>
            <Ionicons name="sparkles" size={22} color={colors.violet} />
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Paddings and the glow's edges use start and end, not left and right, so they follow the layout
 * direction. The start card's shadow sits on the outer Pressable and its gradient on the inner
 * view; both use radius.xl and must keep the same radius for the shadow to fit the card. Elevation
 * draws that shadow on Android, the shadow fields on iOS. cardTexts is shared by the start card
 * and the banner: its flex of 1 takes the width left beside the disc, so long texts wrap instead
 * of pushing the disc out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PAGE },
  glow: { position: 'absolute', top: 0, start: 0, end: 0, height: TOP_GLOW_HEIGHT },
  content: { paddingHorizontal: spacing.md, gap: spacing.md },
  pressed: { opacity: 0.92, transform: [{ scale: 0.99 }] },
  searchBar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingStart: spacing.md,
    paddingEnd: spacing.sm,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  searchText: { flex: 1, fontSize: 14, lineHeight: 22, color: colors.textSecondary },
  optionsDisc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  cardShadow: {
    borderRadius: radius.xl,
    elevation: 4,
    shadowColor: colors.primary,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  startCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.xl,
  },
  cardTexts: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
  startTitle: { fontSize: 20, lineHeight: 30, color: colors.white },
  startSubtitle: { fontSize: 13, lineHeight: 20, color: 'rgba(255, 255, 255, 0.9)' },
  arrowDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md + spacing.xs,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: 'rgba(139, 92, 246, 0.2)',
    backgroundColor: 'rgba(139, 92, 246, 0.08)',
  },
  bannerTitle: { fontSize: 16, lineHeight: 24, color: colors.text },
  bannerSubtitle: { fontSize: 13, lineHeight: 20, color: colors.textSecondary },
  sparkDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
