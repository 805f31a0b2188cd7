import { TICKET_CLOSED, TICKET_UNDER_REVIEW } from '@/services/tickets';

export type TicketStatusColors = { background: string; text: string };

// The chip texts are darker than the tints' own hues so that each keeps 4.5:1 on its tint.
const UNDER_REVIEW = { label: 'در حال بررسی', background: 'rgba(14, 165, 233, 0.12)', text: '#0369A1' };
const CLOSED = { label: 'بسته', background: 'rgba(113, 113, 122, 0.12)', text: '#52525B' };
const OPEN = { label: 'باز', background: 'rgba(245, 158, 11, 0.14)', text: '#B45309' };

function row(status: unknown) {
  // Compared as numbers only: a status sent as text is open.
  if (status === TICKET_UNDER_REVIEW) return UNDER_REVIEW;
  if (status === TICKET_CLOSED) return CLOSED;
  return OPEN;
}

export function ticketStatusLabel(status: unknown): string {
  return row(status).label;
}

export function ticketStatusColors(status: unknown): TicketStatusColors {
  const { background, text } = row(status);
  return { background, text };
}
