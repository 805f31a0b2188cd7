/*
 * Answers with a business's opening hours, resolving the public id to a row first and reading by
 * its internal number.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { serviceTimeRecords } from '../../records/businessProfile';
import { businessByObfuscatedId } from '../../records/publicBusiness';

/** A business's weekly hours. */
export default function serviceTimePublic(app: FastifyInstance, { db }: ServerContext) {
  app.get<{ Params: { obfuscatedId: string } }>(
    '/ServiceTime/ByNumberInfo/:obfuscatedId',
    async (request) => {
      // The reader's own number goes along because an uncompleted profile is found for its owner
      // alone.
      const row = businessByObfuscatedId(db, request.params.obfuscatedId, request.numberInfoId);
      return serviceTimeRecords(db, row.number_info_id);
    },
  );
}
