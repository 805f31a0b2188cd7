import type { FastifyInstance } from 'fastify';

import { currentUserId } from '../../auth/requestUser';
import type { ServerContext } from '../../context';
import { placedCalls, receivedCalls } from '../../records/callLogs';

/** The signed-in user's two call logs: calls to their business, and calls they placed. */
export default async function numberInfoCallLogRoutes(app: FastifyInstance, { db }: ServerContext) {
  app.get('/NumberInfoCall', async (request) => receivedCalls(db, currentUserId(request)));
  app.get('/NumberInfoCall/Mine', async (request) => placedCalls(db, currentUserId(request)));
}
