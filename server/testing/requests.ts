import { issueTokens } from '../auth/tokens';
import zlib from 'node:zlib';

import { PNG_SIGNATURE, pngChunk, tilePhoto } from '../images/png';
import type { InProcessTestServer } from './listenTestServer';

/** Small HTTP helpers for the route tests (Node's own fetch, FormData and Blob). */

export type Answer<T = unknown> = { status: number; body: T; headers: Headers };

export type Requester = {
  get<T = unknown>(path: string, query?: Record<string, string | number | boolean>): Promise<Answer<T>>;
  send<T = unknown>(method: string, path: string, body?: unknown): Promise<Answer<T>>;
  form<T = unknown>(method: string, path: string, parts: FormPart[]): Promise<Answer<T>>;
};

export type FormPart =
  [name: string, value: string] | [name: string, file: { bytes: Buffer; fileName: string; type: string }];

/** A real PNG for uploads. */
export function pngFile(fileName = 'photo.png') {
  return { bytes: tilePhoto(fileName, 16), fileName, type: 'image/png' };
}

let bomb: Buffer | undefined;

/**
 * A real, well-formed PNG of about 48 KB that declares 20000 × 20000 pixels (one bit of grey each,
 * all black): what a browser would blow up to gigabytes when it draws it.
 */
export function pngBombFile(fileName = 'bomb.png') {
  if (!bomb) {
    const side = 20_000;
    const header = Buffer.alloc(13);
    header.writeUInt32BE(side, 0);
    header.writeUInt32BE(side, 4);
    header[8] = 1; // bit depth
    header[9] = 0; // colour type: grey
    const rows = Buffer.alloc((side / 8 + 1) * side); // every row: filter none, then zero bits
    bomb = Buffer.concat([
      PNG_SIGNATURE,
      pngChunk('IHDR', header),
      pngChunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
      pngChunk('IEND', Buffer.alloc(0)),
    ]);
  }
  return { bytes: bomb, fileName, type: 'image/png' };
}

async function answer<T>(response: Response): Promise<Answer<T>> {
  const text = await response.text();
  // An empty body becomes undefined and other text stays text unless the content type mentions
  // json, which also covers types such as application/problem+json. Malformed JSON under such a
  // type throws here and fails the test.
  let body: unknown = text === '' ? undefined : text;
  if ((response.headers.get('content-type') ?? '').includes('json') && text !== '') body = JSON.parse(text);
  return { status: response.status, body: body as T, headers: response.headers };
}

/** Requests as one number (by id) or, with none, without a token. */
export function requester(server: InProcessTestServer, numberInfoId?: number): Requester {
  // The check is for undefined rather than falsiness, so an id of 0 would still ask for a token.
  const token =
    numberInfoId === undefined ? undefined : issueTokens(server.app.nuvik.db, numberInfoId).accessToken;
  const auth: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  return {
    async get(path, query) {
      // Values are turned to text and encoded: { page: 2, on: true } gives "?page=2&on=true".
      const search = query
        ? `?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`
        : '';
      return answer(await fetch(`${server.url}${path}${search}`, { headers: auth }));
    },
    async send(method, path, body) {
      // Without a body no JSON content type is sent, so the server isn't told to expect JSON that
      // never comes.
      const headers = body === undefined ? auth : { ...auth, 'Content-Type': 'application/json' };
      return answer(
        await fetch(`${server.url}${path}`, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      );
    },
    async form(method, path, parts) {
      const form = new FormData();
      for (const [name, value] of parts) {
        if (typeof value === 'string') form.append(name, value);
        else form.append(name, new Blob([new Uint8Array(value.bytes)], { type: value.type }), value.fileName);
      }
      // No Content-Type is set here: fetch writes the multipart one itself, with the boundary that
      // the server needs to split the parts.
      return answer(await fetch(`${server.url}${path}`, { method, headers: auth, body: form }));
    },
  };
}

/** A table's row count, straight from the database. */
export function count(server: InProcessTestServer, table: string): number {
  // COUNT(*) gives one row even for an empty table, so the result is cast without a check for
  // undefined.
  return (server.app.nuvik.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
}

/**
 * Matches a single character of the Arabic Unicode block, so a test passes on text that merely
 * contains one. With no g flag, repeated test() calls keep no position.
 */
export const PERSIAN = /[\u0600-\u06FF]/;
