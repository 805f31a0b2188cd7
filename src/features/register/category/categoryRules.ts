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

/** The chosen job as the list has it, when its title is exactly the query. */
function selectedByTitle(jobs: readonly JobOption[], query: string, selectedId: number | undefined) {
  if (selectedId === undefined) return undefined;
  const job = jobs.find((j) => j.jobId === selectedId);
  return job && job.title === query ? job : undefined;
}

/** The query as a job to create: 2 characters or more, no strong match, not the chosen job's title. */
export function newJobTitle(
  jobs: readonly JobOption[],
  query: string,
  strong: JobOption | undefined,
  selectedId: number | undefined,
): string | undefined {
  if (query.length < NEW_JOB_MIN || strong) return undefined;
  return selectedByTitle(jobs, query, selectedId) ? undefined : query;
}

export type JobDecision = { choice: JobChoice; title: string };

/**
 * What a save sends and the title merged with it. A job the owner picked whose title is the query
 * wins over an earlier job that the query merely begins; otherwise the strong match, then a new
 * title, then the picked job.
 */
export function decideJob(
  jobs: readonly JobOption[],
  query: string,
  selectedId: number | undefined,
): JobDecision | undefined {
  const picked = selectedByTitle(jobs, query, selectedId);
  if (picked) return { choice: { jobId: picked.jobId }, title: picked.title };
  const strong = strongJobMatch(jobs, query);
  if (strong) return { choice: { jobId: strong.jobId }, title: strong.title };
  const created = newJobTitle(jobs, query, strong, selectedId);
  if (created !== undefined) return { choice: { jobTitle: created }, title: created };
  if (selectedId !== undefined && selectedId > 0) {
    const listed = jobs.find((j) => j.jobId === selectedId);
    return { choice: { jobId: selectedId }, title: listed ? listed.title : query };
  }
  return undefined;
}

/** The job id merged after a save: the server's answer, else the id sent, else none. */
export function mergedJobId(answer: number | undefined, choice: JobChoice): number | null {
  if (answer !== undefined && answer > 0) return answer;
  return choice.jobId !== undefined && choice.jobId > 0 ? choice.jobId : null;
}
