/*
 * Sends over-long, too short or malformed input to panel routes as a business owner and checks the
 * wording of each refusal. One server and one requester are made before the cases and shared by
 * them all. A table row pairs a request with the Persian fragments its answer must hold; the test
 * body sends it, expects a 400, and searches the message and the listed errors as one string.
 */
import { listenTestServer, type InProcessTestServer } from '../testing/listenTestServer';
import { requester, type Answer, type Requester } from '../testing/requests';

const P = '/api/v1/Panel';
const FULL_BIZ = 1;

type Refusal = { message: string; errors?: { message: string }[] };

let server: InProcessTestServer;
let owner: Requester;

beforeAll(async () => {
  server = await listenTestServer({ seedBusinessCount: 0 });
  owner = requester(server, FULL_BIZ);
});
afterAll(() => server.close());

/**
 * Despite its name the ring is a triangle: `square(51.3)` runs from 51.3, 35.7 to 51.31, 35.7 to
 * 51.31, 35.71 and back to the start. Repeating the first position is what closes a GeoJSON ring.
 */
const square = (lng: number) => ({
  type: 'Feature',
  properties: {},
  geometry: {
    type: 'Polygon',
    coordinates: [
      [
        [lng, 35.7],
        [lng + 0.01, 35.7],
        [lng + 0.01, 35.71],
        [lng, 35.7],
      ],
    ],
  },
});
/**
 * Keeps the type and properties of a good feature and swaps the geometry, so the ring is its one
 * difference in kind: it ends at 51, 36 and never returns to 51, 35.
 */
const openRing = {
  ...square(51.4),
  geometry: {
    type: 'Polygon',
    coordinates: [
      [
        [51, 35],
        [52, 35],
        [52, 36],
        [51, 36],
      ],
    ],
  },
};

/** The texts an owner reads: the body's message and every entry of its list. */
function texts(answer: Answer<unknown>): string[] {
  const body = answer.body as Refusal;
  return [body.message, ...(body.errors ?? []).map((e) => e.message)];
}

describe('refusals of what an owner typed', () => {
  // Rows hold functions, not requests, because `owner` is still unset while jest builds the table.
  // Lengths sit one past the limit, as 201 characters against ۲۰۰; ' مم ' is four characters long
  // but two once trimmed, so it is too short only if the spaces don't count.
  it.each<[string, () => Promise<Answer<unknown>>, string[]]>([
    [
      'a custom service that is too long names the service by its place',
      () =>
        owner.send('PUT', `${P}/NumberInfo/UpdateServices`, { services: ['تعمیر یخچال', 'ک'.repeat(201)] }),
      ['خدمت ۲', '۲۰۰'],
    ],
    [
      'an address that is too long',
      () =>
        owner.send('PUT', `${P}/NumberInfoAddress`, {
          cityId: 1,
          address: 'خ'.repeat(501),
          latitude: 35.7,
          longitude: 51.4,
        }),
      ['آدرس', '۵۰۰'],
    ],
    [
      'a ticket subject that is too long',
      () => owner.send('POST', `${P}/Ticket`, { subject: 'م'.repeat(121) }),
      ['موضوع تیکت', '۱۲۰'],
    ],
    [
      'a ticket subject that is too short',
      () => owner.send('POST', `${P}/Ticket`, { subject: ' مم ' }),
      ['موضوع تیکت', '۳', '۱۲۰'],
    ],
    [
      'a ticket message that is too long',
      () =>
        owner.form('POST', `${P}/TicketMessage`, [
          ['TicketId', '1'],
          ['Message', 'پ'.repeat(2001)],
        ]),
      ['پیام', '۲۰۰۰'],
    ],
    [
      'a service area whose second shape is left open',
      () =>
        owner.send('PUT', `${P}/NumberInfoInPlaceCoverage`, {
          geoJson: JSON.stringify({ type: 'FeatureCollection', features: [square(51.3), openRing] }),
        }),
      ['محدوده ۲'],
    ],
    [
      'hours whose second period ends before it starts',
      () =>
        owner.send('PUT', `${P}/ServiceTime`, {
          serviceTimes: [
            {
              dayTypeId: 0,
              isAroundClock: false,
              timeSlots: [
                { opensAt: '08:00', closesAt: '12:00' },
                { opensAt: '18:00', closesAt: '16:00' },
              ],
            },
          ],
        }),
      ['بازه ۲', 'شنبه'],
    ],
    [
      'a period of hours without its start',
      () =>
        owner.send('PUT', `${P}/ServiceTime`, {
          serviceTimes: [
            { dayTypeId: 0, isAroundClock: false, timeSlots: [] },
            { dayTypeId: 1, isAroundClock: false, timeSlots: [{ closesAt: '16:00' }] },
          ],
        }),
      ['ساعت شروع بازه ۱ روز ۲'],
    ],
    [
      'a business title that is too long',
      () => owner.send('PUT', `${P}/NumberInfo/UpdateTitle`, { title: 'ع'.repeat(51) }),
      ['عنوان کسب‌وکار', '۵۰'],
    ],
  ])('%s', async (_, send, expected) => {
    const answer = await send();
    expect(answer.status).toBe(400);
    // The separator holds no character that the last check forbids, so joining cannot fail a good
    // answer.
    const all = texts(answer).join(' | ');
    // Fragments may turn up in any of the texts and in any order. Places count from one: the bad
    // service at index 1 must be called خدمت ۲.
    for (const part of expected) expect(all).toContain(part);
    // No wire names, list paths or Latin digits: only words the screens use.
    expect(all).not.toMatch(/[A-Za-z0-9[\]«»]/);
  });
});
