/*
 * Bundles a harness page, serves it with Leaflet's files and one tile picture from a local HTTP
 * server, and works the map in its iframe with real mouse clicks. The before hook builds first and
 * listens second, filling module variables that the request handler and the test read. The window
 * hooks of the harness play the map's owner: taps come out in __reports, while __moveTo and
 * __setViewOnly send changes in. The steps of the test build on each other, since the later ones
 * rely on the marker's place and the report count left behind.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { build } from 'esbuild';

import { launch, settle, shot } from '../support/browser';
import { until } from '../support/until';

// The single-marker map in the browser build: the real widget in its sandboxed frame, real
// Leaflet served locally with a placeholder tile, and the postMessage bridge both ways.
const root = path.resolve(__dirname, '../..');
const leafletDir = path.join(root, 'node_modules/leaflet/dist');
let server: Server;
/**
 * Known only once the server listens; the page's HTML reads it per request, so it gets the real
 * port.
 */
let baseUrl = '';
let bundle = '';

function serve(): Promise<string> {
  // One picture shipped with Leaflet answers for every tile, whatever its zoom and coordinates.
  const tile = readFileSync(path.join(leafletDir, 'images/layers-2x.png'));
  server = createServer((req, res) => {
    // The host only makes the relative request address parseable; routing goes by the pathname, so
    // a query string has no effect.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // Every map resource is fetched by a page of opaque origin with integrity checks.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (url.pathname === '/') {
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      // The settings script stands before harness.js, so __harnessExtra is there when the bundle
      // starts. The {z}/{x}/{y} marks have no dollar sign and stay as they are for Leaflet to fill
      // in.
      res.end(`<!DOCTYPE html><html dir="rtl" lang="fa"><head><meta charset="utf-8"><title>نقشه</title></head><body style="margin:0">
<div id="root"></div>
<script>window.__harnessExtra = ${JSON.stringify({ mapLibraryBaseUrl: `${baseUrl}/leaflet`, mapTileUrl: `${baseUrl}/tiles/{z}/{x}/{y}.png` })};</script>
<script src="/harness.js"></script></body></html>`);
    } else if (url.pathname === '/harness.js') {
      res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
      res.end(bundle);
    } else if (url.pathname.startsWith('/leaflet/')) {
      const file = path.join(leafletDir, path.normalize(url.pathname.slice('/leaflet/'.length)));
      if (!file.startsWith(leafletDir)) return void res.writeHead(404).end();
      try {
        // Read before the type header is set, so a missing file goes straight to the 404.
        const body = readFileSync(file);
        res.setHeader(
          'Content-Type',
          file.endsWith('.css') ? 'text/css' : file.endsWith('.js') ? 'text/javascript' : 'image/png',
        );
        res.end(body);
      } catch {
        res.writeHead(404).end();
      }
    } else if (url.pathname.startsWith('/tiles/')) {
      res.setHeader('Content-Type', 'image/png');
      res.end(tile);
    } else {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system choose a free port, so the address can be told only from the listening
  // callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
}

before(async () => {
  // The .web extensions come first, so where both Foo.web.tsx and Foo.tsx exist an import takes
  // the web one. With write: false the result stays in memory.
  const result = await build({
    entryPoints: [path.join(root, 'e2e/support/osmWebMap/harness.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'],
    alias: {
      'react-native': 'react-native-web',
      'expo-constants': path.join(root, 'e2e/support/osmWebMap/expoConstantsStub.ts'),
      '@': path.join(root, 'src'),
    },
    loader: { '.ttf': 'empty', '.woff2': 'empty', '.png': 'empty' },
    define: { 'process.env.NODE_ENV': '"development"', __DEV__: 'true' },
    logLevel: 'silent',
  });
  // Set before the server starts, so no request for /harness.js can find it empty.
  bundle = result.outputFiles[0].text;
  baseUrl = await serve();
});

after(() => new Promise<void>((resolve) => server.close(() => resolve())));

test('the editable map reports a tapped point through the frame bridge and follows moves', async () => {
  const { page, close } = await launch();
  try {
    // Collected from before the first load and compared at the end, so an uncaught page error
    // fails the test even when the map looks right.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(baseUrl);
    const frame = page.frameLocator('iframe');
    await frame.locator('.leaflet-marker-icon').waitFor({ timeout: 15000 });
    await frame.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 15000 });
    // The s flag lets the dot cross a line break, should the attribution wrap.
    assert.match(
      await frame.locator('.leaflet-control-attribution').innerText(),
      /NuvikMap.*© OpenStreetMap/s,
    );
    await shot(page, 'single-marker-map-01-start');

    const box = (await page.locator('iframe').boundingBox())!;
    // Left of and above the middle: in a frame of 400 by 500 at the page's corner this is the
    // point 100, 150.
    await page.mouse.click(box.x + box.width * 0.25, box.y + box.height * 0.3);
    await page.waitForFunction(() => (window as unknown as { __reports: unknown[] }).__reports.length === 1);
    const [picked] = await page.evaluate(
      () => (window as unknown as { __reports: { latitude: number; longitude: number }[] }).__reports,
    );
    // Up is north and left is west, so the latitude must be above and the longitude below the
    // reference point that the later move also uses.
    assert.ok(picked.latitude > 35.6892 && picked.longitude < 51.389, `picked ${JSON.stringify(picked)}`);
    await shot(page, 'single-marker-map-02-tapped');

    // The marker now stands where it was tapped; a move from the owner travels into the frame.
    const markerBefore = (await frame.locator('.leaflet-marker-icon').boundingBox())!;
    await page.evaluate(() =>
      (window as unknown as { __moveTo: (p: object) => void }).__moveTo({
        latitude: 35.6892,
        longitude: 51.389,
      }),
    );
    // The move reaches the frame asynchronously, so the marker is polled. A shift either way
    // counts: from x = 90, both 110 and 70 pass, 105 does not.
    await until(async () => {
      const markerAfter = (await frame.locator('.leaflet-marker-icon').boundingBox())!;
      return Math.abs(markerAfter.x - markerBefore.x) >= 20;
    }, 'the marker to follow the move');
    await shot(page, 'single-marker-map-03-moved');

    // View-only: a new page; a tap changes nothing and reports nothing.
    await page.evaluate(() =>
      (window as unknown as { __setViewOnly: (v: boolean) => void }).__setViewOnly(true),
    );
    // A marker without the draggable class shows that the view-only map has replaced the editable
    // one; an earlier click could still hit the old one.
    await frame.locator('.leaflet-marker-icon:not(.leaflet-marker-draggable)').waitFor({ timeout: 15000 });
    await page.mouse.click(box.x + box.width * 0.7, box.y + box.height * 0.7);
    await settle(page);
    // Still the one report of the first tap: neither the owner's move nor the view-only tap has
    // added to it.
    assert.equal(
      await page.evaluate(() => (window as unknown as { __reports: unknown[] }).__reports.length),
      1,
    );
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
