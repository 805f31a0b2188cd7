import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { encodePng } from '../images/png';

const LEAFLET_DIST = path.dirname(require.resolve('leaflet/dist/leaflet.js'));
// Only the library's own files: the script, the style sheet and the images the style sheet names.
const LEAFLET_FILE = /^(leaflet\.(js|css)|images\/[a-z0-9-]+\.(png|svg))$/;
const CONTENT_TYPES: Record<string, string> = {
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  png: 'image/png',
  svg: 'image/svg+xml',
};
const TILE_SIZE = 256;
const MAX_ZOOM = 22;

/** One light tile with a faint grid, the same for every position: the maps render without the internet. */
function placeholderTile(): Buffer {
  return encodePng(TILE_SIZE, TILE_SIZE, (x, y) =>
    x % 64 === 0 || y % 64 === 0 ? [214, 222, 230] : [238, 242, 246],
  );
}

function publicAsset(reply: FastifyReply, type: string): FastifyReply {
  // The map pages run in sandboxed frames and inline web views (an opaque origin) and load the
  // library with integrity checks, which need the answer to be readable across origins.
  return reply
    .type(type)
    .header('Access-Control-Allow-Origin', '*')
    .header('Cache-Control', 'public, max-age=86400')
    .header('X-Content-Type-Options', 'nosniff');
}

/** The map pages' assets for local runs: Leaflet under /static/leaflet/, a placeholder tile under /static/tiles/. */
export function mapAssetsRoute(app: FastifyInstance): void {
  let tile: Buffer | undefined;

  app.get<{ Params: { '*': string } }>('/static/leaflet/*', async (request, reply) => {
    const name = request.params['*'];
    const match = LEAFLET_FILE.exec(name);
    if (!match) return reply.code(404).send();
    let data: Buffer;
    try {
      data = await fs.promises.readFile(path.join(LEAFLET_DIST, name));
    } catch {
      return reply.code(404).send();
    }
    return publicAsset(reply, CONTENT_TYPES[match[2] ?? match[3]]).send(data);
  });

  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/static/tiles/:z/:x/:y.png',
    async (request, reply) => {
      const [z, x, y] = [request.params.z, request.params.x, request.params.y].map((v) =>
        /^\d{1,8}$/.test(v) ? Number(v) : -1,
      );
      if (z < 0 || z > MAX_ZOOM || x < 0 || y < 0 || x >= 2 ** z || y >= 2 ** z)
        return reply.code(404).send();
      tile ??= placeholderTile();
      return publicAsset(reply, 'image/png').send(tile);
    },
  );
}
