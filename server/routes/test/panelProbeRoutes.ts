import type { FastifyInstance } from 'fastify';

/**
 * Test mode only, under /api/v1/Panel/__test: who the Panel guard let through, for the auth
 * frame's tests independently of any real Panel route.
 */
export default async function panelProbeRoutes(app: FastifyInstance) {
  app.get('/__test/whoami', async (request) => ({ numberInfoId: request.numberInfoId }));
  app.get('/__test/whoami-optional', { config: { auth: 'optional' } }, async (request) => ({
    numberInfoId: request.numberInfoId,
  }));
}
