import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { getApiErrorMessage, isApiRequestError } from '@/api';
import type { RootScreenProps } from '@/app/navigation/types';
import type { ReturnTarget } from '@/features/auth/returnTarget';
import { createNumberInfoCall } from '@/services/businessProfile';
import { alertDialog } from '@/ui';

import { formatCallNumber } from './callNumberDisplay';

const OWN_TITLE = 'تماس';
const OWN_MESSAGE = 'نمی‌توانید روی شماره خودتان تماس بگیرید';
const ERROR_TITLE = 'خطا';
const CALL_FAILED = 'ثبت تماس انجام نشد';
// The call is on record by then: saying that registration failed would invite a second one.
const dialerFailed = (shownNumber: string) =>
  `تماس ثبت شد، اما برنامهٔ تلفن باز نشد. می‌توانید خودتان با شماره ${shownNumber} تماس بگیرید.`;

export type CallFlowInput = {
  navigation: Pick<RootScreenProps<'BusinessDetail'>['navigation'], 'navigate' | 'setParams'>;
  obfuscatedId: string;
  autoCall: boolean | undefined;
  /** The business record has arrived. */
  loaded: boolean;
  phone: string | undefined;
  numberInfoId: number | undefined;
  isAuthenticated: boolean;
  ownBusiness: boolean;
};

export type CallFlow = {
  registering: boolean;
  dialogOpen: boolean;
  handleCall: () => void;
  closeDialog: () => void;
  callFromDialog: () => void;
};

function dial(phone: string): Promise<unknown> {
  return Promise.resolve(Linking.openURL(`tel:${phone}`));
}

/**
 * The call button: every call is registered with the server before the number is dialled or
 * shown; a signed-out user (or one the server no longer knows) signs in first and comes back to
 * a page that registers the call by itself and shows the number.
 */
export function useCallFlow({
  navigation,
  obfuscatedId,
  autoCall,
  loaded,
  phone,
  numberInfoId,
  isAuthenticated,
  ownBusiness,
}: CallFlowInput): CallFlow {
  const [registering, setRegistering] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const autoCallConsumed = useRef(false);
  const posting = useRef(false);

  const goToLogin = useCallback(() => {
    const returnTo: ReturnTarget = { screen: 'BusinessDetail', obfuscatedId, autoCall: true };
    navigation.navigate('LoginPhone', { returnTo });
  }, [navigation, obfuscatedId]);

  const registerCall = useCallback(
    async (reveal: boolean) => {
      if (!phone || !numberInfoId) return;
      if (ownBusiness) {
        alertDialog(OWN_TITLE, OWN_MESSAGE);
        return;
      }
      if (posting.current) return;
      posting.current = true;
      setRegistering(true);
      try {
        try {
          await createNumberInfoCall(numberInfoId);
        } catch (failure) {
          if (isApiRequestError(failure) && failure.status === 401) goToLogin();
          else alertDialog(ERROR_TITLE, getApiErrorMessage(failure, CALL_FAILED));
          return;
        }
        if (reveal) {
          setDialogOpen(true);
          return;
        }
        try {
          await dial(phone);
        } catch {
          alertDialog(ERROR_TITLE, dialerFailed(formatCallNumber(phone)));
        }
      } finally {
        posting.current = false;
        setRegistering(false);
      }
    },
    [goToLogin, numberInfoId, ownBusiness, phone],
  );

  const handleCall = useCallback(() => {
    if (!phone || registering) return;
    if (ownBusiness) {
      alertDialog(OWN_TITLE, OWN_MESSAGE);
      return;
    }
    if (isAuthenticated) void registerCall(false);
    else goToLogin();
  }, [goToLogin, isAuthenticated, ownBusiness, phone, registerCall, registering]);

  // Back from sign-in: act once, after the business and its phone have loaded.
  useEffect(() => {
    if (autoCall !== true || autoCallConsumed.current || !loaded || !phone) return;
    autoCallConsumed.current = true;
    navigation.setParams({ autoCall: undefined });
    if (isAuthenticated) void registerCall(true);
    else goToLogin();
  }, [autoCall, goToLogin, isAuthenticated, loaded, navigation, phone, registerCall]);

  const closeDialog = useCallback(() => setDialogOpen(false), []);

  const callFromDialog = useCallback(() => {
    setDialogOpen(false);
    if (!phone) return;
    // Already registered before the dialog opened; nothing to report if the dialler stays shut.
    dial(phone).catch(() => undefined);
  }, [phone]);

  return { registering, dialogOpen, handleCall, closeDialog, callFromDialog };
}
