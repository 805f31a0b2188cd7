import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getApiErrorMessage } from '@/api';
import type { NumberInfo } from '@/services/numberInfo';
import { useAuthStore } from '@/features/auth/useAuthStore';
import { alertDialog } from '@/ui';

import type { RegisterRouteName } from './registerSteps';
import { type RegisterNavigation, useRegisterMode } from './useRegisterMode';

const ERROR_TITLE = 'خطا';
export const RETRY_LOAD = 'تلاش دوباره';
const CLOSE_DIALOG = 'بستن';

/** Where a step's field group read stands; a step without a read is "ready" at once. */
export type RegisterLoadStatus = 'loading' | 'ready' | 'failed';

/**
 * A step's server write: resolves to the `NumberInfo` fields to merge into the signed-in user
 * (none for a field group that lives on the server only).
 */
export type RegisterWrite = () => Promise<Partial<NumberInfo> | void>;

export type RegisterStepOptions<T> = {
  /** The step's own text for a failed save, shown when the failure carries none. */
  saveFailedText: string;
  /** The field group read when the step opens (and again whenever `loadKey` changes). */
  load?: () => Promise<T>;
  /** Receives each read that succeeds while the step is open and no newer read has started. */
  onLoaded?: (data: T) => void;
  /** The step's own text for a failed read. */
  loadFailedText?: string;
  /** A value whose change starts a new read (a changed job, for one); older reads are then dropped. */
  loadKey?: unknown;
};

/**
 * The one save pattern of the wizard's steps: the field group read on opening, one save at a
 * time, the server write first and the merge into the signed-in user second, then the move
 * along the path (or back to the editor's caller), and the one failure dialog.
 *
 * A save that ends after its step stopped being the shown screen merges and does not move; one
 * that fails then still shows its dialog, over whatever screen is shown.
 * A failed read leaves `loadStatus` "failed": the step offers no save until `reload` succeeds,
 * so a read that failed never passes for empty data that a save would write over.
 */
export function useRegisterStep<T = never>(options: RegisterStepOptions<T>) {
  const navigation = useNavigation();
  const route = useRoute();
  const mode = useRegisterMode(route);
  const updateUser = useAuthStore((s) => s.updateUser);
  const [saving, setSaving] = useState(false);
  const [loadStatus, setLoadStatus] = useState<RegisterLoadStatus>(options.load ? 'loading' : 'ready');
  const [data, setData] = useState<T | undefined>(undefined);
  const savingNow = useRef(false);
  const open = useRef(true);
  const latest = useRef(options);
  const loadRun = useRef(0);

  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const reload = useCallback(() => {
    async function read(): Promise<void> {
      const { load } = latest.current;
      if (!load) return;
      const run = ++loadRun.current;
      const current = () => open.current && run === loadRun.current;
      setLoadStatus('loading');
      try {
        const result = await load();
        if (!current()) return;
        setData(result);
        latest.current.onLoaded?.(result);
        setLoadStatus('ready');
      } catch (error) {
        if (!current()) return;
        setLoadStatus('failed');
        alertDialog(ERROR_TITLE, getApiErrorMessage(error, latest.current.loadFailedText ?? ''), [
          { text: RETRY_LOAD, onPress: () => void read() },
          { text: CLOSE_DIALOG, style: 'cancel' },
        ]);
      }
    }
    return read();
  }, []);

  const hasLoad = options.load !== undefined;
  useEffect(() => {
    if (hasLoad) void reload();
  }, [hasLoad, options.loadKey, reload]);

  const ready = loadStatus === 'ready';

  /**
   * Runs the write, merges what it gives, then `finish` with `next` (or runs `next` when it is a
   * move of the step's own); false when it did not save.
   */
  const save = useCallback(
    async (write: RegisterWrite, next: RegisterRouteName | (() => void)): Promise<boolean> => {
      if (savingNow.current || !ready) return false;
      savingNow.current = true;
      setSaving(true);
      try {
        const patch = await write();
        if (patch) await updateUser(patch);
        // A step that was closed or covered meanwhile stays where the user has gone.
        if (open.current && navigation.isFocused()) {
          if (typeof next === 'function') next();
          else mode.finish(navigation, next);
        }
        return true;
      } catch (error) {
        // Shown wherever the user now is: a change that was lost is never lost without a word.
        alertDialog(ERROR_TITLE, getApiErrorMessage(error, latest.current.saveFailedText));
        return false;
      } finally {
        savingNow.current = false;
        if (open.current) setSaving(false);
      }
    },
    [mode, navigation, ready, updateUser],
  );

  const goBackOr = useCallback(
    (previous: RegisterRouteName) => mode.goBackOr(navigation, previous),
    [mode, navigation],
  );

  /**
   * The layout's properties every step sets alike: the line and counter, or in edit mode the pill
   * and the edit subtitle; the primary button's label and spinner.
   */
  const frame = (route: RegisterRouteName, subtitle?: string) => ({
    step: route,
    hideProgress: mode.editMode,
    subtitle: mode.editMode ? mode.eyebrow : subtitle,
    eyebrow: mode.eyebrow,
    primaryTitle: mode.primaryTitle,
    primaryLoading: saving,
  });

  return {
    ...mode,
    frame,
    navigation: navigation as RegisterNavigation,
    saving,
    save,
    goBackOr,
    /** Go back one screen, whatever the mode (the first step's back button). */
    goBack: () => navigation.goBack(),
    loadStatus,
    data,
    reload,
    /** The primary button may be pressed as far as the frame is concerned: loaded, no save running. */
    canSave: ready && !saving,
  };
}
