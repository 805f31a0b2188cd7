import type { Db } from '../db/openDb';
import { persianDateTime } from './persianDate';

export const TICKET_OPEN = 1;
export const TICKET_UNDER_REVIEW = 2;
export const TICKET_CLOSED = 3;

/** How support signs its messages. */
export const SUPPORT_NAME = 'پشتیبانی نوویک';
/** The first answer support gives to a ticket's first message. */
export const SUPPORT_FIRST_REPLY =
  'سلام، پیام شما رسید. همکاران ما درخواست را بررسی می‌کنند و همین‌جا پاسخ می‌دهند.';

type TicketRow = {
  ticket_id: number;
  number_info_id: number;
  subject: string;
  status: number;
  created_at: string;
  persian_created_date: string;
};

export type TicketRecord = {
  ticketId: number;
  subject: string;
  status: number;
  createdAt: string;
  persianCreatedDate: string;
};

export type TicketMessageRecord = {
  ticketMessageId: number;
  ticketId: number;
  senderName: string | null;
  isFromSupport: boolean;
  message: string;
  createdAt: string;
  persianCreatedDate: string;
};

function ticketRecord(row: TicketRow): TicketRecord {
  return {
    ticketId: row.ticket_id,
    subject: row.subject,
    status: row.status,
    createdAt: row.created_at,
    persianCreatedDate: row.persian_created_date,
  };
}

/** Reads and writes of tickets, always within one owner's own. */
export function ticketStore(db: Db) {
  const own = db.prepare('SELECT * FROM tickets WHERE ticket_id = ? AND number_info_id = ?');
  // Newest first; tickets of one moment (seeded together) by their ids.
  const list = db.prepare(
    'SELECT * FROM tickets WHERE number_info_id = ? ORDER BY created_at DESC, ticket_id DESC',
  );
  const insertTicket = db.prepare(
    'INSERT INTO tickets (number_info_id, subject, status, created_at, persian_created_date) VALUES (?, ?, ?, ?, ?)',
  );
  const setStatus = db.prepare(
    'UPDATE tickets SET status = ?, closed_at = CASE WHEN ? = 3 THEN ? ELSE NULL END WHERE ticket_id = ?',
  );
  const messages = db.prepare(
    `SELECT ticket_message_id, ticket_id, sender_number_info_id, sender_name, message, created_at, persian_created_date
       FROM ticket_messages WHERE ticket_id = ? ORDER BY ticket_message_id`,
  );
  const insertMessage = db.prepare(
    `INSERT INTO ticket_messages (ticket_id, sender_number_info_id, sender_name, message, created_at, persian_created_date)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const supportCount = db.prepare(
    'SELECT COUNT(*) AS n FROM ticket_messages WHERE ticket_id = ? AND sender_number_info_id IS NULL',
  );

  return {
    find(ticketId: number, ownerId: number): TicketRecord | undefined {
      const row = own.get(ticketId, ownerId) as TicketRow | undefined;
      return row && ticketRecord(row);
    },
    list(ownerId: number): TicketRecord[] {
      return (list.all(ownerId) as TicketRow[]).map(ticketRecord);
    },
    create(ownerId: number, subject: string, at: Date = new Date()): number {
      const iso = at.toISOString();
      return Number(
        insertTicket.run(ownerId, subject, TICKET_OPEN, iso, persianDateTime(iso)).lastInsertRowid,
      );
    },
    setStatus(ticketId: number, status: number): void {
      setStatus.run(status, status, new Date().toISOString(), ticketId);
    },
    messages(ticketId: number): TicketMessageRecord[] {
      return (
        messages.all(ticketId) as {
          ticket_message_id: number;
          ticket_id: number;
          sender_number_info_id: number | null;
          sender_name: string | null;
          message: string;
          created_at: string;
          persian_created_date: string;
        }[]
      ).map((row) => ({
        ticketMessageId: row.ticket_message_id,
        ticketId: row.ticket_id,
        senderName: row.sender_name,
        isFromSupport: row.sender_number_info_id === null,
        message: row.message,
        createdAt: row.created_at,
        persianCreatedDate: row.persian_created_date,
      }));
    },
    /** A message of the ticket's owner (`senderId`), or of support when `senderId` is null. */
    addMessage(
      ticketId: number,
      senderId: number | null,
      senderName: string | null,
      message: string,
      at = new Date(),
    ) {
      const iso = at.toISOString();
      insertMessage.run(ticketId, senderId, senderName, message, iso, persianDateTime(iso));
    },
    hasSupportReply(ticketId: number): boolean {
      return (supportCount.get(ticketId) as { n: number }).n > 0;
    },
  };
}
