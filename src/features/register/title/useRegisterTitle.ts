import { useState } from 'react';

import { useAuthStore } from '@/features/auth/useAuthStore';
import { updateTitle } from '@/services/ownerProfile';

import { nextAfterTitle } from '../registerOrder';
import { useRegisterStep } from '../useRegisterStep';
import { initialTitle, isTitleTooShort, isValidTitle, limitTitle } from './titleRules';

const SAVE_FAILED = 'ثبت عنوان با مشکل روبه‌رو شد';

/** The title step's state: the field, its checks, and the save. */
export function useRegisterTitle() {
  const step = useRegisterStep({ saveFailedText: SAVE_FAILED });
  // Taken once when the step opens.
  const [text, setText] = useState(() => initialTitle(useAuthStore.getState().user?.title));
  const trimmed = text.trim();
  const valid = isValidTitle(text);

  const submit = () => {
    if (!valid || !step.canSave) return;
    void step.save(async () => {
      await updateTitle(trimmed);
      return { title: trimmed };
    }, nextAfterTitle());
  };

  return {
    step,
    text,
    trimmed,
    changeText: (next: string) => setText(limitTitle(next)),
    tooShort: isTitleTooShort(text),
    canSubmit: valid && step.canSave,
    submit,
  };
}
