import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from './images/png';
import { send, sendJson } from './testing/http';
import { listenTestServer, type InProcessTestServer } from './testing/listenTestServer';

let server: InProcessTestServer;

beforeAll(async () => {
  server = await listenTestServer({ seedBusinessCount: 5 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

const PERSIAN = /[\u0600-\u06ff]/;
const png = encodePng(2, 2, () => [200, 30, 30]);
const pngBytes = new Uint8Array(png);

function form(parts: [string, string | Blob, string?][]): FormData {
  const data = new FormData();
  for (const [name, value, fileName] of parts) {
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, value, fileName);
  }
  return data;
}

function uploadedFiles(): string[] {
  const dir = path.join(server.uploadsDir, 'files');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => /\.\w+$/.test(name));
}

describe('bad input answers 400 with a Persian message and writes nothing', () => {
  it.each([
    ['malformed JSON', '{"method": "GET", ', 'application/json'],
    ['a JSON list in place of an object', '[1, 2]', 'application/json'],
    ['a missing field', JSON.stringify({ method: 'GET', path: '/x' }), 'application/json'],
    ['a wrongly typed field', JSON.stringify({ method: 'GET', path: '/x', count: '2' }), 'application/json'],
  ])('%s', async (_case, body, type) => {
    const res = await send(`${server.url}/__test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    expect(res.status).toBe(400);
    expect((res.json as { message: string }).message).toMatch(PERSIAN);
    // Nothing was registered: the next catalogue read answers normally.
    expect((await send(`${server.url}/api/v1/General/Job`)).status).toBe(200);
  });

  it('names each bad field in an errors list', async () => {
    const res = await sendJson(`${server.url}/__test/faults`, 'POST', { method: 7, path: '/x', count: 1.5 });
    expect(res.status).toBe(400);
    const errors = (res.json as { errors: { message: string }[] }).errors.map((e) => e.message);
    expect(errors).toHaveLength(2);
    expect(errors.join(' ')).toContain('method');
    expect(errors.join(' ')).toContain('count');
  });

  it('refuses a body over the size limit', async () => {
    const res = await send(`${server.url}/__test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: 'x'.repeat(2 * 1024 * 1024), count: 1 }),
    });
    expect(res.status).toBe(400);
    expect((res.json as { message: string }).message).toMatch(PERSIAN);
  });

  it.each([
    ['a file type outside the allow-list', new Blob(['<html></html>'], { type: 'text/html' }), 'x.html'],
    ['bytes that are not the claimed image type', new Blob(['not a png'], { type: 'image/png' }), 'x.png'],
    [
      'an oversize image',
      new Blob([pngBytes, new Uint8Array(6 * 1024 * 1024)], { type: 'image/png' }),
      'big.png',
    ],
  ])('upload: %s', async (_case, blob, name) => {
    const before = (await server.rows('uploaded_files')).length;
    const res = await send(`${server.url}/__test/upload`, {
      method: 'POST',
      body: form([
        ['PhotoFiles', new Blob([pngBytes], { type: 'image/png' }), 'ok.png'],
        ['PhotoFiles', blob, name],
      ]),
    });
    expect(res.status).toBe(400);
    expect((res.json as { message: string }).message).toMatch(PERSIAN);
    expect(await server.rows('uploaded_files')).toHaveLength(before);
    expect(uploadedFiles()).toHaveLength(0);
  });

  it('upload: refuses a JSON body where a form is expected', async () => {
    const res = await sendJson(`${server.url}/__test/upload`, 'POST', { PhotoFiles: 'x' });
    expect(res.status).toBe(400);
    expect((res.json as { message: string }).message).toMatch(PERSIAN);
  });

  it('answers an unreadable content type with 415 and a detail', async () => {
    const res = await send(`${server.url}/__test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/xml' },
      body: '<a/>',
    });
    expect(res.status).toBe(415);
    expect((res.json as { detail: string }).detail).toMatch(PERSIAN);
  });
});

describe('uploads', () => {
  it("stores accepted images under a name of its own (never the client's path) and serves them back", async () => {
    const res = await send(`${server.url}/__test/upload`, {
      method: 'POST',
      body: form([
        ['Title', 'عنوان'],
        ['PhotoFiles', new Blob([pngBytes], { type: 'image/png' }), '../../evil.png'],
      ]),
    });
    expect(res.status).toBe(200);
    const { fields, files } = res.json as {
      fields: Record<string, string[]>;
      files: { filePath: string; fileReferenceId: string }[];
    };
    expect(fields).toEqual({ Title: ['عنوان'] });
    expect(files).toHaveLength(1);
    expect(files[0].filePath).toMatch(/^\/uploads\/files\/\d{4}-\d{2}\/[0-9a-f-]{36}\.png$/);
    const served = await fetch(`${server.url}${files[0].filePath}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
    const rows = await server.rows<{ file_reference_id: string; original_name: string }>('uploaded_files');
    expect(rows.at(-1)).toMatchObject({
      file_reference_id: files[0].fileReferenceId,
      original_name: 'evil.png',
    });
  });

  it.each(['/uploads/files/../../package.json', '/uploads/files/%2e%2e/%2e%2e/app.ts', '/uploads/other.png'])(
    'serves nothing outside the stored uploads: %s',
    async (url) => {
      const res = await send(`${server.url}${url}`);
      expect(res.status).toBe(404);
      expect(res.text).toBe('');
    },
  );

  it('draws seed photos from their names', async () => {
    const a = await fetch(`${server.url}/uploads/seed/biz-1-g0.png`);
    const b = await fetch(`${server.url}/uploads/seed/biz-1-g0.png`);
    expect(a.status).toBe(200);
    expect(a.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await a.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(bytes.equals(Buffer.from(await b.arrayBuffer()))).toBe(true);
    expect((await send(`${server.url}/uploads/seed/..%2Fsecret.png`)).status).toBe(404);
  });
});

describe('unknown routes and methods', () => {
  it('answers an unknown path with 404 and no body', async () => {
    const res = await send(`${server.url}/api/v1/General/NoSuchThing`);
    expect(res.status).toBe(404);
    expect(res.text).toBe('');
  });

  it('answers a known path asked with another method with 405, Allow and a plain-text body', async () => {
    const res = await send(`${server.url}/api/v1/General/Job`, { method: 'DELETE' });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET');
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(res.text).toMatch(PERSIAN);
  });
});

describe('CORS', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'lets the local web build at %s send the app headers',
    async (origin) => {
      const res = await send(`${server.url}/api/v1/General/Job`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'PUT',
          'Access-Control-Request-Headers': 'authorization,x-nuvik-client,content-type',
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      expect(allowed).toContain('authorization');
      expect(allowed).toContain('x-nuvik-client');
      expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
      // Browsers keep the answer (Chromium for two hours at most) rather than asking before every request.
      expect(Number(res.headers.get('access-control-max-age'))).toBeGreaterThanOrEqual(7200);
    },
  );

  it('gives other origins no access', async () => {
    const res = await send(`${server.url}/api/v1/General/Job`, {
      headers: { Origin: 'https://example.com' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('fault injection', () => {
  const jobs = () => `${server.url}/api/v1/General/Job`;

  it('gives the next N matching answers the status and body, then answers normally', async () => {
    await sendJson(`${server.url}/__test/faults`, 'POST', {
      method: 'GET',
      path: '/api/v1/General/Job',
      count: 2,
      status: 503,
      body: { title: 'موقتا در دسترس نیست' },
    });
    for (let i = 0; i < 2; i++) {
      const res = await send(jobs());
      expect(res.status).toBe(503);
      expect(res.json).toEqual({ title: 'موقتا در دسترس نیست' });
    }
    expect((await send(jobs())).status).toBe(200);
  });

  it.each([
    ['a text body as plain text', 'خطای متنی', 'text/plain', 'خطای متنی'],
    ['no body as an empty answer', undefined, null, ''],
  ])('sends %s', async (_case, body, type, text) => {
    await sendJson(`${server.url}/__test/faults`, 'POST', {
      method: 'GET',
      path: '/api/v1/General/Job',
      count: 1,
      status: 500,
      body,
    });
    const res = await send(jobs());
    expect(res.status).toBe(500);
    expect(res.text).toBe(text);
    if (type) expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
  });

  it('matches a path prefix ending in * and any method with *', async () => {
    await server.fault({ method: '*', path: '/api/v1/General/Province/*', count: 1, status: 418 });
    expect((await send(`${server.url}/api/v1/General/Province/WithCities?x=1`)).status).toBe(418);
    expect((await send(`${server.url}/api/v1/General/Province/WithCities`)).status).toBe(200);
  });

  it('holds a request for the delay, and reset lets held ones go and clears the rest', async () => {
    await server.fault({ method: 'GET', path: '/api/v1/General/Job', count: 1, delayMs: 150 });
    const started = Date.now();
    expect((await send(jobs())).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    await server.fault({ method: 'GET', path: '/api/v1/General/Job', count: 5, delayMs: 60000, status: 500 });
    const held = send(jobs());
    await new Promise((r) => setTimeout(r, 50));
    await send(`${server.url}/__test/reset`, { method: 'POST' });
    expect((await held).status).toBe(200);
    expect((await send(jobs())).status).toBe(200);
  });
});

describe('table rows', () => {
  it('lists a schema table and refuses any other name', async () => {
    expect((await send(`${server.url}/__test/rows/provinces`)).json).toHaveLength(31);
    for (const name of ['sqlite_master', 'provinces; DROP TABLE jobs', 'nope']) {
      expect((await send(`${server.url}/__test/rows/${encodeURIComponent(name)}`)).status).toBe(404);
    }
    expect((await send(`${server.url}/__test/rows/jobs`)).status).toBe(200);
  });
});
