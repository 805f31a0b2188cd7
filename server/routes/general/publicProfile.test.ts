import { listenTestServer, type InProcessTestServer } from '../../testing/listenTestServer';
import { count, PERSIAN, pngFile, requester, type Requester } from '../../testing/requests';

const G = '/api/v1/General';
const FULL = 'DemoFullBiz';
const BARE = 'DemoBareBiz';

let server: InProcessTestServer;
let open: Requester;
let reviewer: Requester;

beforeAll(async () => {
  server = await listenTestServer({ seedBusinessCount: 30 });
  open = requester(server);
  reviewer = requester(server, 3);
});
afterAll(() => server.close());

describe('public profile reads', () => {
  it('answer the records of a business with everything, in the shapes the app reads', async () => {
    const [info, address, score, times, groups, options, comments, gallery, coverage, samples] =
      await Promise.all(
        [
          'NumberInfo/GetInfo',
          'NumberInfoAddress/ByNumberInfo',
          'NumberInfoComment/AverageScore',
          'ServiceTime/ByNumberInfo',
          'ServiceGroup/ByNumberInfoWithServices',
          'NumberInfo/GetServiceOptions',
          'NumberInfoComment/ByNumberInfo',
          'NumberInfo/GetFileReferences',
          'NumberInfoInPlaceCoverage/ByNumberInfo',
          'NumberInfoWorkSample/ByNumberInfo',
        ].map((read) => open.get<never>(`${G}/${read}/${FULL}`)),
      );
    expect(
      [info, address, score, times, groups, options, comments, gallery, coverage, samples].map(
        (a) => a.status,
      ),
    ).toEqual(Array(10).fill(200));
    expect(info.body).toMatchObject({
      numberInfoId: 1,
      title: expect.any(String),
      prefixCodeId: '0912',
      numberBodyId: '0000001',
      webSite: expect.any(String),
    });
    expect(address.body).toEqual([
      expect.objectContaining({
        cityId: expect.any(Number),
        cityName: expect.any(String),
        provinceName: expect.any(String),
        latitude: 35.7575,
        longitude: 51.4105,
        postalCode: expect.stringMatching(/^\d{10}$/),
      }),
    ]);
    expect(score.body).toEqual({ average: expect.any(Number), count: 6 });
    expect((times.body as { dayTypeId: number }[]).map((d) => d.dayTypeId)).toEqual([
      0, 1, 2, 3, 4, 5, 6, -1,
    ]);
    expect(
      (groups.body as { services: { price: number | null }[] }[])
        .flatMap((g) => g.services)
        .slice(0, 4)
        .map((s) => s.price),
    ).toEqual([null, 0, 350000, 1200000]);
    expect(options.body).toEqual(
      expect.arrayContaining([{ id: expect.any(Number), title: expect.any(String) }]),
    );
    expect(comments.body).toHaveLength(6);
    expect(
      (comments.body as { numberInfoCommentId: unknown }[]).every(
        (c) => typeof c.numberInfoCommentId === 'string',
      ),
    ).toBe(true);
    expect(gallery.body).toHaveLength(6);
    const geo = JSON.parse((coverage.body as { geoJson: string }).geoJson);
    expect(geo).toMatchObject({
      type: 'FeatureCollection',
      features: [{ geometry: { type: 'Polygon' } }, { geometry: { type: 'Polygon' } }],
    });
    expect((samples.body as { items: unknown[] }[]).every((group) => group.items.length > 0)).toBe(true);
  });

  it('a business without coverage answers 204, without work samples 404, without an address an empty list', async () => {
    expect((await open.get(`${G}/NumberInfoInPlaceCoverage/ByNumberInfo/${BARE}`)).status).toBe(204);
    expect((await open.get(`${G}/NumberInfoWorkSample/ByNumberInfo/${BARE}`)).status).toBe(404);
    expect((await open.get(`${G}/NumberInfoAddress/ByNumberInfo/${BARE}`)).body).toEqual([]);
  });

  it('an unknown business is 404 without a body on every read', async () => {
    for (const read of [
      'NumberInfo/GetInfo',
      'NumberInfoComment/ByNumberInfo',
      'NumberInfoInPlaceCoverage/ByNumberInfo',
    ]) {
      const res = await open.get(`${G}/${read}/NoSuchBiz`);
      expect([res.status, res.body]).toEqual([404, undefined]);
    }
  });

  it('a coverage text stored encoded twice is sent as stored', async () => {
    const db = server.app.nuvik.db;
    const twice = JSON.stringify(JSON.stringify({ type: 'FeatureCollection', features: [] }));
    db.prepare(
      "INSERT INTO in_place_coverages (number_info_id, geo_json, updated_at) VALUES (2, ?, '2025-01-01T00:00:00Z')",
    ).run(twice);
    try {
      expect((await open.get(`${G}/NumberInfoInPlaceCoverage/ByNumberInfo/${BARE}`)).body).toEqual({
        geoJson: twice,
      });
    } finally {
      db.prepare('DELETE FROM in_place_coverages WHERE number_info_id = 2').run();
    }
  });

  it('recent stories: businesses with photos of the last hours, newest first, never the hidden phone', async () => {
    const stories = (
      await open.get<
        {
          obfuscatedId: string;
          latestAt: string;
          mobileNumber: string | null;
          slides: { createdAt: string }[];
        }[]
      >(`${G}/NumberInfoWorkSample/RecentStories`, { hours: 14, take: 40 })
    ).body;
    expect(stories.map((s) => s.obfuscatedId)).toContain(FULL);
    const latest = stories.map((s) => s.latestAt);
    expect(latest).toEqual([...latest].sort().reverse());
    const since = Date.now() - 14 * 3600 * 1000;
    expect(stories.flatMap((s) => s.slides).every((slide) => Date.parse(slide.createdAt) >= since)).toBe(
      true,
    );
    expect(stories.find((s) => s.obfuscatedId === FULL)?.mobileNumber).toBe('09120000001');
    const few = (
      await open.get<{ slides: unknown[] }[]>(`${G}/NumberInfoWorkSample/RecentStories`, { take: 1 })
    ).body;
    expect(few.flatMap((s) => s.slides)).toHaveLength(1);
    expect((await open.get(`${G}/NumberInfoWorkSample/RecentStories`, { hours: 0 })).status).toBe(400);
  });
});

describe('posting a review', () => {
  const PATH = `${G}/NumberInfoComment`;

  it('is stored unconfirmed with its photos and shown only to its author until approved', async () => {
    const res = await reviewer.form<{ numberInfoCommentId: string }>('POST', PATH, [
      ['CommentText', ' سریع و تمیز '],
      ['Score', '5'],
      ['NumberInfoId', '1'],
      ['PhotoFiles', pngFile('r1.png')],
      ['PhotoFiles', pngFile('r2.png')],
    ]);
    expect(res.status).toBe(200);
    const id = Number(res.body.numberInfoCommentId);
    const row = server.app.nuvik.db.prepare('SELECT * FROM comments WHERE comment_id = ?').get(id);
    expect(row).toMatchObject({
      number_info_id: 1,
      author_number_info_id: 3,
      comment_text: 'سریع و تمیز',
      score: 5,
      is_confirmed: 0,
    });
    expect(
      server.app.nuvik.db.prepare('SELECT COUNT(*) AS n FROM comment_photos WHERE comment_id = ?').get(id),
    ).toEqual({ n: 2 });
    const own = await reviewer.get<{ numberInfoCommentId: string; isConfirmed: boolean }[]>(
      `${G}/NumberInfoComment/ByNumberInfo/${FULL}`,
    );
    expect(own.body.find((c) => c.numberInfoCommentId === String(id))?.isConfirmed).toBe(false);
    const others = await open.get<{ numberInfoCommentId: string }[]>(
      `${G}/NumberInfoComment/ByNumberInfo/${FULL}`,
    );
    expect(others.body.some((c) => c.numberInfoCommentId === String(id))).toBe(false);
    expect((await open.get(`${G}/NumberInfoComment/AverageScore/${FULL}`)).body).toMatchObject({ count: 6 });
  });

  it('a name sent along becomes the name of an account that has none', async () => {
    const nameless = requester(server, 6);
    const res = await nameless.form('POST', PATH, [
      ['CommentText', 'خوب'],
      ['Score', '4'],
      ['NumberInfoId', '1'],
      ['FullName', ' نیما '],
    ]);
    expect(res.status).toBe(200);
    expect(
      server.app.nuvik.db.prepare('SELECT full_name FROM number_infos WHERE number_info_id = 6').get(),
    ).toEqual({ full_name: 'نیما' });
  });

  it.each([
    [
      'no comment text',
      [
        ['Score', '4'],
        ['NumberInfoId', '1'],
      ],
    ],
    [
      'a blank comment text',
      [
        ['CommentText', '  '],
        ['Score', '4'],
        ['NumberInfoId', '1'],
      ],
    ],
    [
      'a score of 0',
      [
        ['CommentText', 'خوب'],
        ['Score', '0'],
        ['NumberInfoId', '1'],
      ],
    ],
    [
      'a score that is not a number',
      [
        ['CommentText', 'خوب'],
        ['Score', 'پنج'],
        ['NumberInfoId', '1'],
      ],
    ],
    [
      'a service of another business',
      [
        ['CommentText', 'خوب'],
        ['Score', '4'],
        ['NumberInfoId', '2'],
        ['ServiceGroupServiceId', '1'],
      ],
    ],
    [
      'four photos',
      [
        ['CommentText', 'خوب'],
        ['Score', '4'],
        ['NumberInfoId', '1'],
        ...Array.from({ length: 4 }, () => ['PhotoFiles', pngFile()]),
      ],
    ],
    [
      'a file that is not an image',
      [
        ['CommentText', 'خوب'],
        ['Score', '4'],
        ['NumberInfoId', '1'],
        ['PhotoFiles', { bytes: Buffer.from('<html>'), fileName: 'x.png', type: 'image/png' }],
      ],
    ],
    [
      'a file under another name',
      [
        ['CommentText', 'خوب'],
        ['Score', '4'],
        ['NumberInfoId', '1'],
        ['Photo', pngFile()],
      ],
    ],
    [
      "a review of the reviewer's own business",
      [
        ['CommentText', 'خوب'],
        ['Score', '5'],
        ['NumberInfoId', '3'],
      ],
    ],
  ] as [string, [string, never][]][])(
    'refuses %s with 400 and a Persian message, writing nothing',
    async (_case, parts) => {
      const before = [
        count(server, 'comments'),
        count(server, 'comment_photos'),
        count(server, 'uploaded_files'),
      ];
      const res = await reviewer.form<{ message: string }>('POST', PATH, parts);
      expect(res.status).toBe(400);
      expect(res.body.message).toMatch(PERSIAN);
      expect([
        count(server, 'comments'),
        count(server, 'comment_photos'),
        count(server, 'uploaded_files'),
      ]).toEqual(before);
    },
  );

  it('refuses JSON, an unknown business and a missing token', async () => {
    expect(
      (await reviewer.send('POST', PATH, { commentText: 'خوب', score: 4, numberInfoId: 1 })).status,
    ).toBe(400);
    expect(
      (
        await reviewer.form('POST', PATH, [
          ['CommentText', 'خوب'],
          ['Score', '4'],
          ['NumberInfoId', '99999'],
        ])
      ).status,
    ).toBe(404);
    expect(
      (
        await open.form('POST', PATH, [
          ['CommentText', 'خوب'],
          ['Score', '4'],
          ['NumberInfoId', '1'],
        ])
      ).status,
    ).toBe(401);
  });
});

describe('registering a call', () => {
  const PATH = `${G}/NumberInfoCall`;

  it('writes a record of caller, business and os each time', async () => {
    const before = count(server, 'calls');
    const res = await reviewer.send<{ numberInfoCallId: number }>('POST', PATH, {
      numberInfoId: 1,
      os: 'App-Android',
    });
    expect(res.status).toBe(200);
    const row = server.app.nuvik.db
      .prepare('SELECT * FROM calls WHERE call_id = ?')
      .get(res.body.numberInfoCallId);
    expect(row).toMatchObject({
      caller_number_info_id: 3,
      callee_number_info_id: 1,
      os: 'App-Android',
      persian_clicked_date: expect.stringMatching(/^\d{4}\/\d\d\/\d\d$/),
    });
    await reviewer.send('POST', PATH, { numberInfoId: 1, os: 'App-Android' });
    expect(count(server, 'calls')).toBe(before + 2);
  });

  it.each([
    ['no token', () => open.send('POST', PATH, { numberInfoId: 1, os: 'App-Android' }), 401],
    ['no numberInfoId', () => reviewer.send('POST', PATH, { os: 'App-Android' }), 400],
    ['a numberInfoId as text', () => reviewer.send('POST', PATH, { numberInfoId: '2' }), 400],
    ['an unknown business', () => reviewer.send('POST', PATH, { numberInfoId: 99999 }), 404],
    // The bare demo business shows no phone: its caller's log would otherwise carry its private mobile.
    ['a business that shows no phone', () => reviewer.send('POST', PATH, { numberInfoId: 2 }), 400],
  ])('refuses a call with %s', async (_case, send, status) => {
    const before = count(server, 'calls');
    const answer = await send();
    expect(answer.status).toBe(status);
    if (status === 400) expect((answer.body as { message?: string }).message).toMatch(PERSIAN);
    expect(count(server, 'calls')).toBe(before);
  });
});
