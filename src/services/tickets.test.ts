import { setAccessToken } from '@/api';
import { freshBusiness } from '@/testing/freshBusiness';
import { echoRequest, partSummary, withServiceTestServer } from '@/testing/serviceTestServer';

import {
  closeTicket,
  createTicket,
  fetchMyTickets,
  fetchTicket,
  fetchTicketMessages,
  readTicket,
  readTicketId,
  readTicketMessage,
  sendTicketMessage,
} from './tickets';

describe('reading ticket records', () => {
  it.each<[unknown, number | string | undefined]>([
    [12, 12],
    ['T-12', 'T-12'],
    [' 7 ', ' 7 '],
    [0, undefined],
    ['', undefined],
    ['   ', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ id: 3 }, undefined],
    [[3], undefined],
    [true, undefined],
  ])('the id %p reads as %p', (raw, id) => {
    expect(readTicketId(raw)).toBe(id);
  });

  it('keeps only fields of the right type: a status sent as text is no status', () => {
    expect(readTicket({ ticketId: 5, subject: 42, status: '3', persianCreatedDate: ['x'] })).toEqual({
      ticketId: 5,
      subject: undefined,
      status: undefined,
      persianCreatedDate: undefined,
    });
    expect(
      readTicket({ ticketId: 'a', subject: ' س ', status: 2, persianCreatedDate: '1405/10/05' }),
    ).toEqual({
      ticketId: 'a',
      subject: ' س ',
      status: 2,
      persianCreatedDate: '1405/10/05',
    });
    expect(readTicketMessage({ ticketMessageId: 1, senderName: { n: 1 }, message: null })).toEqual({
      ticketMessageId: 1,
      senderName: undefined,
      message: undefined,
      persianCreatedDate: undefined,
    });
  });
});

describe('ticket calls against the stand-in', () => {
  const server = withServiceTestServer({ seedBusinesses: 5 });

  it.each<[string, () => Promise<unknown>, [string, string, unknown]]>([
    ['the list', () => fetchMyTickets(), ['GET', '/api/v1/Panel/Ticket', {}]],
    ['one ticket by a number', () => fetchTicket(12), ['GET', '/api/v1/Panel/Ticket/12', {}]],
    ['one ticket by a text', () => fetchTicket('12'), ['GET', '/api/v1/Panel/Ticket/12', {}]],
    [
      'an id with a slash stays one segment',
      () => fetchTicket('a/b'),
      ['GET', '/api/v1/Panel/Ticket/a%2Fb', {}],
    ],
    ['a thread', () => fetchTicketMessages(9), ['GET', '/api/v1/Panel/TicketMessage/ByTicket/9', {}]],
    ['a close', () => closeTicket('9'), ['PUT', '/api/v1/Panel/Ticket/9/Close', {}]],
  ])('%s', async (_case, send, [method, path, query]) => {
    const echo = await echoRequest(server.current, send);
    expect([echo.method, echo.path, echo.query]).toEqual([method, path, query]);
    expect(echo.body ?? undefined).toBeUndefined();
  });

  it('sends the subject as JSON and a message as two text parts, trimmed', async () => {
    const created = await echoRequest(server.current, () => createTicket('ورود'));
    expect(created.body).toEqual({ subject: 'ورود' });
    for (const id of [9, '9']) {
      const sent = await echoRequest(server.current, () => sendTicketMessage(id, '\n  سلام  \n'));
      expect([sent.method, sent.path, partSummary(sent.parts)]).toEqual([
        'POST',
        '/api/v1/Panel/TicketMessage',
        [
          ['TicketId', '9'],
          ['Message', 'سلام'],
        ],
      ]);
    }
  });

  it.each<[string, { status: number; body?: unknown }, number | string | undefined]>([
    ['a bare number', { status: 200, body: 41 }, 41],
    ['a bare text', { status: 200, body: 'T-41' }, 'T-41'],
    ['no body', { status: 204 }, undefined],
    ['a record', { status: 200, body: { ticketId: 41 } }, undefined],
  ])('a creation answered with %s gives %p', async (_case, answer, id) => {
    await freshBusiness();
    await server.current.fault({ method: 'POST', path: '/api/v1/Panel/Ticket', count: 1, ...answer });
    expect(await createTicket('موضوع')).toBe(id);
  });

  it('keeps a user’s tickets: create, a thread with support’s answer, close, and no message after', async () => {
    await freshBusiness();
    const id = await createTicket('مشکل ورود');
    expect(typeof id).toBe('number');
    expect(await fetchMyTickets()).toEqual([
      expect.objectContaining({ ticketId: id, subject: 'مشکل ورود', status: 1 }),
    ]);
    expect(await fetchTicketMessages(id!)).toEqual([]);

    await sendTicketMessage(id!, ' کد نمی‌آید ');
    await sendTicketMessage(String(id), 'هنوز نیامده');
    const thread = await fetchTicketMessages(id!);
    expect(thread.map((m) => m.message)).toEqual([
      'کد نمی‌آید',
      expect.stringContaining('پیام شما رسید'),
      'هنوز نیامده',
    ]);
    expect(thread[1].senderName).toBe('پشتیبانی نوویک');
    expect((await fetchTicket(id!))?.status).toBe(2);

    await closeTicket(id!);
    expect((await fetchTicket(id!))?.status).toBe(3);
    await expect(sendTicketMessage(id!, 'دوباره')).rejects.toMatchObject({
      status: 400,
      body: expect.objectContaining({ message: 'این تیکت بسته است و پیام تازه نمی‌پذیرد' }),
    });
  });

  it('refuses a subject out of bounds and another user’s ticket', async () => {
    await freshBusiness();
    await expect(createTicket('  ab ')).rejects.toMatchObject({ status: 400 });
    const id = (await createTicket('مال من'))!;
    await freshBusiness();
    expect(await fetchMyTickets()).toEqual([]);
    for (const call of [
      () => fetchTicket(id),
      () => fetchTicketMessages(id),
      () => closeTicket(id),
      () => sendTicketMessage(id, 'سلام'),
    ]) {
      await expect(call()).rejects.toMatchObject({ status: 404 });
    }
    setAccessToken(null);
    await expect(fetchMyTickets()).rejects.toMatchObject({ status: 401 });
  });
});
