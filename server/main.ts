import path from 'node:path';

import { buildServer } from './app';

/** Starts the stand-in API: HOST, PORT (0 = any free port), NUVIK_DB, NUVIK_TEST_MODE, NUVIK_UPLOADS_DIR. */
async function main() {
  const host = process.env.HOST || '127.0.0.1';
  const port = Number(process.env.PORT ?? 4000);
  const seedSize = process.env.NUVIK_SEED_BUSINESSES ? Number(process.env.NUVIK_SEED_BUSINESSES) : undefined;
  const app = await buildServer({
    dbFile: process.env.NUVIK_DB || path.join(__dirname, 'data', 'nuvik.db'),
    testMode: process.env.NUVIK_TEST_MODE === '1',
    uploadsDir: process.env.NUVIK_UPLOADS_DIR || undefined,
    logger: process.env.NUVIK_LOG === '1',
    seedBusinessCount: seedSize !== undefined && Number.isFinite(seedSize) ? seedSize : undefined,
  });
  await app.listen({ host, port: Number.isFinite(port) ? port : 4000 });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`listening on http://${host}:${actualPort}`);

  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
