import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { badRequest } from '../../http/errors';
import { field, readBody } from '../../http/validate';

const MOBILE = /^09\d{9}$/;

/**
 * Test mode only: a fresh plain number (no business) for a journey that changes its account,
 * so journeys running side by side never share one. 409 when the number exists already.
 */
export default async function testAccountsRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.post('/numbers', async (request, reply) => {
    const { mobile, fullName } = readBody(request, {
      mobile: field.text({ maxLength: 11 }),
      fullName: field.optional(field.text({ maxLength: 100 })),
    });
    if (!MOBILE.test(mobile)) throw badRequest('شماره موبایل باید ۱۱ رقم و با ۰۹ باشد');
    const exists = ctx.db.prepare('SELECT 1 FROM number_infos WHERE mobile_number = ?').get(mobile);
    if (exists) return reply.code(409).send({ detail: 'این شماره از قبل ثبت شده است', status: 409 });
    const obfuscatedId = crypto.randomBytes(9).toString('base64url');
    const now = new Date().toISOString();
    const result = ctx.db
      .prepare(
        `INSERT INTO number_infos (obfuscated_id, mobile_number, prefix_code_id, number_body_id, full_name, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(obfuscatedId, mobile, mobile.slice(0, 4), mobile.slice(4), fullName ?? null, now, now);
    return reply.code(201).send({ numberInfoId: Number(result.lastInsertRowid), obfuscatedId });
  });
}
