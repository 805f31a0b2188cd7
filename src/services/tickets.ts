import { apiClient, pathSegment } from '@/api';

import { textPart, toFormData } from './multipartUpload';
import { isRecord, readEntries, type JsonRecord } from '@/api/recordFields';

const TICKET_PATH = '/api/v1/Panel/Ticket';
const MESSAGE_PATH = '/api/v1/Panel/TicketMessage';

/** A ticket's state: 2 under review, 3 closed, anything else open. */
export type TicketStatus = number;

export const TICKET_UNDER_REVIEW: TicketStatus = 2;
export const TICKET_CLOSED: TicketStatus = 3;

export type TicketId = number | string;

/** One support ticket of the signed-in user. */
export type Ticket = {
  ticketId?: TicketId;
  subject?: string;
  status?: TicketStatus;
  persianCreatedDate?: string;
};

/** One message of a ticket's thread, the user's or support's alike. */
export type TicketMessage = {
  ticketMessageId?: TicketId;
  senderName?: string;
  message?: string;
  persianCreatedDate?: string;
};

/** An id as the server sent it: a finite number other than 0, or a text that is not blank. */
export function readTicketId(value: unknown): TicketId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : undefined;
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return undefined;
}

function text(raw: JsonRecord, name: string): string | undefined {
  const value = raw[name];
  return typeof value === 'string' ? value : undefined;
}

export function readTicket(raw: JsonRecord): Ticket {
  const status = raw.status;
  return {
    ticketId: readTicketId(raw.ticketId),
    subject: text(raw, 'subject'),
    // Only a number is a status; a status sent as text counts as open.
    status: typeof status === 'number' && Number.isFinite(status) ? status : undefined,
    persianCreatedDate: text(raw, 'persianCreatedDate'),
  };
}

export function readTicketMessage(raw: JsonRecord): TicketMessage {
  return {
    ticketMessageId: readTicketId(raw.ticketMessageId),
    senderName: text(raw, 'senderName'),
    message: text(raw, 'message'),
    persianCreatedDate: text(raw, 'persianCreatedDate'),
  };
}

/** The user's tickets in the server's order; an empty or malformed answer gives none. */
export async function fetchMyTickets(query?: Record<string, string | number | boolean>): Promise<Ticket[]> {
  const { data } = await apiClient.get(TICKET_PATH, query ? { query } : undefined);
  return readEntries(data, readTicket);
}

/** One ticket; none when the answer has no record. */
export async function fetchTicket(ticketId: TicketId): Promise<Ticket | undefined> {
  const { data } = await apiClient.get(`${TICKET_PATH}/${pathSegment(ticketId)}`);
  return isRecord(data) ? readTicket(data) : undefined;
}

/** Opens a ticket; gives the new ticket's id, or none when the answer holds no usable id. */
export async function createTicket(subject: string): Promise<TicketId | undefined> {
  const { data } = await apiClient.post(TICKET_PATH, { subject });
  return readTicketId(data);
}

export async function closeTicket(ticketId: TicketId): Promise<void> {
  await apiClient.put(`${TICKET_PATH}/${pathSegment(ticketId)}/Close`);
}

/** A ticket's thread in the server's order; an empty or malformed answer gives none. */
export async function fetchTicketMessages(ticketId: TicketId): Promise<TicketMessage[]> {
  const { data } = await apiClient.get(`${MESSAGE_PATH}/ByTicket/${pathSegment(ticketId)}`);
  return readEntries(data, readTicketMessage);
}

export async function sendTicketMessage(ticketId: TicketId, message: string): Promise<void> {
  const form = await toFormData([
    textPart('TicketId', String(ticketId)),
    textPart('Message', message.trim()),
  ]);
  await apiClient.post(MESSAGE_PATH, form);
}
