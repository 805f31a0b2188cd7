import { TICKET_CLOSED, type Ticket, type TicketMessage } from '@/services/tickets';

export const MIN_TICKET_SUBJECT_CHARS = 3;
export const MAX_TICKET_SUBJECT_CHARS = 120;

const NO_SUBJECT = 'بدون موضوع';
const PAGE_TITLE = 'تیکت پشتیبانی';
const NO_SENDER = 'کاربر';
const NO_MESSAGE = '—';

function trimmed(value: string | undefined): string {
  return value?.trim() ?? '';
}

/** A ticket's subject on its card in the list. */
export function ticketCardSubject(ticket: Ticket): string {
  return trimmed(ticket.subject) || NO_SUBJECT;
}

/** The ticket page's title, also while nothing is loaded. */
export function ticketPageTitle(ticket: Ticket | undefined): string {
  return trimmed(ticket?.subject) || PAGE_TITLE;
}

export function isTicketClosed(ticket: Ticket | undefined): boolean {
  return ticket?.status === TICKET_CLOSED;
}

export function messageSender(message: TicketMessage): string {
  return trimmed(message.senderName) || NO_SENDER;
}

export function messageText(message: TicketMessage): string {
  return trimmed(message.message) || NO_MESSAGE;
}

/** Whether a typed subject is long enough to open a ticket. */
export function isSubjectLongEnough(subject: string): boolean {
  return subject.trim().length >= MIN_TICKET_SUBJECT_CHARS;
}
