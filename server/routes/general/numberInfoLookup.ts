import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { badRequest, MESSAGES, problemDetail } from '../../http/errors';
import { rateLimiter } from '../../http/rateLimit';
import { readQuery } from '../../http/validate';
import { findNumberInfoRowByMobile } from '../../records/numberInfo';

/** The number lookup: which record, if any, a mobile number has. Sign-in starts here. */
export default async function numberInfoLookupRoutes(app: FastifyInstance, ctx: ServerContext) {
  const perAddress = rateLimiter(ctx.options.clientLimits.lookupsPerAddress);
  const perNumber = rateLimiter(ctx.options.clientLimits.lookupsPerNumber);

  app.get('/NumberInfo/checkCompleted', async (request) => {
    const { MobileNumber } = readQuery(request, { MobileNumber: 'text' });
    const mobile = MobileNumber?.trim();
    if (!mobile) throw badRequest(MESSAGES.invalidInput, ['پارامتر «MobileNumber» الزامی است']);
    if (!perAddress.take(request.ip) || !perNumber.take(mobile))
      throw problemDetail(429, MESSAGES.tooManyRequests);
    const row = findNumberInfoRowByMobile(ctx.db, mobile);
    // An unknown number is an ordinary answer without an id, not an error.
    if (!row) return { hasCompleted: false };
    return { obfuscatedId: row.obfuscated_id, hasCompleted: row.has_completed === 1 };
  });
}
