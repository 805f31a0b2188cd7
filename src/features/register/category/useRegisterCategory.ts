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
  chosenJob,
  decideJob,
  type JobSelection,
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

/** The stored job, chosen when the step opens, by the title the field opens with. */
function storedSelection(): JobSelection | undefined {
  const user = useAuthStore.getState().user;
  const jobId = user?.jobId;
  if (typeof jobId !== 'number' || jobId <= 0) return undefined;
  return { jobId, title: typeof user?.jobTitle === 'string' ? user.jobTitle.trim() : '' };
}

/** The job step's state: the job list, the field, the picked row, and the save. */
export function useRegisterCategory() {
  const step = useRegisterStep({ saveFailedText: SAVE_FAILED });
  const updateUser = useAuthStore((s) => s.updateUser);
  const [jobs, setJobs] = useState<JobOption[]>([]);
  const [listRead, setListRead] = useState(false);
  const [loading, setLoading] = useState(true);
  const [text, setText] = useState(() => {
    const stored = useAuthStore.getState().user?.jobTitle;
    return typeof stored === 'string' ? stored : '';
  });
  const [selection, setSelection] = useState(storedSelection);
  const open = useRef(true);

  // The job list is read on its own: a failed read leaves room to write a new job and save it.
  useEffect(() => {
    open.current = true;
    fetchJobs()
      .then((list) => {
        if (!open.current) return;
        setJobs(list);
        setListRead(true);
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
  const chosen = useMemo(() => chosenJob(jobs, selection, listRead), [jobs, selection, listRead]);
  const newTitle = newJobTitle(query, strong, chosen);
  const ready = (selection !== undefined || newTitle !== undefined || strong !== undefined) && step.canSave;

  const submit = () => {
    if (!ready) return;
    Keyboard.dismiss();
    const next = nextAfterCategory(readPathFlags(useAuthStore.getState().user));
    const decision = decideJob(jobs, query, chosen);
    if (!decision) {
      alertDialog(ERROR_TITLE, NO_CHOICE);
      return;
    }
    void step.save(async () => {
      const answer = await updateJobId(decision.choice);
      await updateUser({ jobId: mergedJobId(answer, decision.choice), jobTitle: decision.title });
      // A short pause once the merge is in, before the step moves on.
      await wait(MOVE_DELAY_MS);
    }, next);
  };

  return {
    step,
    text,
    loading,
    rows,
    newTitle,
    selectedId: selection?.jobId,
    ready,
    submit,
    changeText: (next: string) => {
      setText(limitJobText(next));
      setSelection(undefined);
    },
    pick: (job: JobOption) => {
      setSelection({ jobId: job.jobId, title: job.title });
      setText(job.title);
    },
    pickNewTitle: () => setSelection(undefined),
  };
}
