import type { FastifyInstance } from 'fastify';

import { currentUserId } from '../../auth/requestUser';
import type { ServerContext } from '../../context';
import { periodKey, readStatsQuery, statsRange } from '../../records/statsPeriods';

type VisitRow = { visitor_number_info_id: number | null; ip: string | null; visited_at: string };

/**
 * Visits of the signed-in owner's business page over the most recent days, months or years.
 * A user without a business, or without visits, gets zeros in every period.
 */
export default function numberInfoVisit(app: FastifyInstance, { db }: ServerContext) {
  const visitsSince = db.prepare(
    'SELECT visitor_number_info_id, ip, visited_at FROM visits WHERE number_info_id = ? AND visited_at >= ?',
  );

  app.get('/NumberInfoVisit/Stats', async (request) => {
    const { kind, rangeCount } = readStatsQuery(request);
    const businessId = currentUserId(request);
    const range = statsRange(kind, rangeCount, new Date());
    const counts = new Map(range.periods.map((p) => [p.key, 0]));
    const visitors = new Set<string>();
    const ips = new Set<string>();
    let totalVisits = 0;
    for (const row of visitsSince.all(businessId, range.since) as VisitRow[]) {
      const key = periodKey(kind, row.visited_at);
      const count = counts.get(key);
      if (count === undefined) continue;
      counts.set(key, count + 1);
      totalVisits += 1;
      // A signed-in visitor is one person on any address; an anonymous one is known by the address.
      if (row.visitor_number_info_id !== null) visitors.add(`user:${row.visitor_number_info_id}`);
      else if (row.ip) visitors.add(`ip:${row.ip}`);
      if (row.ip) ips.add(row.ip);
    }
    return {
      totalVisits,
      uniqueVisitors: visitors.size,
      uniqueIps: ips.size,
      series: range.periods.map((p) => ({ label: p.label, visits: counts.get(p.key) ?? 0 })),
    };
  });
}
