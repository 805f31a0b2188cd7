import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { RootNavigation } from '@/app/navigation/types';
import { getApiErrorMessage } from '@/api';
import { alertDialog } from '@/ui';
import { cutToLength } from '@/ui/textLimit';
import { dropUnsafeCharacters, visibleLength } from '@/ui/visibleText';

import { useAuthStore } from './useAuthStore';

export const FULL_NAME_MIN_LENGTH = 2;
export const FULL_NAME_MAX_LENGTH = 100;

const ERROR_TITLE = 'خطا';
const SAVE_FAILED = 'ثبت نام با مشکل روبه‌رو شد';

/** The name step's state: the typed text, and saving the trimmed name. */
export function useFullName() {
  const navigation = useNavigation<RootNavigation>();
  const saveFullName = useAuthStore((s) => s.saveFullName);
  // Taken once: later changes of the stored user do not touch the field.
  const [text, setText] = useState(() => {
    const stored = useAuthStore.getState().user?.fullName;
    return typeof stored === 'string' ? stored : '';
  });
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);

  const trimmed = text.trim();
  // Characters that show nothing (a non-joiner, a direction mark) do not make a name.
  const canSave =
    visibleLength(text) >= FULL_NAME_MIN_LENGTH && trimmed.length <= FULL_NAME_MAX_LENGTH && !saving;

  const changeText = useCallback(
    (next: string) => setText(cutToLength(dropUnsafeCharacters(next), FULL_NAME_MAX_LENGTH)),
    [],
  );

  const save = useCallback(async () => {
    if (!canSave || savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      await saveFullName(trimmed);
      navigation.reset({ index: 0, routes: [{ name: 'Explore' }] });
    } catch (error) {
      alertDialog(ERROR_TITLE, getApiErrorMessage(error, SAVE_FAILED));
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  }, [canSave, navigation, saveFullName, trimmed]);

  return { text, changeText, length: trimmed.length, canSave, saving, save };
}
