/*
 * Reads and saves the address of the signed-in user's business. The statements are prepared once
 * at registration and reused by each request. A save validates field shapes, then the postal code
 * and city, and then updates the existing row or inserts the first one.
 */
import type { FastifyInstance } from 'fastify';

import { currentUserId } from '../../auth/requestUser';
import type { ServerContext } from '../../context';
import { badRequest, MESSAGES } from '../../http/errors';
import { field, readBody } from '../../http/validate';
import { addressRecords } from '../../records/businessProfile';

const ADDRESS_MAX = 500;
const POSTAL_CODE = /^\d{10}$/;

/** The owner's address: read as a list (none: empty), written as the one address of the business. */
export default function numberInfoAddress(app: FastifyInstance, { db }: ServerContext) {
  const city = db.prepare('SELECT city_id FROM cities WHERE city_id = ?');
  // Should a business have several rows, the one with the lowest id is picked, so repeated saves
  // hit the same row.
  const existing = db.prepare(
    'SELECT address_id FROM addresses WHERE number_info_id = ? ORDER BY address_id LIMIT 1',
  );
  const update = db.prepare(
    `UPDATE addresses SET city_id = @cityId, address = @address, postal_code = @postalCode, latitude = @latitude,
       longitude = @longitude, updated_at = @now WHERE address_id = @addressId`,
  );
  const insert = db.prepare(
    `INSERT INTO addresses (number_info_id, city_id, address, postal_code, latitude, longitude, created_at, updated_at)
     VALUES (@id, @cityId, @address, @postalCode, @latitude, @longitude, @now, @now)`,
  );

  app.get('/NumberInfoAddress', async (request) => addressRecords(db, currentUserId(request)));

  app.put('/NumberInfoAddress', async (request, reply) => {
    const body = readBody(request, {
      cityId: field.number({ label: 'شهر', integer: true, min: 1 }),
      address: field.text({ label: 'آدرس', maxLength: ADDRESS_MAX }),
      postalCode: field.optional(
        field.text({ label: 'کد پستی', allowBlank: true, trimmed: true, maxLength: 10 }),
      ),
      latitude: field.number({ label: 'موقعیت روی نقشه', min: -90, max: 90 }),
      longitude: field.number({ label: 'موقعیت روی نقشه', min: -180, max: 180 }),
    });
    // A missing or blank postal code becomes null, which also clears one stored earlier.
    const postalCode = body.postalCode?.trim() ? body.postalCode.trim() : null;
    // Problems are collected before throwing, so a nine-digit code and an unknown city are
    // reported in one answer.
    const problems: string[] = [];
    if (postalCode !== null && !POSTAL_CODE.test(postalCode)) problems.push('کد پستی باید ۱۰ رقم باشد');
    if (!city.get(body.cityId)) problems.push('شهر انتخاب‌شده وجود ندارد');
    if (problems.length > 0) throw badRequest(MESSAGES.invalidInput, problems);
    const id = currentUserId(request);
    // The trimmed address and normalised postal code must follow the spread, or the raw values
    // from the body would overwrite them.
    const values = { ...body, address: body.address.trim(), postalCode, now: new Date().toISOString() };
    const row = existing.get(id) as { address_id: number } | undefined;
    if (row) update.run({ ...values, addressId: row.address_id });
    else insert.run({ ...values, id });
    return reply.code(204).send();
  });
}
