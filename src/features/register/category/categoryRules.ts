import type { JobOption } from '@/services/catalogues';
import type { JobChoice } from '@/services/ownerProfile';
import { rankByPersianSearch, scorePersianSearch } from '@/services/persianSearch';
import { cutToLength } from '@/ui/textLimit';

/** A score this high means the folded title equals the folded query or begins with it. */
export const STRONG_JOB_MATCH_SCORE = 94;
const SHOWN_JOBS = 40;
const JOB_TEXT_MAX = 100;
const NEW_JOB_MIN = 2;

/** What the field keeps of a change: its first 100 characters. */
export function limitJobText(text: string): string {
  return cutToLength(text, JOB_TEXT_MAX);
}

/** The rows listed: the first 40 jobs for an empty query, else the 40 best matches. */
export function shownJobs(jobs: readonly JobOption[], query: string): JobOption[] {
  if (query === '') return jobs.slice(0, SHOWN_JOBS);
  return rankByPersianSearch(jobs, query, (job) => job.title).slice(0, SHOWN_JOBS);
}

/** The first job in the list's own order whose title the query names or begins, however short. */
export function strongJobMatch(jobs: readonly JobOption[], query: string): JobOption | undefined {
  if (query === '') return undefined;
  return jobs.find((job) => scorePersianSearch(job.title, query) >= STRONG_JOB_MATCH_SCORE);
}

/** The job chosen on the step (a tapped row, or the stored job) and the title it was chosen by. */
export type JobSelection = { jobId: number; title: string };

/** The chosen job and the title it goes by on the step, when one is known. */
export type ChosenJob = { jobId: number; title?: string };

/**
 * The chosen job with the title the list gives it. A job the list lacks keeps the title it was
 * chosen by only while the list could not be read (the stored job after a failed read): a list
 * that was read and lacks the job says it is not one to pick by id.
 */
export function chosenJob(
  jobs: readonly JobOption[],
  selection: JobSelection | undefined,
  listRead: boolean,
): ChosenJob | undefined {
  if (!selection) return undefined;
  const listed = jobs.find((j) => j.jobId === selection.jobId);
  if (listed) return { jobId: listed.jobId, title: listed.title };
  return listRead ? { jobId: selection.jobId } : selection;
}

/** The query as a job to create: 2 characters or more, no strong match, not the chosen job's title. */
export function newJobTitle(
  query: string,
  strong: JobOption | undefined,
  chosen: ChosenJob | undefined,
): string | undefined {
  if (query.length < NEW_JOB_MIN || strong) return undefined;
  return chosen?.title === query ? undefined : query;
}

export type JobDecision = { choice: JobChoice; title: string };

/**
 * What a save sends and the title merged with it. A chosen job whose title is the query wins over
 * an earlier job that the query merely begins; otherwise the strong match, then a new title, then
 * the chosen job.
 */
export function decideJob(
  jobs: readonly JobOption[],
  query: string,
  chosen: ChosenJob | undefined,
): JobDecision | undefined {
  if (chosen && chosen.title === query) return { choice: { jobId: chosen.jobId }, title: query };
  const strong = strongJobMatch(jobs, query);
  if (strong) return { choice: { jobId: strong.jobId }, title: strong.title };
  const created = newJobTitle(query, strong, chosen);
  if (created !== undefined) return { choice: { jobTitle: created }, title: created };
  if (chosen && chosen.jobId > 0) {
    return { choice: { jobId: chosen.jobId }, title: chosen.title ?? query };
  }
  return undefined;
}

/** The job id merged after a save: the server's answer, else the id sent, else none. */
export function mergedJobId(answer: number | undefined, choice: JobChoice): number | null {
  if (answer !== undefined && answer > 0) return answer;
  return choice.jobId !== undefined && choice.jobId > 0 ? choice.jobId : null;
}
