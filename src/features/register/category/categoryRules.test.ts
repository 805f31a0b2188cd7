import type { JobOption } from '@/services/catalogues';

import {
  chosenJob,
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
    // name, query, selection, strong match, new-job title, body sent, title merged
    ['an empty field and no choice', '', undefined, undefined, undefined, undefined, undefined],
    [
      'the stored job, field untouched',
      'نجاری',
      { jobId: 3, title: 'نجاری' },
      3,
      undefined,
      { jobId: 3 },
      'نجاری',
    ],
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
    [
      'a tapped job beats an earlier job its title begins',
      'تعمیر',
      { jobId: 9, title: 'تعمیر' },
      7,
      undefined,
      { jobId: 9 },
      'تعمیر',
    ],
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
      'a stored job the list read lacks (awaiting review)',
      'شیرینی پزی',
      { jobId: 88, title: 'شیرینی پزی' },
      undefined,
      'شیرینی پزی',
      { jobTitle: 'شیرینی پزی' },
      'شیرینی پزی',
    ],
  ] as const)('%s', (_name, query, selection, strongId, newTitle, body, title) => {
    const strong = strongJobMatch(JOBS, query);
    expect(strong?.jobId).toBe(strongId);
    const chosen = chosenJob(JOBS, selection, true);
    expect(newJobTitle(query, strong, chosen)).toBe(newTitle);
    const decision = decideJob(JOBS, query, chosen);
    expect(decision?.choice).toEqual(body);
    expect(decision?.title).toBe(title);
  });

  it('after a failed list read the stored job, its title still in the field, is kept by id', () => {
    const chosen = chosenJob([], { jobId: 3, title: 'نجاری' }, false);
    expect(newJobTitle('نجاری', undefined, chosen)).toBeUndefined();
    expect(decideJob([], 'نجاری', chosen)).toEqual({ choice: { jobId: 3 }, title: 'نجاری' });
  });

  it('a chosen job that a read list lacks is sent by id with the query as its title', () => {
    // One letter gives no new title, so the chosen id is what is left.
    const chosen = chosenJob([], { jobId: 12, title: 'ژیان' }, true);
    expect(decideJob([], 'ژ', chosen)).toEqual({ choice: { jobId: 12 }, title: 'ژ' });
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
