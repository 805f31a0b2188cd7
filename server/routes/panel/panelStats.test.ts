import { listenTestServer, type InProcessTestServer } from '../../testing/listenTestServer';
import { PERSIAN, requester } from '../../testing/requests';

const P = '/api/v1/Panel';
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

let server: InProcessTestServer;
let serial = 0;

beforeAll(async () => {
  server = await listenTestServer({ seedBusinessCount: 10 });
});
afterAll(() => server.close());

const db = () => server.app.nuvik.db;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/** A number of its own for each test: with a title it is a business, without one a plain user. */
function freshNumber(title: string | null): { id: number; obfuscatedId: string } {
  serial += 1;
  const obfuscatedId = `StatsTest${serial}`;
  const now = new Date().toISOString();
  const result = db()
    .prepare(
      `INSERT INTO number_infos (obfuscated_id, mobile_number, full_name, title, has_completed, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(obfuscatedId, `0935000${String(serial).padStart(4, '0')}`, 'آزمون', title, title ? 1 : 0, now, now);
  return { id: Number(result.lastInsertRowid), obfuscatedId };
}

function addVisit(business: number, visitor: number | null, ip: string | null, at: string) {
  db()
    .prepare(
      'INSERT INTO visits (number_info_id, visitor_number_info_id, ip, visited_at) VALUES (?, ?, ?, ?)',
    )
    .run(business, visitor, ip, at);
}

function addComment(business: number, score: number, at: string, confirmed = 1) {
  db()
    .prepare(
      `INSERT INTO comments (number_info_id, full_name, score, comment_text, is_confirmed, created_at, persian_created_date)
       VALUES (?, 'آزمون', ?, 'متن', ?, ?, '1405/01/01')`,
    )
    .run(business, score, confirmed, at);
}

type VisitStats = {
  totalVisits: number;
  uniqueVisitors: number;
  uniqueIps: number;
  series: { label: string; visits: number }[];
};

describe('visit statistics', () => {
  it('counts the range by day with distinct visitors and addresses, and months and years over the same rows', async () => {
    const business = freshNumber('آرایشگاه آزمون');
    const visitor = freshNumber(null);
    addVisit(business.id, visitor.id, '10.9.0.1', ago(0));
    addVisit(business.id, visitor.id, '10.9.0.2', ago(HOUR));
    addVisit(business.id, null, '10.9.0.1', ago(DAY));
    addVisit(business.id, null, '10.9.0.3', ago(DAY));
    addVisit(business.id, null, '10.9.0.4', ago(20 * DAY));
    addVisit(business.id, null, '10.9.0.5', ago(500 * DAY));
    const owner = requester(server, business.id);

    const daily = await owner.get<VisitStats>(`${P}/NumberInfoVisit/Stats`, { Period: 0, RangeCount: 14 });
    expect(daily.status).toBe(200);
    expect(daily.body.series).toHaveLength(14);
    expect(daily.body.series.map((s) => s.visits).reduce((a, b) => a + b, 0)).toBe(4);
    expect(daily.body.series.at(-1)!.label).toMatch(/^\d\d\/\d\d$/);
    expect(daily.body).toMatchObject({ totalVisits: 4, uniqueVisitors: 3, uniqueIps: 3 });

    const monthly = await owner.get<VisitStats>(`${P}/NumberInfoVisit/Stats`, { Period: 1, RangeCount: 6 });
    expect(monthly.body.series).toHaveLength(6);
    expect(monthly.body.totalVisits).toBe(5);
    expect(monthly.body.series.every((s) => PERSIAN.test(s.label))).toBe(true);

    const yearly = await owner.get<VisitStats>(`${P}/NumberInfoVisit/Stats`, { Period: 2, RangeCount: 2 });
    expect(yearly.body.series.map((s) => s.label)).toEqual([
      expect.stringMatching(/^14\d\d$/),
      expect.any(String),
    ]);
    expect(yearly.body.totalVisits).toBeGreaterThanOrEqual(5);
  });

  it('answers zeros in every period for a user without a business', async () => {
    const plain = requester(server, freshNumber(null).id);
    const answer = await plain.get<VisitStats>(`${P}/NumberInfoVisit/Stats`, { Period: 0, RangeCount: 14 });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ totalVisits: 0, uniqueVisitors: 0, uniqueIps: 0 });
    expect(answer.body.series.map((s) => s.visits)).toEqual(Array(14).fill(0));
  });

  it('gives the seeded demo owners a trend', async () => {
    for (const id of [1, 2, 6]) {
      const answer = await requester(server, id).get<VisitStats>(`${P}/NumberInfoVisit/Stats`, {
        Period: 1,
        RangeCount: 6,
      });
      expect(answer.body.series.filter((s) => s.visits > 0).length).toBeGreaterThanOrEqual(5);
    }
  });

  it.each([
    ['no Period', { RangeCount: 14 }],
    ['no RangeCount', { Period: 0 }],
    ['Period 3', { Period: 3, RangeCount: 2 }],
    ['a fractional Period', { Period: 0.5, RangeCount: 2 }],
    ['RangeCount 0', { Period: 0, RangeCount: 0 }],
    ['too many years', { Period: 2, RangeCount: 21 }],
    ['a RangeCount that is no number', { Period: 1, RangeCount: 'شش' }],
  ])('refuses %s with 400 and a Persian message', async (_case, query) => {
    const owner = requester(server, 1);
    for (const path of ['/NumberInfoVisit/Stats', '/NumberInfoComment/Stats']) {
      const answer = await owner.get<{ message: string; errors: { message: string }[] }>(
        `${P}${path}`,
        query,
      );
      expect(answer.status).toBe(400);
      expect(answer.body.errors[0].message).toMatch(PERSIAN);
    }
  });

  it('needs the bearer token', async () => {
    const open = requester(server);
    for (const path of ['/NumberInfoVisit/Stats', '/NumberInfoComment/Stats']) {
      const answer = await open.get(`${P}${path}`, { Period: 0, RangeCount: 14 });
      expect([answer.status, answer.body]).toEqual([401, undefined]);
    }
  });
});

describe('review statistics', () => {
  type CommentStats = { totalComments: number; averageScore: number | null; overallAverageScore: number };

  it('counts and averages the reviews of the range, waiting ones too, beside the average of all', async () => {
    const business = freshNumber('قنادی آزمون');
    addComment(business.id, 5, ago(HOUR));
    addComment(business.id, 4, ago(3 * DAY), 0);
    addComment(business.id, 1, ago(400 * DAY));
    const owner = requester(server, business.id);
    const daily = await owner.get<CommentStats>(`${P}/NumberInfoComment/Stats`, {
      Period: 0,
      RangeCount: 14,
    });
    expect(daily.body.totalComments).toBe(2);
    expect(daily.body.averageScore).toBe(4.5);
    expect(daily.body.overallAverageScore).toBeCloseTo(10 / 3);
  });

  it('has no average for a range without reviews, and zeros for a user without a business', async () => {
    const business = freshNumber('کفاشی آزمون');
    addComment(business.id, 3, ago(60 * DAY));
    const owner = await requester(server, business.id).get<CommentStats>(`${P}/NumberInfoComment/Stats`, {
      Period: 0,
      RangeCount: 14,
    });
    expect(owner.body).toEqual({ totalComments: 0, averageScore: null, overallAverageScore: 3 });
    const plain = await requester(server, freshNumber(null).id).get<CommentStats>(
      `${P}/NumberInfoComment/Stats`,
      {
        Period: 2,
        RangeCount: 2,
      },
    );
    expect(plain.body).toEqual({ totalComments: 0, averageScore: null, overallAverageScore: 0 });
  });
});

describe('visit recording', () => {
  const visitsOf = (id: number) =>
    db().prepare('SELECT visitor_number_info_id AS visitor FROM visits WHERE number_info_id = ?').all(id) as {
      visitor: number | null;
    }[];

  it('counts an opening of the public page signed in or not, but not the owner looking at their own', async () => {
    const business = freshNumber('نانوایی آزمون');
    const visitor = freshNumber(null);
    const path = `/api/v1/General/NumberInfo/GetInfo/${business.obfuscatedId}`;
    expect((await requester(server).get(path)).status).toBe(200);
    expect((await requester(server, visitor.id).get(path)).status).toBe(200);
    expect((await requester(server, business.id).get(path)).status).toBe(200);
    expect(visitsOf(business.id).map((v) => v.visitor)).toEqual([null, visitor.id]);
    const stats = await requester(server, business.id).get<VisitStats>(`${P}/NumberInfoVisit/Stats`, {
      Period: 0,
      RangeCount: 14,
    });
    expect(stats.body).toMatchObject({ totalVisits: 2, uniqueVisitors: 2, uniqueIps: 1 });
  });

  it('records nothing for an unknown business', async () => {
    const before = (db().prepare('SELECT COUNT(*) AS n FROM visits').get() as { n: number }).n;
    expect((await requester(server).get('/api/v1/General/NumberInfo/GetInfo/NoSuchBiz')).status).toBe(404);
    expect((db().prepare('SELECT COUNT(*) AS n FROM visits').get() as { n: number }).n).toBe(before);
  });
});
