/*
 * Runs the two review screens in a test navigation stack against a service test server, from
 * sign-in to what is drawn. Each case signs in first, then registers any forced answer, and only
 * then opens the screen, so the first load meets that answer. Spies on `apiClient.get` show which
 * actions reach the network. Later steps wait for the spinner to go and then let pending updates
 * settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api';
import { DEMO, signIn, withServiceTestServer } from '@/testing/serviceTestServer';
import { renderTestStack } from '@/testing/renderTestStack';

import { MyCommentsScreen } from './MyCommentsScreen';
import { ReceivedCommentsScreen } from './ReceivedCommentsScreen';

const server = withServiceTestServer();
const MINE = '/api/v1/Panel/NumberInfoComment/Mine';
const RECEIVED = '/api/v1/Panel/NumberInfoComment';
/**
 * Expected counts are formatted in Persian digits, as on screen.
 */
const fa = (n: number) => new Intl.NumberFormat('fa-IR').format(n);

/**
 * Waits 60 ms of real time inside `act`, so state updates landing in that span are flushed before
 * the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));
afterEach(settle);

/**
 * Starts with the review screen on top of `Account`. `BusinessDetail` is a placeholder, enough to
 * see where a card leads without running the real screen.
 */
function open(route: 'MyComments' | 'ReceivedComments') {
  return renderTestStack({
    screens: { MyComments: MyCommentsScreen, ReceivedComments: ReceivedCommentsScreen },
    placeholders: ['Account', 'BusinessDetail'],
    start: [{ name: 'Account' }, { name: route }],
  });
}

async function loaded() {
  await waitFor(() => expect(screen.queryByTestId('comments-loading')).toBeNull(), { timeout: 5000 });
  await settle();
}

/** Pulls the list down and waits for the reload to end. */
async function pull() {
  // Calls the handler straight from the props instead of simulating a gesture. It needs an element
  // that is not refreshing at that moment, otherwise the lookup throws.
  await act(() => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
  await waitFor(() => expect(screen.UNSAFE_queryByProps({ refreshing: true })).toBeNull());
  await settle();
}

describe('the user’s own reviews', () => {
  it('counts them, marks the ones in review and opens the business of a card', async () => {
    await signIn(server.current, DEMO.user.mobile);
    const view = open('MyComments');
    await loaded();
    // The total of five matches the badges below: one in review plus four published.
    expect(screen.getByText(`${fa(5)} نظر ثبت‌شده`)).toBeTruthy();
    expect(screen.getAllByText('در صف بازبینی')).toHaveLength(1);
    expect(screen.getAllByText('منتشر شده')).toHaveLength(4);
    // Leaves out the back button by its label and presses the first button that remains.
    fireEvent.press(screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'بازگشت')[0]);
    await waitFor(() =>
      expect(view.top()).toEqual({ name: 'BusinessDetail', params: { obfuscatedId: expect.any(String) } }),
    );
  });

  it.each([
    ['an empty list', { status: 200, body: [] }, 'هنوز نظری ثبت نکرده‌اید'],
    ['a failed load', { status: 500 }, 'دریافت نظرات انجام نشد'],
  ])('shows %s with the count zero and the hint', async (_case, answer, title) => {
    await signIn(server.current, DEMO.user.mobile);
    await server.current.fault({ method: 'GET', path: MINE, count: 1, ...answer });
    open('MyComments');
    await loaded();
    expect(screen.getByText(`${fa(0)} نظر ثبت‌شده`)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('از صفحه جزئیات کسب‌وکار می‌توانید نظر بگذارید')).toBeTruthy();
  });

  it('opens nothing for a card without a business number', async () => {
    await signIn(server.current, DEMO.user.mobile);
    // Blank title and number, as opposed to missing ones: the screen must fall back to a generic
    // name and a question mark, and treat the number as absent.
    await server.current.fault({
      method: 'GET',
      path: MINE,
      count: 1,
      status: 200,
      body: [
        {
          numberInfoCommentId: 1,
          businessTitle: ' ',
          businessMobileNumber: '  ',
          score: 5,
          isConfirmed: true,
        },
      ],
    });
    // Installed after signing in and before opening, so the sign-in's own requests stay out of the
    // count.
    const get = jest.spyOn(apiClient, 'get');
    const view = open('MyComments');
    await loaded();
    expect(screen.getByText('کسب‌وکار')).toBeTruthy();
    expect(screen.getByText('؟')).toBeTruthy();
    // The card is still a button here; pressing it simply has to leave the stack unchanged.
    fireEvent.press(screen.getByRole('button', { name: /کسب‌وکار/ }));
    await settle();
    expect(view.top().name).toBe('MyComments');
    expect(get).toHaveBeenCalledTimes(1); // the list only, no lookup
    get.mockRestore();
  });
});

describe('received reviews', () => {
  // The count is part of the accessible name, so finding the chip already proves its number; a
  // wrong count makes the lookup throw.
  const chip = (label: string, n: number) => screen.getByRole('tab', { name: `${label} (${fa(n)})` });

  it('counts all, confirmed and pending, and narrows by a chip without asking the server again', async () => {
    await signIn(server.current, DEMO.full.mobile);
    open('ReceivedComments');
    await loaded();
    expect(chip('همه', 8)).toBeTruthy();
    expect(chip('تأیید شده', 6)).toBeTruthy();
    // The spy starts once the list has loaded, so any call it sees would come from pressing the
    // chip.
    const get = jest.spyOn(apiClient, 'get');
    fireEvent.press(chip('در انتظار', 2));
    await settle();
    expect(get).not.toHaveBeenCalled();
    get.mockRestore();
    expect(screen.getAllByText('در انتظار تأیید')).toHaveLength(2);
    // Exact matching keeps longer texts that contain these words from counting as a leftover
    // confirmed badge.
    expect(screen.queryByText('تأیید شده', { exact: true })).toBeNull();
    // A pull reloads and keeps the chosen filter.
    await pull();
    expect(screen.getAllByText('در انتظار تأیید')).toHaveLength(2);
    expect(chip('در انتظار', 2).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows the same empty state for a filter that matches nothing, and the failure text after a failed load', async () => {
    await signIn(server.current, DEMO.full.mobile);
    // One confirmed review, with id and score sent as strings and a blank name. It gives one card
    // under the full list and none under the pending chip.
    await server.current.fault({
      method: 'GET',
      path: RECEIVED,
      count: 1,
      status: 200,
      body: [{ numberInfoCommentId: '1', fullName: '  ', isConfirmed: true, score: '4', commentText: 'خوب' }],
    });
    open('ReceivedComments');
    await loaded();
    expect(screen.getByText('کاربر')).toBeTruthy();
    fireEvent.press(chip('در انتظار', 0));
    expect(screen.getByText('هنوز نظری دریافت نکرده‌اید')).toBeTruthy();
    // Registered after the first load, so it is the pull that fails. The chip goes back to the
    // full list first, so that a card is on screen when that happens.
    await server.current.fault({ method: 'GET', path: RECEIVED, count: 1, status: 500 });
    fireEvent.press(chip('همه', 1));
    await pull();
    // A failed refresh keeps the list on screen without a message.
    expect(screen.getByText('خوب')).toBeTruthy();
    fireEvent.press(chip('در انتظار', 0));
    // The same filter showed the ordinary empty text before the failed pull. The failure is
    // therefore remembered, but surfaces only where there are no cards to show.
    expect(screen.getByText('دریافت نظرات انجام نشد')).toBeTruthy();
  });
});
