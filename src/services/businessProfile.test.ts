/*
 * Checks the public business profile in two ways. The readers and the review-form builder are
 * called directly on literal input, while loading, review posting and call registration go through
 * requests to the server from withServiceTestServer. Faults set on that server for one method and
 * path make a chosen read fail, wait or answer with another body, and rows read back from it show
 * what a request stored. The access token outlives a single call, so the second server block signs
 * in before each test and some of its tests clear the token midway.
 */
import { setAccessToken } from '@/api';

import {
  businessCommentUpload,
  createNumberInfoCall,
  fetchBusinessDetail,
  readCoverageAnswer,
  readPublicAddress,
  submitBusinessComment,
} from './businessProfile';
import { readPublicGallery } from './profileRecords';
import {
  DEMO,
  downloadSha256,
  echoRequest,
  FIXTURE_IMAGES,
  partSummary,
  sha256Of,
  signIn,
  withServiceTestServer,
} from '@/testing/serviceTestServer';

// Jest lifts this call above the imports, so the replacement is in place before businessProfile
// loads its upload code, although the line stands below them.
jest.mock('@/services/multipartFilePart', () => jest.requireActual('@/testing/nodeFilePart'));

const GENERAL = '/api/v1/General';
/**
 * The position in this list is part of the tests: index 8 is the coverage read and index 9 the
 * work samples, and the first nine are the reads whose failure must fail the load. Inserting or
 * moving an entry means changing readPath(8), readPath(9) and slice(0, 9) too.
 */
const READS = [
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
];
/**
 * The id goes in unencoded, while fetchBusinessDetail passes it through pathSegment. The two paths
 * match only for an id that encoding leaves unchanged.
 */
const readPath = (index: number, id: string = DEMO.full.obfuscatedId) => `${GENERAL}/${READS[index]}/${id}`;

describe('public profile readers', () => {
  // The address read answers with a list, and the first entry wins. For an empty list body[0] is
  // undefined, which must come out as no address; a bare object is refused before any field is
  // read.
  it.each([
    ['a list of two gives the first', [{ cityName: 'تهران' }, { cityName: 'کرج' }], { cityName: 'تهران' }],
    ['an empty list gives none', [], undefined],
    ['an object gives none', { cityName: 'تهران' }, undefined],
  ])('address: %s', (_case, body, expected) => {
    expect(readPublicAddress(body)).toEqual(expected);
  });

  // The second entry uses the other letter case and swaps the value types, so one fixture shows
  // both conversions: id '2' becomes the number 2 and reference 9 becomes the text '9'.
  const files = [
    { id: 1, fileReferenceId: 'r1', filePath: '/g1.png' },
    { Id: '2', FileReferenceId: 9, FilePath: '/g2.png' },
  ];
  // An entry is kept or dropped by its path alone. Id 0 is a valid id and must not be lost to a
  // falsy test, a missing reference becomes '', and a non-record such as 'x' is skipped without
  // failing the list.
  it.each([
    [
      'a bare list',
      files,
      [
        { id: 1, fileReferenceId: 'r1', filePath: '/g1.png' },
        { id: 2, fileReferenceId: '9', filePath: '/g2.png' },
      ],
    ],
    [
      'the same list wrapped in data',
      { data: files },
      [
        { id: 1, fileReferenceId: 'r1', filePath: '/g1.png' },
        { id: 2, fileReferenceId: '9', filePath: '/g2.png' },
      ],
    ],
    [
      'an empty filePath falls back to FilePath',
      [{ id: 3, filePath: '', FilePath: '/g3.png' }],
      [{ id: 3, fileReferenceId: '', filePath: '/g3.png' }],
    ],
    [
      'no path at all is dropped; id 0 and untrimmed paths stay',
      [{ id: 4, filePath: '' }, { id: 0, filePath: ' /g5.png' }, 'x'],
      [{ id: 0, fileReferenceId: '', filePath: ' /g5.png' }],
    ],
    ['anything else is empty', { items: files }, []],
  ])('gallery: %s', (_case, body, expected) => {
    expect(readPublicGallery(body)).toEqual(expected);
  });

  // The status decides before the body does, so a 404 gives none even when it carries a geoJson
  // text. The text is trimmed but not parsed: '"{}"' keeps its inner quotes.
  it.each([
    [
      '200 with geoJson, trimmed',
      { status: 200, data: { geoJson: ' {"type":"FeatureCollection"} ' } },
      '{"type":"FeatureCollection"}',
    ],
    ['200 with GeoJson', { status: 200, data: { GeoJson: '"{}"' } }, '"{}"'],
    ['200 with white space only', { status: 200, data: { geoJson: '  ' } }, undefined],
    ['200 without a body', { status: 200, data: undefined }, undefined],
    ['204', { status: 204, data: undefined }, undefined],
    ['404', { status: 404, data: { geoJson: '{}' } }, undefined],
  ])('coverage: %s', (_case, answer, expected) => {
    expect(readCoverageAnswer(answer)).toBe(expected);
  });

  // Optional parts must be left out, not sent empty: an option id of 0 fails the "> 0" test and a
  // name of two spaces counts as blank. The lists are compared whole, so an extra part or a
  // changed order fails as well.
  it.each([
    [
      'no name, option or photos: exactly three parts',
      { commentText: ' عالی بود ', score: 5, numberInfoId: 1 },
      [
        ['CommentText', 'عالی بود'],
        ['Score', '5'],
        ['NumberInfoId', '1'],
      ],
    ],
    [
      'an option id of 0 and a blank name are not sent',
      { commentText: 'خوب', score: 4, numberInfoId: 7, fullName: '  ', serviceGroupServiceId: 0 },
      [
        ['CommentText', 'خوب'],
        ['Score', '4'],
        ['NumberInfoId', '7'],
      ],
    ],
    [
      'everything, in order',
      {
        commentText: 'خوب',
        score: 3,
        numberInfoId: 7,
        fullName: ' مینا ',
        serviceGroupServiceId: 12,
        photos: [{ uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' }],
      },
      [
        ['CommentText', 'خوب'],
        ['Score', '3'],
        ['NumberInfoId', '7'],
        ['FullName', 'مینا'],
        ['ServiceGroupServiceId', '12'],
        ['PhotoFiles', 'a.jpg'],
      ],
    ],
  ])('review form: %s', (_case, input, expected) => {
    // A part is either text or a file, so it is reduced to its name plus the text or the file
    // name. Scores and ids are expected as text, because textPart turns the number 5 into '5'.
    expect(
      businessCommentUpload(input).map((part) => [
        part.name,
        part.kind === 'text' ? part.value : part.file.fileName,
      ]),
    ).toEqual(expected);
  });
});

describe('fetchBusinessDetail against the stand-in', () => {
  const server = withServiceTestServer();

  it('joins all ten reads of a business that has everything', async () => {
    const detail = await fetchBusinessDetail(DEMO.full.obfuscatedId);
    expect(detail.info).toMatchObject({
      numberInfoId: DEMO.full.numberInfoId,
      hasCompleted: true,
      prefixCodeId: expect.any(String),
    });
    expect(detail.address).toMatchObject({
      latitude: 35.7575,
      longitude: 51.4105,
      postalCode: expect.stringMatching(/^\d{10}$/),
    });
    expect(detail.score).toEqual({ average: expect.any(Number), count: 6 });
    expect(detail.serviceTimes).toHaveLength(8);
    expect(detail.serviceGroups).toHaveLength(2);
    // Null means negotiable and 0 means free, so a reader using a falsy test on the price would
    // merge two different offers. The first two services of the first group cover both.
    expect(detail.serviceGroups[0].services!.slice(0, 2).map((service) => service.price)).toEqual([null, 0]);
    expect(detail.serviceOptions.length).toBeGreaterThan(0);
    expect(detail.serviceOptions[0]).toEqual({ id: expect.any(Number), title: expect.any(String) });
    expect(detail.comments).toHaveLength(6);
    // The type of the id matters too: the review test below finds its row by comparing this field
    // with String(comment_id).
    expect(
      detail.comments.every(
        (comment) => comment.isConfirmed && typeof comment.numberInfoCommentId === 'string',
      ),
    ).toBe(true);
    expect(detail.gallery).toHaveLength(6);
    expect(JSON.parse(detail.coverageGeoJson!)).toMatchObject({
      type: 'FeatureCollection',
      features: [expect.anything(), expect.anything()],
    });
    expect(detail.workSampleGroups.length).toBeGreaterThan(0);
  });

  it('a business without phone, address, coverage or work samples still loads', async () => {
    const detail = await fetchBusinessDetail(DEMO.bare.obfuscatedId);
    // Missing values take different forms here: absent phone parts and website stay null inside
    // info, a missing address or area is undefined, and the lists are empty.
    expect(detail.info).toMatchObject({ prefixCodeId: null, numberBodyId: null, webSite: null });
    expect(detail.address).toBeUndefined();
    expect(detail.coverageGeoJson).toBeUndefined();
    expect(detail.workSampleGroups).toEqual([]);
    expect(detail.gallery).toEqual([]);
  });

  it.each([
    ['404', { status: 404 }],
    ['200 with white space only', { status: 200, body: { geoJson: '   ' } }],
  ])('a coverage answer of %s gives no area and the load succeeds', async (_case, answer) => {
    // A 404 is among the accepted statuses of this one read, so it reaches readCoverageAnswer
    // instead of rejecting Promise.all. The gallery check shows that the other reads still arrive.
    await server.current.fault({ method: 'GET', path: readPath(8), count: 1, ...answer });
    const detail = await fetchBusinessDetail(DEMO.full.obfuscatedId);
    expect(detail.coverageGeoJson).toBeUndefined();
    expect(detail.gallery).toHaveLength(6);
  });

  // The body's value is a JSON string that itself holds JSON text. The load must hand it on with
  // its outer quotes; parseCoverageGeoJson is the one that copes with double encoding.
  it('a coverage text stored encoded twice travels as it is', async () => {
    const inner = JSON.stringify({ type: 'FeatureCollection', features: [] });
    await server.current.fault({
      method: 'GET',
      path: readPath(8),
      count: 1,
      status: 200,
      body: { GeoJson: JSON.stringify(inner) },
    });
    expect((await fetchBusinessDetail(DEMO.full.obfuscatedId)).coverageGeoJson).toBe(JSON.stringify(inner));
  });

  // Coverage is included because its read accepts 200, 204 and 404 but not 500. The work samples
  // are left out, since their failure is caught. Mapping before the call pairs each name with its
  // index in READS, which readPath needs.
  it.each(READS.slice(0, 9).map((read, index) => [read, index]))(
    'a 500 of %s fails the whole load',
    async (_read, index) => {
      await server.current.fault({
        method: 'GET',
        path: readPath(index as number),
        count: 1,
        status: 500,
        body: { title: 'خطا', status: 500 },
      });
      await expect(fetchBusinessDetail(DEMO.full.obfuscatedId)).rejects.toMatchObject({
        name: 'ApiRequestError',
        status: 500,
      });
    },
  );

  // The coverage read accepts a 404 and the work-sample read swallows its error, so this rejection
  // has to come from one of the other eight reads.
  it('an unknown business fails with 404', async () => {
    await expect(fetchBusinessDetail('NoSuchBiz')).rejects.toMatchObject({ status: 404 });
  });

  // The catch on the work samples makes no difference between errors, so even a 401 leaves the
  // rest of the profile usable.
  it.each([
    ['500', 500],
    ['401', 401],
  ])('a failing work-sample read (%s) gives an empty list', async (_case, status) => {
    await server.current.fault({ method: 'GET', path: readPath(9), count: 1, status });
    const detail = await fetchBusinessDetail(DEMO.full.obfuscatedId);
    expect(detail.workSampleGroups).toEqual([]);
    expect(detail.comments).toHaveLength(6);
  });

  it('sends the ten requests together: ten delays of 300 ms take well under 600 ms', async () => {
    for (let index = 0; index < READS.length; index++) {
      await server.current.fault({ method: 'GET', path: readPath(index), count: 1, delayMs: 300 });
    }
    const started = Date.now();
    await fetchBusinessDetail(DEMO.full.obfuscatedId);
    const elapsed = Date.now() - started;
    // The lower bound proves that the delays took effect, with 10 ms of slack for timers. Run one
    // after another the reads would need about 3000 ms, and in two waves 600, so the limit of 500
    // allows a single wave plus 200 ms of overhead.
    expect(elapsed).toBeGreaterThanOrEqual(290);
    expect(elapsed).toBeLessThan(500);
  });

  it('writes the id into the path as one percent-encoded segment', async () => {
    // Only the recorded request matters, so a failed load is swallowed. An unencoded slash would
    // split 'a/b c' into two path segments; encoded, it stays one at the end of the path.
    const echo = await echoRequest(server.current, () => fetchBusinessDetail('a/b c').catch(() => undefined));
    expect(echo.path).toMatch(/\/a%2Fb%20c$/);
  });
});

describe('reviews and calls against the stand-in', () => {
  const server = withServiceTestServer();
  // The first and third photos share one image under different file names, so names and digests
  // together show that order is kept and equal content is not merged.
  const photos = [
    { uri: FIXTURE_IMAGES.workPhoto, fileName: 'review-1.png', mimeType: 'image/png' },
    { uri: FIXTURE_IMAGES.shopFront, fileName: 'review-2.png', mimeType: 'image/png' },
    { uri: FIXTURE_IMAGES.workPhoto, fileName: 'review-3.png', mimeType: 'image/png' },
  ];

  // Several tests below clear the token, so it has to be set anew before each one.
  beforeEach(async () => {
    await signIn(server.current, DEMO.user.mobile);
  });

  it('posts exactly the review parts, in order, with three photo files', async () => {
    const echo = await echoRequest(server.current, () =>
      submitBusinessComment({
        commentText: ' خیلی خوب ',
        score: 5,
        numberInfoId: 1,
        fullName: ' علی ',
        serviceGroupServiceId: 3,
        photos,
      }),
    );
    expect([echo.method, echo.path]).toEqual(['POST', '/api/v1/General/NumberInfoComment']);
    expect(partSummary(echo.parts)).toEqual([
      ['CommentText', 'خیلی خوب'],
      ['Score', '5'],
      ['NumberInfoId', '1'],
      ['FullName', 'علی'],
      ['ServiceGroupServiceId', '3'],
      'PhotoFiles:review-1.png:image/png',
      'PhotoFiles:review-2.png:image/png',
      'PhotoFiles:review-3.png:image/png',
    ]);
    // Holds the SHA-256 digest of each file part. The second kind test is there for the type
    // checker, because the filter does not narrow the union.
    const sizes = echo.parts
      .filter((part) => part.kind === 'file')
      .map((part) => part.kind === 'file' && part.sha256);
    expect(sizes).toEqual([
      sha256Of(FIXTURE_IMAGES.workPhoto),
      sha256Of(FIXTURE_IMAGES.shopFront),
      sha256Of(FIXTURE_IMAGES.workPhoto),
    ]);
  });

  it('stores the review unconfirmed with its photos; the author sees it, others do not', async () => {
    // The option id is taken from the loaded profile because the server refuses a service that
    // does not belong to the reviewed business.
    const options = (await fetchBusinessDetail(DEMO.full.obfuscatedId)).serviceOptions;
    await submitBusinessComment({
      commentText: 'تعمیر سریع و تمیز',
      score: 4,
      numberInfoId: 1,
      serviceGroupServiceId: options[0].id,
      photos: photos.slice(0, 2),
    });
    const comment = (await server.current.rows<Record<string, unknown>>('comments')).at(-1)!;
    // No name was sent, so the stored one comes from the signed-in account, and the service title
    // is filled in from the option id.
    expect(comment).toMatchObject({
      number_info_id: 1,
      author_number_info_id: DEMO.user.numberInfoId,
      full_name: 'علی رضایی',
      score: 4,
      comment_text: 'تعمیر سریع و تمیز',
      service_group_service_id: options[0].id,
      service_title: options[0].title,
      is_confirmed: 0,
      persian_created_date: expect.stringMatching(/^14\d\d\/\d\d\/\d\d$/),
    });
    // The rows are narrowed to this comment first; stored[1] must then be the second photo sent,
    // the shop front.
    const stored = (
      await server.current.rows<{ comment_id: number; photo_path: string }>('comment_photos')
    ).filter((photo) => photo.comment_id === comment.comment_id);
    expect(stored).toHaveLength(2);
    expect(await downloadSha256(server.current, stored[1].photo_path)).toBe(
      sha256Of(FIXTURE_IMAGES.shopFront),
    );

    // This load still carries the author's token. The token must be cleared only after it, since
    // the next load has to be anonymous to show the review hidden.
    const mine = (await fetchBusinessDetail(DEMO.full.obfuscatedId)).comments;
    expect(mine.find((c) => c.numberInfoCommentId === String(comment.comment_id))).toMatchObject({
      isConfirmed: false,
      fileReferences: [expect.anything(), expect.anything()],
    });
    setAccessToken(null);
    const theirs = (await fetchBusinessDetail(DEMO.full.obfuscatedId)).comments;
    expect(theirs.some((c) => c.numberInfoCommentId === String(comment.comment_id))).toBe(false);
  });

  it('refuses a fourth photo, a score out of range and a foreign service with 400 and a Persian message, writing nothing', async () => {
    const before = (await server.current.rows('comments')).length;
    // Each input breaks one rule: four photos, score 6, a text that is blank after trimming, and
    // an unknown service id. businessCommentUpload checks none of these, so the refusal comes from
    // the server.
    const cases = [
      { commentText: 'خوب', score: 4, numberInfoId: 1, photos: [...photos, photos[0]] },
      { commentText: 'خوب', score: 6, numberInfoId: 1 },
      { commentText: '   ', score: 3, numberInfoId: 1 },
      { commentText: 'خوب', score: 3, numberInfoId: 1, serviceGroupServiceId: 999999 },
    ];
    for (const input of cases) {
      // The pattern asks for one character of the Arabic Unicode block, so the wording of the
      // message may change freely.
      await expect(submitBusinessComment(input)).rejects.toMatchObject({
        status: 400,
        body: { message: expect.stringMatching(/[\u0600-\u06FF]/) },
      });
    }
    expect(await server.current.rows('comments')).toHaveLength(before);
  });

  it('a review needs a signed-in author', async () => {
    setAccessToken(null);
    await expect(
      submitBusinessComment({ commentText: 'خوب', score: 4, numberInfoId: 1 }),
    ).rejects.toMatchObject({ status: 401 });
  });

  it('registers a call with numberInfoId and os "App-Android"; every call a new record', async () => {
    const echo = await echoRequest(server.current, () => createNumberInfoCall(1));
    expect([echo.method, echo.path, echo.body]).toEqual([
      'POST',
      '/api/v1/General/NumberInfoCall',
      { numberInfoId: 1, os: 'App-Android' },
    ]);

    // Counted after the echoed call, so that call cannot affect the sum. Two identical calls must
    // then add two rows, and the caller id must come from the token, as the body carries only
    // numberInfoId and os.
    const before = (await server.current.rows('calls')).length;
    await createNumberInfoCall(1);
    await createNumberInfoCall(1);
    const calls = await server.current.rows<Record<string, unknown>>('calls');
    expect(calls).toHaveLength(before + 2);
    expect(calls.at(-1)).toMatchObject({
      caller_number_info_id: DEMO.user.numberInfoId,
      callee_number_info_id: 1,
      os: 'App-Android',
    });
  });

  it('call registration answers 401 without a token and writes nothing', async () => {
    const before = (await server.current.rows('calls')).length;
    setAccessToken(null);
    await expect(createNumberInfoCall(1)).rejects.toMatchObject({ name: 'ApiRequestError', status: 401 });
    expect(await server.current.rows('calls')).toHaveLength(before);
  });
});
