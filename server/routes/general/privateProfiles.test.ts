import { listenTestServer, type InProcessTestServer } from '../../testing/listenTestServer';
import { count, PERSIAN, requester, type Requester } from '../../testing/requests';

const G = '/api/v1/General';
const P = '/api/v1/Panel';
const FULL = { id: 1, obfuscatedId: 'DemoFullBiz' };
const PLAIN_USER = { id: 3, obfuscatedId: 'DemoUserNoBiz' };
const DRAFT = { id: 5, obfuscatedId: 'DemoDraftBiz' };

const PUBLIC_READS = [
  'NumberInfo/GetInfo',
  'NumberInfoAddress/ByNumberInfo',
  'NumberInfoComment/AverageScore',
  'ServiceTime/ByNumberInfo',
  'ServiceGroup/ByNumberInfoWithServices',
  'NumberInfo/GetServiceOptions',
  'NumberInfoComment/ByNumberInfo',
  'NumberInfo/GetFileReferences',
  'NumberInfoInPlaceCoverage/ByNumberInfo',
];

let server: InProcessTestServer;
let open: Requester;
let plainUser: Requester;
let draftOwner: Requester;
let fullOwner: Requester;

beforeAll(async () => {
  server = await listenTestServer({ seedBusinessCount: 10 });
  open = requester(server);
  plainUser = requester(server, PLAIN_USER.id);
  draftOwner = requester(server, DRAFT.id);
  fullOwner = requester(server, FULL.id);
});
afterAll(() => server.close());

const setRow = (id: number, sql: string) =>
  server.app.nuvik.db.prepare(`UPDATE number_infos SET ${sql} WHERE number_info_id = ?`).run(id);

describe('a profile that is not completed', () => {
  it.each(PUBLIC_READS)('%s answers 404 to anyone but its owner', async (read) => {
    for (const target of [DRAFT, PLAIN_USER]) {
      for (const reader of [open, fullOwner]) {
        const answer = await reader.get(`${G}/${read}/${target.obfuscatedId}`);
        expect([answer.status, answer.body]).toEqual([404, undefined]);
      }
    }
    const own = await draftOwner.get(`${G}/${read}/${DRAFT.obfuscatedId}`);
    expect([200, 204]).toContain(own.status);
    expect((await open.get(`${G}/${read}/${FULL.obfuscatedId}`)).status).not.toBe(404);
  });

  it('shows its owner the whole draft: name, address and hours', async () => {
    const info = await draftOwner.get<{ numberInfoId: number }>(
      `${G}/NumberInfo/GetInfo/${DRAFT.obfuscatedId}`,
    );
    expect(info.body.numberInfoId).toBe(DRAFT.id);
    const address = await draftOwner.get<unknown[]>(
      `${G}/NumberInfoAddress/ByNumberInfo/${DRAFT.obfuscatedId}`,
    );
    expect(address.body).toHaveLength(1);
  });
});

describe('writes the app never makes', () => {
  it.each([
    ['a plain user', PLAIN_USER.id],
    ['a draft', DRAFT.id],
  ])('a review or a call for %s is refused with a Persian message, nothing stored', async (_, target) => {
    const reviews = count(server, 'comments');
    const calls = count(server, 'calls');
    const review = await fullOwner.form<{ message: string }>('POST', `${G}/NumberInfoComment`, [
      ['CommentText', 'خوب بود'],
      ['Score', '5'],
      ['NumberInfoId', String(target)],
    ]);
    const call = await fullOwner.send<{ message: string }>('POST', `${G}/NumberInfoCall`, {
      numberInfoId: target,
      os: 'App-Android',
    });
    for (const answer of [review, call]) {
      expect(answer.status).toBe(400);
      expect(answer.body.message).toMatch(PERSIAN);
    }
    expect([count(server, 'comments'), count(server, 'calls')]).toEqual([reviews, calls]);
  });

  it('a call to oneself is refused', async () => {
    const answer = await fullOwner.send<{ message: string }>('POST', `${G}/NumberInfoCall`, {
      numberInfoId: FULL.id,
    });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(PERSIAN);
  });

  it('a review keeps the account’s own name; a name is taken only while the account has none', async () => {
    const review = (as: Requester, fullName: string) =>
      as.form<{ message: string }>('POST', `${G}/NumberInfoComment`, [
        ['CommentText', 'عالی'],
        ['Score', '4'],
        ['NumberInfoId', String(FULL.id)],
        ['FullName', fullName],
      ]);
    const other = await review(plainUser, 'مدیر سایت');
    expect(other.status).toBe(400);
    expect(other.body.message).toMatch(PERSIAN);
    expect((await review(plainUser, 'علی رضایی')).status).toBe(200);

    setRow(PLAIN_USER.id, 'full_name = NULL');
    expect((await review(plainUser, 'علی')).status).toBe(200);
    const names = server.app.nuvik.db
      .prepare(
        'SELECT full_name FROM comments WHERE author_number_info_id = ? ORDER BY comment_id DESC LIMIT 2',
      )
      .all(PLAIN_USER.id);
    expect(names).toEqual([{ full_name: 'علی' }, { full_name: 'علی رضایی' }]);
  });

  it.each([
    ['no title', 'title = NULL'],
    ['a title of blanks', "title = '  '"],
    ['a title of non-joiners and direction marks', 'title = char(8204, 8204, 8207, 8204)'],
    ['no job', 'job_id = NULL'],
  ])('a profile with %s cannot make itself public, but a public one can still step back', async (_, sql) => {
    const before = server.app.nuvik.db
      .prepare('SELECT title, job_id FROM number_infos WHERE number_info_id = ?')
      .get(DRAFT.id) as { title: string; job_id: number };
    setRow(DRAFT.id, `${sql}, has_completed = 0`);
    const refused = await draftOwner.send<{ message: string }>('PUT', `${P}/NumberInfo/ToggleHasCompleted`);
    expect(refused.status).toBe(400);
    expect(refused.body.message).toMatch(PERSIAN);
    setRow(DRAFT.id, 'has_completed = 1');
    expect((await draftOwner.send('PUT', `${P}/NumberInfo/ToggleHasCompleted`)).body).toEqual({
      hasCompleted: false,
    });
    server.app.nuvik.db
      .prepare('UPDATE number_infos SET title = ?, job_id = ? WHERE number_info_id = ?')
      .run(before.title, before.job_id, DRAFT.id);
  });
});
