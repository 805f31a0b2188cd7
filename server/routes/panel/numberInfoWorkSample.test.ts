import { listenTestServer, type InProcessTestServer } from '../../testing/listenTestServer';
import { count, PERSIAN, pngFile, requester, type Requester } from '../../testing/requests';

const GROUPS = '/api/v1/Panel/NumberInfoWorkSampleGroup';
const ITEMS = '/api/v1/Panel/NumberInfoWorkSample';

type Group = {
  numberInfoWorkSampleGroupId: number;
  title: string;
  isDefault: boolean;
  coverFilePath: string | null;
  items: {
    numberInfoWorkSampleId: number;
    numberInfoWorkSampleGroupId: number;
    title: string | null;
    filePath: string;
  }[];
};

let server: InProcessTestServer;
let owner: Requester;
let other: Requester;

beforeAll(async () => {
  server = await listenTestServer({ seedBusinessCount: 10 });
  owner = requester(server, 6);
  other = requester(server, 1);
});
afterAll(() => server.close());

const groups = async () => (await owner.get<Group[]>(GROUPS)).body;

describe('owner work samples', () => {
  it('creates an album (the answer is the bare id), renames it and changes its cover', async () => {
    const made = await owner.form<number>('POST', GROUPS, [
      ['Title', ' قفل‌ها '],
      ['CoverFile', pngFile('c.png')],
    ]);
    expect(made.status).toBe(200);
    expect(typeof made.body).toBe('number');
    const first = (await groups()).find((g) => g.numberInfoWorkSampleGroupId === made.body)!;
    expect(first).toMatchObject({ title: 'قفل‌ها', isDefault: false, items: [] });
    expect(
      (
        await owner.form('PUT', GROUPS, [
          ['NumberInfoWorkSampleGroupId', String(made.body)],
          ['Title', 'قفل‌های ایمنی'],
          ['CoverFile', pngFile('d.png')],
        ])
      ).status,
    ).toBe(204);
    const renamed = (await groups()).find((g) => g.numberInfoWorkSampleGroupId === made.body)!;
    expect(renamed.title).toBe('قفل‌های ایمنی');
    expect(renamed.coverFilePath).not.toBe(first.coverFilePath);
  });

  it('adds photos to an album or to the general album, moves and renames them, deletes them', async () => {
    const album = (await owner.form<number>('POST', GROUPS, [['Title', 'کلید']])).body;
    const inAlbum = (
      await owner.form<number>('POST', ITEMS, [
        ['NumberInfoWorkSampleGroupId', String(album)],
        ['Title', 'کلید ۱'],
        ['PhotoFile', pngFile()],
      ])
    ).body;
    const loose = (await owner.form<number>('POST', ITEMS, [['PhotoFile', pngFile()]])).body;
    let all = await groups();
    const general = all.find((g) => g.isDefault)!;
    expect(general.items.map((i) => i.numberInfoWorkSampleId)).toContain(loose);
    expect(all.find((g) => g.numberInfoWorkSampleGroupId === album)!.items).toEqual([
      expect.objectContaining({ numberInfoWorkSampleId: inAlbum, title: 'کلید ۱' }),
    ]);

    expect(
      (
        await owner.form('PUT', ITEMS, [
          ['NumberInfoWorkSampleId', String(loose)],
          ['NumberInfoWorkSampleGroupId', String(album)],
          ['Title', ''],
        ])
      ).status,
    ).toBe(204);
    all = await groups();
    expect(
      all
        .find((g) => g.numberInfoWorkSampleGroupId === album)!
        .items.find((i) => i.numberInfoWorkSampleId === loose),
    ).toMatchObject({ title: null });

    expect((await owner.send('DELETE', `${ITEMS}/${inAlbum}`)).status).toBe(204);
    expect((await owner.send('DELETE', `${ITEMS}/${inAlbum}`)).status).toBe(404);
  });

  it('deleting an album moves its photos to the general album; the general album stays', async () => {
    const album = (await owner.form<number>('POST', GROUPS, [['Title', 'موقت']])).body;
    const photo = (
      await owner.form<number>('POST', ITEMS, [
        ['NumberInfoWorkSampleGroupId', String(album)],
        ['PhotoFile', pngFile()],
      ])
    ).body;
    expect((await owner.send('DELETE', `${GROUPS}/${album}`)).status).toBe(204);
    const all = await groups();
    expect(all.some((g) => g.numberInfoWorkSampleGroupId === album)).toBe(false);
    const general = all.find((g) => g.isDefault)!;
    expect(general.items.map((i) => i.numberInfoWorkSampleId)).toContain(photo);
    const refused = await owner.send<{ message: string }>(
      'DELETE',
      `${GROUPS}/${general.numberInfoWorkSampleGroupId}`,
    );
    expect([refused.status, PERSIAN.test(refused.body.message)]).toEqual([400, true]);
  });

  it("another owner's albums and photos are out of reach", async () => {
    const foreign = (await other.get<Group[]>(GROUPS)).body;
    const album = foreign.find((g) => !g.isDefault)!;
    const photo = album.items[0];
    expect((await owner.send('DELETE', `${GROUPS}/${album.numberInfoWorkSampleGroupId}`)).status).toBe(404);
    expect((await owner.send('DELETE', `${ITEMS}/${photo.numberInfoWorkSampleId}`)).status).toBe(404);
    expect(
      (
        await owner.form('PUT', ITEMS, [
          ['NumberInfoWorkSampleId', String(photo.numberInfoWorkSampleId)],
          ['Title', 'x'],
        ])
      ).status,
    ).toBe(404);
    const intoForeign = await owner.form('POST', ITEMS, [
      ['NumberInfoWorkSampleGroupId', String(album.numberInfoWorkSampleGroupId)],
      ['PhotoFile', pngFile()],
    ]);
    expect(intoForeign.status).toBe(400);
    expect((await other.get<Group[]>(GROUPS)).body).toEqual(foreign);
  });

  it.each([GROUPS, ITEMS])('a path id of %s that is not a number is named in Persian', async (path) => {
    const res = await owner.send<{ message: string; errors: { message: string }[] }>('DELETE', `${path}/abc`);
    expect(res.status).toBe(400);
    expect(res.body.errors.map((e) => e.message)).toEqual([expect.stringMatching(PERSIAN)]);
    expect(res.body.errors[0].message).not.toMatch(/[a-z]/i);
  });

  it.each([
    ['an album without title', 'POST', GROUPS, [['Title', '  ']]],
    ['an album update without id', 'PUT', GROUPS, [['Title', 'x']]],
    [
      'an album id that is not a number',
      'PUT',
      GROUPS,
      [
        ['NumberInfoWorkSampleGroupId', 'abc'],
        ['Title', 'x'],
      ],
    ],
    ['a photo without a file', 'POST', ITEMS, [['Title', 'x']]],
    [
      'a photo of text bytes',
      'POST',
      ITEMS,
      [['PhotoFile', { bytes: Buffer.from('hello'), fileName: 'x.jpg', type: 'image/jpeg' }]],
    ],
    ['a photo update without title part', 'PUT', ITEMS, [['NumberInfoWorkSampleId', '1']]],
  ] as [string, string, string, [string, never][]][])(
    'refuses %s with 400 and a Persian message, writing nothing',
    async (_case, method, path, parts) => {
      const before = [
        count(server, 'work_sample_groups'),
        count(server, 'work_samples'),
        count(server, 'uploaded_files'),
      ];
      const res = await owner.form<{ message: string }>(method, path, parts);
      expect(res.status).toBe(400);
      expect(res.body.message).toMatch(PERSIAN);
      expect([
        count(server, 'work_sample_groups'),
        count(server, 'work_samples'),
        count(server, 'uploaded_files'),
      ]).toEqual(before);
    },
  );
});
