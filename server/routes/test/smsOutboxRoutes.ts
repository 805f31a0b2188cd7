import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { smsFor } from '../../signIn/smsOutbox';

/** Test mode only: the SMS texts the server sent to a number, oldest first. */
export default async function smsOutboxRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.get<{ Params: { mobile: string } }>('/sms/:mobile', async (request) =>
    smsFor(ctx, request.params.mobile).map(({ text, code, sentAt }) => ({ text, code, sentAt })),
  );
}
