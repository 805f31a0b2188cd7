import type { FastifyInstance } from 'fastify';

import { currentUserId } from '../../auth/requestUser';
import type { ServerContext } from '../../context';
import { periodKey, readStatsQuery, statsRange } from '../../records/statsPeriods';

/**
 * Reviews the signed-in owner's business received over the most recent periods, approved or
 * waiting, with their average score; the average of all its reviews beside it. Zeros for a user
 * without a business; no average in a range without reviews.
 */
export default function numberInfoCommentStats(app: FastifyInstance, { db }: ServerContext) {
  const commentsSince = db.prepare(
    'SELECT score, created_at FROM comments WHERE number_info_id = ? AND created_at >= ?',
  );
  const overall = db.prepare('SELECT AVG(score) AS average FROM comments WHERE number_info_id = ?');

  app.get('/NumberInfoComment/Stats', async (request) => {
    const { kind, rangeCount } = readStatsQuery(request);
    const businessId = currentUserId(request);
    const range = statsRange(kind, rangeCount, new Date());
    const keys = new Set(range.periods.map((p) => p.key));
    const rows = commentsSince.all(businessId, range.since) as { score: number; created_at: string }[];
    const scores = rows.filter((row) => keys.has(periodKey(kind, row.created_at))).map((row) => row.score);
    const { average } = overall.get(businessId) as { average: number | null };
    return {
      totalComments: scores.length,
      averageScore: scores.length > 0 ? scores.reduce((sum, s) => sum + s, 0) / scores.length : null,
      overallAverageScore: average ?? 0,
    };
  });
}
