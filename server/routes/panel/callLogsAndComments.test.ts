/*
 * Tests the panel's call logs and review lists end to end, against an in-process server with
 * seeded businesses. Calls and reviews are recorded through the General routes and then read back
 * through the Panel routes, once from the receiving side and once from the side that made them.
 * The tests share one server and its data, so each creates its own numbers through the test-only
 * routes, and exact list lengths hold whatever ran before. A requester built with a number's id
 * sends signed-in requests; one built without an id sends them unsigned.
 */
import { listenTestServer, type InProcessTestServer } from '../../testing/listenTestServer';
import { requester, type Requester } from '../../testing/requests';

/**
 * One entry of the owner's log. These shapes are type arguments to the requests and check nothing
 * at run time; the expectations below do that.
 */
type Received = {
  numberInfoCallId: number;
  clickedAt: string;
  persianClickedAt: string;
  persianClickedDate: string;
  os: string | null;
  callerNumberInfoId: number;
  callerTitle: string | null;
  callerMobileNumber: string;
  callerJobTitle: string | null;
  callerPhotoPath: string | null;
};
/**
 * One entry of the caller's own log: here the number id, title and mobile number belong to the
 * business called, not to the caller.
 */
type Placed = {
  numberInfoCallId: number;
  numberInfoId: number;
  title: string | null;
  mobileNumber: string;
  jobTitle: string | null;
  os: string | null;
};
type Comment = {
  numberInfoCommentId: string;
  fullName: string | null;
  isConfirmed: boolean;
  commentText: string;
};
/**
 * A review as its author sees it, so it names the business, where the owner's list names the
 * writer.
 */
type MyComment = {
  numberInfoCommentId: string;
  isConfirmed: boolean;
  businessTitle: string | null;
  businessMobileNumber: string;
  score: number;
  commentText: string;
  persianCreatedDate: string;
  serviceTitle: string | null;
};

let server: InProcessTestServer;

// Ten businesses are seeded once for all tests; the second test relies on number 1 being among
// them.
beforeAll(async () => {
  server = await listenTestServer({ seedBusinessCount: 10 });
});
afterAll(() => server.close());

/** A fresh number of this test's own, with requests signed in as it. */
async function fresh(mobile: string, fullName?: string): Promise<{ id: number; as: Requester }> {
  const made = await requester(server).send<{ numberInfoId: number }>('POST', '/__test/numbers', {
    mobile,
    fullName,
  });
  // Checking the status here makes a failed setup show at once, and not later as a puzzling
  // mismatch in a list.
  expect(made.status).toBe(201);
  return { id: made.body.numberInfoId, as: requester(server, made.body.numberInfoId) };
}

/** A fresh completed business of this test's own, with requests signed in as its owner. */
async function business(
  title: string,
  fullName?: string,
): Promise<{ id: number; as: Requester; mobile: string }> {
  const made = await requester(server).send<{ numberInfoId: number; mobile: string }>(
    'POST',
    '/__test/businesses',
    {
      completed: true,
      title,
      fullName,
    },
  );
  expect(made.status).toBe(201);
  return {
    id: made.body.numberInfoId,
    as: requester(server, made.body.numberInfoId),
    mobile: made.body.mobile,
  };
}

/**
 * Posts a review as a form, so every value is a text, including the business id. The score is
 * fixed at 4, which the check of the author's list relies on.
 */
async function review(author: Requester, businessId: number, text: string) {
  const answer = await author.form('POST', '/api/v1/General/NumberInfoComment', [
    ['CommentText', text],
    ['Score', '4'],
    ['NumberInfoId', String(businessId)],
  ]);
  expect(answer.status).toBe(200);
}

describe('call logs and reviews of the panel', () => {
  it('shows the calls and reviews the app recorded to the owner and to the caller, and to no one else', async () => {
    const caller = await fresh('09351110001', 'نرگس امینی');
    const owner = await business('گل‌فروشی یاس', 'کامران صالحی');
    const stranger = await fresh('09351110003', 'پویا نادری');

    // The calls are awaited one by one, so Windows is recorded after App-Android. The newest-first
    // check below depends on that order.
    for (const os of ['App-Android', 'Windows'])
      expect(
        (await caller.as.send('POST', '/api/v1/General/NumberInfoCall', { numberInfoId: owner.id, os }))
          .status,
      ).toBe(200);
    await review(caller.as, owner.id, 'گل‌ها تازه و خوش‌بو بودند');

    const received = (await owner.as.get<Received[]>('/api/v1/Panel/NumberInfoCall')).body;
    expect(received.map((call) => call.os)).toEqual(['Windows', 'App-Android']); // newest first
    expect(received[0]).toMatchObject({
      callerNumberInfoId: caller.id,
      // A caller without a business title shows under its own name; the number is its sign-in number.
      callerTitle: 'نرگس امینی',
      callerMobileNumber: '09351110001',
      callerJobTitle: null,
    });
    // The date must be the leading part of the full Persian timestamp, so both come from the same
    // moment in the same format.
    expect(received[0].persianClickedAt.startsWith(received[0].persianClickedDate)).toBe(true);
    // Date.parse gives NaN for a text it can't read, so this proves clickedAt is a usable
    // timestamp without fixing its value.
    expect(Number.isNaN(Date.parse(received[0].clickedAt))).toBe(false);

    const placed = (await caller.as.get<Placed[]>('/api/v1/Panel/NumberInfoCall/Mine')).body;
    // The same two calls, seen from the caller's side.
    expect(placed).toHaveLength(2);
    expect(placed[0]).toMatchObject({
      numberInfoId: owner.id,
      title: 'گل‌فروشی یاس',
      mobileNumber: owner.mobile,
    });

    // The owner sees the review while it still waits for approval; the public list does not.
    const ownerView = (await owner.as.get<Comment[]>('/api/v1/Panel/NumberInfoComment')).body;
    // The outer list is compared exactly, so there must be one review and no more, while
    // objectContaining lets that entry carry further fields.
    expect(ownerView).toEqual([
      expect.objectContaining({
        fullName: 'نرگس امینی',
        isConfirmed: false,
        commentText: 'گل‌ها تازه و خوش‌بو بودند',
      }),
    ]);
    const mine = (await caller.as.get<MyComment[]>('/api/v1/Panel/NumberInfoComment/Mine')).body;
    // The review was posted without naming a service, hence the null serviceTitle.
    expect(mine).toEqual([
      expect.objectContaining({
        isConfirmed: false,
        businessTitle: 'گل‌فروشی یاس',
        businessMobileNumber: owner.mobile,
        score: 4,
        serviceTitle: null,
      }),
    ]);
    // The number in the list is one the lookup finds.
    const lookup = await requester(server).get<{ obfuscatedId?: string }>(
      '/api/v1/General/NumberInfo/checkCompleted',
      { MobileNumber: mine[0].businessMobileNumber },
    );
    expect(lookup.body.obfuscatedId).toEqual(expect.any(String));

    // The stranger is signed in but has neither calls nor reviews, so every list is empty rather
    // than refused. Without a sign-in the same paths answer 401.
    for (const path of [
      '/api/v1/Panel/NumberInfoCall',
      '/api/v1/Panel/NumberInfoCall/Mine',
      '/api/v1/Panel/NumberInfoComment',
      '/api/v1/Panel/NumberInfoComment/Mine',
    ]) {
      expect((await stranger.as.get(path)).body).toEqual([]);
      expect((await requester(server).get(path)).status).toBe(401);
    }
    // Neither does the caller see the owner's side, nor the owner the caller's.
    expect((await caller.as.get('/api/v1/Panel/NumberInfoCall')).body).toEqual([]);
    expect((await owner.as.get('/api/v1/Panel/NumberInfoCall/Mine')).body).toEqual([]);
  });

  it('names a calling business by its title and job', async () => {
    const owner = await business('نانوایی سنگک');
    // The seeded full demo business places calls of its own.
    const demo = requester(server, 1);
    await demo.send('POST', '/api/v1/General/NumberInfoCall', {
      numberInfoId: owner.id,
      os: 'App-Android',
    });
    // The owner was created in this test, so the first entry is the call just placed.
    const [call] = (await owner.as.get<Received[]>('/api/v1/Panel/NumberInfoCall')).body;
    // In contrast to the first test, the caller has a business title, and it is that title which
    // appears as callerTitle.
    expect(call).toMatchObject({
      callerNumberInfoId: 1,
      callerTitle: 'تعمیرات لوازم خانگی آرمان',
      callerMobileNumber: '09120000001',
      callerJobTitle: expect.any(String),
      callerPhotoPath: expect.stringMatching(/^\/uploads\//),
    });
  });
});
