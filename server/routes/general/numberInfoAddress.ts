import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { addressRecords } from '../../records/businessProfile';
import { businessByObfuscatedId } from '../../records/publicBusiness';

/** A business's address list (the page shows the first); a business without one has an empty list. */
export default function numberInfoAddressPublic(app: FastifyInstance, { db }: ServerContext) {
  app.get<{ Params: { obfuscatedId: string } }>(
    '/NumberInfoAddress/ByNumberInfo/:obfuscatedId',
    async (request) => {
      const row = businessByObfuscatedId(db, request.params.obfuscatedId, request.numberInfoId);
      return addressRecords(db, row.number_info_id);
    },
  );
}
