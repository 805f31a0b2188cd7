import { ticketStatusColors, ticketStatusLabel } from './ticketStatus';
import {
  isSubjectLongEnough,
  isTicketClosed,
  messageSender,
  messageText,
  ticketCardSubject,
  ticketPageTitle,
} from './ticketView';

describe('ticket statuses', () => {
  it.each<[unknown, string, string, string]>([
    [2, 'در حال بررسی', 'rgba(14, 165, 233, 0.12)', '#0369A1'],
    [3, 'بسته', 'rgba(113, 113, 122, 0.12)', '#52525B'],
    [1, 'باز', 'rgba(245, 158, 11, 0.14)', '#B45309'],
    [0, 'باز', 'rgba(245, 158, 11, 0.14)', '#B45309'],
    [undefined, 'باز', 'rgba(245, 158, 11, 0.14)', '#B45309'],
    ['3', 'باز', 'rgba(245, 158, 11, 0.14)', '#B45309'],
    ['2', 'باز', 'rgba(245, 158, 11, 0.14)', '#B45309'],
    [3.5, 'باز', 'rgba(245, 158, 11, 0.14)', '#B45309'],
  ])('%p reads %s', (status, label, background, text) => {
    expect(ticketStatusLabel(status)).toBe(label);
    expect(ticketStatusColors(status)).toEqual({ background, text });
  });

  it('only the number 3 closes a ticket', () => {
    expect([3, '3', 2, undefined].map((status) => isTicketClosed({ status: status as number }))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(isTicketClosed(undefined)).toBe(false);
  });
});

describe('ticket texts', () => {
  it.each<[string | undefined, string, string]>([
    [' ورود ', 'ورود', 'ورود'],
    ['   ', 'بدون موضوع', 'تیکت پشتیبانی'],
    [undefined, 'بدون موضوع', 'تیکت پشتیبانی'],
  ])('subject %p: card %s, page %s', (subject, card, page) => {
    expect(ticketCardSubject({ subject })).toBe(card);
    expect(ticketPageTitle({ subject })).toBe(page);
  });

  it('names a blank sender and a blank message', () => {
    expect(messageSender({ senderName: '  ' })).toBe('کاربر');
    expect(messageSender({ senderName: ' پشتیبانی ' })).toBe('پشتیبانی');
    expect(messageText({})).toBe('—');
    expect(messageText({ message: '\n سلام \n' })).toBe('سلام');
  });

  it.each<[string, boolean]>([
    ['ab', false],
    ['  ab  ', false],
    ['abc', true],
    ['  ابپ ', true],
  ])('a subject %p is long enough: %p', (subject, ok) => {
    expect(isSubjectLongEnough(subject)).toBe(ok);
  });
});
