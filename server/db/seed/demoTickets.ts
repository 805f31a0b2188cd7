import { SUPPORT_NAME, TICKET_CLOSED, TICKET_UNDER_REVIEW, ticketStore } from '../../records/tickets';
import type { Db } from '../openDb';
import { DEMO_ACCOUNTS } from './demoAccounts';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Two tickets for each demo account: one under review with a question and support's answer, and
 * one closed, so the ticket list and a thread with both sides can be shown at once.
 */
export function seedDemoTickets(db: Db, now: Date): void {
  const tickets = ticketStore(db);
  const account = db.prepare(
    'SELECT number_info_id AS id, full_name AS name FROM number_infos WHERE obfuscated_id = ?',
  );
  for (const demo of DEMO_ACCOUNTS) {
    const row = account.get(demo.obfuscatedId) as { id: number; name: string | null } | undefined;
    if (!row) continue;
    const asked = new Date(now.getTime() - 3 * DAY);
    const open = tickets.create(row.id, 'تغییر شماره تماس نمایش داده‌شده', asked);
    tickets.addMessage(
      open,
      row.id,
      row.name,
      'سلام، می‌خواهم شماره‌ای که روی صفحه کسب‌وکار نمایش داده می‌شود را عوض کنم.',
      asked,
    );
    tickets.addMessage(
      open,
      null,
      SUPPORT_NAME,
      'سلام، شماره نمایش داده‌شده همان شماره ورود شماست. برای تغییر آن شماره تازه را همین‌جا بنویسید.',
      new Date(asked.getTime() + DAY / 4),
    );
    tickets.setStatus(open, TICKET_UNDER_REVIEW);
    const old = new Date(now.getTime() - 40 * DAY);
    const closed = tickets.create(row.id, 'مشکل در بارگذاری تصویر', old);
    tickets.addMessage(closed, row.id, row.name, 'تصویر گالری بارگذاری نمی‌شود.', old);
    tickets.addMessage(
      closed,
      null,
      SUPPORT_NAME,
      'مشکل برطرف شد؛ لطفاً دوباره امتحان کنید.',
      new Date(old.getTime() + DAY),
    );
    tickets.setStatus(closed, TICKET_CLOSED);
  }
}
