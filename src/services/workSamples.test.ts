/*
 * Exercises the work-sample readers on handmade bodies, then the request functions against a local
 * test server. The reader tests need no server and pin defaults, dropped entries and order. The
 * server tests work in two ways: `echoRequest` returns what a call sent, for checks of path, query
 * and parts, while plain calls change stored albums that later steps read back. The owner tests
 * sign in before each case, because what they may see and change depends on the current access
 * token.
 */
import { setAccessToken } from '@/api';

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
import { readWorkSampleGroups, readWorkSampleStories } from './workSampleRecords';
import {
  createWorkSampleGroup,
  createWorkSampleItem,
  deleteWorkSampleGroup,
  deleteWorkSampleItem,
  fetchOwnerWorkSamples,
  fetchPublicWorkSamples,
  fetchRecentWorkSampleStories,
  updateWorkSampleGroup,
  updateWorkSampleItem,
} from './workSamples';

// Jest hoists this above the imports, so the service already gets the Node version of the file
// part when it loads. Without it the uploads would use the module meant for the app.
jest.mock('@/services/multipartFilePart', () => jest.requireActual('@/testing/nodeFilePart'));

/**
 * Holds all three photo fields, as the upload builders add an optional file only when none of them
 * is missing.
 */
const PHOTO = { uri: FIXTURE_IMAGES.workPhoto, fileName: 'work-1.png', mimeType: 'image/png' };
/**
 * The same three values under the cover's field names, ready to be spread into a group input.
 */
const COVER = { coverUri: FIXTURE_IMAGES.shopFront, coverFileName: 'cover.png', coverMimeType: 'image/png' };

describe('reading work-sample groups', () => {
  it.each([
    [
      'a capitalised numeric group id becomes text; no title gives the default',
      [{ NumberInfoWorkSampleGroupId: 12, Items: [{ NumberInfoWorkSampleId: 5, FilePath: '/w.png' }] }],
      [
        {
          numberInfoWorkSampleGroupId: '12',
          title: 'گروه',
          isDefault: false,
          sortOrder: 0,
          coverFileReferenceId: undefined,
          coverFilePath: undefined,
          createdAt: '',
          items: [
            {
              numberInfoWorkSampleId: '5',
              numberInfoWorkSampleGroupId: '12',
              title: undefined,
              fileReferenceId: '',
              filePath: '/w.png',
              mediaType: 1,
              sortOrder: 0,
              createdAt: '',
              persianCreatedDate: undefined,
            },
          ],
        },
      ],
    ],
  ])('%s', (_case, body, expected) => {
    // `toEqual` treats an undefined property like a missing one, so the undefined fields in the
    // expected records document the result without proving that the keys exist.
    expect(readWorkSampleGroups(body)).toEqual(expected);
  });

  // The body mixes good entries with a group without id, a bare string and a number among the
  // photos. Group 'b' stays ahead of 'a' although its sortOrder is 1 against 0, which shows that
  // the reader does not sort.
  it('drops groups without id and photos without id, keeps the server order, small letters first', () => {
    const groups = readWorkSampleGroups([
      { title: 'بی‌شناسه' },
      'نامعتبر',
      {
        numberInfoWorkSampleGroupId: 'b',
        NumberInfoWorkSampleGroupId: 'ignored',
        title: 'دوم',
        isDefault: true,
        sortOrder: 1,
        items: [
          { numberInfoWorkSampleId: '', filePath: '/x.png' },
          { numberInfoWorkSampleId: 'p2', numberInfoWorkSampleGroupId: 'other', title: 'عکس' },
          7,
        ],
      },
      { numberInfoWorkSampleGroupId: 'a', sortOrder: 0, items: 'not a list' },
    ]);
    // Group 'b' lists three photos but counts one: the first has an empty id and the number 7 is
    // no record. In 'a' the items are a string, which reads as an empty list rather than dropping
    // the group.
    expect(
      groups.map((group) => [
        group.numberInfoWorkSampleGroupId,
        group.title,
        group.isDefault,
        group.items.length,
      ]),
    ).toEqual([
      ['b', 'دوم', true, 1],
      ['a', 'گروه', false, 0],
    ]);
    // The photo's own group id wins over the enclosing 'b'; the album's id is only a fallback.
    expect(groups[0].items[0]).toMatchObject({
      numberInfoWorkSampleId: 'p2',
      numberInfoWorkSampleGroupId: 'other',
      title: 'عکس',
      filePath: undefined,
    });
    // An object in place of the list gives no groups, even when it has an items field.
    expect(readWorkSampleGroups({ items: [] })).toEqual([]);
  });
});

describe('reading stories', () => {
  it.each([
    [
      'no avatar: the first slide; no title: the default; slides without id or path dropped',
      {
        ObfuscatedId: 'Biz1',
        Slides: [
          { numberInfoWorkSampleId: 1 },
          { numberInfoWorkSampleId: 2, filePath: '/a.png' },
          { filePath: '/b.png' },
          { numberInfoWorkSampleId: 3, filePath: '/c.png' },
        ],
      },
      {
        obfuscatedId: 'Biz1',
        mobileNumber: undefined,
        title: 'کسب‌وکار',
        avatarPath: '/a.png',
        latestAt: '',
        slides: [
          { numberInfoWorkSampleId: '2', title: undefined, filePath: '/a.png', createdAt: '' },
          { numberInfoWorkSampleId: '3', title: undefined, filePath: '/c.png', createdAt: '' },
        ],
      },
    ],
    [
      'every slide without a path: dropped',
      { obfuscatedId: 'Biz2', slides: [{ numberInfoWorkSampleId: 1 }] },
      undefined,
    ],
    ['no id: dropped', { slides: [{ numberInfoWorkSampleId: 1, filePath: '/a.png' }] }, undefined],
  ])('%s', (_case, raw, expected) => {
    // The single-story reader is reached through the list reader. A dropped story leaves an empty
    // list, whose first element is undefined, so the rows expecting undefined fit the same
    // assertion.
    expect(readWorkSampleStories([raw])[0]).toEqual(expected);
  });
});

describe('work-sample calls against the stand-in', () => {
  // Read `server.current` inside a test or hook, not while the tests are being declared.
  const server = withServiceTestServer();

  it('fetchPublicWorkSamples: the albums of a business; 404 gives none; 500 raises', async () => {
    const groups = await fetchPublicWorkSamples(DEMO.full.obfuscatedId);
    // Needed before the next check, since `every` is true for an empty list and would pass without
    // any album.
    expect(groups.length).toBeGreaterThan(0);
    expect(
      groups.every((group) => group.items.length > 0 && group.items.every((item) => item.filePath)),
    ).toBe(true);
    expect(await fetchPublicWorkSamples(DEMO.bare.obfuscatedId)).toEqual([]);
    // The fault is limited to one request on exactly this path, so it must be set right before the
    // call it is meant to hit.
    await server.current.fault({
      method: 'GET',
      path: `/api/v1/General/NumberInfoWorkSample/ByNumberInfo/${DEMO.full.obfuscatedId}`,
      count: 1,
      status: 500,
    });
    // Only 404 is turned into an empty list; a 500 still reaches the caller as an error with its
    // status.
    await expect(fetchPublicWorkSamples(DEMO.full.obfuscatedId)).rejects.toMatchObject({ status: 500 });
  });

  // The echoed query holds strings, so the numeric defaults 14 and 40 are compared as '14' and
  // '40'.
  it('fetchRecentWorkSampleStories sends hours and take (14 and 40 unless given) and reads stories', async () => {
    const defaults = await echoRequest(server.current, () => fetchRecentWorkSampleStories());
    expect([defaults.path, defaults.query]).toEqual([
      '/api/v1/General/NumberInfoWorkSample/RecentStories',
      { hours: '14', take: '40' },
    ]);
    const given = await echoRequest(server.current, () =>
      fetchRecentWorkSampleStories({ hours: 2, take: 5 }),
    );
    expect(given.query).toEqual({ hours: '2', take: '5' });

    const stories = await fetchRecentWorkSampleStories();
    expect(stories.length).toBeGreaterThan(0);
    expect(stories.map((story) => story.obfuscatedId)).toContain(DEMO.full.obfuscatedId);
    // `take` limits the slides of all stories together, not the number of stories, hence the
    // flattening before counting.
    expect(
      (await fetchRecentWorkSampleStories({ take: 2 })).flatMap((story) => story.slides).length,
    ).toBeLessThanOrEqual(2);
  });

  describe('the owner manager', () => {
    // Signs in again for each case, which also restores a token after the test that ends by
    // clearing it.
    beforeEach(async () => {
      await signIn(server.current, DEMO.bare.mobile);
    });

    // Each row gives a call and the method and parts it must send. Text parts appear as name and
    // value pairs, files as one string of field, file name and type. The rows pin two differences:
    // a group title keeps its outer spaces while a photo title is trimmed, and a blank photo title
    // is left out on creation but sent as an empty part on update. A cover with only its uri adds
    // no file part.
    it.each([
      [
        'a group without cover',
        () => createWorkSampleGroup({ title: ' آشپزخانه ' }),
        ['POST', [['Title', ' آشپزخانه ']]],
      ],
      [
        'a group with cover',
        () => createWorkSampleGroup({ title: 'حمام', ...COVER }),
        ['POST', [['Title', 'حمام'], 'CoverFile:cover.png:image/png']],
      ],
      [
        'a group update without cover: exactly the id and the title',
        () => updateWorkSampleGroup({ id: '12', title: 'حمام', coverUri: FIXTURE_IMAGES.shopFront }),
        [
          'PUT',
          [
            ['NumberInfoWorkSampleGroupId', '12'],
            ['Title', 'حمام'],
          ],
        ],
      ],
      [
        'a photo with a blank title and no group',
        () => createWorkSampleItem({ title: '   ', ...PHOTO }),
        ['POST', ['PhotoFile:work-1.png:image/png']],
      ],
      [
        'a photo with group and title',
        () => createWorkSampleItem({ groupId: '3', title: ' کابینت ', ...PHOTO }),
        [
          'POST',
          [['NumberInfoWorkSampleGroupId', '3'], ['Title', 'کابینت'], 'PhotoFile:work-1.png:image/png'],
        ],
      ],
      [
        'a photo update without title or picture',
        () => updateWorkSampleItem({ id: '9' }),
        [
          'PUT',
          [
            ['NumberInfoWorkSampleId', '9'],
            ['Title', ''],
          ],
        ],
      ],
      [
        'a photo update with everything',
        () => updateWorkSampleItem({ id: '9', groupId: '4', title: 'نو', ...PHOTO }),
        [
          'PUT',
          [
            ['NumberInfoWorkSampleId', '9'],
            ['NumberInfoWorkSampleGroupId', '4'],
            ['Title', 'نو'],
            'PhotoFile:work-1.png:image/png',
          ],
        ],
      ],
    ])('sends the parts of %s in order', async (_case, send, [method, parts]) => {
      const echo = await echoRequest(server.current, send);
      // Parts are compared as an ordered list, so moving a part in a builder fails here even if
      // the same fields are sent.
      expect([echo.method, partSummary(echo.parts)]).toEqual([method, parts]);
    });

    // One long scenario in which each step relies on the records left by the steps before it, so
    // the order of calls matters.
    it('creates, changes and deletes albums and photos, files stored byte for byte', async () => {
      expect(await fetchOwnerWorkSamples()).toEqual([]);
      const groupId = await createWorkSampleGroup({ title: 'آشپزخانه', ...COVER });
      expect(groupId).toMatch(/^\d+$/);
      const photoId = await createWorkSampleItem({ groupId, title: 'کابینت', ...PHOTO });
      // Sent without a group id, so the server has to choose the album.
      const loose = await createWorkSampleItem({ ...PHOTO });

      let groups = await fetchOwnerWorkSamples();
      const made = groups.find((group) => group.numberInfoWorkSampleGroupId === groupId)!;
      expect(made).toMatchObject({ title: 'آشپزخانه', isDefault: false });
      // Comparing hashes of the stored file and the fixture proves the upload changed no byte,
      // which a check of the path alone would not.
      expect(await downloadSha256(server.current, made.coverFilePath!)).toBe(
        sha256Of(FIXTURE_IMAGES.shopFront),
      );
      expect(made.items.map((item) => [item.numberInfoWorkSampleId, item.title])).toEqual([
        [photoId, 'کابینت'],
      ]);
      expect(await downloadSha256(server.current, made.items[0].filePath!)).toBe(
        sha256Of(FIXTURE_IMAGES.workPhoto),
      );
      // The owner had no albums at the start; the photo without a group now sits in a default one.
      const general = groups.find((group) => group.isDefault)!;
      expect(general.items.map((item) => item.numberInfoWorkSampleId)).toEqual([loose]);

      await updateWorkSampleGroup({ id: groupId, title: 'آشپزخانه نو' });
      // A title of two spaces is trimmed and sent as an empty part, which clears the stored
      // 'کابینت'.
      await updateWorkSampleItem({ id: photoId, groupId, title: '  ' });
      groups = await fetchOwnerWorkSamples();
      expect(groups.find((group) => group.numberInfoWorkSampleGroupId === groupId)).toMatchObject({
        title: 'آشپزخانه نو',
      });
      expect(
        groups.flatMap((group) => group.items).find((item) => item.numberInfoWorkSampleId === photoId)?.title,
      ).toBeUndefined();

      // Deleting the album keeps its photo: afterwards the default album holds both the loose
      // photo and the moved one.
      await deleteWorkSampleGroup(groupId);
      groups = await fetchOwnerWorkSamples();
      expect(groups.map((group) => group.numberInfoWorkSampleGroupId)).toEqual([
        general.numberInfoWorkSampleGroupId,
      ]);
      // Both sides are sorted because the order of the photos after the move is not part of this
      // check.
      expect(groups[0].items.map((item) => item.numberInfoWorkSampleId).sort()).toEqual(
        [loose, photoId].sort(),
      );
      expect(await fetchPublicWorkSamples(DEMO.bare.obfuscatedId)).toHaveLength(1);

      // The echoed call is inspected without deleting anything, which is why the same photo can
      // still be deleted for real just below.
      const deleted = await echoRequest(server.current, () => deleteWorkSampleItem(loose));
      expect([deleted.method, deleted.path]).toEqual([
        'DELETE',
        `/api/v1/Panel/NumberInfoWorkSample/${loose}`,
      ]);
      await deleteWorkSampleItem(loose);
      groups = await fetchOwnerWorkSamples();
      expect(groups.flatMap((group) => group.items).map((item) => item.numberInfoWorkSampleId)).toEqual([
        photoId,
      ]);
      // A second real deletion finds nothing, so repeating the call raises 404 instead of passing
      // quietly.
      await expect(deleteWorkSampleItem(loose)).rejects.toMatchObject({ status: 404 });
    });

    // Collects ids as one owner, then tries them as another.
    it('refuses what is not the owner’s and what has no token', async () => {
      await signIn(server.current, DEMO.full.mobile);
      const owned = await fetchOwnerWorkSamples();
      // Takes the second album, so this owner's demo data must keep at least two albums and a
      // photo in the second.
      const foreign = owned[1].numberInfoWorkSampleGroupId;
      const foreignPhoto = owned[1].items[0].numberInfoWorkSampleId;
      // Replaces the first owner's token; from here on the collected ids belong to someone else.
      await signIn(server.current, DEMO.bare.mobile);
      await expect(deleteWorkSampleGroup(foreign)).rejects.toMatchObject({ status: 404 });
      await expect(deleteWorkSampleItem(foreignPhoto)).rejects.toMatchObject({ status: 404 });
      await expect(updateWorkSampleItem({ id: foreignPhoto, title: 'x' })).rejects.toMatchObject({
        status: 404,
      });
      // Updating another owner's group answers 400, unlike the other three refusals, which answer
      // 404.
      await expect(updateWorkSampleGroup({ id: foreign, title: 'x' })).rejects.toMatchObject({ status: 400 });
      // Comes last because the refusals above need a signed-in owner to be about ownership and not
      // about a missing token.
      setAccessToken(null);
      await expect(fetchOwnerWorkSamples()).rejects.toMatchObject({ status: 401 });
    });
  });
});
