/*
 * Lays out the account page from what `useAccountScreen` returns; the component itself holds no
 * state and only passes texts, flags and handlers on to its parts. Each render takes one of three
 * ways: it throws when the error test was asked for, shows a short notice when there is no user,
 * or draws the full page. Signing out runs from the button through the confirmation dialog to
 * `confirmLogout`, with `signingOut` locking both button and dialog on the way.
 */
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/theme';
import { BackButton, roleAndState, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { AccountMenuList } from './AccountMenuList';
import { AccountProfileHeader } from './AccountProfileHeader';
import { LogoutConfirmModal } from './LogoutConfirmModal';
import { useAccountScreen } from './useAccountScreen';

const NO_ACCOUNT = 'حساب کاربری یافت نشد';
const CTA = 'معرفی رایگان کسب‌وکار';
const VERSION_PREFIX = 'نسخه ';
const LOGOUT = 'خروج';
/**
 * The text a tester looks for on the error screen; the page's test expects it there word for word.
 */
const TEST_ERROR_MESSAGE = 'تست خطای عمدی از صفحه حساب کاربری';

const BACKGROUND_TOP = '#E8F4FF';
const LOGOUT_TINT = 'rgba(220, 38, 38, 0.08)';
const LOGOUT_BORDER = 'rgba(220, 38, 38, 0.18)';

/** The signed-in user's hub: profile, menu, version and sign-out. */
export function AccountScreen() {
  // Both hooks stand above the throw and the early return, since React needs the same hooks in the
  // same order on every render.
  const insets = useSafeAreaInsets();
  const account = useAccountScreen();

  // The throw has to happen while rendering: an error boundary catches render errors but not those
  // thrown in a press handler. The menu row therefore only raises a flag, and the render that
  // follows throws.
  if (account.errorTestAsked) {
    // Deliberate: lets the account named in the build check the error screen and its report.
    throw new Error(TEST_ERROR_MESSAGE);
  }

  // Comes before the full page because the profile header needs a user. The way back stays open,
  // but menu and sign-out are left out. The test id is the same as on the full page, so finding it
  // doesn't tell which of the two is shown.
  if (!account.user) {
    return (
      <View style={[styles.root, styles.centered]} testID="screen-Account">
        <BackButton onPress={account.goBack} />
        <Text style={styles.noAccount}>{NO_ACCOUNT}</Text>
      </View>
    );
  }

  // Back button and dialog sit outside the scroll view, so they don't move with the content. The
  // padding adds the device's insets to the page's own space: a top inset of 47 starts the content
  // at 47 + 64 = 111. While `signingOut` is true the sign-out button has no press handler and
  // shows a spinner, and the same flag puts the dialog into its loading state, so a second tap
  // can't start another sign-out.
  return (
    <View style={styles.root} testID="screen-Account">
      <StatusBar style="dark" />
      <LinearGradient colors={[BACKGROUND_TOP, colors.white]} style={StyleSheet.absoluteFill} />
      <BackButton onPress={account.goBack} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 64, paddingBottom: insets.bottom + spacing.xl },
        ]}
      >
        <AccountProfileHeader
          user={account.user}
          displayName={account.displayName}
          phone={account.phone}
          completed={account.completed}
        />

        {account.completed ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CTA}
            onPress={account.openRegistration}
            style={({ pressed }) => [styles.cta, pressed && styles.pressed]}
          >
            <Ionicons name="sparkles" size={20} color={colors.white} />
            <Text style={styles.ctaText}>{CTA}</Text>
            <Ionicons name="storefront-outline" size={20} color={colors.white} />
          </Pressable>
        )}

        <AccountMenuList items={account.menu} />

        <View style={styles.divider} />
        <Text style={styles.version}>{`${VERSION_PREFIX}${account.versionText}`}</Text>

        <Pressable
          accessibilityLabel={LOGOUT}
          {...roleAndState('button', { busy: account.signingOut })}
          onPress={account.signingOut ? undefined : account.askLogout}
          style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
        >
          {account.signingOut ? (
            <ActivityIndicator color={colors.error} testID="logout-spinner" />
          ) : (
            <>
              <Ionicons name="log-out-outline" size={20} color={colors.error} />
              <Text style={styles.logoutText}>{LOGOUT}</Text>
            </>
          )}
        </Pressable>
      </ScrollView>

      <LogoutConfirmModal
        visible={account.confirmVisible}
        loading={account.signingOut}
        displayName={account.displayName}
        onCancel={account.cancelLogout}
        onConfirm={() => void account.confirmLogout()}
      />
    </View>
  );
}

/**
 * `pressed` is shared by the call to action and the sign-out button, so changing it alters the
 * feedback of both.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  centered: { alignItems: 'center', justifyContent: 'center' },
  noAccount: { fontSize: 16, color: colors.textSecondary },
  content: { paddingHorizontal: spacing.md },
  cta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: colors.primary,
  },
  ctaText: { flex: 1, textAlign: 'center', fontSize: 15, color: colors.white },
  pressed: { opacity: 0.9 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.md },
  version: { textAlign: 'center', fontSize: 13, color: colors.textSecondary },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 52,
    marginTop: spacing.md,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: LOGOUT_BORDER,
    backgroundColor: LOGOUT_TINT,
  },
  logoutText: { fontSize: 15, color: colors.error },
});
