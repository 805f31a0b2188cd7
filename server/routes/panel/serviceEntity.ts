import type { FastifyInstance } from 'fastify';

import { currentUserId } from '../../auth/requestUser';
import type { ServerContext } from '../../context';

const TOP_USED_COUNT = 10;

/** The service titles that businesses of the owner's job list most often. */
export default function serviceEntityPanel(app: FastifyInstance, { db }: ServerContext) {
  const topUsed = db.prepare(
    `SELECT s.title, COUNT(*) AS uses
     FROM number_info_services s JOIN number_infos n ON n.number_info_id = s.number_info_id
     WHERE n.job_id = (SELECT job_id FROM number_infos WHERE number_info_id = ?) AND trim(s.title) <> ''
     GROUP BY s.title ORDER BY uses DESC, MIN(s.number_info_service_id) LIMIT ?`,
  );

  app.get('/ServiceEntity/TopUsedByCurrentJob', async (request) =>
    (topUsed.all(currentUserId(request), TOP_USED_COUNT) as { title: string }[]).map((row) => row.title),
  );
}
