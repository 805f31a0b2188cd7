/*
 * Saves an owner's list of service titles over HTTP and checks what comes back from the panel, the
 * public service groups and the discover search. One in-process server and its database are
 * started for the whole run and shared by the tests. The first two tests create their own business
 * so that their lists cannot mix, while the last one writes to a seeded business. Job and service
 * ids are read from the seeded catalogue by SQL, so the expected values follow the seed.
 */
import { listenTestServer, type InProcessTestServer } from '../testing/listenTestServer';
import { requester, type Requester } from '../testing/requests';

const P = '/api/v1/Panel';
const G = '/api/v1/General';
/**
 * Must be the id of the same business as the public id 'DemoFullBiz' in the last test: one is used
 * to save, the other to read.
 */
const FULL_BIZ = 1;

type Offer = {
  id: number;
  serviceId: number | null;
  serviceTitle: string;
  description: string | null;
  price: number | null;
  isOnline: boolean;
  isFixedStore: boolean;
  inPlace: boolean;
  fileReferences: unknown[];
};
type Group = { serviceGroupId: number; title: string; photoPath: string | null; services: Offer[] };

let server: InProcessTestServer;
let open: Requester;

beforeAll(async () => {
  server = await listenTestServer({ seedBusinessCount: 20 });
  open = requester(server);
});
afterAll(() => server.close());

/** A job with at least two catalogue services, one of whose titles has a Persian "ی" to misspell. */
function jobWithServices() {
  // WHERE runs before the grouping, so HAVING counts only titles containing "ی". In ORDER BY the
  // LIKE yields 1 or 0, and DESC puts the matching titles first: rows[0] is one that can be
  // misspelt.
  const rows = server.app.nuvik.db
    .prepare(
      `SELECT job_id, service_id, title FROM service_entities
       WHERE job_id = (SELECT job_id FROM service_entities WHERE title LIKE '%ی%' GROUP BY job_id HAVING COUNT(*) >= 2 LIMIT 1)
       ORDER BY title LIKE '%ی%' DESC, service_id`,
    )
    .all() as { job_id: number; service_id: number; title: string }[];
  return { jobId: rows[0].job_id, withYeh: rows[0], other: rows[1] };
}

async function newBusiness(jobId: number) {
  // Created as completed because the discover search lists completed businesses only.
  const made = await open.send<{ numberInfoId: number; obfuscatedId: string }>('POST', '/__test/businesses', {
    completed: true,
    title: 'کارگاه آزمایشی',
    jobId,
    isFixedStore: true,
  });
  // `owner` sends its requests with the new business's id, while `open` carries none and sees what
  // a customer sees.
  return { ...made.body, owner: requester(server, made.body.numberInfoId) };
}

const groupsOf = async (obfuscatedId: string) =>
  (await open.get<Group[]>(`${G}/ServiceGroup/ByNumberInfoWithServices/${obfuscatedId}`)).body;

/**
 * Looks at the first page of 50 hits only, which is ample for a database seeded with a count of
 * 20.
 */
async function foundBy(jobId: number, serviceId: number, obfuscatedId: string) {
  const page = await open.get<{ data: { obfuscatedId: string }[] }>(`${G}/Search/Discover/Pagination`, {
    jobId,
    serviceId,
    pageSize: 50,
  });
  return page.body.data.some((hit) => hit.obfuscatedId === obfuscatedId);
}

describe('the services an owner saves', () => {
  it('show on the public page in a group of their own and make the business a result of a service search', async () => {
    const { jobId, withYeh, other } = jobWithServices();
    const business = await newBusiness(jobId);
    // The catalogue title typed with Arabic letters and a stray space still is that service.
    const typed = ` ${withYeh.title.replace(/ی/g, '\u064a')} `;
    // The first title comes twice on purpose: the saved list must keep three entries, the public
    // group must show two.
    const sent = [typed, 'سرویس ویژه کارگاه', typed];
    const saved = await business.owner.send('PUT', `${P}/NumberInfo/UpdateServices`, { services: sent });
    expect(saved.status).toBe(204);

    // The panel gets the list back exactly as sent, outer spaces and repeat included, since each
    // title is stored before duplicates are skipped.
    expect((await business.owner.get(`${P}/NumberInfo/GetServices`)).body).toEqual(sent);
    const groups = await groupsOf(business.obfuscatedId);
    expect(groups).toHaveLength(1);
    expect(groups[0]).toMatchObject({ title: '', photoPath: null });
    // Offer ids are generated on insert, so they are left out. The third title folds to the same
    // key as the first and adds no offer. The shown title is trimmed but keeps the Arabic letters
    // as typed.
    expect(groups[0].services.map(({ id: _id, ...offer }) => offer)).toEqual(
      [
        { serviceId: withYeh.service_id, serviceTitle: typed.trim() },
        { serviceId: null, serviceTitle: 'سرویس ویژه کارگاه' },
      ].map((offer) => ({
        ...offer,
        description: null,
        price: null,
        isOnline: false,
        isFixedStore: false,
        inPlace: false,
        fileReferences: [],
      })),
    );
    expect(await foundBy(jobId, withYeh.service_id, business.obfuscatedId)).toBe(true);
    // The other service belongs to the same job, so this fails if the search matches on the job
    // and ignores the service.
    expect(await foundBy(jobId, other.service_id, business.obfuscatedId)).toBe(false);
    // A reviewer may name them.
    const options = (
      await open.get<{ title: string }[]>(`${G}/NumberInfo/GetServiceOptions/${business.obfuscatedId}`)
    ).body;
    expect(options.map((o) => o.title)).toEqual([typed.trim(), 'سرویس ویژه کارگاه']);

    // A new list replaces them; an empty one leaves the page without services.
    await business.owner.send('PUT', `${P}/NumberInfo/UpdateServices`, { services: [other.title] });
    // Saving deletes the former group before adding the new one, so one group with one title
    // remains.
    const replaced = await groupsOf(business.obfuscatedId);
    expect(replaced.map((g) => g.services.map((s) => s.serviceTitle))).toEqual([[other.title]]);
    expect(await foundBy(jobId, withYeh.service_id, business.obfuscatedId)).toBe(false);
    expect(await foundBy(jobId, other.service_id, business.obfuscatedId)).toBe(true);
    await business.owner.send('PUT', `${P}/NumberInfo/UpdateServices`, { services: [] });
    // The group row is inserted with its first offer, so an empty list leaves no group at all, not
    // an empty one.
    expect(await groupsOf(business.obfuscatedId)).toEqual([]);
  });

  it("follow the business to another job: its titles are matched against that job's services", async () => {
    const { jobId, withYeh } = jobWithServices();
    // A service of a different job, so its id cannot be in the first job's catalogue.
    const elsewhere = server.app.nuvik.db
      .prepare(
        `SELECT s.job_id, s.service_id, s.title FROM service_entities s JOIN jobs j ON j.job_id = s.job_id
         WHERE j.status = 1 AND s.job_id <> ? ORDER BY s.service_id LIMIT 1`,
      )
      .get(jobId) as { job_id: number; service_id: number; title: string };
    const business = await newBusiness(jobId);
    const titles = [withYeh.title, elsewhere.title];
    await business.owner.send('PUT', `${P}/NumberInfo/UpdateServices`, { services: titles });
    // The list already holds this title, but the business is still in the first job, so a search
    // in the other job must miss it.
    expect(await foundBy(elsewhere.job_id, elsewhere.service_id, business.obfuscatedId)).toBe(false);

    const moved = await business.owner.send('PUT', `${P}/NumberInfo/UpdateJobId`, {
      jobId: elsewhere.job_id,
    });
    expect(moved.status).toBe(200);
    // No list is saved again here: the change of job alone has to match the stored titles anew.
    expect(await foundBy(elsewhere.job_id, elsewhere.service_id, business.obfuscatedId)).toBe(true);
    const offers = (await groupsOf(business.obfuscatedId)).flatMap((g) => g.services);
    expect(offers.map((o) => o.serviceTitle)).toEqual(titles);
    expect(offers[1].serviceId).toBe(elsewhere.service_id);
    // The old job's service it named is no longer what the first title stands for.
    expect(offers[0].serviceId).not.toBe(withYeh.service_id);
    expect(await foundBy(jobId, withYeh.service_id, business.obfuscatedId)).toBe(false);
    expect((await business.owner.get(`${P}/NumberInfo/GetServices`)).body).toEqual(titles);
  });

  it('leave the seeded priced groups as they are and do not repeat what those offer', async () => {
    const owner = requester(server, FULL_BIZ);
    const obfuscatedId = 'DemoFullBiz';
    // Read before the save, as the baseline for the comparison below.
    const seeded = await groupsOf(obfuscatedId);
    const offered = seeded[0].services[0].serviceTitle;
    await owner.send('PUT', `${P}/NumberInfo/UpdateServices`, { services: [offered, 'سرویس دوره‌ای'] });
    const after = await groupsOf(obfuscatedId);
    // The owner's group takes the highest sort order plus one (after 2 it gets 3), so the seeded
    // groups stay in front and slicing at their count separates the two.
    expect(after.slice(0, seeded.length)).toEqual(seeded);
    expect(after.slice(seeded.length).map((g) => g.services.map((s) => s.serviceTitle))).toEqual([
      ['سرویس دوره‌ای'],
    ]);
  });
});
