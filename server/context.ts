import type { FastifyInstance } from 'fastify';

import type { Db } from './db/openDb';
import type { ClientLimits } from './http/rateLimit';
import type { FaultRegistry } from './testing/faults';

export type ServerOptions = {
  /** A database file, or ':memory:'. */
  dbFile: string;
  /** Enables the /__test control routes (faults, table rows, header echo). */
  testMode: boolean;
  /** Where uploads are written and served from. */
  uploadsDir: string;
  logger: boolean;
  /**
   * Where a fault of the server itself (an unexpected failure, a disk that cannot be written) is
   * reported in one line when the request log is off; standard error unless a test collects it.
   */
  faultLog: (line: string) => void;
  /** Businesses the seed makes on an empty database (the fixed demo accounts are always made). */
  seedBusinessCount?: number;
  /** Per-address and per-number limits of the sign-in calls. */
  clientLimits: ClientLimits;
  /** How long a client may take to send a request's headers, and the whole request. */
  timeouts: { headersMs: number; requestMs: number };
};

/** What every route module receives beside the Fastify instance. */
export type ServerContext = {
  db: Db;
  options: ServerOptions;
  /** Present only in test mode. */
  faults?: FaultRegistry;
};

/** The default export of every file under routes/general and routes/panel. */
export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void | Promise<void>;
