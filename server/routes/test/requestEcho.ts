import crypto from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

type EchoedPart =
  | { name: string; kind: 'field'; value: string }
  | { name: string; kind: 'file'; fileName: string; mimeType: string; size: number; sha256: string };

async function readParts(request: FastifyRequest): Promise<EchoedPart[]> {
  const parts: EchoedPart[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'field') {
      parts.push({ name: part.fieldname, kind: 'field', value: String(part.value ?? '') });
      continue;
    }
    const data = await part.toBuffer();
    parts.push({
      name: part.fieldname,
      kind: 'file',
      fileName: part.filename,
      mimeType: part.mimetype,
      size: data.length,
      sha256: crypto.createHash('sha256').update(data).digest('hex'),
    });
  }
  return parts;
}

/**
 * A request exactly as it arrived, for the service tests: a client pointed at
 * `<server>/__test/request-echo` sends its request here under the app's own path, and the answer
 * is the method, the path, the query, the content type and the body (a multipart form as its
 * parts in order, a file part by name, type, size and digest).
 */
export default async function requestEchoRoutes(app: FastifyInstance) {
  const handler = async (request: FastifyRequest) => ({
    method: request.method,
    path: request.url.replace(/^\/__test\/request-echo/, '').split('?')[0],
    query: request.query,
    contentType: request.headers['content-type'],
    ...(request.isMultipart() ? { parts: await readParts(request) } : { body: request.body }),
  });
  app.route({ method: ['GET', 'POST', 'PUT', 'DELETE'], url: '/request-echo/*', handler });
}
