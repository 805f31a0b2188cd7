import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { STORED_FILE } from './uploads';

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** Serves stored uploads back under /uploads/files/…; anything else under /uploads is 404. */
export function uploadsRoute(app: FastifyInstance, uploadsDir: string): void {
  const root = path.resolve(uploadsDir);
  app.get<{ Params: { '*': string } }>('/uploads/files/*', async (request, reply) => {
    const relative = `files/${request.params['*']}`;
    const match = STORED_FILE.exec(relative);
    if (!match) return reply.code(404).send();
    const file = path.join(root, relative);
    let stat: fs.Stats;
    try {
      stat = await fs.promises.stat(file);
    } catch {
      return reply.code(404).send();
    }
    if (!stat.isFile()) return reply.code(404).send();
    return reply
      .type(CONTENT_TYPES[match[1]])
      .header('Content-Length', stat.size)
      .header('Cache-Control', 'public, max-age=86400')
      .header('X-Content-Type-Options', 'nosniff')
      .send(fs.createReadStream(file));
  });
}
