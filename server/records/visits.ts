import type { Db } from '../db/openDb';

/**
 * Counts one opening of a business's public page, by a signed-in visitor or an anonymous one.
 * An owner looking at their own page is not a visit.
 */
export function recordVisit(
  db: Db,
  businessId: number,
  visitor: { numberInfoId: number | null; ip: string | undefined },
  at: Date = new Date(),
): void {
  if (visitor.numberInfoId === businessId) return;
  db.prepare(
    'INSERT INTO visits (number_info_id, visitor_number_info_id, ip, visited_at) VALUES (?, ?, ?, ?)',
  ).run(businessId, visitor.numberInfoId, visitor.ip ?? null, at.toISOString());
}
