import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { issueTokens } from '../../auth/tokens';
import type { ServerContext } from '../../context';
import { badRequest } from '../../http/errors';
import { field, readBody } from '../../http/validate';

/**
 * Exactly eleven ASCII digits starting with 09; a number in +98 form or with Persian digits does
 * not match.
 */
const MOBILE = /^09\d{9}$/;
const DEFAULT_OWNER_NAME = 'مالک آزمایشی';
// Fresh numbers for made-up businesses: a range that neither the demo accounts nor the seed uses.
const FRESH_PREFIX = '0999';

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
    // Nine random bytes encode to exactly 12 base64url characters, with no padding and nothing to
    // escape in a URL.
    const obfuscatedId = crypto.randomBytes(9).toString('base64url');
    const now = new Date().toISOString();
    // 09127770001 is stored whole and also as prefix 0912 and body 7770001; a missing name becomes
    // null.
    const result = ctx.db
      .prepare(
        `INSERT INTO number_infos (obfuscated_id, mobile_number, prefix_code_id, number_body_id, full_name, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(obfuscatedId, mobile, mobile.slice(0, 4), mobile.slice(4), fullName ?? null, now, now);
    return reply.code(201).send({ numberInfoId: Number(result.lastInsertRowid), obfuscatedId });
  });

  const numberTaken = ctx.db.prepare('SELECT 1 FROM number_infos WHERE mobile_number = ?');
  const activeJob = ctx.db.prepare('SELECT 1 FROM jobs WHERE job_id = ? AND status = 1');
  const insertBusiness = ctx.db.prepare(
    `INSERT INTO number_infos (obfuscated_id, mobile_number, prefix_code_id, number_body_id, full_name, title,
       has_completed, is_online, is_fixed_store, in_place, job_id, web_site, description, created_at, updated_at)
     VALUES (@obfuscatedId, @mobile, @prefix, @body, @fullName, @title, @completed, @isOnline, @isFixedStore,
       @inPlace, @jobId, @webSite, @description, @now, @now)`,
  );

  // Draws until a number is free: 42 is padded to 0000042 and gives 09990000042. Nothing is
  // awaited between this check and the insert in the handler, so another request on this server
  // cannot take the number in between.
  function freshMobile(): string {
    for (;;) {
      const mobile = `${FRESH_PREFIX}${crypto.randomInt(0, 10_000_000).toString().padStart(7, '0')}`;
      if (!numberTaken.get(mobile)) return mobile;
    }
  }

  /**
   * A fresh business account on a number of its own, in the state the body asks for, already
   * signed in: for a journey or test that changes a business profile.
   */
  app.post('/businesses', async (request, reply) => {
    const body = readBody(request, {
      completed: field.optional(field.boolean()),
      fullName: field.optional(field.text({ maxLength: 100 })),
      title: field.optional(field.text({ maxLength: 100, allowBlank: true })),
      jobId: field.optional(field.number({ integer: true, min: 1 })),
      isOnline: field.optional(field.boolean()),
      isFixedStore: field.optional(field.boolean()),
      inPlace: field.optional(field.boolean()),
      webSite: field.optional(field.text({ maxLength: 500, allowBlank: true })),
      description: field.optional(field.text({ maxLength: 4000, allowBlank: true })),
    });
    // The job must exist with status 1; leaving jobId out skips the lookup and stores null.
    if (body.jobId !== undefined && !activeJob.get(body.jobId)) {
      throw badRequest('شغل انتخاب‌شده وجود ندارد');
    }
    const mobile = freshMobile();
    const obfuscatedId = crypto.randomBytes(9).toString('base64url');
    // The flag columns hold 0 or 1, and a flag left out counts as false.
    const flag = (value: boolean | undefined) => (value ? 1 : 0);
    const result = insertBusiness.run({
      obfuscatedId,
      mobile,
      prefix: mobile.slice(0, 4),
      body: mobile.slice(4),
      fullName: body.fullName ?? DEFAULT_OWNER_NAME,
      title: body.title ?? null,
      completed: flag(body.completed),
      isOnline: flag(body.isOnline),
      isFixedStore: flag(body.isFixedStore),
      inPlace: flag(body.inPlace),
      jobId: body.jobId ?? null,
      webSite: body.webSite ?? null,
      description: body.description ?? null,
      now: new Date().toISOString(),
    });
    // The tokens are issued for the new row's id, so the insert has to come first.
    const numberInfoId = Number(result.lastInsertRowid);
    return reply.code(201).send({ numberInfoId, obfuscatedId, mobile, ...issueTokens(ctx.db, numberInfoId) });
  });
}
