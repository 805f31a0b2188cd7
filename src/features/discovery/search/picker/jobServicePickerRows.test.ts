/*
 * Checks the functions that turn the job tree into list rows, mark the chosen row and make a
 * selection from a row, without rendering anything. The cases share one small fixed tree, and
 * short writes a row list as one string, so kind, identity and order are compared together. The
 * second group builds its rows once, with two jobs expanded, and reads both the marks and the
 * selections from them.
 */
import type { JobWithServices } from '@/services/jobServiceTree';

import {
  buildPickerRows,
  isPickerRowSelected,
  selectionOfRow,
  type JobServicePickerRow,
} from './jobServicePickerRows';

// A small tree in Persian order, as the catalogue gives it.
const TREE: JobWithServices[] = [
  {
    jobId: 1,
    jobTitle: 'آرایشگاه زنانه',
    services: [
      { serviceId: 11, title: 'اصلاح ابرو' },
      { serviceId: 12, title: 'رنگ مو' },
      { serviceId: 13, title: 'کوتاهی مو' },
      { serviceId: 14, title: 'موی بلند' },
    ],
  },
  {
    jobId: 2,
    jobTitle: 'آرایشگاه مردانه',
    services: [
      { serviceId: 21, title: 'اصلاح ریش' },
      { serviceId: 22, title: 'کوتاهی مو' },
    ],
  },
  {
    jobId: 3,
    jobTitle: 'تعمیر موبایل',
    services: [
      { serviceId: 31, title: 'تعویض باتری' },
      { serviceId: 32, title: 'تعویض صفحه نمایش' },
    ],
  },
  { jobId: 4, jobTitle: 'مشاوره املاک', services: [] },
];

/** Rows written short: J<jobId> for a job row, S<serviceId> for a service row. */
const short = (rows: JobServicePickerRow[]) =>
  rows.map((row) => (row.type === 'job' ? `J${row.jobId}` : `S${row.serviceId}`)).join(' ');

describe('buildPickerRows', () => {
  // Each case gives a name, the query, the expanded job ids and the expected rows. In the case for
  // «مو», S14 leads because its title begins with the query, while S12 and S13 hold it in a later
  // word and keep their tree order. J3 matches by a word of its own title, so both its services
  // are listed although neither contains the query.
  it.each<[string, string, number[], string]>([
    ['no query: every job, none expanded', '', [], 'J1 J2 J3 J4'],
    [
      'no query: the expanded jobs show their services in tree order',
      '',
      [3, 1],
      'J1 S11 S12 S13 S14 J2 J3 S31 S32 J4',
    ],
    ['blanks only: as no query', '   ', [3], 'J1 J2 J3 S31 S32 J4'],
    [
      'Latin keys for "ارایش": both hairdressers with all their services',
      'hvhda',
      [],
      'J1 S11 S12 S13 S14 J2 S21 S22',
    ],
    ['a job title match lists all its services, also those that do not match', 'تعویض', [], 'J3 S31 S32'],
    ['only services match: just those, under their job', 'تعویض صفحه', [], 'J3 S32'],
    [
      'matching services best first; the best job first; ties in tree order',
      'مو',
      [],
      'J1 S14 S12 S13 J2 S22 J3 S31 S32',
    ],
    ['equal best scores keep the tree order', 'کوتاهی مو', [], 'J1 S13 J2 S22'],
    ['a better-matching later job comes first', 'ارایشگاه مردانه', [], 'J2 S21 S22 J1 S11 S12 S13 S14'],
    ['a job without services is listed by its own title alone', 'مشاوره', [], 'J4'],
    ['while filtering the expanded set plays no part', 'باتری', [1, 2], 'J3 S31'],
    ['no match gives no rows', 'xyzxyz', [], ''],
    ['separators only: not blank, and matches nothing', '-', [], ''],
  ])('%s', (_name, query, expanded, expected) => {
    expect(short(buildPickerRows(TREE, query, new Set(expanded)))).toBe(expected);
  });

  it('a job row counts all services of its job, whatever the filter', () => {
    // Under this job the query matches S13 alone, yet the count must remain 4, since the row
    // describes the job and not the filter's result.
    const [jobRow] = buildPickerRows(TREE, 'کوتاهی مو', new Set());
    expect(jobRow).toEqual({ type: 'job', jobId: 1, jobTitle: 'آرایشگاه زنانه', serviceCount: 4 });
  });

  it('an empty catalogue gives no rows', () => {
    expect(buildPickerRows([], '', new Set())).toEqual([]);
  });
});

describe('the chosen row', () => {
  // Gives J1 S11 S12 S13 S14 J2 S21 S22 J3 J4. The last test picks from it by index, so another
  // expanded set or a changed tree would move its rows.
  const rows = buildPickerRows(TREE, '', new Set([1, 2]));
  // Runs over the whole row list, so a mark on a wrong extra row shows up as well as a missing
  // one.
  const marked = (selected: Parameters<typeof isPickerRowSelected>[1]) =>
    short(rows.filter((row) => isPickerRowSelected(row, selected)));

  it.each<[string, Parameters<typeof isPickerRowSelected>[1], string]>([
    ['nothing chosen', undefined, ''],
    ['a whole job: its job row alone', { jobId: 1, jobTitle: 'آرایشگاه زنانه' }, 'J1'],
    [
      'a service: that service row alone, not its job',
      { jobId: 2, jobTitle: 'آرایشگاه مردانه', serviceId: 22, serviceTitle: 'کوتاهی مو' },
      'S22',
    ],
    [
      'the same service title under another job is not marked',
      { jobId: 1, jobTitle: 'آرایشگاه زنانه', serviceId: 13, serviceTitle: 'کوتاهی مو' },
      'S13',
    ],
  ])('%s', (_name, selected, expected) => {
    // S13 and S22 carry the same title, so the last case passes only if the mark goes by more than
    // the service's title.
    expect(marked(selected)).toBe(expected);
  });

  it('a job row chooses the job alone; a service row the service with its job', () => {
    expect(selectionOfRow(rows[0])).toEqual({ jobId: 1, jobTitle: 'آرایشگاه زنانه' });
    // Index 2 is S12, the second service under the first job; its selection carries the job's id
    // and title along with its own.
    expect(selectionOfRow(rows[2])).toEqual({
      jobId: 1,
      jobTitle: 'آرایشگاه زنانه',
      serviceId: 12,
      serviceTitle: 'رنگ مو',
    });
  });
});
