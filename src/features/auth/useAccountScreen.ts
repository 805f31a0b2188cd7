import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { env } from '@/api';
import type { RootNavigation } from '@/app/navigation/types';
import { useAppUpdate } from '@/features/app-update/AppUpdateContext';
import { getLocalAppVersion } from '@/features/app-update/localAppVersion';

import { accountDisplayName, isErrorTestAccount, mergeUserPhone } from './accountIdentity';
import { type AccountMenuRoute, buildAccountMenu } from './accountMenu';
import { useAuthStore } from './useAuthStore';

/** The account screen's state: who is signed in, the menu, the version and the sign-out. */
export function useAccountScreen() {
  const navigation = useNavigation<RootNavigation>();
  const user = useAuthStore((s) => s.user);
  const logout = useAuthStore((s) => s.logout);
  const { checkForUpdate, checking } = useAppUpdate();
  const [signingOut, setSigningOut] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [errorTestAsked, setErrorTestAsked] = useState(false);

  const phone = mergeUserPhone(user);
  const completed = user?.hasCompleted === true;
  const displayName = accountDisplayName(user);

  const open = useCallback((route: AccountMenuRoute) => navigation.navigate(route), [navigation]);

  const menu = useMemo(
    () =>
      buildAccountMenu({
        completed,
        checkingUpdate: checking,
        showErrorTest: isErrorTestAccount(phone, env.errorTestMobileNumber),
        open,
        checkForUpdate: () => void checkForUpdate({ manual: true }),
        askErrorTest: () => setErrorTestAsked(true),
      }),
    [completed, checking, phone, open, checkForUpdate],
  );

  const askLogout = useCallback(() => {
    if (!signingOut) setConfirmVisible(true);
  }, [signingOut]);

  const cancelLogout = useCallback(() => {
    if (!signingOut) setConfirmVisible(false);
  }, [signingOut]);

  const confirmLogout = useCallback(async () => {
    if (signingOut) return;
    setSigningOut(true);
    try {
      await logout();
      setConfirmVisible(false);
      navigation.reset({ index: 0, routes: [{ name: 'LoginPhone' }] });
    } catch {
      // The store has signed the app out even though a device record could not be removed; the
      // server has been told, and a token left on the device is refused at the next start.
      setConfirmVisible(false);
      navigation.reset({ index: 0, routes: [{ name: 'LoginPhone' }] });
    } finally {
      setSigningOut(false);
    }
  }, [signingOut, logout, navigation]);

  const { version, versionCode } = getLocalAppVersion();

  return {
    user,
    displayName,
    phone,
    completed,
    menu,
    versionText: `${version} (${versionCode})`,
    signingOut,
    confirmVisible,
    errorTestAsked,
    goBack: () => navigation.goBack(),
    openRegistration: () => open('RegisterTitle'),
    askLogout,
    cancelLogout,
    confirmLogout,
  };
}
