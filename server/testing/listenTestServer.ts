import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, type BuildServerOptions } from '../app';
import type { TestServer } from './startTestServer';

export type InProcessTestServer = TestServer & {
  app: FastifyInstance;
  uploadsDir: string;
  /** The lines the server logged for its own faults (collected, so a passing run prints nothing). */
  faultLines: string[];
};

/**
 * The stand-in server inside the test's own process, listening on a free port (Fastify's
 * `inject` does not load under Jest). For server tests that also want the database at hand:
 * `server.app.nuvik.db`. An uploads folder of its own may be passed (one left with scratch files).
 */
export async function listenTestServer(
  options: Pick<BuildServerOptions, 'seedBusinessCount' | 'clientLimits' | 'timeouts' | 'uploadsDir'> = {},
): Promise<InProcessTestServer> {
  const uploadsDir = options.uploadsDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'nuvik-uploads-'));
  const faultLines: string[] = [];
  const app = await buildServer({
    dbFile: ':memory:',
    testMode: true,
    faultLog: (line) => faultLines.push(line),
    ...options,
    uploadsDir,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const faults = app.nuvik.faults!;
  return {
    app,
    uploadsDir,
    faultLines,
    url,
    async fault(rule) {
      faults.add(rule);
    },
    async reset() {
      faults.reset();
    },
    async rows<T>(table: string) {
      const response = await fetch(`${url}/__test/rows/${encodeURIComponent(table)}`);
      if (!response.ok) throw new Error(`rows(${table}) answered ${response.status}`);
      return (await response.json()) as T[];
    },
    async sms(mobile: string) {
      const response = await fetch(`${url}/__test/sms/${encodeURIComponent(mobile)}`);
      if (!response.ok) throw new Error(`sms(${mobile}) answered ${response.status}`);
      return ((await response.json()) as { text: string; code: string }[]).at(-1);
    },
    async close() {
      await app.close();
      fs.rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
}
