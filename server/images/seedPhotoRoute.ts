import type { FastifyInstance } from 'fastify';

import { tilePhoto } from './png';

const NAME = /^[a-z0-9][a-z0-9-]{0,80}\.png$/;
const CACHE_LIMIT = 2000;

/**
 * The seed's photos ("/uploads/seed/<name>.png") are drawn from their names on first request,
 * so an in-memory test database needs no files on disk.
 */
export function seedPhotoRoute(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { name: string } }>('/uploads/seed/:name', async (request, reply) => {
    const { name } = request.params;
    if (!NAME.test(name)) return reply.code(404).send();
    let png = cache.get(name);
    if (!png) {
      png = tilePhoto(name.slice(0, -4));
      if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
      cache.set(name, png);
    }
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .header('X-Content-Type-Options', 'nosniff')
      .send(png);
  });
}
