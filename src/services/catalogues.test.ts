/*
 * Checks the job, province and service catalogues, first through the pure readers with hand-made
 * entries and then through the fetch functions against a local test server. The readers return
 * undefined for an entry that can't be used and the fetch functions filter those out, so one bad
 * entry doesn't spoil a list. In the server tests the expected values are computed from the
 * server's own table rows, so most of them follow the seed data instead of repeating it.
 */
import { apiClient } from '@/api';

import {
  fetchJobs,
  fetchProvincesWithCities,
  fetchServiceEntities,
  fetchServiceEntitiesByJob,
  readJobOption,
  readProvince,
  serviceTitlesOfJob,
} from './catalogues';
import { withServiceTestServer } from '@/testing/serviceTestServer';

describe('reading the job catalogue', () => {
  it.each([
    [
      'PascalCase fields, id as text, title trimmed',
      { JobId: '7', Title: '  نقاشی ساختمان ' },
      { jobId: 7, title: 'نقاشی ساختمان', status: true },
    ],
    [
      'camelCase wins over PascalCase',
      { jobId: 3, JobId: 9, title: 'بنایی', Title: 'x' },
      { jobId: 3, title: 'بنایی', status: true },
    ],
    [
      'no status counts as active',
      { jobId: 4, title: 'قالیشویی' },
      { jobId: 4, title: 'قالیشویی', status: true },
    ],
    [
      'status true stays',
      { jobId: 4, title: 'قالیشویی', status: true },
      { jobId: 4, title: 'قالیشویی', status: true },
    ],
    ['status false is dropped', { jobId: 5, title: 'تعمیر', status: false }, undefined],
    ['status "false" is dropped', { jobId: 5, title: 'تعمیر', Status: 'false' }, undefined],
    ['id 0 is dropped', { jobId: 0, title: 'تعمیر' }, undefined],
    ['a negative id is dropped', { jobId: -2, title: 'تعمیر' }, undefined],
    ['an id that is not a number is dropped', { jobId: 'abc', title: 'تعمیر' }, undefined],
    ['a blank title is dropped', { jobId: 6, title: '   ' }, undefined],
    ['a missing title is dropped', { jobId: 6 }, undefined],
    ['an entry that is not an object is dropped', 'تعمیر', undefined],
  ])('%s', (_case, raw, expected) => {
    // A kept job has status true even if the server sent none, so callers needn't test for a
    // missing status. The id is converted before it is checked: '7' becomes 7, while 'abc', 0 and
    // -2 all fail the test for a finite positive number.
    expect(readJobOption(raw)).toEqual(expected);
  });
});

describe('reading provinces with cities', () => {
  it.each([
    [
      'a province without a cities field has no cities',
      { provinceId: 1, name: 'تهران' },
      { provinceId: 1, name: 'تهران', cities: [] },
    ],
    [
      'cities fall back to their province for id and name; their own win',
      {
        provinceId: '4',
        name: 'اصفهان',
        cities: [
          { cityId: 10, name: 'کاشان' },
          { cityId: 11, name: 'نجف‌آباد', provinceId: 99, provinceName: 'دیگر' },
          { cityId: 12, name: '' },
          { name: 'بی‌شناسه' },
          'خوانسار',
        ],
      },
      {
        provinceId: '4',
        name: 'اصفهان',
        cities: [
          { cityId: 10, name: 'کاشان', provinceId: '4', provinceName: 'اصفهان' },
          { cityId: 11, name: 'نجف‌آباد', provinceId: 99, provinceName: 'دیگر' },
        ],
      },
    ],
    ['a province without an id is dropped', { name: 'قم' }, undefined],
    ['a province with an empty name is dropped', { provinceId: 3, name: '' }, undefined],
  ])('%s', (_case, raw, expected) => {
    // Ids keep the type they came with: province '4' stays text and is copied as text into city
    // 10, while city 11 keeps its own 99. The city with an empty name, the one without an id and
    // the bare string are dropped without losing the province.
    expect(readProvince(raw)).toEqual(expected);
  });
});

describe('service titles of one job', () => {
  // Covers the filter rules in one list. Just the boolean false removes a service here, so entry 5
  // with the text 'false' stays, whereas readJobOption drops a job with that same text. Entries 1
  // and 5 have the same title after trimming, and both are kept.
  const entities = [
    { jobId: 1, serviceId: 1, title: ' شست‌وشو ', status: true },
    { jobId: 1, serviceId: 2, title: 'اتوکشی', status: false },
    { jobId: 1, serviceId: 3, title: '  ' },
    { jobId: 2, serviceId: 4, title: 'رنگ‌آمیزی' },
    { jobId: 1, serviceId: 5, title: 'شست‌وشو', status: 'false' },
    'نامعتبر',
  ];

  it.each([
    ['one job: active, non-blank, trimmed, duplicates kept', 1, ['شست‌وشو', 'شست‌وشو']],
    ['no job id: every job', undefined, ['شست‌وشو', 'رنگ‌آمیزی', 'شست‌وشو']],
    ['a job without entries', 3, []],
  ])('%s', (_case, jobId, expected) => {
    // Without a job id the job filter is skipped, so the title of job 2 appears between the two of
    // job 1, in list order.
    expect(serviceTitlesOfJob(entities, jobId)).toEqual(expected);
  });
});

describe('catalogue calls against the stand-in', () => {
  const server = withServiceTestServer();

  it('fetchJobs: the active jobs in the server order; the inactive one is dropped', async () => {
    const rows = await server.current.rows<{ job_id: number; title: string; status: number }>('jobs');
    const jobs = await fetchJobs();
    // The table stores the status as 1 or 0, while a read job carries true. Comparing whole arrays
    // also checks that the server's order is kept.
    expect(jobs).toEqual(
      rows
        .filter((row) => row.status === 1)
        .map((row) => ({ jobId: row.job_id, title: row.title, status: true })),
    );
    // Makes sure the seed data has an inactive job at all; without one, the comparison above would
    // pass even if nothing were filtered.
    expect(rows.some((row) => row.status === 0)).toBe(true);
  });

  it('fetchProvincesWithCities: 31 provinces, each city carrying its province', async () => {
    const provinces = await fetchProvincesWithCities();
    expect(provinces).toHaveLength(31);
    for (const province of provinces) {
      for (const city of province.cities) {
        // Each city must name the province it is nested in, whether the server sent those fields
        // or readCity filled them in from the parent.
        expect(city).toEqual({
          cityId: expect.any(Number),
          name: expect.any(String),
          provinceId: province.provinceId,
          provinceName: province.name,
        });
      }
    }
    // The loop above passes without a check for a province with an empty city list, so the total
    // is compared with the table to show that no city was lost.
    expect(provinces.flatMap((p) => p.cities)).toHaveLength((await server.current.rows('cities')).length);
  });

  it('fetchServiceEntities: the raw catalogue; fetchServiceEntitiesByJob: the active titles of one job', async () => {
    const rows = await server.current.rows<{ job_id: number; title: string; status: number }>(
      'service_entities',
    );
    // Inactive services are counted too, because fetchServiceEntities hands on the array
    // unfiltered.
    expect(await fetchServiceEntities()).toHaveLength(rows.length);
    const jobId = rows[0].job_id;
    // Both sides are in table order. The titles are expected exactly as stored, though the
    // function trims them, so this relies on seed titles without outer spaces.
    expect(await fetchServiceEntitiesByJob(jobId)).toEqual(
      rows.filter((row) => row.job_id === jobId && row.status === 1).map((row) => row.title),
    );
  });

  it('an answer that is not a list reads as empty; a failure raises the HTTP error', async () => {
    // An object with a data list isn't unwrapped here, unlike in the gallery reader: fetchJobs
    // accepts a bare array and reads anything else as no jobs.
    await server.current.fault({
      method: 'GET',
      path: '/api/v1/General/Job',
      count: 1,
      status: 200,
      body: { data: [] },
    });
    expect(await fetchJobs()).toEqual([]);
    await server.current.fault({
      method: 'GET',
      path: '/api/v1/General/Province/WithCities',
      count: 1,
      status: 503,
    });
    // A failed request must stay distinguishable from an empty catalogue, so the error is passed
    // on and not turned into an empty list.
    await expect(fetchProvincesWithCities()).rejects.toMatchObject({ name: 'ApiRequestError', status: 503 });
    // The calls send no token of their own: the catalogue is open.
    expect((await apiClient.get('/api/v1/General/ServiceEntity')).status).toBe(200);
  });
});
