import { readdirSync, readFileSync, statSync } from 'node:fs';
import { Agent, createServer } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { forward } from './forward.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

// Worth compressing: text and TTF fonts. PNG, JPEG and WOFF2 are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.ttf',
  '.ico',
  '.svg',
]);

// A name carrying its content's hash (`index-<32 hex>.js`, `Ionicons.<32 hex>.ttf`) never changes
// content, so browsers may keep it for a year; everything else is checked again on every use.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const LONG_CACHE = 'public, max-age=31536000, immutable';
const NO_CACHE = 'no-cache';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, f))
    .filter((f) => statSync(f).isFile());
}

/** Every file of the build, read once, with its brotli and gzip forms where they are worth it. */
async function loadBuild(dir) {
  const files = new Map();
  await Promise.all(
    filesUnder(dir).map(async (file) => {
      const body = readFileSync(file);
      const entry = { body, br: null, gzip: null };
      if (COMPRESSIBLE.has(path.extname(file)) && body.length > 1024) {
        [entry.br, entry.gzip] = await Promise.all([
          brotli(body, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          }),
          gzipped(body, { level: 9 }),
        ]);
      }
      files.set(file, entry);
    }),
  );
  return files;
}

function pickEncoding(entry, accepted) {
  const names = accepted
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q?.trim() !== 'q=0')
    .map(([name]) => name.trim().toLowerCase());
  if (entry.br && names.includes('br')) return ['br', entry.br];
  if (entry.gzip && names.includes('gzip')) return ['gzip', entry.gzip];
  return [null, entry.body];
}

// What a web host forwards to the API server when both share one origin: the API, the uploaded and
// seeded photos, and the map library and tiles. The stand-in's test-only routes (`/__test/`) stay off.
const API_PATHS = /^\/(api|uploads|static)\//;

/**
 * Serves a built web app on 127.0.0.1 as a production host would: brotli or gzip to the browsers
 * that take them, hashed files cached for a year, the rest revalidated; unknown paths get index.html.
 * With `apiUrl`, the API's paths are forwarded there, so the app and its API share one origin.
 * `dir` may be left out to learn the address before the build exists; `serve(dir)` then loads it.
 */
export async function startStaticServer(dir, { port = 0, apiUrl } = {}) {
  let root = null;
  let files = new Map();
  const serve = async (buildDir) => {
    const resolved = path.resolve(buildDir);
    files = await loadBuild(resolved);
    root = resolved;
  };
  if (dir) await serve(dir);
  const upstream = apiUrl ? new URL(apiUrl) : null;
  const agent = upstream ? new Agent({ keepAlive: true }) : null;
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (upstream && API_PATHS.test(url.pathname)) {
      forward(req, res, upstream, agent);
      return;
    }
    if (!root) {
      res.writeHead(503).end();
      return;
    }
    let file = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root + path.sep) || !files.has(file)) file = path.join(root, 'index.html');
    const entry = files.get(file);
    if (!entry) {
      res.writeHead(404).end();
      return;
    }
    const [encoding, body] = pickEncoding(entry, String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': HASHED.test(file) ? LONG_CACHE : NO_CACHE,
      ...(entry.br ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address();
      resolve({
        url: `http://127.0.0.1:${actual}`,
        serve,
        close: () =>
          new Promise((r) => {
            agent?.destroy();
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}
