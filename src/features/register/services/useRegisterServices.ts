import { useEffect, useRef, useState } from 'react';

import { getApiErrorMessage } from '@/api';
import { useAuthStore } from '@/features/auth/useAuthStore';
import { fetchServiceEntitiesByJob } from '@/services/catalogues';
import { fetchServices, fetchTopUsedServices, updateServices } from '@/services/ownerProfile';
import { alertDialog } from '@/ui';

import { nextAfterServices } from '../registerOrder';
import { useRegisterStep } from '../useRegisterStep';
import { addCustomService, chipTitles, mergeSuggestions, toggleService } from './servicesRules';

const ERROR_TITLE = 'خطا';
const LOAD_FAILED = 'بارگذاری خدمات ناموفق بود';
const SAVE_FAILED = 'ثبت خدمات با مشکل روبه‌رو شد';

function jobIdOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The suggestions of the owner's job, read again when the job changes; an older read that answers
 * late is dropped. A failed catalogue read leaves the top-used titles alone as suggestions.
 */
function useServiceSuggestions(jobId: number | undefined) {
  // The titles and the job they were read for; a changed job shows the spinner until its read ends.
  const [loaded, setLoaded] = useState<{ jobId: number | undefined; titles: string[] } | null>(null);
  const run = useRef(0);

  useEffect(() => {
    const mine = ++run.current;
    let open = true;
    const current = () => open && mine === run.current;
    void Promise.all([
      fetchTopUsedServices(),
      fetchServiceEntitiesByJob(jobId).catch((error: unknown) => {
        if (current()) alertDialog(ERROR_TITLE, getApiErrorMessage(error, LOAD_FAILED));
        return [];
      }),
    ]).then(([topUsed, catalogue]) => {
      if (!current()) return;
      setLoaded({ jobId, titles: mergeSuggestions(topUsed, catalogue) });
    });
    return () => {
      open = false;
    };
  }, [jobId]);

  return { suggestions: loaded?.titles ?? [], loading: loaded === null || loaded.jobId !== jobId };
}

/**
 * The services step's state. The owner's own list and the suggestions are read and applied each on
 * their own: while the own list could not be read the step offers no save, since the save replaces
 * the whole list on the server.
 */
export function useRegisterServices() {
  const jobId = useAuthStore((s) => jobIdOf(s.user?.jobId));
  const [selection, setSelection] = useState<readonly string[]>([]);
  const [custom, setCustom] = useState('');
  const step = useRegisterStep<string[]>({
    saveFailedText: SAVE_FAILED,
    loadFailedText: LOAD_FAILED,
    load: fetchServices,
    onLoaded: setSelection,
    loadKey: jobId,
  });
  const { suggestions, loading: suggestionsLoading } = useServiceSuggestions(jobId);
  const canSubmit = selection.length > 0 && step.canSave;

  const submit = () => {
    if (!canSubmit) return;
    const services = [...selection];
    void step.save(() => updateServices(services), nextAfterServices());
  };

  const addCustom = () => {
    const result = addCustomService(selection, custom);
    if (!result.added) return;
    setSelection(result.selection);
    setCustom('');
  };

  return {
    step,
    loading: step.loadStatus === 'loading' || suggestionsLoading,
    chips: chipTitles(suggestions, selection),
    isSelected: (title: string) => selection.includes(title),
    toggle: (title: string) => setSelection((current) => toggleService(current, title)),
    selectedCount: selection.length,
    custom,
    setCustom,
    addCustom,
    canSubmit,
    submit,
  };
}
