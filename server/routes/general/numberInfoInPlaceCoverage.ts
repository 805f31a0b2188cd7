import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { businessByObfuscatedId } from '../../records/publicBusiness';

/**
 * A business's service area as its stored GeoJSON text (sent as stored, so a text that was saved
 * encoded twice travels that way too); 204 for a business without one.
 */
export default function inPlaceCoveragePublic(app: FastifyInstance, { db }: ServerContext) {
  const coverage = db.prepare('SELECT geo_json FROM in_place_coverages WHERE number_info_id = ?');

  app.get<{ Params: { obfuscatedId: string } }>(
    '/NumberInfoInPlaceCoverage/ByNumberInfo/:obfuscatedId',
    async (request, reply) => {
      const id = businessByObfuscatedId(db, request.params.obfuscatedId, request.numberInfoId).number_info_id;
      const row = coverage.get(id) as { geo_json: string } | undefined;
      if (!row || row.geo_json.trim() === '') return reply.code(204).send();
      return { geoJson: row.geo_json };
    },
  );
}
