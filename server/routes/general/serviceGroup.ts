/*
 * Registers one GET route that answers with a business's service groups as a nested tree: each
 * group holds its services, and each service its photo references. The three statements are
 * prepared once at registration and take the same business id. A request first resolves the id in
 * its path to that business id, then reads photos, services and groups, and joins the rows in
 * memory by their ids. The order comes from the SQL alone, because filter and map keep the order
 * of the rows they are given.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { businessByObfuscatedId } from '../../records/publicBusiness';

type GroupRow = { service_group_id: number; title: string; photo_path: string | null };
type ServiceRow = {
  service_group_service_id: number;
  service_group_id: number;
  service_id: number | null;
  service_title: string;
  description: string | null;
  price: number | null;
  is_online: number;
  is_fixed_store: number;
  in_place: number;
};

/** A business's offered services in their groups, with prices (null: negotiable, 0: free) and photos. */
export default function serviceGroupPublic(app: FastifyInstance, { db }: ServerContext) {
  const groups = db.prepare(
    'SELECT service_group_id, title, photo_path FROM service_groups WHERE number_info_id = ? ORDER BY sort_order, service_group_id',
  );
  // The business id is matched on the group, so a service is reached only through a group that the
  // business owns.
  const services = db.prepare(
    `SELECT o.* FROM service_group_services o JOIN service_groups g ON g.service_group_id = o.service_group_id
     WHERE g.number_info_id = ? ORDER BY o.sort_order, o.service_group_service_id`,
  );
  const photos = db.prepare(
    `SELECT p.service_group_service_id, p.photo_path FROM service_group_service_photos p
     JOIN service_group_services o ON o.service_group_service_id = p.service_group_service_id
     JOIN service_groups g ON g.service_group_id = o.service_group_id
     WHERE g.number_info_id = ? ORDER BY p.sort_order, p.service_group_service_photo_id`,
  );

  app.get<{ Params: { obfuscatedId: string } }>(
    '/ServiceGroup/ByNumberInfoWithServices/:obfuscatedId',
    async (request) => {
      const id = businessByObfuscatedId(db, request.params.obfuscatedId, request.numberInfoId).number_info_id;
      const photoRows = photos.all(id) as { service_group_service_id: number; photo_path: string }[];
      const serviceRows = services.all(id) as ServiceRow[];
      // Groups drive the result, so a group without services still appears, with an empty list,
      // and so does a service without photos. The flags are stored as numbers, and only 1 becomes
      // true.
      return (groups.all(id) as GroupRow[]).map((group) => ({
        serviceGroupId: group.service_group_id,
        title: group.title,
        photoPath: group.photo_path,
        services: serviceRows
          .filter((s) => s.service_group_id === group.service_group_id)
          .map((s) => ({
            id: s.service_group_service_id,
            serviceId: s.service_id,
            serviceTitle: s.service_title,
            description: s.description,
            price: s.price,
            isOnline: s.is_online === 1,
            isFixedStore: s.is_fixed_store === 1,
            inPlace: s.in_place === 1,
            fileReferences: photoRows
              .filter((p) => p.service_group_service_id === s.service_group_service_id)
              .map((p) => ({ photoPath: p.photo_path })),
          })),
      }));
    },
  );
}
