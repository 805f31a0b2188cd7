import { setApiBaseUrl } from '@/api';

import { parseCoverageGeoJson, polygonsToGeoJson, type CoveragePolygon } from './coverageGeometry';
import { coverageRecordText, fetchInPlaceCoverage, updateInPlaceCoverage } from './panelCoverage';
import { DEMO, echoRequest, signIn, withServiceTestServer } from '@/testing/serviceTestServer';

const server = withServiceTestServer({ seedBusinesses: 10 });
const PATH = '/api/v1/Panel/NumberInfoInPlaceCoverage';

const TRIANGLE: CoveragePolygon = {
  id: 'poly-1',
  coordinates: [
    { latitude: 35.7, longitude: 51.3 },
    { latitude: 35.7, longitude: 51.4 },
    { latitude: 35.8, longitude: 51.35 },
  ],
};

describe('coverage calls', () => {
  it('reads the seeded area of an owner and writes a new one that reads back', async () => {
    await signIn(server.current, DEMO.full.mobile);
    const seeded = await fetchInPlaceCoverage();
    expect(parseCoverageGeoJson(coverageRecordText(seeded))).toHaveLength(2);

    const text = JSON.stringify(polygonsToGeoJson([TRIANGLE]));
    await updateInPlaceCoverage(text);
    expect(coverageRecordText(await fetchInPlaceCoverage())).toBe(text);
  });

  it('sends the area as a text inside the JSON body', async () => {
    const text = JSON.stringify(polygonsToGeoJson([TRIANGLE]));
    const echo = await echoRequest(server.current, () => updateInPlaceCoverage(text));
    expect(echo).toMatchObject({ method: 'PUT', path: PATH });
    expect(echo.body).toEqual({ geoJson: text });
    expect((echo.body as { geoJson: string }).geoJson.startsWith('{"type":"FeatureCollection"')).toBe(true);
  });

  it.each<[string, { status: number; body?: unknown }]>([
    ['204', { status: 204 }],
    ['404', { status: 404 }],
    ['200 without a body', { status: 200 }],
    ['200 with JSON null', { status: 200, body: null }],
  ])('takes an answer of %s as no area', async (_case, answer) => {
    await signIn(server.current, DEMO.full.mobile);
    await server.current.fault({ method: 'GET', path: PATH, count: 1, ...answer });
    await expect(fetchInPlaceCoverage()).resolves.toBeNull();
  });

  it.each<[string, unknown]>([
    ['a page (a captive portal’s)', '<!doctype html><html><body>Wi-Fi login</body></html>'],
    ['a list', [{ geoJson: '{}' }]],
    ['a number', 7],
  ])('fails on a 200 answer of %s rather than report no area', async (_case, body) => {
    await signIn(server.current, DEMO.full.mobile);
    await server.current.fault({ method: 'GET', path: PATH, count: 1, status: 200, body });
    await expect(fetchInPlaceCoverage()).rejects.toMatchObject({ name: 'ApiRequestError', status: 200 });
  });

  it('gives an owner who never saved an area none', async () => {
    await signIn(server.current, DEMO.bare.mobile);
    await expect(fetchInPlaceCoverage()).resolves.toBeNull();
  });

  it.each([500, 401, 403])('fails on an answer of %s rather than report no area', async (status) => {
    await signIn(server.current, DEMO.full.mobile);
    await server.current.fault({ method: 'GET', path: PATH, count: 1, status });
    await expect(fetchInPlaceCoverage()).rejects.toMatchObject({ name: 'ApiRequestError', status });
  });

  it('fails without a connection', async () => {
    setApiBaseUrl('http://127.0.0.1:9');
    try {
      await expect(fetchInPlaceCoverage()).rejects.toMatchObject({
        name: 'ApiRequestError',
        hasResponse: false,
      });
    } finally {
      setApiBaseUrl(server.current.url);
    }
  });

  it('passes a refused save on with the server’s message', async () => {
    await signIn(server.current, DEMO.full.mobile);
    await expect(updateInPlaceCoverage('{"type":"FeatureCollection","features":[]}')).rejects.toMatchObject({
      status: 400,
      body: { message: expect.stringMatching(/[\u0600-\u06FF]/) },
    });
  });

  it.each<[string, unknown, string | undefined]>([
    ['geoJson', { geoJson: 'a' }, 'a'],
    ['GeoJson when geoJson is absent', { GeoJson: 'b' }, 'b'],
    ['GeoJson when geoJson is null', { geoJson: null, GeoJson: 'c' }, 'c'],
    ['nothing for a number', { geoJson: 5 }, undefined],
    ['nothing for no record', null, undefined],
  ])('the record’s text: %s', (_case, record, text) => {
    expect(coverageRecordText(record as never)).toBe(text);
  });
});
