import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { badRequest, bodyless } from '../../http/errors';
import { field, readBody } from '../../http/validate';
import { persianDate, persianDateTime } from '../../records/persianDate';

const TEXTS = {
  ownBusiness: 'نمی‌توانید با کسب‌وکار خودتان تماس ثبت کنید',
  notPublished: 'این کسب‌وکار هنوز منتشر نشده است',
  noPhone: 'این کسب‌وکار شماره تماسی برای نمایش ندارد',
} as const;

/**
 * Registers a call to a business before the caller's dialler opens; only for a signed-in caller, and
 * only to a business that shows a phone (the caller's log then holds nothing the business keeps private).
 */
export default function numberInfoCall(app: FastifyInstance, { db }: ServerContext) {
  const callee = db.prepare(
    `SELECT has_completed, trim(COALESCE(prefix_code_id, '')) <> '' AND trim(COALESCE(number_body_id, '')) <> '' AS has_phone
     FROM number_infos WHERE number_info_id = ?`,
  );
  const insert = db.prepare(
    `INSERT INTO calls (caller_number_info_id, callee_number_info_id, os, clicked_at, persian_clicked_at, persian_clicked_date)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );

  app.post('/NumberInfoCall', async (request) => {
    const callerId = request.numberInfoId;
    if (callerId === null) throw bodyless(401);
    const { numberInfoId, os } = readBody(request, {
      numberInfoId: field.number({ label: 'کسب‌وکار', integer: true, min: 1 }),
      os: field.optional(field.text({ label: 'سیستم‌عامل', maxLength: 40 })),
    });
    const business = callee.get(numberInfoId) as { has_completed: number; has_phone: number } | undefined;
    if (!business) throw bodyless(404);
    if (numberInfoId === callerId) throw badRequest(TEXTS.ownBusiness);
    if (business.has_completed !== 1) throw badRequest(TEXTS.notPublished);
    if (business.has_phone !== 1) throw badRequest(TEXTS.noPhone);
    const now = new Date();
    const id = Number(
      insert.run(
        callerId,
        numberInfoId,
        os?.trim() || null,
        now.toISOString(),
        persianDateTime(now),
        persianDate(now),
      ).lastInsertRowid,
    );
    return { numberInfoCallId: id };
  });
}
