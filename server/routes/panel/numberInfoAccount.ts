import type { FastifyInstance } from 'fastify';

import { currentUserId } from '../../auth/requestUser';
import type { ServerContext } from '../../context';
import { badRequest, bodyless, MESSAGES } from '../../http/errors';
import { field, readBody } from '../../http/validate';
import { findNumberInfoById } from '../../records/numberInfo';
import { persianNumber } from '../../records/persianDigits';

const FULL_NAME_MIN = 2;
const FULL_NAME_MAX = 100;

/** The signed-in user's own record, and the name step's save. */
export default async function numberInfoAccountRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.get('/NumberInfo', async (request) => {
    const record = findNumberInfoById(ctx.db, currentUserId(request));
    if (!record) throw bodyless(401);
    return record;
  });

  app.put('/NumberInfo/UpdateFullName', async (request, reply) => {
    const { fullName } = readBody(request, {
      fullName: field.text({ label: 'نام', maxLength: FULL_NAME_MAX, trimmed: true }),
    });
    const name = fullName.trim();
    if (name.length < FULL_NAME_MIN) {
      throw badRequest(MESSAGES.invalidInput, [
        `نام باید بین ${persianNumber(FULL_NAME_MIN)} و ${persianNumber(FULL_NAME_MAX)} نویسه باشد`,
      ]);
    }
    ctx.db
      .prepare('UPDATE number_infos SET full_name = ?, updated_at = ? WHERE number_info_id = ?')
      .run(name, new Date().toISOString(), currentUserId(request));
    return reply.code(204).send();
  });
}
