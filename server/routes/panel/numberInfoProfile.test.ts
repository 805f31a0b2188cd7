import { fieldMessages } from '../../http/fieldMessages';
import { persianNumber } from '../../records/persianDigits';
import { listenTestServer, type InProcessTestServer } from '../../testing/listenTestServer';
import { count, type FormPart, PERSIAN, pngFile, requester, type Requester } from '../../testing/requests';

const P = '/api/v1/Panel';
const DRAFT = 5;

let server: InProcessTestServer;
let owner: Requester;
let open: Requester;

beforeAll(async () => {
  server = await listenTestServer({ seedBusinessCount: 20 });
  owner = requester(server, DRAFT);
  open = requester(server);
});
afterAll(() => server.close());

const row = () =>
  server.app.nuvik.db.prepare('SELECT * FROM number_infos WHERE number_info_id = ?').get(DRAFT) as Record<
    string,
    unknown
  >;

describe('owner profile routes', () => {
  it.each([
    ['GET', '/NumberInfo/GetServices'],
    ['GET', '/NumberInfo/GetFileReferences'],
    ['PUT', '/NumberInfo/UpdateTitle'],
    ['PUT', '/NumberInfo/ToggleHasCompleted'],
    ['DELETE', '/NumberInfo/RemoveFileReference/1'],
    ['GET', '/NumberInfoAddress'],
    ['PUT', '/ServiceTime'],
    ['GET', '/ServiceEntity/TopUsedByCurrentJob'],
    ['GET', '/NumberInfoWorkSampleGroup'],
    ['DELETE', '/NumberInfoWorkSample/1'],
  ])('%s %s needs the bearer token (401, no body)', async (method, path) => {
    const res = await open.send(method, `${P}${path}`, method === 'PUT' ? {} : undefined);
    expect([res.status, res.body]).toEqual([401, undefined]);
  });

  it('writes each field group of the own record', async () => {
    expect((await owner.send('PUT', `${P}/NumberInfo/UpdateTitle`, { title: ' شیرینی ترنج ' })).status).toBe(
      204,
    );
    expect(
      (
        await owner.send('PUT', `${P}/NumberInfo/UpdateStatus`, {
          isOnline: true,
          isFixedStore: true,
          inPlace: false,
        })
      ).status,
    ).toBe(204);
    expect((await owner.send('PUT', `${P}/NumberInfo/UpdateWebsite`, { webSite: 'toranj.ir' })).status).toBe(
      204,
    );
    expect(
      (await owner.send('PUT', `${P}/NumberInfo/UpdateDescription`, { description: 'کیک خانگی تازه' }))
        .status,
    ).toBe(204);
    expect(row()).toMatchObject({
      title: 'شیرینی ترنج',
      is_online: 1,
      is_fixed_store: 1,
      in_place: 0,
      web_site: 'toranj.ir',
      description: 'کیک خانگی تازه',
    });
    expect((await owner.send('PUT', `${P}/NumberInfo/UpdateWebsite`, { webSite: '' })).status).toBe(204);
    expect(row().web_site).toBeNull();
  });

  it('the job: a catalogue id, an existing title reused, a new title created inactive', async () => {
    const db = server.app.nuvik.db;
    const job = db
      .prepare('SELECT job_id, title FROM jobs WHERE status = 1 ORDER BY job_id LIMIT 1')
      .get() as { job_id: number; title: string };
    expect((await owner.send('PUT', `${P}/NumberInfo/UpdateJobId`, { jobId: job.job_id })).body).toEqual({
      jobId: job.job_id,
    });
    expect(
      (await owner.send('PUT', `${P}/NumberInfo/UpdateJobId`, { jobTitle: ` ${job.title} ` })).body,
    ).toEqual({ jobId: job.job_id });
    const jobs = count(server, 'jobs');
    const made = await owner.send<{ jobId: number }>('PUT', `${P}/NumberInfo/UpdateJobId`, {
      jobTitle: 'گل‌آرایی',
    });
    expect(count(server, 'jobs')).toBe(jobs + 1);
    expect(
      db
        .prepare('SELECT title, status, created_by_number_info_id FROM jobs WHERE job_id = ?')
        .get(made.body.jobId),
    ).toEqual({ title: 'گل‌آرایی', status: 0, created_by_number_info_id: DRAFT });
    expect(row().job_id).toBe(made.body.jobId);
    // Sent again, with spaces around it, the new title names the same job rather than a second one.
    const again = await owner.send<{ jobId: number }>('PUT', `${P}/NumberInfo/UpdateJobId`, {
      jobTitle: '  گل‌آرایی ',
    });
    expect(again.body.jobId).toBe(made.body.jobId);
    expect(count(server, 'jobs')).toBe(jobs + 1);
  });

  it('a job change that fails part way leaves no new job and the job as it was', async () => {
    const db = server.app.nuvik.db;
    const owner9 = requester(server, 9);
    expect((await owner9.send('PUT', `${P}/NumberInfo/UpdateServices`, { services: ['دسر'] })).status).toBe(
      204,
    );
    const before = [count(server, 'jobs'), JSON.stringify(db.prepare('SELECT * FROM number_infos').all())];
    // The services follow the new job last; make that step fail.
    db.exec(
      "CREATE TEMP TRIGGER fail_services BEFORE DELETE ON number_info_services BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
    );
    try {
      const res = await owner9.send('PUT', `${P}/NumberInfo/UpdateJobId`, { jobTitle: 'قاب‌سازی' });
      expect(res.status).toBe(500);
    } finally {
      db.exec('DROP TRIGGER fail_services');
    }
    expect([count(server, 'jobs'), JSON.stringify(db.prepare('SELECT * FROM number_infos').all())]).toEqual(
      before,
    );
    expect((await owner9.get(`${P}/NumberInfo/GetServices`)).body).toEqual(['دسر']);
  });

  it('a new job title names one job whatever its joiners, Arabic letters and spaces', async () => {
    const jobs = count(server, 'jobs');
    const spellings = ['سفال\u200cگری دستی', 'سفالگری  دستی', 'سفال\u200cگر\u064a دست\u064a'];
    const ids = [];
    for (const jobTitle of spellings) {
      ids.push(
        (await owner.send<{ jobId: number }>('PUT', `${P}/NumberInfo/UpdateJobId`, { jobTitle })).body.jobId,
      );
    }
    expect(new Set(ids).size).toBe(1);
    expect(count(server, 'jobs')).toBe(jobs + 1);
    // The first spelling names the job.
    expect(server.app.nuvik.db.prepare('SELECT title FROM jobs WHERE job_id = ?').get(ids[0])).toEqual({
      title: spellings[0],
    });
  });

  it('the services replace the list; top-used are the most listed titles of the job', async () => {
    await owner.send('PUT', `${P}/NumberInfo/UpdateServices`, { services: ['کیک تولد', 'کیک تولد', ' دسر'] });
    expect((await owner.get(`${P}/NumberInfo/GetServices`)).body).toEqual(['کیک تولد', 'کیک تولد', ' دسر']);
    await owner.send('PUT', `${P}/NumberInfo/UpdateServices`, { services: ['دسر'] });
    expect((await owner.get(`${P}/NumberInfo/GetServices`)).body).toEqual(['دسر']);
    const full = requester(server, 1);
    const top = (await full.get<string[]>(`${P}/ServiceEntity/TopUsedByCurrentJob`)).body;
    expect(top.length).toBeGreaterThan(0);
    expect(new Set(top).size).toBe(top.length);
  });

  it('has-completed flips whatever its state', async () => {
    const before = row().has_completed;
    expect((await owner.send('PUT', `${P}/NumberInfo/ToggleHasCompleted`)).body).toEqual({
      hasCompleted: before === 0,
    });
    expect((await owner.send('PUT', `${P}/NumberInfo/ToggleHasCompleted`)).body).toEqual({
      hasCompleted: before === 1,
    });
  });

  it('the photo and the gallery: uploads stored, listed, removed only by their owner', async () => {
    const photo = await owner.form<{ photoPath: string }>('PUT', `${P}/NumberInfo/UpdatePhoto`, [
      ['PhotoFile', pngFile('me.png')],
    ]);
    expect(row().photo_path).toBe(photo.body.photoPath);
    expect((await open.get(photo.body.photoPath)).status).toBe(200);
    expect(
      (
        await owner.form('POST', `${P}/NumberInfo/AddFileReferences`, [
          ['PhotoFiles', pngFile('a.png')],
          ['PhotoFiles', pngFile('b.png')],
        ])
      ).status,
    ).toBe(204);
    const gallery = (
      await owner.get<{ id: number; fileReferenceId: string; filePath: string }[]>(
        `${P}/NumberInfo/GetFileReferences`,
      )
    ).body;
    expect(gallery).toHaveLength(2);
    const stranger = requester(server, 3);
    expect(
      (await stranger.send('DELETE', `${P}/NumberInfo/RemoveFileReference/${gallery[0].id}`)).status,
    ).toBe(404);
    expect((await owner.send('DELETE', `${P}/NumberInfo/RemoveFileReference/${gallery[0].id}`)).status).toBe(
      204,
    );
    expect((await owner.get<unknown[]>(`${P}/NumberInfo/GetFileReferences`)).body).toHaveLength(1);
  });

  it('the gallery holds at most five photos, counting those stored: a larger upload stores none', async () => {
    const gallery = requester(server, 7);
    const upload = (n: number) =>
      gallery.form<{ message: string }>(
        'POST',
        `${P}/NumberInfo/AddFileReferences`,
        Array.from({ length: n }, (_, i): FormPart => ['PhotoFiles', pngFile(`g${i}.png`)]),
      );
    const held = async () => (await gallery.get<unknown[]>(`${P}/NumberInfo/GetFileReferences`)).body.length;
    const before = await held();
    expect(before).toBeLessThanOrEqual(2);
    expect((await upload(5 - before - 1)).status).toBe(204);
    const refused = await upload(2);
    expect(refused.status).toBe(400);
    expect(refused.body.message).toMatch(PERSIAN);
    expect(await held()).toBe(4);
    expect((await upload(1)).status).toBe(204);
    expect((await upload(1)).status).toBe(400);
    expect(await held()).toBe(5);
  });

  it('the address: one per business, written over, read back as a list', async () => {
    const body = {
      cityId: 5,
      address: 'خیابان گل، پلاک ۳',
      postalCode: '8134567890',
      latitude: 32.65,
      longitude: 51.66,
    };
    const before = count(server, 'addresses');
    expect((await owner.send('PUT', `${P}/NumberInfoAddress`, body)).status).toBe(204);
    expect(
      (
        await owner.send('PUT', `${P}/NumberInfoAddress`, {
          ...body,
          postalCode: undefined,
          address: 'خیابان نو',
        })
      ).status,
    ).toBe(204);
    expect(count(server, 'addresses')).toBe(before);
    expect((await owner.get(`${P}/NumberInfoAddress`)).body).toEqual([
      expect.objectContaining({ cityId: 5, address: 'خیابان نو', postalCode: null, latitude: 32.65 }),
    ]);
  });

  it('the weekly hours: written as a whole week, times kept as HH:MM:SS', async () => {
    const week = [
      {
        dayTypeId: 0,
        isAroundClock: false,
        timeSlots: [
          { opensAt: '09:00', closesAt: '13:00:00' },
          { opensAt: '16:30:00', closesAt: '21:00:00' },
          { opensAt: '21:00', closesAt: '23:00' }, // may begin where the last one ends
        ],
      },
      { dayTypeId: 6, isAroundClock: false, timeSlots: [] },
      { dayTypeId: -1, isAroundClock: true, timeSlots: [] },
    ];
    expect((await owner.send('PUT', `${P}/ServiceTime`, { serviceTimes: week })).status).toBe(204);
    expect((await owner.get(`${P}/ServiceTime`)).body).toEqual([
      expect.objectContaining({
        dayTypeId: 0,
        isClosed: false,
        is24Hours: false,
        timeSlots: [
          { opensAt: '09:00:00', closesAt: '13:00:00' },
          { opensAt: '16:30:00', closesAt: '21:00:00' },
          { opensAt: '21:00:00', closesAt: '23:00:00' },
        ],
      }),
      expect.objectContaining({ dayTypeId: 6, isClosed: true, is24Hours: false, timeSlots: [] }),
      expect.objectContaining({ dayTypeId: -1, isClosed: false, is24Hours: true, timeSlots: [] }),
    ]);
  });

  it.each([
    ['a blank title', 'PUT', '/NumberInfo/UpdateTitle', { title: '  ' }, 'number_infos'],
    [
      'a title of non-joiners only',
      'PUT',
      '/NumberInfo/UpdateTitle',
      { title: '\u200c'.repeat(6) },
      'number_infos',
    ],
    [
      'a title of two letters among joiners and direction marks',
      'PUT',
      '/NumberInfo/UpdateTitle',
      { title: '\u200eab\u200d\u2068\ufeff' },
      'number_infos',
    ],
    ['a title with NUL', 'PUT', '/NumberInfo/UpdateTitle', { title: 'abc\u0000def' }, 'number_infos'],
    [
      'a title with a direction override',
      'PUT',
      '/NumberInfo/UpdateTitle',
      { title: '\u202edcba' },
      'number_infos',
    ],
    [
      'a title of 101 characters',
      'PUT',
      '/NumberInfo/UpdateTitle',
      { title: 'ک'.repeat(101) },
      'number_infos',
    ],
    ['a title of two letters', 'PUT', '/NumberInfo/UpdateTitle', { title: '  کی  ' }, 'number_infos'],
    [
      'a title of 51 letters',
      'PUT',
      '/NumberInfo/UpdateTitle',
      { title: ` ${'ک'.repeat(51)} ` },
      'number_infos',
    ],
    [
      'no delivery mode at all',
      'PUT',
      '/NumberInfo/UpdateStatus',
      { isOnline: false, isFixedStore: false, inPlace: false },
      'number_infos',
    ],
    ['a website without a dot', 'PUT', '/NumberInfo/UpdateWebsite', { webSite: 'toranj' }, 'number_infos'],
    [
      'a website on port 0',
      'PUT',
      '/NumberInfo/UpdateWebsite',
      { webSite: 'toranj.ir:0/menu' },
      'number_infos',
    ],
    [
      'a website on port 70000',
      'PUT',
      '/NumberInfo/UpdateWebsite',
      { webSite: 'https://toranj.ir:70000' },
      'number_infos',
    ],
    [
      'a website with a space inside',
      'PUT',
      '/NumberInfo/UpdateWebsite',
      { webSite: 'toranj .ir' },
      'number_infos',
    ],
    [
      'a description of nine letters inside markup',
      'PUT',
      '/NumberInfo/UpdateDescription',
      { description: '<p>&nbsp;کیک خانگی&nbsp;</p>' },
      'number_infos',
    ],
    [
      'a description over 4000 units',
      'PUT',
      '/NumberInfo/UpdateDescription',
      { description: 'ک'.repeat(4001) },
      'number_infos',
    ],
    [
      'a missing delivery flag',
      'PUT',
      '/NumberInfo/UpdateStatus',
      { isOnline: true, inPlace: false },
      'number_infos',
    ],
    [
      'a flag as text',
      'PUT',
      '/NumberInfo/UpdateStatus',
      { isOnline: 'true', isFixedStore: true, inPlace: false },
      'number_infos',
    ],
    [
      'both a job id and a job title',
      'PUT',
      '/NumberInfo/UpdateJobId',
      { jobId: 1, jobTitle: 'نجاری' },
      'jobs',
    ],
    ['neither a job id nor a job title', 'PUT', '/NumberInfo/UpdateJobId', {}, 'jobs'],
    ['an unknown job id', 'PUT', '/NumberInfo/UpdateJobId', { jobId: 99999 }, 'jobs'],
    [
      'services that are not a list',
      'PUT',
      '/NumberInfo/UpdateServices',
      { services: 'کیک' },
      'number_info_services',
    ],
    [
      'a blank service title',
      'PUT',
      '/NumberInfo/UpdateServices',
      { services: ['کیک', ' '] },
      'number_info_services',
    ],
    [
      'a postal code of nine digits',
      'PUT',
      '/NumberInfoAddress',
      { cityId: 5, address: 'خیابان', postalCode: '123456789', latitude: 32, longitude: 51 },
      'addresses',
    ],
    [
      'an unknown city',
      'PUT',
      '/NumberInfoAddress',
      { cityId: 9999, address: 'خیابان', latitude: 32, longitude: 51 },
      'addresses',
    ],
    [
      'a latitude out of range',
      'PUT',
      '/NumberInfoAddress',
      { cityId: 5, address: 'خیابان', latitude: 132, longitude: 51 },
      'addresses',
    ],
    [
      'a slot that ends before it starts',
      'PUT',
      '/ServiceTime',
      {
        serviceTimes: [
          { dayTypeId: 1, isAroundClock: false, timeSlots: [{ opensAt: '18:00', closesAt: '09:00' }] },
        ],
      },
      'service_times',
    ],
    [
      'a time that is not a time',
      'PUT',
      '/ServiceTime',
      {
        serviceTimes: [
          { dayTypeId: 1, isAroundClock: false, timeSlots: [{ opensAt: '9am', closesAt: '18:00' }] },
        ],
      },
      'service_times',
    ],
    [
      'slots of one day that overlap',
      'PUT',
      '/ServiceTime',
      {
        serviceTimes: [
          {
            dayTypeId: 2,
            isAroundClock: false,
            timeSlots: [
              { opensAt: '16:00', closesAt: '20:00' },
              { opensAt: '09:00', closesAt: '16:30' },
            ],
          },
        ],
      },
      'service_times',
    ],
    [
      'a day twice',
      'PUT',
      '/ServiceTime',
      {
        serviceTimes: [
          { dayTypeId: 1, isAroundClock: true, timeSlots: [] },
          { dayTypeId: 1, isAroundClock: true, timeSlots: [] },
        ],
      },
      'service_times',
    ],
    [
      'a day type of 7',
      'PUT',
      '/ServiceTime',
      { serviceTimes: [{ dayTypeId: 7, isAroundClock: true, timeSlots: [] }] },
      'service_times',
    ],
    [
      'a gallery id that is not a number',
      'DELETE',
      '/NumberInfo/RemoveFileReference/abc',
      undefined,
      'gallery_files',
    ],
  ])(
    'refuses %s with 400 and a Persian message, changing nothing',
    async (_case, method, path, body, table) => {
      const before = JSON.stringify(server.app.nuvik.db.prepare(`SELECT * FROM ${table}`).all());
      const res = await owner.send<{ message: string }>(method, `${P}${path}`, body);
      expect(res.status).toBe(400);
      expect(res.body.message).toMatch(PERSIAN);
      expect(JSON.stringify(server.app.nuvik.db.prepare(`SELECT * FROM ${table}`).all())).toBe(before);
    },
  );

  it.each([
    [
      'a service with a direction override',
      '/NumberInfo/UpdateServices',
      { services: ['کیک تولد', 'دسر\u202eکیک'] },
      'number_info_services',
      fieldMessages.unsafeCharacters(`خدمت ${persianNumber(2)}`),
    ],
    [
      'a service with NUL',
      '/NumberInfo/UpdateServices',
      { services: ['کیک\u0000'] },
      'number_info_services',
      fieldMessages.unsafeCharacters(`خدمت ${persianNumber(1)}`),
    ],
    [
      'a job title with a direction isolate',
      '/NumberInfo/UpdateJobId',
      { jobTitle: '\u2067نجاری' },
      'jobs',
      fieldMessages.unsafeCharacters('عنوان شغل'),
    ],
    [
      'a job title of one letter among non-joiners and direction marks',
      '/NumberInfo/UpdateJobId',
      { jobTitle: '\u200cن\u200c\u200f' },
      'jobs',
      `عنوان شغل باید حداقل ${persianNumber(2)} نویسه باشد`,
    ],
  ])('refuses %s, naming it, and stores nothing', async (_case, path, body, table, message) => {
    const before = JSON.stringify(server.app.nuvik.db.prepare(`SELECT * FROM ${table}`).all());
    const res = await owner.send<{ errors: { message: string }[] }>('PUT', `${P}${path}`, body);
    expect(res.status).toBe(400);
    expect(res.body.errors.map((e) => e.message)).toEqual([message]);
    expect(JSON.stringify(server.app.nuvik.db.prepare(`SELECT * FROM ${table}`).all())).toBe(before);
  });

  it('a title keeps the non-joiners inside its words; only what shows counts toward its least length', async () => {
    const title = 'a\u200cb\u200cc';
    expect((await owner.send('PUT', `${P}/NumberInfo/UpdateTitle`, { title })).status).toBe(204);
    expect(row().title).toBe(title);
  });

  it('a list of 330,000 wrongly typed entries gets a short answer: the first few and how many', async () => {
    const res = await owner.send<{ message: string; errors: { message: string }[] }>(
      'PUT',
      `${P}/NumberInfo/UpdateServices`,
      { services: Array.from({ length: 330_000 }, () => 1) },
    );
    expect(res.status).toBe(400);
    expect(Buffer.byteLength(JSON.stringify(res.body))).toBeLessThan(10 * 1024);
    expect(res.body.errors.length).toBeLessThan(10);
    // The list's own limit and then its first wrong entries, named as the step names them.
    expect(res.body.errors[1].message).toContain('خدمت ۱ ');
    expect(res.body.errors.at(-1)!.message).toContain('۳۳۰۰۰۱');
  });

  it.each([
    ['no file', [] as [string, never][]],
    [
      'two files',
      [
        ['PhotoFile', pngFile()],
        ['PhotoFile', pngFile()],
      ],
    ],
    [
      'text bytes named as a PNG',
      [['PhotoFile', { bytes: Buffer.from('not an image'), fileName: 'x.png', type: 'image/png' }]],
    ],
    [
      'a PDF',
      [['PhotoFile', { bytes: Buffer.from('%PDF-1.4'), fileName: 'x.pdf', type: 'application/pdf' }]],
    ],
  ] as [string, [string, never][]][])(
    'refuses a photo upload with %s, storing nothing',
    async (_case, parts) => {
      const before = [count(server, 'uploaded_files'), row().photo_path];
      const res = await owner.form<{ message: string }>('PUT', `${P}/NumberInfo/UpdatePhoto`, parts);
      expect(res.status).toBe(400);
      expect(res.body.message).toMatch(PERSIAN);
      expect([count(server, 'uploaded_files'), row().photo_path]).toEqual(before);
    },
  );
});
