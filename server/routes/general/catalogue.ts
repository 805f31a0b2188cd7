/*
 * Serves the reference lists that need no parameters, reading them from the database on each
 * request. The four statements are prepared once at registration and reused by the handlers. Each
 * handler turns snake_case rows into camelCase objects, and the ordering is left entirely to the
 * SQL.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';

type ProvinceRow = { province_id: number; name: string };
type CityRow = { city_id: number; province_id: number; name: string; province_name: string };

/** The open catalogues: provinces with their cities, jobs, and the whole service catalogue. */
export default function catalogue(app: FastifyInstance, { db }: ServerContext) {
  const provinces = db.prepare('SELECT province_id, name FROM provinces ORDER BY sort_order, province_id');
  // The inner join leaves out a city whose province row does not exist. Ordering by province
  // first, then sort_order, fixes the order of the cities within each list.
  const cities = db.prepare(
    `SELECT c.city_id, c.province_id, c.name, p.name AS province_name
     FROM cities c JOIN provinces p ON p.province_id = c.province_id
     ORDER BY c.province_id, c.sort_order, c.city_id`,
  );
  const jobs = db.prepare('SELECT job_id, title, status FROM jobs ORDER BY sort_order, job_id');
  const services = db.prepare(
    `SELECT s.service_id, s.job_id, s.title, s.status
     FROM service_entities s ORDER BY s.job_id, s.sort_order, s.service_id`,
  );

  app.get('/Province/WithCities', async () => {
    // Grouping in a map takes one pass over the cities instead of one query per province. Rows are
    // appended in query order, so each list stays sorted.
    const byProvince = new Map<number, object[]>();
    for (const city of cities.all() as CityRow[]) {
      const list = byProvince.get(city.province_id) ?? [];
      list.push({
        cityId: city.city_id,
        name: city.name,
        provinceId: city.province_id,
        provinceName: city.province_name,
      });
      byProvince.set(city.province_id, list);
    }
    // The provinces query decides which provinces appear and in what order; one without cities
    // gets an empty list.
    return (provinces.all() as ProvinceRow[]).map((p) => ({
      provinceId: p.province_id,
      name: p.name,
      cities: byProvince.get(p.province_id) ?? [],
    }));
  });

  // Inactive jobs are listed with status false; the app drops them.
  app.get('/Job', async () =>
    (jobs.all() as { job_id: number; title: string; status: number }[]).map((j) => ({
      jobId: j.job_id,
      title: j.title,
      status: j.status === 1,
    })),
  );

  // Inactive services are listed too: status 1 becomes true and any other value false.
  app.get('/ServiceEntity', async () =>
    (services.all() as { service_id: number; job_id: number; title: string; status: number }[]).map((s) => ({
      jobId: s.job_id,
      serviceId: s.service_id,
      title: s.title,
      status: s.status === 1,
    })),
  );
}
