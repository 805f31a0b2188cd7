import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { galleryRecords } from '../../records/businessProfile';
import { findNumberInfoById } from '../../records/numberInfo';
import { businessByObfuscatedId } from '../../records/publicBusiness';
import { recordVisit } from '../../records/visits';

type ById = { Params: { obfuscatedId: string } };

/** A business's public record (each read is a visit of its page), the services a reviewer may name, and its gallery. */
export default function numberInfoPublic(app: FastifyInstance, { db }: ServerContext) {
  const serviceOptions = db.prepare(
    `SELECT o.service_group_service_id AS id, o.service_title AS title
     FROM service_group_services o JOIN service_groups g ON g.service_group_id = o.service_group_id
     WHERE g.number_info_id = ? ORDER BY g.sort_order, g.service_group_id, o.sort_order, o.service_group_service_id`,
  );

  app.get<ById>('/NumberInfo/GetInfo/:obfuscatedId', async (request) => {
    const row = businessByObfuscatedId(db, request.params.obfuscatedId, request.numberInfoId);
    recordVisit(db, row.number_info_id, { numberInfoId: request.numberInfoId, ip: request.ip });
    return findNumberInfoById(db, row.number_info_id);
  });

  app.get<ById>('/NumberInfo/GetServiceOptions/:obfuscatedId', async (request) => {
    const row = businessByObfuscatedId(db, request.params.obfuscatedId, request.numberInfoId);
    return serviceOptions.all(row.number_info_id);
  });

  app.get<ById>('/NumberInfo/GetFileReferences/:obfuscatedId', async (request) => {
    const row = businessByObfuscatedId(db, request.params.obfuscatedId, request.numberInfoId);
    return galleryRecords(db, row.number_info_id);
  });
}
