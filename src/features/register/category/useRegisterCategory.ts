import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { getApiErrorMessage } from '@/api';
import { useAuthStore } from '@/features/auth/useAuthStore';
import { fetchJobs, type JobOption } from '@/services/catalogues';
import { updateJobId } from '@/services/ownerProfile';
import { alertDialog } from '@/ui';

import { nextAfterCategory } from '../registerOrder';
import { readPathFlags } from '../registerSteps';
import { useRegisterStep } from '../useRegisterStep';
import {
  decideJob,
  limitJobText,
  mergedJobId,
  newJobTitle,
  shownJobs,
  strongJobMatch,
} from './categoryRules';

const ERROR_TITLE = 'خطا';
const LOAD_FAILED = 'بارگذاری شغل‌ها ناموفق بود';
const NO_CHOICE = 'شغل رو انتخاب کن یا بنویس';
const SAVE_FAILED = 'ثبت شغل با مشکل روبه‌رو شد';
const MOVE_DELAY_MS = 50;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function initialSelection(jobId: unknown): number | undefined {
  return typeof jobId === 'number' && jobId > 0 ? jobId : undefined;
}

/** The job step's state: the job list, the field, the picked row, and the save. */
export function useRegisterCategory() {
  const step = useRegisterStep({ saveFailedText: SAVE_FAILED });
  const [jobs, setJobs] = useState<JobOption[]>([]);
  const [loading, setLoading] = useState(true);
  const [text, setText] = useState(() => {
    const stored = useAuthStore.getState().user?.jobTitle;
    return typeof stored === 'string' ? stored : '';
  });
  const [selectedId, setSelectedId] = useState(() => initialSelection(useAuthStore.getState().user?.jobId));
  const open = useRef(true);

  // The job list is read on its own: a failed read leaves room to write a new job and save it.
  useEffect(() => {
    open.current = true;
    fetchJobs()
      .then((list) => {
        if (open.current) setJobs(list);
      })
      .catch((error: unknown) => {
        if (open.current) alertDialog(ERROR_TITLE, getApiErrorMessage(error, LOAD_FAILED));
      })
      .finally(() => {
        if (open.current) setLoading(false);
      });
    return () => {
      open.current = false;
    };
  }, []);

  const query = text.trim();
  const rows = useMemo(() => shownJobs(jobs, query), [jobs, query]);
  const strong = useMemo(() => strongJobMatch(jobs, query), [jobs, query]);
  const newTitle = newJobTitle(jobs, query, strong, selectedId);
  const chosen = selectedId !== undefined || newTitle !== undefined || strong !== undefined;
  const ready = chosen && step.canSave;

  const submit = () => {
    if (!ready) return;
    Keyboard.dismiss();
    const next = nextAfterCategory(readPathFlags(useAuthStore.getState().user));
    const decision = decideJob(jobs, query, selectedId);
    if (!decision) {
      alertDialog(ERROR_TITLE, NO_CHOICE);
      return;
    }
    void step.save(async () => {
      const answer = await updateJobId(decision.choice);
      await wait(MOVE_DELAY_MS);
      return { jobId: mergedJobId(answer, decision.choice), jobTitle: decision.title };
    }, next);
  };

  return {
    step,
    text,
    loading,
    rows,
    newTitle,
    selectedId,
    ready,
    submit,
    changeText: (next: string) => {
      setText(limitJobText(next));
      setSelectedId(undefined);
    },
    pick: (job: JobOption) => {
      setSelectedId(job.jobId);
      setText(job.title);
    },
    pickNewTitle: () => setSelectedId(undefined),
  };
}
