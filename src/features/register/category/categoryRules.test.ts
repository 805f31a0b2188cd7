import type { JobOption } from '@/services/catalogues';

import {
  decideJob,
  limitJobText,
  mergedJobId,
  newJobTitle,
  shownJobs,
  strongJobMatch,
} from './categoryRules';

const job = (jobId: number, title: string): JobOption => ({ jobId, title, status: true });

// The server's order: a job whose title begins another job's title stands first.
const JOBS = [
  job(7, 'تعمیر موبایل'),
  job(3, 'نجاری'),
  job(9, 'تعمیر'),
  job(4, 'خیاطی'),
  job(5, 'تعمیر لوازم خانگی'),
];

const titles = (rows: JobOption[]) => rows.map((r) => r.title);

describe('the job step decisions', () => {
  it.each([
    // name, query, selected id, strong match, new-job title, body sent, title merged
    ['an empty field and no choice', '', undefined, undefined, undefined, undefined, undefined],
    ['the stored job, field untouched', 'نجاری', 3, 3, undefined, { jobId: 3 }, 'نجاری'],
    ['one letter that begins a title', 'خ', undefined, 4, undefined, { jobId: 4 }, 'خیاطی'],
    ['a Latin-keyboard slip for a title', 'k[hvd', undefined, 3, undefined, { jobId: 3 }, 'نجاری'],
    [
      'the start of several titles: the first in the server order',
      'تعمیر',
      undefined,
      7,
      undefined,
      { jobId: 7 },
      'تعمیر موبایل',
    ],
    ['a tapped job beats an earlier job its title begins', 'تعمیر', 9, 7, undefined, { jobId: 9 }, 'تعمیر'],
    ['one letter matching nothing', 'ژ', undefined, undefined, undefined, undefined, undefined],
    [
      'a title the list lacks',
      'شیرینی پزی',
      undefined,
      undefined,
      'شیرینی پزی',
      { jobTitle: 'شیرینی پزی' },
      'شیرینی پزی',
    ],
    [
      'a stored job the list lacks (awaiting review)',
      'شیرینی پزی',
      88,
      undefined,
      'شیرینی پزی',
      { jobTitle: 'شیرینی پزی' },
      'شیرینی پزی',
    ],
  ] as const)('%s', (_name, query, selectedId, strongId, newTitle, body, title) => {
    const strong = strongJobMatch(JOBS, query);
    expect(strong?.jobId).toBe(strongId);
    expect(newJobTitle(JOBS, query, strong, selectedId)).toBe(newTitle);
    const decision = decideJob(JOBS, query, selectedId);
    expect(decision?.choice).toEqual(body);
    expect(decision?.title).toBe(title);
  });

  it('a picked job that is not in the list is sent by id with the query as its title', () => {
    // One letter gives no new title, so the picked id is what is left.
    expect(decideJob([], 'ژ', 12)).toEqual({ choice: { jobId: 12 }, title: 'ژ' });
  });

  it('lists the first 40 jobs for an empty query and the 40 best matches otherwise', () => {
    const many = Array.from({ length: 60 }, (_, i) => job(i + 1, `کار ${i + 1}`));
    expect(shownJobs(many, '')).toHaveLength(40);
    expect(shownJobs(many, '')[0].jobId).toBe(1);
    expect(shownJobs(many, 'کار')).toHaveLength(40);
    expect(titles(shownJobs(JOBS, 'تعمیر'))[0]).toBe('تعمیر');
    expect(shownJobs(JOBS, 'ژژژژژ')).toEqual([]);
  });

  it('keeps at most 100 characters of what is typed', () => {
    expect(limitJobText('ب'.repeat(120))).toHaveLength(100);
  });

  it.each([
    [{ jobTitle: 'شیرینی پزی' }, 41, 41],
    [{ jobTitle: 'شیرینی پزی' }, undefined, null],
    [{ jobId: 3 }, undefined, 3],
    [{ jobId: 3 }, 5, 5],
  ] as const)('merges the job id: sent %j, answered %j → %j', (choice, answer, merged) => {
    expect(mergedJobId(answer, choice)).toBe(merged);
  });
});
