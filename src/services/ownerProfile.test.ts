import { ApiRequestError, setAccessToken } from '@/api';

import {
  addFileReferences,
  fetchFileReferences,
  fetchNumberInfoAddress,
  fetchServices,
  fetchServiceTimes,
  fetchTopUsedServices,
  readJobIdAnswer,
  readPhotoPathAnswer,
  readOwnerAddressAnswer,
  readServiceTime,
  readTopUsedServices,
  removeFileReference,
  toggleHasCompleted,
  updateDescription,
  updateJobId,
  updateNumberInfoAddress,
  updatePhoto,
  updateServices,
  updateServiceTimes,
  updateStatus,
  updateTitle,
  updateWebsite,
} from './ownerProfile';
import { readOwnerGalleryFile } from './profileRecords';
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
import { WORK_DAYS } from './workTime';

jest.mock('@/services/multipartFilePart', () => jest.requireActual('@/testing/nodeFilePart'));

describe('owner profile readers', () => {
  it.each([
    ['photoPath', { photoPath: ' /uploads/files/a.png ' }, '/uploads/files/a.png'],
    ['PhotoPath', { PhotoPath: 'https://cdn.example.ir/a.png' }, 'https://cdn.example.ir/a.png'],
    ['a blank path', { photoPath: '  ' }, undefined],
    ['a path that is not a text', { photoPath: 12 }, undefined],
    ['no body', undefined, undefined],
  ])('photo path from %s', (_case, body, expected) => {
    expect(readPhotoPathAnswer(body)).toBe(expected);
  });

  it.each([
    ['the number 12', 12, 12],
    ['the text "12"', '12', 12],
    ['a blank text', '  ', undefined],
    ['0', 0, undefined],
    ['a negative number', -3, undefined],
    ['true', true, undefined],
    ['an object without any of the fields', { id: 4 }, undefined],
    ['an object with JobId 9', { JobId: 9 }, 9],
    ['jobId 0 beside a valid JobId ends the search', { jobId: 0, JobId: 9 }, undefined],
    ['value as text', { value: '15' }, 15],
    ['data after the others', { data: 21 }, 21],
    ['no body', undefined, undefined],
  ])('job id from %s', (_case, body, expected) => {
    expect(readJobIdAnswer(body)).toBe(expected);
  });

  it.each([
    [
      'capitalised Id and FilePath',
      { Id: 4, FileReferenceId: 'ab', FilePath: ' /uploads/a.png ' },
      { id: 4, fileReferenceId: 'ab', filePath: '/uploads/a.png' },
    ],
    [
      'id as text, missing reference',
      { id: '7', filePath: 'x.png' },
      { id: 7, fileReferenceId: '', filePath: 'x.png' },
    ],
    ['id 0 is dropped', { id: 0, filePath: 'x.png' }, undefined],
    ['a path of spaces is dropped', { id: 3, filePath: '   ' }, undefined],
    ['no id is dropped', { filePath: 'x.png' }, undefined],
  ])('owner gallery entry: %s', (_case, raw, expected) => {
    expect(readOwnerGalleryFile(raw)).toEqual(expected);
  });

  it.each([
    ['a list gives its first', [{ cityId: 1 }, { cityId: 2 }], { cityId: 1 }],
    ['an empty list gives none', [], undefined],
    ['an object is itself', { cityId: 3 }, { cityId: 3 }],
    ['no body gives none', undefined, undefined],
    [
      'the poles and the date line are on the earth',
      { latitude: -90, longitude: 180 },
      { latitude: -90, longitude: 180 },
    ],
    // Off the earth the point counts as none (both coordinates), and the screens start from their own.
    [
      'latitude 91',
      { cityId: 3, latitude: 91, longitude: 51.4 },
      { cityId: 3, latitude: null, longitude: null },
    ],
    ['longitude 1e308', { latitude: 35.7, longitude: 1e308 }, { latitude: null, longitude: null }],
    ['a latitude without a longitude', { latitude: 35.7 }, { latitude: null, longitude: null }],
  ])('owner address: %s', (_case, body, expected) => {
    expect(readOwnerAddressAnswer(body)).toEqual(expected);
  });

  it.each([
    [
      'a day without isClosed is closed; the app titles id 3',
      { dayTypeId: 3, dayTypeTitle: 'x' },
      { dayTypeId: 3, dayTypeTitle: WORK_DAYS[3].title, isClosed: true, is24Hours: false, timeSlots: [] },
    ],
    [
      'no id is Saturday',
      { isClosed: false, timeSlots: [{ opensAt: '09:00:00' }] },
      {
        dayTypeId: 0,
        dayTypeTitle: WORK_DAYS[0].title,
        isClosed: false,
        is24Hours: false,
        timeSlots: [{ opensAt: '09:00:00', closesAt: null }],
      },
    ],
    [
      'an unknown id keeps the server title',
      { dayTypeId: 9, dayTypeTitle: 'روز', isClosed: false, is24Hours: true },
      { dayTypeId: 9, dayTypeTitle: 'روز', isClosed: false, is24Hours: true, timeSlots: [] },
    ],
  ])('service time: %s', (_case, raw, expected) => {
    expect(readServiceTime(raw)).toEqual(expected);
  });

  it('top-used services: texts or titles, blanks dropped, trimmed; a non-list is empty', () => {
    expect(readTopUsedServices([' نصب ', { title: 'سرویس' }, '  ', { name: 'x' }, 5])).toEqual([
      'نصب',
      'سرویس',
    ]);
    expect(readTopUsedServices({ data: ['نصب'] })).toEqual([]);
  });
});

describe('owner profile calls against the stand-in', () => {
  const server = withServiceTestServer();
  const own = async () =>
    (await server.current.rows<Record<string, unknown>>('number_infos')).find(
      (row) => row.number_info_id === DEMO.draft.numberInfoId,
    )!;

  beforeEach(async () => {
    await signIn(server.current, DEMO.draft.mobile);
  });

  // The reads whose data a save replaces: a success that holds no such data is a failed read, not empty data.
  const EDITED_READS: [string, string, () => Promise<unknown>, unknown][] = [
    ['the own services', '/api/v1/Panel/NumberInfo/GetServices', fetchServices, []],
    ['the gallery', '/api/v1/Panel/NumberInfo/GetFileReferences', fetchFileReferences, []],
    ['the hours', '/api/v1/Panel/ServiceTime', fetchServiceTimes, []],
    ['the address', '/api/v1/Panel/NumberInfoAddress', fetchNumberInfoAddress, undefined],
  ];
  const PORTAL_PAGE = '<!doctype html><html><body>Wi-Fi login</body></html>';

  it.each(EDITED_READS)('a read of %s answered 200 with a page or a number fails', async (_, path, read) => {
    for (const body of [PORTAL_PAGE, 42]) {
      await server.current.fault({ method: 'GET', path, count: 1, status: 200, body });
      await expect(read()).rejects.toMatchObject({ name: 'ApiRequestError', status: 200 });
    }
  });

  it.each(EDITED_READS)('a read of %s answered 204 is empty', async (_, path, read, empty) => {
    await server.current.fault({ method: 'GET', path, count: 1, status: 204 });
    await expect(read()).resolves.toEqual(empty);
  });

  it('writes the title, the delivery flags, the website and the description', async () => {
    await updateTitle('کیک ترنج');
    await updateStatus({ isOnline: true, isFixedStore: false, inPlace: true });
    await updateWebsite('toranj.ir');
    await updateDescription('<b>کیک</b> و شیرینی خانگی');
    expect(await own()).toMatchObject({
      title: 'کیک ترنج',
      is_online: 1,
      is_fixed_store: 0,
      in_place: 1,
      web_site: 'toranj.ir',
      description: '<b>کیک</b> و شیرینی خانگی',
    });
  });

  it('updates the job by id or by a new title and reads the id back', async () => {
    const jobs = await server.current.rows<{ job_id: number; status: number }>('jobs');
    const active = jobs.find((job) => job.status === 1)!.job_id;
    expect(await updateJobId({ jobId: active })).toBe(active);
    expect((await own()).job_id).toBe(active);
    const created = await updateJobId({ jobTitle: 'شمع‌سازی' });
    expect(created).toBeGreaterThan(0);
    expect(
      (await server.current.rows<{ job_id: number; title: string; status: number }>('jobs')).find(
        (j) => j.job_id === created,
      ),
    ).toMatchObject({
      title: 'شمع‌سازی',
      status: 0,
    });
  });

  it('writes and reads the service titles, untrimmed as stored', async () => {
    await updateServices(['کیک تولد', ' شیرینی خشک']);
    expect(await fetchServices()).toEqual(['کیک تولد', ' شیرینی خشک']);
  });

  it('toggleHasCompleted flips the flag each time', async () => {
    const before = (await own()).has_completed;
    await toggleHasCompleted();
    expect((await own()).has_completed).toBe(1 - (before as number));
    await toggleHasCompleted();
    expect((await own()).has_completed).toBe(before);
  });

  it('writes the address (a blank postal code left out) and reads it back', async () => {
    const city = (await server.current.rows<{ city_id: number; name: string }>('cities'))[4];
    await updateNumberInfoAddress({
      cityId: city.city_id,
      address: 'خیابان اول، پلاک ۲',
      postalCode: ' ',
      latitude: 32.65,
      longitude: 51.67,
    });
    expect(await fetchNumberInfoAddress()).toMatchObject({
      cityId: city.city_id,
      cityName: city.name,
      address: 'خیابان اول، پلاک ۲',
      postalCode: null,
      latitude: 32.65,
      longitude: 51.67,
    });
  });

  it('writes the week and reads it back in the week order with the app titles', async () => {
    const week = WORK_DAYS.map((day) => ({
      dayTypeId: day.id,
      isAroundClock: day.id === 5,
      timeSlots:
        day.id <= 4
          ? [
              { opensAt: '09:00:00', closesAt: '13:00:00' },
              { opensAt: '16:00:00', closesAt: '20:30:00' },
            ]
          : [],
    }));
    await updateServiceTimes(week);
    const days = await fetchServiceTimes();
    expect(
      days.map((day) => [day.dayTypeId, day.dayTypeTitle, day.isClosed, day.is24Hours, day.timeSlots.length]),
    ).toEqual(WORK_DAYS.map((day) => [day.id, day.title, day.id > 5, day.id === 5, day.id <= 4 ? 2 : 0]));
  });

  it('top-used services come from the owner job and never fail', async () => {
    await signIn(server.current, DEMO.full.mobile);
    expect((await fetchTopUsedServices()).length).toBeGreaterThan(0);
    await server.current.fault({
      method: 'GET',
      path: '/api/v1/Panel/ServiceEntity/TopUsedByCurrentJob',
      count: 1,
      status: 500,
    });
    expect(await fetchTopUsedServices()).toEqual([]);
  });

  it('uploads the profile photo from a real image file as the one part PhotoFile', async () => {
    const echo = await echoRequest(server.current, () =>
      updatePhoto(FIXTURE_IMAGES.shopFront, 'avatar.png', 'image/png'),
    );
    expect([echo.method, echo.path]).toEqual(['PUT', '/api/v1/Panel/NumberInfo/UpdatePhoto']);
    expect(partSummary(echo.parts)).toEqual(['PhotoFile:avatar.png:image/png']);
    const answered = await updatePhoto(FIXTURE_IMAGES.shopFront, 'avatar.png', 'image/png');
    const photoPath = (await own()).photo_path as string;
    expect(answered).toBe(photoPath);
    expect(photoPath).toMatch(/^\/uploads\/files\/\d{4}-\d{2}\/[0-9a-f-]{36}\.png$/);
    expect(await downloadSha256(server.current, photoPath)).toBe(sha256Of(FIXTURE_IMAGES.shopFront));
  });

  it('adds gallery images in list order, lists them, and removes one', async () => {
    await addFileReferences([
      { uri: FIXTURE_IMAGES.workPhoto, fileName: 'g1.png', mimeType: 'image/png' },
      { uri: FIXTURE_IMAGES.shopFront, fileName: 'g2.png', mimeType: 'image/png' },
    ]);
    const gallery = await fetchFileReferences();
    expect(gallery).toHaveLength(2);
    expect(await downloadSha256(server.current, gallery[0].filePath)).toBe(
      sha256Of(FIXTURE_IMAGES.workPhoto),
    );
    expect(await downloadSha256(server.current, gallery[1].filePath)).toBe(
      sha256Of(FIXTURE_IMAGES.shopFront),
    );
    await removeFileReference(gallery[0].id);
    expect((await fetchFileReferences()).map((file) => file.id)).toEqual([gallery[1].id]);
    await expect(removeFileReference(gallery[0].id)).rejects.toMatchObject({ status: 404 });
  });

  it('sends the gallery as repeated PhotoFiles parts, in list order', async () => {
    const echo = await echoRequest(server.current, () =>
      addFileReferences([
        { uri: FIXTURE_IMAGES.workPhoto, fileName: 'g1.png', mimeType: 'image/png' },
        { uri: FIXTURE_IMAGES.shopFront, fileName: 'g2.png', mimeType: 'image/png' },
      ]),
    );
    expect([echo.method, echo.path]).toEqual(['POST', '/api/v1/Panel/NumberInfo/AddFileReferences']);
    expect(partSummary(echo.parts)).toEqual(['PhotoFiles:g1.png:image/png', 'PhotoFiles:g2.png:image/png']);
  });

  it('every Panel call needs the bearer token', async () => {
    setAccessToken(null);
    await expect(updateTitle('x')).rejects.toBeInstanceOf(ApiRequestError);
    await expect(fetchServices()).rejects.toMatchObject({ status: 401 });
  });
});
