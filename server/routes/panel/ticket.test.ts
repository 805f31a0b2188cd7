/*
 * Checks over HTTP that a user's tickets are listed newest first and that a newly created one
 * takes the top place. Both cases share one server but use different users, so the ticket added by
 * one does not disturb the other's count.
 */
import { listenTestServer, type InProcessTestServer } from '../../testing/listenTestServer';
import { requester } from '../../testing/requests';

type Ticket = { ticketId: number; subject: string; createdAt: string; persianCreatedDate: string };

let server: InProcessTestServer;

beforeAll(async () => {
  server = await listenTestServer({ seedBusinessCount: 0 });
});
afterAll(() => server.close());

describe('the ticket list', () => {
  it.each([
    ['the owner of the full business', 1, 5],
    ['the plain user', 3, 5],
  ])('of %s comes newest first, a new ticket at the top', async (_, numberInfoId, seeded) => {
    const user = requester(server, numberInfoId);
    const list = async () => (await user.get<Ticket[]>('/api/v1/Panel/Ticket')).body;
    const before = await list();
    expect(before).toHaveLength(seeded);
    const dates = before.map((t) => t.createdAt);
    // `sort()` compares the dates as text, and the copy keeps `dates` itself from being reordered.
    expect(dates).toEqual([...dates].sort().reverse());
    const made = await user.send<number>('POST', '/api/v1/Panel/Ticket', { subject: 'پرسش تازه' });
    expect((await list()).map((t) => t.ticketId)).toEqual([made.body, ...before.map((t) => t.ticketId)]);
  });
});
