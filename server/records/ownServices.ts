import type { Db } from '../db/openDb';
import { foldedName } from './foldedText';

/**
 * The services an owner saves as a list of titles. The list is kept as sent (the services step
 * reads it back), and it is the business's offer where customers look: one group of its own on the
 * public page (no title, no photo; each service negotiable, nothing else filled in), whose titles
 * that are catalogue services of the business's job carry that service's id, so the discover
 * search's service filter and the explore feed find the business by them. A new list replaces
 * the group. The business's other (priced) groups stay; a title one of them already offers, or
 * one that comes twice, is shown once.
 */
export function ownServicesStore(db: Db) {
  const ownJob = db.prepare('SELECT job_id FROM number_infos WHERE number_info_id = ?');
  const catalogue = db.prepare(
    'SELECT service_id, title FROM service_entities WHERE job_id = ? ORDER BY status DESC, sort_order, service_id',
  );
  const clearList = db.prepare('DELETE FROM number_info_services WHERE number_info_id = ?');
  const addToList = db.prepare(
    'INSERT INTO number_info_services (number_info_id, title, service_id, sort_order) VALUES (?, ?, ?, ?)',
  );
  const list = db.prepare(
    'SELECT title FROM number_info_services WHERE number_info_id = ? ORDER BY sort_order, number_info_service_id',
  );
  const clearGroup = db.prepare('DELETE FROM service_groups WHERE number_info_id = ? AND is_owner_list = 1');
  const otherOffers = db.prepare(
    `SELECT o.service_title FROM service_group_services o JOIN service_groups g ON g.service_group_id = o.service_group_id
     WHERE g.number_info_id = ? AND g.is_owner_list = 0`,
  );
  const addGroup = db.prepare(
    `INSERT INTO service_groups (number_info_id, title, photo_path, sort_order, is_owner_list)
     VALUES (@id, '', NULL, (SELECT COALESCE(MAX(sort_order), -1) + 1 FROM service_groups WHERE number_info_id = @id), 1)`,
  );
  const addOffer = db.prepare(
    `INSERT INTO service_group_services (service_group_id, service_id, service_title, description, price,
       is_online, is_fixed_store, in_place, sort_order) VALUES (?, ?, ?, NULL, NULL, 0, 0, 0, ?)`,
  );

  return {
    titles(numberInfoId: number): string[] {
      return (list.all(numberInfoId) as { title: string }[]).map((row) => row.title);
    },

    replace(numberInfoId: number, titles: readonly string[]): void {
      const jobId = (ownJob.get(numberInfoId) as { job_id: number | null }).job_id;
      const services = new Map<string, number>();
      if (jobId !== null) {
        for (const row of catalogue.all(jobId) as { service_id: number; title: string }[]) {
          const key = foldedName(row.title);
          if (!services.has(key)) services.set(key, row.service_id);
        }
      }
      const shown = new Set(
        (otherOffers.all(numberInfoId) as { service_title: string }[]).map((row) =>
          foldedName(row.service_title),
        ),
      );
      db.transaction(() => {
        clearList.run(numberInfoId);
        clearGroup.run(numberInfoId);
        let groupId: number | undefined;
        let order = 0;
        titles.forEach((title, index) => {
          const key = foldedName(title);
          const serviceId = services.get(key) ?? null;
          addToList.run(numberInfoId, title, serviceId, index);
          if (key === '' || shown.has(key)) return;
          shown.add(key);
          groupId ??= Number(addGroup.run({ id: numberInfoId }).lastInsertRowid);
          addOffer.run(groupId, serviceId, title.trim(), order++);
        });
      })();
    },
  };
}
