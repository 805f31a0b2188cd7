/*
 * Fills the whole screen with an explanation when the coverage editor does not apply, and offers
 * two ways on: back, or to the step where the type of activity is set. It holds no state and loads
 * nothing; both exits are callbacks, so the caller owns the navigation.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/theme';
import { AppText, BackButton, Button, Card } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { SCREEN_TITLE } from './coverageScreenTokens';

const LOCKED_TITLE = 'فقط برای خدمات در محل';
const LOCKED_BODY = 'وقتی نوع فعالیتتان «در محل مشتری» باشد، اینجا مشخص می‌کنید به کدام محله‌ها می‌روید.';
const OPEN_TYPE_STEP = 'فعال‌سازی در نوع فعالیت';

export type CoverageLockedPageProps = {
  onBack: () => void;
  /**
   * Leads to the type step; the screen's test expects the RegisterType route in edit mode after
   * this press.
   */
  onOpenTypeStep: () => void;
};

/** The editor's place for a business that does not work at the customer's place. */
export function CoverageLockedPage({ onBack, onOpenTypeStep }: CoverageLockedPageProps) {
  // The top inset is added as padding to the root, so the header starts below the status bar or
  // notch. The 56 points of the header come on top of it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <AppText variant="h2" style={styles.headerTitle} accessibilityRole="header">
          {SCREEN_TITLE}
        </AppText>
      </View>
      <BackButton onPress={onBack} />
      <View style={styles.middle}>
        <Card style={styles.card}>
          <View style={styles.glyph}>
            <Ionicons name="navigate" size={30} color={colors.primary} />
          </View>
          <AppText style={styles.title}>{LOCKED_TITLE}</AppText>
          <AppText color={colors.textSecondary} style={styles.body}>
            {LOCKED_BODY}
          </AppText>
          <Button title={OPEN_TYPE_STEP} onPress={onOpenTypeStep} style={styles.button} />
        </Card>
      </View>
    </View>
  );
}

/**
 * The header has the same padding on both sides, which keeps the centred title in the middle of
 * the screen. The card centres its children, so the button needs alignSelf stretch to span the
 * card's width. The middle block takes the remaining height and centres the card in it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  header: { height: 56, justifyContent: 'center', paddingHorizontal: 72 },
  headerTitle: { textAlign: 'center', fontSize: 18, lineHeight: 28 },
  middle: { flex: 1, justifyContent: 'center', padding: spacing.lg },
  card: { alignItems: 'center', paddingVertical: spacing.xl },
  glyph: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
    marginBottom: spacing.md,
  },
  title: { fontSize: 18, lineHeight: 28, textAlign: 'center', marginBottom: spacing.sm },
  body: { textAlign: 'center', marginBottom: spacing.lg },
  button: { alignSelf: 'stretch' },
});
