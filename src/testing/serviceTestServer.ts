import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { apiClient, setAccessToken, setApiBaseUrl } from '@/api';

import { startTestServer, type TestServer } from '@/testing/standIn';

/** Seeded demo accounts of the stand-in (see server/README.md). */
export const DEMO = {
  full: { mobile: '09120000001', obfuscatedId: 'DemoFullBiz', numberInfoId: 1 },
  bare: { mobile: '09120000002', obfuscatedId: 'DemoBareBiz', numberInfoId: 2 },
  user: { mobile: '09120000003', obfuscatedId: 'DemoUserNoBiz', numberInfoId: 3 },
  draft: { mobile: '09120000005', obfuscatedId: 'DemoDraftBiz', numberInfoId: 5 },
} as const;

export type ServiceTestServerOptions = {
  /** How many businesses the seed adds beside the demo accounts. */
  seedBusinesses?: number;
  /** After every test: back to the seeded data, no token held. */
  resetAfterEach?: boolean;
};

/** Starts the stand-in for one test file and points the HTTP client at it. */
export function withServiceTestServer({
  seedBusinesses = 30,
  resetAfterEach = true,
}: ServiceTestServerOptions = {}): { current: TestServer } {
  const holder = {} as { current: TestServer };
  beforeAll(async () => {
    holder.current = await startTestServer({ NUVIK_SEED_BUSINESSES: String(seedBusinesses) });
    setApiBaseUrl(holder.current.url);
  }, 30000);
  if (resetAfterEach) {
    afterEach(async () => {
      setAccessToken(null);
      await holder.current?.reset();
    });
  }
  afterAll(async () => {
    await holder.current?.close();
  });
  return holder;
}

const signedIn = new WeakMap<TestServer, Map<string, string>>();

/**
 * Signs a demo number in over the wire (code from the stand-in's SMS outbox) and holds its token;
 * the token is kept per server, since the stand-in limits how often a number may ask for a code.
 */
export async function signIn(server: TestServer, mobile: string): Promise<string> {
  const tokens = signedIn.get(server) ?? new Map<string, string>();
  signedIn.set(server, tokens);
  const known = tokens.get(mobile);
  if (known) {
    setAccessToken(known);
    return known;
  }
  setAccessToken(null);
  const lookup = await apiClient.get<{ obfuscatedId: string }>('/api/v1/General/NumberInfo/checkCompleted', {
    query: { MobileNumber: mobile },
  });
  await apiClient.post('/api/v1/General/Auth/SendOtp', { obfuscatedId: lookup.data.obfuscatedId });
  const sms = await server.sms(mobile);
  if (!sms) throw new Error(`no SMS for ${mobile}`);
  const answer = await apiClient.post<{ accessToken: string }>('/api/v1/General/Auth', {
    uniqueId: lookup.data.obfuscatedId,
    password: sms.code,
  });
  tokens.set(mobile, answer.data.accessToken);
  setAccessToken(answer.data.accessToken);
  return answer.data.accessToken;
}

/** Real image files on disk for the upload tests. */
export const FIXTURE_IMAGES = {
  workPhoto: path.join(__dirname, 'fixtures', 'work-photo.png'),
  shopFront: path.join(__dirname, 'fixtures', 'shop-front.png'),
} as const;

export function sha256Of(file: string): string {
  return crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
}

export type EchoedPart =
  | { name: string; kind: 'field'; value: string }
  | { name: string; kind: 'file'; fileName: string; mimeType: string; size: number; sha256: string };

export type RequestEcho = {
  method: string;
  path: string;
  query: Record<string, string>;
  contentType?: string;
  parts: EchoedPart[];
  body?: unknown;
};

/**
 * Runs a call against the stand-in's request echo: the request goes to the app's own path under
 * `/__test/request-echo`, which answers with what arrived (a multipart form as its parts in order).
 * Works for calls that hand back nothing, since the echo is taken from the HTTP client's answer.
 */
export async function echoRequest(server: TestServer, send: () => Promise<unknown>): Promise<RequestEcho> {
  const spies = (['get', 'post', 'put', 'delete'] as const).map((method) => jest.spyOn(apiClient, method));
  setApiBaseUrl(`${server.url}/__test/request-echo`);
  try {
    await send();
    const result = spies.flatMap((spy) => spy.mock.results).at(-1);
    if (!result) throw new Error('no request was sent');
    return ((await result.value) as { data: RequestEcho }).data;
  } finally {
    spies.forEach((spy) => spy.mockRestore());
    setApiBaseUrl(server.url);
  }
}

/** A shorter view of echoed parts for comparing with a table. */
export function partSummary(parts: EchoedPart[]): (string | [string, string])[] {
  return parts.map((part) =>
    part.kind === 'field' ? [part.name, part.value] : `${part.name}:${part.fileName}:${part.mimeType}`,
  );
}

/** The bytes served back at a stored upload's path. */
export async function downloadSha256(server: TestServer, filePath: string): Promise<string> {
  return new Promise((resolve, reject) => {
    http
      .get(`${server.url}${filePath}`, (response) => {
        const hash = crypto.createHash('sha256');
        response.on('data', (chunk: Buffer) => hash.update(chunk));
        response.on('end', () =>
          response.statusCode === 200
            ? resolve(hash.digest('hex'))
            : reject(new Error(`GET ${filePath}: ${response.statusCode}`)),
        );
      })
      .on('error', reject);
  });
}
