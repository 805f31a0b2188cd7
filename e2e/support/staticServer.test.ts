/*
 * Runs the static server over real sockets, in front of a one-page build in a temporary folder and
 * a recording backend, both set up once for the file. Requests go out through `fetch`, and the
 * tests compare the response with what the backend logged in `seen`. The log is emptied before
 * each test, so an empty one proves that nothing was forwarded. Most forwarding tests share one
 * host; a test that needs another set-up starts its own and closes it in `finally`.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startStaticServer } from './staticServer.mjs';

type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: Buffer };

const PAGE = '<!doctype html><title>app</title>';
// Every byte value, twice over: a photo's bytes must arrive as they left.
const PHOTO = Buffer.from([...Array(512).keys()].map((i) => i % 256));

let build: string;
let backend: Server;
let backendUrl: string;
const seen: Seen[] = [];

/** A backend that records what reached it and answers by path. */
function startBackend(): Promise<void> {
  backend = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      if (req.url === '/uploads/files/photo.png') {
        res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': PHOTO.length });
        res.end(PHOTO);
      } else if (req.url?.startsWith('/api/v1/General/Ticket')) {
        res.writeHead(201, { 'Content-Type': 'text/plain', 'X-Request-Id': 'r-17' });
        // Answering with a digest of the received bytes lets the test tie the answer to this
        // upload without sending megabytes back.
        res.end(createHash('sha256').update(body).digest('hex'));
      } else {
        // Written in pieces with no length: the forward must pass a streamed answer on too.
        res.writeHead(404, { 'Content-Type': 'application/json' });
        res.write('{"message":');
        res.end('"not here"}');
      }
    });
  });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens;
  // `backendUrl` is set before the promise resolves.
  return new Promise((resolve) =>
    backend.listen(0, '127.0.0.1', () => {
      const address = backend.address();
      if (address && typeof address === 'object') backendUrl = `http://127.0.0.1:${address.port}`;
      resolve();
    }),
  );
}

beforeAll(async () => {
  build = mkdtempSync(path.join(tmpdir(), 'static-server-test-'));
  writeFileSync(path.join(build, 'index.html'), PAGE);
  // Must finish before the nested `beforeAll` reads `backendUrl` to start the forwarding host.
  await startBackend();
});
afterAll(async () => {
  // Calls back only once the backend's connections have ended; the hosts are closed earlier, which
  // destroys the keep-alive sockets their agents hold.
  await new Promise((r) => backend.close(r));
  rmSync(build, { recursive: true, force: true });
});
beforeEach(() => {
  // Emptied in place, because the backend's handler keeps pushing to this same array.
  seen.length = 0;
});

describe('with the API forwarded to a backend', () => {
  let host: { url: string; close: () => Promise<void> };
  beforeAll(async () => {
    host = await startStaticServer(build, { apiUrl: backendUrl });
  });
  afterAll(() => host.close());

  it('streams a multipart upload to the backend and its answer back, status and headers kept', async () => {
    const form = new FormData();
    form.append('subject', 'سلام');
    // Larger than one chunk of a stream, so it crosses in pieces.
    const big = Buffer.alloc(3 * 1024 * 1024, 7);
    form.append('file', new Blob([big, PHOTO], { type: 'image/png' }), 'photo.png');
    const response = await fetch(`${host.url}/api/v1/General/Ticket?x=1`, {
      method: 'POST',
      headers: { Authorization: 'Bearer abc', 'X-Nuvik-Client': 'web' },
      body: form,
    });

    expect(response.status).toBe(201);
    expect(response.headers.get('x-request-id')).toBe('r-17');
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    const [arrived] = seen;
    expect(arrived).toMatchObject({ method: 'POST', url: '/api/v1/General/Ticket?x=1' });
    // Only `host` is rewritten, to the backend's own; the caller's other headers asserted here
    // cross unchanged.
    expect(arrived.headers).toMatchObject({
      authorization: 'Bearer abc',
      'x-nuvik-client': 'web',
      host: new URL(backendUrl).host,
    });
    expect(arrived.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The multipart body wraps the file in boundaries and part headers, so the test looks for one
    // unbroken run of 3,145,728 + 512 = 3,146,240 bytes inside it.
    expect(arrived.body.includes(Buffer.concat([big, PHOTO]))).toBe(true);
    expect(await response.text()).toBe(createHash('sha256').update(arrived.body).digest('hex'));
  });

  it('passes a photo through byte for byte', async () => {
    const response = await fetch(`${host.url}/uploads/files/photo.png`);

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await response.arrayBuffer())).toEqual(PHOTO);
  });

  // One path for each forwarded prefix, all landing in the backend's 404 branch. The static side
  // would answer 200 with the page, so the status shows who replied.
  it.each(['/api/v1/Panel/NumberInfo/9', '/static/leaflet/leaflet.js', '/uploads/seed/none.png'])(
    'forwards %s with the backend’s own status and body',
    async (route) => {
      const response = await fetch(`${host.url}${route}`);

      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({ message: 'not here' });
      expect(seen.map((s) => s.url)).toEqual([route]);
    },
  );

  // `/apis/x` shows that the prefix must end at a slash: `/api` followed by `s` does not match.
  it.each(['/__test/reset', '/explore', '/apis/x'])(
    'keeps %s on the web app: the page, not the backend',
    async (route) => {
      const response = await fetch(`${host.url}${route}`, { method: 'POST' });

      expect(await response.text()).toBe(PAGE);
      expect(seen).toEqual([]);
    },
  );

  it('answers 502 when the backend cannot be reached', async () => {
    const gone = await startStaticServer(build, { apiUrl: 'http://127.0.0.1:9' });
    try {
      // The failed connection raises `error` before any header is sent, so the forward can still
      // answer with a status instead of cutting the response off.
      expect((await fetch(`${gone.url}/api/v1/General/Province`)).status).toBe(502);
    } finally {
      await gone.close();
    }
  });
});

describe('without a backend', () => {
  it('serves the page for the API’s paths too, as before', async () => {
    const host = await startStaticServer(build);
    try {
      // With no `apiUrl` there is no upstream, so the path is looked up in the build, not found,
      // and falls back to `index.html`.
      expect(await (await fetch(`${host.url}/api/v1/General/Province`)).text()).toBe(PAGE);
      expect(seen).toEqual([]);
    } finally {
      await host.close();
    }
  });

  it('gives its address before the build is loaded, and serves the build once given', async () => {
    const host = await startStaticServer(undefined, { apiUrl: backendUrl });
    try {
      // Until `serve` has finished loading, the host has no root folder and answers 503 to
      // whatever it does not forward.
      expect((await fetch(`${host.url}/`)).status).toBe(503);
      await host.serve(build);
      expect(await (await fetch(`${host.url}/`)).text()).toBe(PAGE);
    } finally {
      await host.close();
    }
  });
});
