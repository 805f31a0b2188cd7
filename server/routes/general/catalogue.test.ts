import { listenTestServer, type InProcessTestServer } from '../../testing/listenTestServer';

let server: InProcessTestServer;

beforeAll(async () => {
  server = await listenTestServer({ seedBusinessCount: 10 });
});
afterAll(() => server.close());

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
