import type { FastifyReply, FastifyRequest } from 'fastify';

/** What the server received, for the HTTP client's header, query and path tests. */
export async function echo(request: FastifyRequest<{ Params: { segment?: string } }>, _reply: FastifyReply) {
  return {
    method: request.method,
    url: request.url,
    segment: request.params.segment,
    numberInfoId: request.numberInfoId,
    headers: request.headers,
    query: request.query,
  };
}
