import type { FastifyInstance } from 'fastify';

import { currentUserId } from '../../auth/requestUser';
import type { ServerContext } from '../../context';
import { badRequest } from '../../http/errors';
import { field, readBody } from '../../http/validate';
import { coverageProblem } from '../../records/coverageGeoJson';

const NOT_POLYGONS = 'محدوده ارسال‌شده چندضلعی معتبری نیست';

/**
 * The owner's own service area: read as the stored GeoJSON text (204 when none), replaced as a
 * whole by the text the app sends once that text holds valid polygons.
 */
export default function inPlaceCoverageOwn(app: FastifyInstance, { db }: ServerContext) {
  const read = db.prepare('SELECT geo_json FROM in_place_coverages WHERE number_info_id = ?');
  const write = db.prepare(
    `INSERT INTO in_place_coverages (number_info_id, geo_json, updated_at) VALUES (@id, @geoJson, @now)
     ON CONFLICT (number_info_id) DO UPDATE SET geo_json = excluded.geo_json, updated_at = excluded.updated_at`,
  );

  app.get('/NumberInfoInPlaceCoverage', async (request, reply) => {
    const row = read.get(currentUserId(request)) as { geo_json: string } | undefined;
    if (!row || row.geo_json.trim() === '') return reply.code(204).send();
    return { geoJson: row.geo_json };
  });

  app.put('/NumberInfoInPlaceCoverage', async (request, reply) => {
    const { geoJson } = readBody(request, { geoJson: field.text({ label: 'محدوده خدمت‌رسانی' }) });
    const problem = coverageProblem(geoJson);
    if (problem) throw badRequest(NOT_POLYGONS, [problem]);
    write.run({ id: currentUserId(request), geoJson, now: new Date().toISOString() });
    return reply.code(204).send();
  });
}
