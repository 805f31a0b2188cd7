import type { FastifyInstance } from 'fastify';

import { currentUserId } from '../../auth/requestUser';
import type { ServerContext } from '../../context';
import { badRequest, bodyless } from '../../http/errors';
import { formReader, pathId } from '../../http/formFields';
import { readMultipart } from '../../http/uploads';
import {
  SUPPORT_FIRST_REPLY,
  SUPPORT_NAME,
  TICKET_CLOSED,
  TICKET_UNDER_REVIEW,
  ticketStore,
} from '../../records/tickets';

const MESSAGE_MAX = 2000;
const CLOSED = 'این تیکت بسته است و پیام تازه نمی‌پذیرد';

/** The messages of the user's own tickets. */
export default function ticketMessage(app: FastifyInstance, { db }: ServerContext) {
  const tickets = ticketStore(db);
  const ownerName = db.prepare('SELECT full_name FROM number_infos WHERE number_info_id = ?');

  app.get<{ Params: { id: string } }>('/TicketMessage/ByTicket/:id', async (request) => {
    const found = tickets.find(pathId(request.params.id, 'تیکت'), currentUserId(request));
    if (!found) throw bodyless(404);
    return tickets.messages(found.ticketId);
  });

  app.post('/TicketMessage', async (request, reply) => {
    const ownerId = currentUserId(request);
    // Text parts only: a file part is refused.
    const form = await readMultipart(request, { fileFields: [], maxFiles: 1 });
    const read = formReader(form);
    const ticketId = read.integer('TicketId', { label: 'تیکت', min: 1 });
    const message = read.text('Message', { label: 'پیام', maxLength: MESSAGE_MAX })?.trim();
    read.done();
    const found = tickets.find(ticketId!, ownerId);
    if (!found) throw bodyless(404);
    if (found.status === TICKET_CLOSED) throw badRequest(CLOSED);
    const name = (ownerName.get(ownerId) as { full_name: string | null } | undefined)?.full_name ?? null;
    db.transaction(() => {
      tickets.addMessage(found.ticketId, ownerId, name, message!);
      // Support answers a ticket's first message, so every thread has both sides.
      if (!tickets.hasSupportReply(found.ticketId)) {
        tickets.addMessage(found.ticketId, null, SUPPORT_NAME, SUPPORT_FIRST_REPLY);
        tickets.setStatus(found.ticketId, TICKET_UNDER_REVIEW);
      }
    })();
    return reply.code(204).send();
  });
}
