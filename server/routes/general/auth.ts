/*
 * Registers the routes that send a sign-in code by SMS, exchange it for tokens and end a session.
 * The code is created for the account behind the public id and later checked against that same
 * account, so both requests have to name the same one. Refusals are thrown as HTTP errors with
 * Persian texts.
 */
import type { FastifyInstance } from 'fastify';

import { bearerToken, issueTokens, revokeSession } from '../../auth/tokens';
import type { ServerContext } from '../../context';
import { badRequest, MESSAGES, problemDetail } from '../../http/errors';
import { rateLimiter } from '../../http/rateLimit';
import { field, readBody } from '../../http/validate';
import { findNumberInfoRowByObfuscatedId } from '../../records/numberInfo';
import { checkOtp, createOtp, OTP_MAX_SENDS_PER_WINDOW, recentSends } from '../../signIn/otpCodes';
import { sendSms } from '../../signIn/smsOutbox';

const TEXTS = {
  unknownNumber: 'شناسه کاربر یافت نشد',
  tooManySends: 'تعداد درخواست کد برای این شماره بیش از حد مجاز است؛ چند دقیقه دیگر دوباره تلاش کنید',
  wrongCode: 'کد تأیید نادرست است',
  expiredCode: 'کد تأیید منقضی شده است؛ کد جدید دریافت کنید',
  noCode: 'کد فعالی برای این شماره نیست؛ کد جدید دریافت کنید',
  sms: (code: string) => `نوویک\nکد ورود شما: ${code}\ncode: ${code}`,
} as const;

const ID_MAX = 100;

/** Sign-in by an SMS code: asking for a code, signing in with it, and signing out. */
export default async function authRoutes(app: FastifyInstance, ctx: ServerContext) {
  // Created once at registration, so its counts carry over from one request to the next.
  const sendsPerAddress = rateLimiter(ctx.options.clientLimits.codeSendsPerAddress);

  app.post('/Auth/SendOtp', async (request, reply) => {
    const { obfuscatedId } = readBody(request, {
      obfuscatedId: field.text({ label: 'شناسه حساب', maxLength: ID_MAX }),
    });
    // Taken before the account lookup, so requests with unknown ids use up the address's allowance
    // too.
    if (!sendsPerAddress.take(request.ip)) throw problemDetail(429, MESSAGES.tooManyRequests);
    const row = findNumberInfoRowByObfuscatedId(ctx.db, obfuscatedId);
    if (!row) throw badRequest(TEXTS.unknownNumber);
    // This limit is per account, whatever address asks. It is checked before `createOtp`, so a
    // refused request creates no code.
    if (recentSends(ctx.db, row.number_info_id) >= OTP_MAX_SENDS_PER_WINDOW) {
      throw problemDetail(429, TEXTS.tooManySends);
    }
    const code = createOtp(ctx.db, row.number_info_id);
    sendSms(ctx, row.mobile_number, TEXTS.sms(code), code);
    return reply.code(204).send();
  });

  app.post('/Auth', async (request) => {
    const { uniqueId, password } = readBody(request, {
      uniqueId: field.text({ label: 'شناسه حساب', maxLength: ID_MAX }),
      password: field.text({ label: 'کد تأیید', maxLength: 20, allowBlank: true }),
    });
    const row = findNumberInfoRowByObfuscatedId(ctx.db, uniqueId);
    if (!row) throw badRequest(TEXTS.unknownNumber);
    // A blank code is allowed through the body check and is answered here like any other code.
    const result = checkOtp(ctx.db, row.number_info_id, password.trim());
    if (result === 'wrong') throw badRequest(TEXTS.wrongCode);
    if (result === 'expired') throw badRequest(TEXTS.expiredCode);
    if (result === 'none') throw badRequest(TEXTS.noCode);
    // Reached by any result not named above, so a new kind of failure in `checkOtp` needs its own
    // line before this one.
    return issueTokens(ctx.db, row.number_info_id);
  });

  // Ends the session of the bearer token the request carries (its refresh token too); signing out
  // twice is no error.
  app.post('/Auth/Logout', async (request, reply) => {
    const token = bearerToken(request.headers.authorization);
    // Without a token nothing is revoked, and the answer is still 204.
    if (token) revokeSession(ctx.db, token);
    return reply.code(204).send();
  });
}
