/*
 * Runs both call-log routes in a test navigation stack against the test server, from sign-in to
 * the opened business page. Each case signs in before opening its route, and arms a fault just
 * before the request it should hit. The checks look at the resulting stack, the requests sent and
 * the texts on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api';
import { DEMO, signIn, withServiceTestServer } from '@/testing/serviceTestServer';
import { renderTestStack } from '@/testing/renderTestStack';

import { MyCallsScreen } from './MyCallsScreen';
import { ReceivedCallsScreen } from './ReceivedCallsScreen';

const server = withServiceTestServer();
const LOOKUP = '/api/v1/General/NumberInfo/checkCompleted';
const OPEN = 'مشاهده پروفایل';

/** The list draws its rows in batches on a short timer: lets the pending batch land inside act. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));
afterEach(settle);

/**
 * Account lies beneath the tested route, so a stack check shows exactly what was pushed on top.
 */
function open(route: 'ReceivedCalls' | 'MyCalls') {
  return renderTestStack({
    screens: { ReceivedCalls: ReceivedCallsScreen, MyCalls: MyCallsScreen },
    placeholders: ['Account', 'BusinessDetail'],
    start: [{ name: 'Account' }, { name: route }],
  });
}

/**
 * The spinner's disappearance means the load has ended, but rows may still be waiting for their
 * batch, hence the settle afterwards.
 */
async function loaded() {
  await waitFor(() => expect(screen.queryByTestId('call-log-loading')).toBeNull(), { timeout: 5000 });
  await settle();
}

describe('call-log screens', () => {
  it('lists the owner’s received calls and opens a caller’s page once, however often it is pressed', async () => {
    await signIn(server.current, DEMO.full.mobile);
    // The lookup is held a moment, so that a second press lands while the first still runs.
    await server.current.fault({ method: 'GET', path: LOOKUP, count: 1, delayMs: 200 });
    const view = open('ReceivedCalls');
    await loaded();
    expect(screen.getByText('تماس‌های دریافتی')).toBeTruthy();
    // The spy lets requests through and only records them. It is placed after the list has loaded,
    // so the calls it sees come from the presses.
    const get = jest.spyOn(apiClient, 'get');
    const button = screen.getAllByRole('button', { name: OPEN })[0];
    fireEvent.press(button);
    fireEvent.press(button);
    expect(get.mock.calls.filter(([path]) => path === LOOKUP)).toHaveLength(1);
    get.mockRestore();
    await waitFor(() => expect(view.top().name).toBe('BusinessDetail'));
    // Waiting 300 ms outlasts the 200 ms hold on the lookup, so a page wrongly opened by the
    // second press would have time to show up in the stack below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(view.stack().routes.map((r) => r.name)).toEqual(['Account', 'ReceivedCalls', 'BusinessDetail']);
    expect(view.top().params).toEqual({ obfuscatedId: expect.any(String) });
  });

  it('opens nothing when the lookup fails or finds no id', async () => {
    await signIn(server.current, DEMO.user.mobile);
    const view = open('MyCalls');
    await loaded();
    // Two ways to fail, one after the other: first an error status, then a successful answer that
    // carries no id. Each fault serves one request, and neither may leave the list.
    await server.current.fault({ method: 'GET', path: LOOKUP, count: 1, status: 500 });
    fireEvent.press(screen.getAllByRole('button', { name: OPEN })[0]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    await server.current.fault({
      method: 'GET',
      path: LOOKUP,
      count: 1,
      status: 200,
      body: { hasCompleted: false },
    });
    fireEvent.press(screen.getAllByRole('button', { name: OPEN })[0]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(view.top().name).toBe('MyCalls');
  });

  it('shows a failed first load as its text, and a pull loads again', async () => {
    await signIn(server.current, DEMO.user.mobile);
    // The fault covers one request, so the first load fails and the pull that follows gets the
    // real list.
    await server.current.fault({
      method: 'GET',
      path: '/api/v1/Panel/NumberInfoCall/Mine',
      count: 1,
      status: 503,
    });
    open('MyCalls');
    await loaded();
    expect(screen.getByText('دریافت تماس‌های شما انجام نشد')).toBeTruthy();
    // There is no pull gesture in the test renderer, so the refresh control's handler is called
    // directly.
    await act(() => screen.getByTestId('call-log-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getAllByRole('button', { name: OPEN }).length).toBeGreaterThan(0));
    expect(screen.queryByText('دریافت تماس‌های شما انجام نشد')).toBeNull();
  });
});
