/*
 * Builds the HTTP server: it completes the options, opens and seeds the database, and returns a
 * Fastify instance that is not yet listening. Database, options and fault registry travel in one
 * context object, reachable as `app.nuvik` and handed to the route modules found on disk. Each
 * request has its user looked up first; paths under /api/v1/Panel then pass a guard, while those
 * under /api/v1/General go on with or without a user. Hooks must be added before the route scopes
 * are registered, because a Fastify scope copies its parent's hooks when it is created.
 */
import fs from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { panelGuard, resolveUserHook } from './auth/requestUser';
import type { RouteModule, ServerContext, ServerOptions } from './context';
import { openDb } from './db/openDb';
import { seedIfEmpty } from './db/seed';
import { compressJsonAnswers } from './http/compression';
import { errorHandler } from './http/errors';
import { installNotFound } from './http/methodNotAllowed';
import { type ClientLimits, DEFAULT_CLIENT_LIMITS, TEST_MODE_CLIENT_LIMITS } from './http/rateLimit';
import { clearScratchFolder, MAX_UPLOAD_BYTES, MAX_UPLOAD_FILES, removeScratchFiles } from './http/uploads';
import { uploadsRoute } from './http/uploadsRoute';
import { seedPhotoRoute } from './images/seedPhotoRoute';
import { mapAssetsRoute } from './http/mapAssetsRoute';
import panelProbeRoutes, { generalProbeRoutes } from './routes/test/panelProbeRoutes';
import testRoutes from './routes/test/testRoutes';
import { FaultRegistry } from './testing/faults';

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's database, options and test tools. */
    nuvik: ServerContext;
  }
}

// How long a browser may keep a preflight's answer for one address: a day (Chromium keeps it two
// hours at most), so the app's headers do not cost a preflight before every request.
const PREFLIGHT_MAX_AGE_S = 24 * 60 * 60;

export const DEFAULT_UPLOADS_DIR = path.join(__dirname, 'data', 'uploads');
const ROUTES_DIR = path.join(__dirname, 'routes');
const JSON_BODY_LIMIT = 1024 * 1024;

/** Any page served from this machine: the web build in development and the end-to-end runs. */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Every route module in a folder: each file (not a test) default-exports `(app, ctx)`. */
function routeModules(folder: string): { name: string; register: RouteModule }[] {
  const dir = path.join(ROUTES_DIR, folder);
  if (!fs.existsSync(dir)) return [];
  // Directory order can differ between file systems, so sorting fixes the order of registration.
  // The filter takes `jobs.ts` and `jobs.js` but not `jobs.test.ts` or `jobs.d.ts`.
  return fs
    .readdirSync(dir)
    .filter((name) => /\.(ts|js)$/.test(name) && !/\.(test|d)\.(ts|js)$/.test(name))
    .sort()
    .map((name) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require(path.join(dir, name)) as { default?: RouteModule };
      if (typeof mod.default !== 'function')
        throw new Error(`routes/${folder}/${name} has no default export`);
      return { name, register: mod.default };
    });
}

export type BuildServerOptions = Partial<Omit<ServerOptions, 'clientLimits' | 'timeouts'>> & {
  clientLimits?: Partial<ClientLimits>;
  timeouts?: Partial<ServerOptions['timeouts']>;
};

/** A request whose headers are not in after this long, or that is not whole after this long, is dropped. */
const DEFAULT_TIMEOUTS: ServerOptions['timeouts'] = { headersMs: 10_000, requestMs: 60_000 };

export async function buildServer(options: BuildServerOptions = {}): Promise<FastifyInstance> {
  // Limits and timeouts are merged key by key: `{ timeouts: { headersMs: 2000 } }` still leaves
  // requestMs at 60,000.
  const resolved: ServerOptions = {
    dbFile: options.dbFile ?? path.join(__dirname, 'data', 'nuvik.db'),
    testMode: options.testMode ?? false,
    uploadsDir: options.uploadsDir ?? DEFAULT_UPLOADS_DIR,
    logger: options.logger ?? false,
    faultLog: options.faultLog ?? ((line) => process.stderr.write(`${line}\n`)),
    seedBusinessCount: options.seedBusinessCount,
    clientLimits: {
      ...(options.testMode ? TEST_MODE_CLIENT_LIMITS : DEFAULT_CLIENT_LIMITS),
      ...options.clientLimits,
    },
    timeouts: { ...DEFAULT_TIMEOUTS, ...options.timeouts },
  };
  // Opening also runs the migrations, so the seed finds its tables.
  const db = openDb(resolved.dbFile);
  seedIfEmpty(db, { businessCount: resolved.seedBusinessCount });
  fs.mkdirSync(resolved.uploadsDir, { recursive: true });
  clearScratchFolder(resolved.uploadsDir);

  const ctx: ServerContext = {
    db,
    options: resolved,
    faults: resolved.testMode ? new FaultRegistry() : undefined,
  };
  // The time for headers is capped at the time for the whole request. The check interval is half
  // of headersMs, held between 50 and 1000 ms: 10,000 gives 1000, 600 gives 300 and 40 gives 50.
  const { headersMs, requestMs } = resolved.timeouts;
  const app = Fastify({
    logger: resolved.logger,
    bodyLimit: JSON_BODY_LIMIT,
    forceCloseConnections: true,
    requestTimeout: requestMs,
    http: {
      headersTimeout: Math.min(headersMs, requestMs),
      // Node looks for timed-out requests only this often (30 s by default).
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headersMs / 2))),
    },
  });
  app.decorate('nuvik', ctx);
  app.decorateRequest('numberInfoId', null);

  app.setErrorHandler(errorHandler);
  compressJsonAnswers(app);
  installNotFound(app);

  // An empty JSON body is no body (bodiless PUTs may still carry the client's JSON content type).
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // Blank text, spaces included, reaches the handler as an undefined body instead of a parse
    // error, so a route that needs fields has to check for it.
    if (typeof body === 'string' && body.trim() === '') return done(null, undefined);
    return defaultJson(request, body as string, done);
  });

  await app.register(cors, {
    // A request without an Origin header passes, as does a page from this machine on any port.
    // Another origin gets no CORS headers, so the browser withholds the answer from that page.
    origin: (origin, callback) => callback(null, !origin || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'X-Nuvik-Client', 'Content-Type'],
    maxAge: PREFLIGHT_MAX_AGE_S,
  });
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: MAX_UPLOAD_FILES, fields: 50, fieldSize: 64 * 1024 },
  });
  uploadsRoute(app, resolved.uploadsDir);
  seedPhotoRoute(app);
  mapAssetsRoute(app);

  if (ctx.faults) app.addHook('onRequest', ctx.faults.hook());
  app.addHook('onRequest', resolveUserHook(db));
  // Scratch files have to go whichever way a request ends: here once the answer is out, and in the
  // next hook when the client breaks off early.
  app.addHook('onResponse', async (request) => removeScratchFiles(request));
  app.addHook('onRequestAbort', async (request) => removeScratchFiles(request));
  // The server owns the connection: after `app.close()` the context's `db` can no longer be used.
  app.addHook('onClose', async () => {
    ctx.faults?.reset();
    db.close();
  });

  if (resolved.testMode) await app.register(async (scope) => testRoutes(scope, ctx), { prefix: '/__test' });

  await app.register(
    async (general) => {
      if (resolved.testMode) await general.register(generalProbeRoutes);
      for (const { register } of routeModules('general'))
        await general.register(async (scope) => register(scope, ctx));
    },
    { prefix: '/api/v1/General' },
  );
  await app.register(
    async (panel) => {
      // Runs after the root's user hook, since a scope's inherited hooks come first. The guard
      // depends on that order: before the lookup `numberInfoId` is still null, and even a valid
      // token would get 401.
      panel.addHook('onRequest', panelGuard);
      if (resolved.testMode) await panel.register(panelProbeRoutes);
      for (const { register } of routeModules('panel'))
        await panel.register(async (scope) => register(scope, ctx));
    },
    { prefix: '/api/v1/Panel' },
  );
  return app;
}
