/*
 * Returns the signed-in account's record and saves its full name. Both handlers take the row from
 * currentUserId, never from the request's content, and a name passes all checks before the update
 * runs.
 */
import type { FastifyInstance } from 'fastify';

import { currentUserId } from '../../auth/requestUser';
import type { ServerContext } from '../../context';
import { badRequest, bodyless, MESSAGES } from '../../http/errors';
import { field, readBody } from '../../http/validate';
import { fieldMessages } from '../../http/fieldMessages';
import { findNumberInfoById } from '../../records/numberInfo';
import { FULL_NAME_MAX, FULL_NAME_MIN, hasUnsafeCharacters, visibleLength } from '../../records/profileText';

/** The signed-in user's own record, and the name step's save. */
export default async function numberInfoAccountRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.get('/NumberInfo', async (request) => {
    const record = findNumberInfoById(ctx.db, currentUserId(request));
    // An account number without a row is answered like a missing sign-in.
    if (!record) throw bodyless(401);
    return record;
  });

  app.put('/NumberInfo/UpdateFullName', async (request, reply) => {
    const { fullName } = readBody(request, {
      fullName: field.text({ label: 'نام', maxLength: FULL_NAME_MAX, trimmed: true }),
    });
    const name = fullName.trim();
    if (hasUnsafeCharacters(name))
      throw badRequest(MESSAGES.invalidInput, [fieldMessages.unsafeCharacters('نام')]);
    // The minimum counts visible characters, so invisible ones cannot pad a short name; the
    // maximum was already applied by readBody.
    if (visibleLength(name) < FULL_NAME_MIN) {
      throw badRequest(MESSAGES.invalidInput, [
        fieldMessages.lengthBetween('نام', FULL_NAME_MIN, FULL_NAME_MAX),
      ]);
    }
    // The trimmed name is what gets stored, so surrounding spaces are dropped.
    ctx.db
      .prepare('UPDATE number_infos SET full_name = ?, updated_at = ? WHERE number_info_id = ?')
      .run(name, new Date().toISOString(), currentUserId(request));
    return reply.code(204).send();
  });
}
