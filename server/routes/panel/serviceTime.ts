import type { FastifyInstance } from 'fastify';

import { currentUserId } from '../../auth/requestUser';
import type { ServerContext } from '../../context';
import { badRequest, MESSAGES } from '../../http/errors';
import { field, readBody } from '../../http/validate';
import { serviceTimeRecords } from '../../records/businessProfile';
import { DAY_TYPES, dayTypeTitle } from '../../records/dayTypes';
import { persianNumber } from '../../records/persianDigits';

const TIME = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;
const MAX_SLOTS_PER_DAY = 6;

/** "HH:MM" or "HH:MM:SS" as the stored "HH:MM:SS", or none when malformed. */
function normaliseTime(value: string): string | undefined {
  const match = TIME.exec(value.trim());
  return match ? `${match[1]}:${match[2]}:${match[3] ?? '00'}` : undefined;
}

/** Whether two well-formed slots of one day share any time (one may end where the next begins). */
function overlaps(slots: { opensAt?: string; closesAt?: string }[]): boolean {
  const ordered = slots
    .filter((slot) => slot.opensAt && slot.closesAt && slot.opensAt < slot.closesAt)
    .sort((a, b) => a.opensAt!.localeCompare(b.opensAt!));
  return ordered.some((slot, index) => index > 0 && ordered[index - 1].closesAt! > slot.opensAt!);
}

/** The owner's weekly hours: read in the week's order, written as a whole week. */
export default function serviceTime(app: FastifyInstance, { db }: ServerContext) {
  const clear = db.prepare('DELETE FROM service_times WHERE number_info_id = ?');
  const insertDay = db.prepare(
    'INSERT INTO service_times (number_info_id, day_type_id, is_closed, is_around_clock) VALUES (?, ?, ?, ?)',
  );
  const insertSlot = db.prepare(
    'INSERT INTO service_time_slots (service_time_id, opens_at, closes_at, sort_order) VALUES (?, ?, ?, ?)',
  );

  app.get('/ServiceTime', async (request) => serviceTimeRecords(db, currentUserId(request)));

  app.put('/ServiceTime', async (request, reply) => {
    const { serviceTimes } = readBody(request, {
      serviceTimes: field.list(
        field.object(
          {
            dayTypeId: field.number({ label: 'نوع', integer: true, min: -1, max: 6 }),
            isAroundClock: field.boolean({ label: 'شبانه‌روزی بودن' }),
            timeSlots: field.list(
              field.object(
                {
                  opensAt: field.text({ label: 'ساعت شروع' }),
                  closesAt: field.text({ label: 'ساعت پایان' }),
                },
                { label: 'بازه' },
              ),
              { label: 'بازه‌های', maxItems: MAX_SLOTS_PER_DAY },
            ),
          },
          { label: 'روز' },
        ),
        { label: 'روزهای هفته', maxItems: DAY_TYPES.length },
      ),
    });
    const problems: string[] = [];
    const seen = new Set<number>();
    const days = serviceTimes.map((day) => {
      const dayName = dayTypeTitle(day.dayTypeId);
      if (seen.has(day.dayTypeId)) problems.push(`${dayName} بیش از یک بار آمده است`);
      seen.add(day.dayTypeId);
      const slots = day.isAroundClock
        ? []
        : day.timeSlots.map((slot) => ({
            opensAt: normaliseTime(slot.opensAt),
            closesAt: normaliseTime(slot.closesAt),
          }));
      slots.forEach((slot, index) => {
        if (!slot.opensAt || !slot.closesAt)
          problems.push(`ساعت بازه ${persianNumber(index + 1)} ${dayName} معتبر نیست`);
        else if (slot.opensAt >= slot.closesAt)
          problems.push(`پایان بازه ${persianNumber(index + 1)} ${dayName} باید بعد از شروع آن باشد`);
      });
      if (overlaps(slots)) problems.push(`بازه‌های ${dayName} با هم تداخل دارند`);
      return { ...day, slots };
    });
    if (problems.length > 0) throw badRequest(MESSAGES.invalidInput, problems);
    const id = currentUserId(request);
    db.transaction(() => {
      clear.run(id);
      for (const day of days) {
        const closed = !day.isAroundClock && day.slots.length === 0;
        const dayId = Number(
          insertDay.run(id, day.dayTypeId, closed ? 1 : 0, day.isAroundClock ? 1 : 0).lastInsertRowid,
        );
        day.slots.forEach((slot, index) => insertSlot.run(dayId, slot.opensAt, slot.closesAt, index));
      }
    })();
    return reply.code(204).send();
  });
}
