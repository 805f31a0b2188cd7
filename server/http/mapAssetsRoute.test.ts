/*
 * Starts a real test server without seeded businesses and fetches the map assets over HTTP. It
 * compares the Leaflet files with the installed package, checks that other names are refused, and
 * probes the placeholder tiles at and beyond the edges of the grid.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';

import { listenTestServer, type InProcessTestServer } from '../testing/listenTestServer';

let server: InProcessTestServer;

beforeAll(async () => {
  server = await listenTestServer({ seedBusinessCount: 0 });
});
afterAll(() => server.close());

describe('map assets for local runs', () => {
  it.each([
    ['leaflet.js', 'text/javascript'],
    ['leaflet.css', 'text/css'],
    ['images/marker-icon.png', 'image/png'],
  ])('serves %s from the leaflet package, readable across origins', async (name, type) => {
    // Browsers send the origin "null" from sandboxed frames, which is how the map pages load these
    // files.
    const res = await fetch(`${server.url}/static/leaflet/${name}`, { headers: { Origin: 'null' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const served = Buffer.from(await res.arrayBuffer());
    expect(served.equals(fs.readFileSync(require.resolve(`leaflet/dist/${name}`)))).toBe(true);
  });

  it('the library matches the integrity digest the map pages pin', async () => {
    const served = Buffer.from(await (await fetch(`${server.url}/static/leaflet/leaflet.js`)).arrayBuffer());
    // Any change to the library's bytes, such as a package upgrade, changes this digest, and the
    // pinned value must then change with it.
    expect(`sha256-${crypto.createHash('sha256').update(served).digest('base64')}`).toBe(
      'sha256-20nQCchB9co0qIjJZRGuk2/Z9VM+kNiyxNV1lvTlZBo=',
    );
  });

  it.each([
    '../package.json',
    'leaflet-src.js',
    '%2e%2e/%2e%2e/package.json',
    'images/%2e%2e/%2e%2e/%2e%2e/package.json',
  ])('answers 404 for %s', async (name) => {
    // `leaflet-src.js` does exist in the package but is not among the names the route accepts.
    expect((await fetch(`${server.url}/static/leaflet/${name}`)).status).toBe(404);
  });

  it('serves one placeholder PNG tile for every position, 404 outside the grid', async () => {
    const res = await fetch(`${server.url}/static/tiles/15/20945/12952.png`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The width follows the 8-byte signature and the 8-byte header of the first chunk.
    expect(bytes.readUInt32BE(16)).toBe(256);
    // Zoom 3 has columns 0 to 7, so 8 is just outside; 23 is one above the highest zoom.
    for (const path of ['3/8/0.png', '23/0/0.png', 'a/0/0.png', '3/1/1.jpg']) {
      expect((await fetch(`${server.url}/static/tiles/${path}`)).status).toBe(404);
    }
  });
});
