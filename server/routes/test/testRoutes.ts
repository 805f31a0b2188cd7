import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { readMultipart, storeUpload } from '../../http/uploads';
import { field, readBody } from '../../http/validate';
import appReleaseRoutes from './appReleaseRoutes';
import { echo } from './echo';
import requestEchoRoutes from './requestEcho';
import searchFixtureRoutes from './searchFixtureRoutes';
import smsOutboxRoutes from './smsOutboxRoutes';
import testAccountsRoutes from './testAccountsRoutes';

/** Tables a test may read: exactly those in the schema (internal SQLite tables excluded). */
function schemaTables(ctx: ServerContext): Set<string> {
  const rows = ctx.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  return new Set(rows.map((r) => r.name));
}

/**
 * Control routes for tests, registered only in test mode under /__test.
 * Further test tools (the sign-in SMS outbox, for one) belong in this folder too, each registered below.
 */
export default async function testRoutes(app: FastifyInstance, ctx: ServerContext) {
  const faults = ctx.faults!;

  app.post('/faults', async (request, reply) => {
    const rule = readBody(request, {
      method: field.text({ maxLength: 10 }),
      path: field.text({ maxLength: 500 }),
      count: field.number({ integer: true, min: 1, max: 1000 }),
      status: field.optional(field.number({ integer: true, min: 100, max: 599 })),
      delayMs: field.optional(field.number({ integer: true, min: 0, max: 120000 })),
    });
    const body = (request.body as Record<string, unknown>).body;
    faults.add({ ...rule, body: body === null ? undefined : body });
    return reply.code(204).send();
  });

  app.post('/reset', async (_request, reply) => {
    faults.reset();
    return reply.code(204).send();
  });

  app.get<{ Params: { table: string } }>('/rows/:table', async (request, reply) => {
    const { table } = request.params;
    if (!schemaTables(ctx).has(table)) return reply.code(404).send();
    // The name is one of the schema's own tables (checked above), quoted as an identifier.
    return ctx.db.prepare(`SELECT * FROM "${table.replace(/"/g, '""')}" ORDER BY rowid`).all();
  });

  await smsOutboxRoutes(app, ctx);
  await searchFixtureRoutes(app, ctx);
  await testAccountsRoutes(app, ctx);
  await appReleaseRoutes(app, ctx);
  await requestEchoRoutes(app);

  // The upload frame on its own: reads and checks the form, then stores each "PhotoFiles" part.
  app.post('/upload', async (request) => {
    const form = await readMultipart(request, { fileFields: ['PhotoFiles'] });
    return {
      fields: form.fields,
      files: form.files.map((file) =>
        storeUpload(ctx.db, ctx.options.uploadsDir, file, request.numberInfoId),
      ),
    };
  });

  app.get('/echo', echo);
  app.get('/echo/:segment', echo);
}
