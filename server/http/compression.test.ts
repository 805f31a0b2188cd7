/*
 * Checks over HTTP how JSON answers are compressed for different Accept-Encoding headers. One
 * server serves the whole suite, and one uncompressed answer fetched before the tests is the
 * baseline that the decoded answers are compared with. The last two tests cover the Vary header
 * for a request with an Origin, and an answer too small to compress.
 */
import http from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { listenTestServer, type InProcessTestServer } from '../testing/listenTestServer';

// One seed, one feed: the same answer for every request.
const FEED = '/api/v1/General/Search/Explore?sectionCount=5&businessesPerSection=4&seed=7';
const UPDATE = '/api/v1/General/AppUpdate?platform=android&versionCode=1&versionName=1.0.0';

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A GET over node:http with the given headers, the body as it came over the wire. */
function get(url: string, headers: Record<string, string>): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // node:http neither adds Accept-Encoding nor decompresses the body by itself, so each test
    // controls the header and sees the raw bytes.
    http
      .get(url, { headers }, (response) => {
        const parts: Buffer[] = [];
        response.on('data', (part: Buffer) => parts.push(part));
        // The parts are joined before decoding, since a chunk may end inside a compressed stream
        // or a multi-byte character.
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(parts),
          }),
        );
      })
      .on('error', reject);
  });
}

function decoded({ headers, body }: Answer): string {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('JSON answers on the wire', () => {
  let server: InProcessTestServer;
  let plain: Answer;
  beforeAll(async () => {
    server = await listenTestServer();
    plain = await get(`${server.url}${FEED}`, {});
  });
  afterAll(() => server.close());

  it('go as they are to a client that takes no compression', () => {
    expect(plain.status).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers.vary).toMatch(/Accept-Encoding/);
    expect(JSON.parse(plain.body.toString()).jobCategories.length).toBeGreaterThan(0);
  });

  // Under `*` both codings weigh 1 and the tie goes to brotli; `br;q=0.5, gzip` weighs 0.5 against
  // 1, so gzip wins. With `*;q=0` both weigh 0 and the body stays plain.
  it.each([
    ['a browser', 'gzip, deflate, br, zstd', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['brotli refused by its weight', 'br;q=0, gzip', 'gzip'],
    ['gzip preferred by its weight', 'br;q=0.5, gzip', 'gzip'],
    ['anything', '*', 'br'],
    ['identity only', 'identity', undefined],
    ['everything refused', '*;q=0', undefined],
  ])('%s (%s): %s, the same answer once decoded', async (_case, accept, encoding) => {
    const answer = await get(`${server.url}${FEED}`, { 'Accept-Encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    if (encoding) expect(answer.body.length).toBeLessThan(plain.body.length / 3);
    expect(decoded(answer)).toBe(plain.body.toString());
  });

  it('keep the page origin in Vary beside the coding', async () => {
    const answer = await get(`${server.url}${FEED}`, {
      'Accept-Encoding': 'br',
      Origin: 'http://localhost:8081',
    });
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // A cache needs both names to keep answers apart by origin and by coding; their order does not
    // matter.
    expect(answer.headers.vary?.split(/,\s*/)).toEqual(expect.arrayContaining(['Origin', 'Accept-Encoding']));
  });

  it('leave an answer of a few bytes as it is', async () => {
    const answer = await get(`${server.url}${UPDATE}`, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.status).toBe(200);
    // Below 1024 bytes the hook returns the payload before it looks at Accept-Encoding, though
    // this client takes both codings.
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body.toString())).toBeDefined();
  });
});
