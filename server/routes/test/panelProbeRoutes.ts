import type { FastifyInstance } from 'fastify';

import { echo } from './echo';

/**
 * Test mode only, under /api/v1/Panel/__test: who the Panel guard let through, for the auth
 * frame's tests independently of any real Panel route. The echo is there too, and under
 * /api/v1/General/__test (see app.ts), for the client's header tests on both kinds of path.
 */
export default async function panelProbeRoutes(app: FastifyInstance) {
  app.get('/__test/echo', echo);
  app.get('/__test/whoami', async (request) => ({ numberInfoId: request.numberInfoId }));
  app.get('/__test/whoami-optional', { config: { auth: 'optional' } }, async (request) => ({
    numberInfoId: request.numberInfoId,
  }));
}

/** Test mode only, under /api/v1/General/__test. */
export async function generalProbeRoutes(app: FastifyInstance) {
  app.get('/__test/echo', echo);
}
