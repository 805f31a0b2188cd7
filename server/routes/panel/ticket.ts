import type { FastifyInstance } from 'fastify';

import { currentUserId } from '../../auth/requestUser';
import type { ServerContext } from '../../context';
import { badRequest, bodyless } from '../../http/errors';
import { fieldMessages } from '../../http/fieldMessages';
import { pathId } from '../../http/formFields';
import { field, readBody } from '../../http/validate';
import { TICKET_CLOSED, ticketStore } from '../../records/tickets';

const SUBJECT_MIN = 3;
const SUBJECT_MAX = 120;

/** The user's support tickets: list, create, read one, close. */
export default function ticket(app: FastifyInstance, { db }: ServerContext) {
  const tickets = ticketStore(db);

  app.get('/Ticket', async (request) => tickets.list(currentUserId(request)));

  app.post('/Ticket', async (request, reply) => {
    const ownerId = currentUserId(request);
    const { subject } = readBody(request, {
      subject: field.text({ label: 'موضوع تیکت', maxLength: SUBJECT_MAX, trimmed: true }),
    });
    const trimmed = subject.trim();
    if (trimmed.length < SUBJECT_MIN) {
      throw badRequest(fieldMessages.lengthBetween('موضوع تیکت', SUBJECT_MIN, SUBJECT_MAX));
    }
    const id = tickets.create(ownerId, trimmed);
    // The new ticket's id is the whole answer, a bare number.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(id));
  });

  app.get<{ Params: { id: string } }>('/Ticket/:id', async (request) => {
    const found = tickets.find(pathId(request.params.id, 'تیکت'), currentUserId(request));
    if (!found) throw bodyless(404);
    return found;
  });

  app.put<{ Params: { id: string } }>('/Ticket/:id/Close', async (request, reply) => {
    const found = tickets.find(pathId(request.params.id, 'تیکت'), currentUserId(request));
    if (!found) throw bodyless(404);
    if (found.status !== TICKET_CLOSED) tickets.setStatus(found.ticketId, TICKET_CLOSED);
    return reply.code(204).send();
  });
}
