/*
 * Checks the open catalogue routes over HTTP against one seeded server that the tests share. Each
 * test fetches a list, checks its size and then the exact shape of its entries. The service test
 * also fetches the jobs, to prove that the two lists fit together. The tests only read, so their
 * order does not matter.
 */
import { listenTestServer, type InProcessTestServer } from '../../testing/listenTestServer';

let server: InProcessTestServer;

beforeAll(async () => {
  server = await listenTestServer({ seedBusinessCount: 10 });
});
afterAll(() => server.close());

/**
 * The body is left as unknown, so each test casts it to the shape it expects; those casts check
 * nothing at run time.
 */
async function getJson(path: string) {
  const res = await fetch(`${server.url}${path}`);
  return { status: res.status, body: (await res.json()) as unknown };
}
describe('catalogues', () => {
  it('lists the 31 provinces, each with its cities carrying the province', async () => {
    const res = await getJson('/api/v1/General/Province/WithCities');
    expect(res.status).toBe(200);
    const provinces = res.body as { provinceId: number; name: string; cities: Record<string, unknown>[] }[];
    expect(provinces).toHaveLength(31);
    expect(provinces[0]).toMatchObject({ provinceId: 1, name: 'تهران' });
    for (const province of provinces) {
      expect(province.cities.length).toBeGreaterThan(0);
      for (const city of province.cities) {
        // toEqual fails on an extra key, so a database column leaking into the answer would be
        // caught. The province id and name must match the enclosing province, which proves the
        // grouping.
        expect(city).toEqual({
          cityId: expect.any(Number),
          name: expect.any(String),
          provinceId: province.provinceId,
          provinceName: province.name,
        });
      }
    }
  });
});

describe('jobs and services', () => {
  it('lists jobs with status, the inactive one included as false', async () => {
    const res = await getJson('/api/v1/General/Job');
    expect(res.status).toBe(200);
    const jobs = res.body as { jobId: number; title: string; status: boolean }[];
    expect(jobs.length).toBeGreaterThanOrEqual(40);
    for (const job of jobs)
      expect(job).toEqual({
        jobId: expect.any(Number),
        title: expect.any(String),
        status: expect.any(Boolean),
      });
    // Exactly one inactive job is expected; seeding a second one, or filtering inactive jobs out
    // of the route, fails here.
    expect(jobs.filter((j) => !j.status)).toHaveLength(1);
  });

  it('lists the whole service catalogue, each entry under an existing job', async () => {
    const jobIds = new Set(
      ((await getJson('/api/v1/General/Job')).body as { jobId: number }[]).map((j) => j.jobId),
    );
    const res = await getJson('/api/v1/General/ServiceEntity');
    expect(res.status).toBe(200);
    const services = res.body as { jobId: number; serviceId: number; title: string; status: boolean }[];
    expect(services.length).toBeGreaterThan(150);
    for (const service of services) {
      expect(service).toEqual({
        jobId: expect.any(Number),
        serviceId: expect.any(Number),
        title: expect.any(String),
        status: expect.any(Boolean),
      });
      expect(jobIds.has(service.jobId)).toBe(true);
    }
    // A Set drops repeats, so equal sizes mean that no service id is listed twice.
    expect(new Set(services.map((s) => s.serviceId)).size).toBe(services.length);
  });
});
