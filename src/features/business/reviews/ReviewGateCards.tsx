/*
 * Provides the two cards that stand in for the review form, one offering sign-in and one stating
 * that reviewing your own profile is not possible; neither holds state.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { Button, Card, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

const SIGN_IN_TITLE = 'برای ثبت نظر وارد شوید';
const SIGN_IN_HINT = 'بعد از ورود می‌توانید امتیاز و نظرتان را ثبت کنید.';
const SIGN_IN = 'ورود / ثبت‌نام';
const OWN_BUSINESS = 'ثبت نظر برای پروفایل خودتان ممکن نیست';

/** In place of the form while nobody is signed in. */
export function ReviewSignInCard({ onSignIn }: { onSignIn: () => void }) {
  // The button only calls onSignIn, so where sign-in happens is up to the caller.
  return (
    <Card style={styles.card} testID="review-sign-in-card">
      <Ionicons name="lock-closed" size={28} color={colors.primary} />
      <Text style={styles.title}>{SIGN_IN_TITLE}</Text>
      <Text style={styles.hint}>{SIGN_IN_HINT}</Text>
      <Button title={SIGN_IN} onPress={onSignIn} style={styles.button} />
    </Card>
  );
}

/** In place of the form on the signed-in user's own business. */
export function ReviewOwnBusinessCard() {
  // The row style comes after card in the array and lays the icon beside the text; the alignItems
  // and gap from card still apply.
  return (
    <Card style={[styles.card, styles.row]} testID="review-own-business-card">
      <Ionicons name="information-circle" size={22} color={colors.textSecondary} />
      <View style={styles.rowText}>
        <Text style={styles.rowHint}>{OWN_BUSINESS}</Text>
      </View>
    </Card>
  );
}

/**
 * Because card centres its children, the button needs alignSelf stretch to span the full width. In
 * the row card, rowText takes the space beside the icon so that the sentence wraps there.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: spacing.sm },
  row: { flexDirection: 'row' },
  rowText: { flex: 1 },
  title: { fontSize: 15, color: colors.text, textAlign: 'center' },
  hint: { fontSize: 13, color: colors.textSecondary, textAlign: 'center', lineHeight: 22 },
  rowHint: { fontSize: 13, color: colors.textSecondary, lineHeight: 22 },
  button: { alignSelf: 'stretch', marginTop: spacing.xs },
});
