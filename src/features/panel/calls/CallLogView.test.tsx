/*
 * Renders the call-log view with fixed records and mock callbacks, without server or navigation.
 * The cases cover counters and day groups, the row buttons, search, the empty, failed and loading
 * states, and the limit on drawn rows. The expected numbers follow from the three sample records,
 * so changing a record means working them out again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { CallRecord } from '@/services/panelCallLogs';

import { CallLogView, type CallLogViewProps } from './CallLogView';

/**
 * Builds the digits the screen is expected to show: 3 becomes ۳.
 */
const fa = (n: number) => new Intl.NumberFormat('fa-IR').format(n);
/**
 * Call ages are taken from the current clock, because fixed dates would in time drop out of the
 * seven-day counter.
 */
const NOW = Date.now();
const DIAL = 'تماس';
const OPEN = 'مشاهده پروفایل';

/**
 * Calls 1 and 3 come from the same caller, one and two hours ago; call 2 comes from another caller
 * 30 days ago, with a blank title and number. That gives 3 calls in all, 2 unique callers, 2 calls
 * in the last week and 1 repeat caller.
 */
const CALLS: CallRecord[] = [
  {
    numberInfoCallId: 1,
    clickedAt: new Date(NOW - 3600000).toISOString(),
    persianClickedAt: '1405/10/05 10:20',
    persianClickedDate: '1405/10/05',
    os: 'App-Android',
    callerNumberInfoId: 7,
    callerTitle: 'کافه رز',
    callerMobileNumber: '09121110001',
    callerJobTitle: 'کافه',
  },
  {
    numberInfoCallId: 2,
    clickedAt: new Date(NOW - 30 * 86400000).toISOString(),
    persianClickedAt: '1405/09/05 09:00',
    persianClickedDate: '1405/09/05',
    os: 'Windows',
    callerNumberInfoId: 9,
    callerTitle: '',
    callerMobileNumber: ' ',
  },
  {
    numberInfoCallId: 3,
    clickedAt: new Date(NOW - 7200000).toISOString(),
    persianClickedAt: '1405/10/05 08:00',
    persianClickedDate: '1405/10/05',
    os: 'IOS',
    callerNumberInfoId: 7,
    callerTitle: 'کافه رز',
    callerMobileNumber: '09121110001',
  },
];

/**
 * The overrides are spread last, so a case can replace any default, including the callbacks; the
 * returned mocks then no longer see the calls.
 */
function show(props: Partial<CallLogViewProps> = {}) {
  const onOpenProfile = jest.fn();
  const onRefresh = jest.fn();
  render(
    <CallLogView
      variant="received"
      items={CALLS}
      loading={false}
      refreshing={false}
      error={undefined}
      onBack={jest.fn()}
      onRefresh={onRefresh}
      onOpenProfile={onOpenProfile}
      {...props}
    />,
  );
  return { onOpenProfile, onRefresh };
}

/** The list draws its rows in batches on a short timer: lets the pending batch land inside act. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

describe('CallLogView', () => {
  afterEach(settle);

  it('counts the whole log, groups it by day and marks repeat callers', () => {
    show();
    expect(screen.getByText('تماس‌های دریافتی')).toBeTruthy();
    expect(screen.getByLabelText(`کل تماس: ${fa(3)}`)).toBeTruthy();
    expect(screen.getByLabelText(`تماس‌گیرنده یکتا: ${fa(2)}`)).toBeTruthy();
    expect(screen.getByLabelText(`۷ روز اخیر: ${fa(2)}`)).toBeTruthy();
    expect(screen.getByLabelText(`مشتری تکراری: ${fa(1)}`)).toBeTruthy();
    // Day groups in the order their dates first occur, each with its count.
    const days = screen.getAllByText(/^1405\/\d\d\/\d\d$/).map((t) => t.props.children);
    // The pattern matches a bare date only, so a row's time such as 1405/10/05 10:20 is not picked
    // up. Calls 1 and 3 share a group although call 2 stands between them in the input.
    expect(days).toEqual(['1405/10/05', '1405/09/05']);
    expect(screen.getByText(`${fa(2)} تماس`)).toBeTruthy();
    expect(screen.getByText(`${fa(1)} تماس`)).toBeTruthy();
    // Both rows of the repeat caller carry the badge, while the single first-call badge belongs to
    // call 2.
    expect(screen.getAllByText(`${fa(2)} بار تماس`)).toHaveLength(2);
    expect(screen.getAllByText('اولین تماس')).toHaveLength(1);
    expect(screen.getByText('تماس‌گیرنده')).toBeTruthy(); // the caller without a title
    expect(screen.getByText('اپلیکیشن · Android')).toBeTruthy();
    expect(screen.getByText('iOS')).toBeTruthy();
    // Android does not pin section headings unless asked.
    expect(screen.getByTestId('call-log-list').props.stickyHeaderIndices.length).toBeGreaterThan(0);
  });

  it('dials and opens only for a caller with a number; dialling only opens the dialler', () => {
    // The mock keeps the test from really opening a link and records the address instead.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { onOpenProfile } = show();
    expect(screen.getAllByRole('button', { name: DIAL })).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: DIAL })[0]);
    expect(open).toHaveBeenCalledWith('tel:09121110001');
    // Both rows with a number belong to the same caller, so the second button reports the same
    // number the first one dialled.
    fireEvent.press(screen.getAllByRole('button', { name: OPEN })[1]);
    expect(onOpenProfile).toHaveBeenCalledWith('09121110001');
    open.mockRestore();
  });

  it('narrows by the search, keeping the counters, and shows the empty state when nothing matches', () => {
    show();
    const field = screen.getByPlaceholderText('جستجو با نام یا شماره تماس‌گیرنده');
    // Only call 2 has this word, in its device field and with a capital letter, so the match shows
    // that search covers the device and ignores case.
    fireEvent.changeText(field, 'windows');
    expect(screen.queryByText('کافه رز')).toBeNull();
    expect(screen.getByText('تماس‌گیرنده')).toBeTruthy();
    expect(screen.getByLabelText(`کل تماس: ${fa(3)}`)).toBeTruthy();
    fireEvent.changeText(field, 'هیچ');
    expect(screen.getByText('هنوز کسی تماس نگرفته')).toBeTruthy();
    expect(screen.getByText('به‌محض کلیک روی دکمه تماس پروفایل شما، اینجا دیده می‌شود.')).toBeTruthy();
    // The field has to survive a search without matches, or the user could not clear it.
    expect(screen.getByPlaceholderText('جستجو با نام یا شماره تماس‌گیرنده')).toBeTruthy();
  });

  it('shows a failure as the empty state’s title, without the hint or the search, and zero counters', () => {
    show({ variant: 'mine', items: [], error: 'دریافت تماس‌های شما انجام نشد' });
    expect(screen.getByText('دریافت تماس‌های شما انجام نشد')).toBeTruthy();
    expect(screen.queryByText('وقتی روی دکمه تماس یک کسب‌وکار بزنید، اینجا می‌آید.')).toBeNull();
    expect(screen.queryByPlaceholderText('جستجو با نام یا شماره کسب‌وکار')).toBeNull();
    expect(screen.getByLabelText(`کل تماس: ${fa(0)}`)).toBeTruthy();
    expect(screen.getByLabelText(`کسب‌وکار یکتا: ${fa(0)}`)).toBeTruthy();
  });

  it('shows only a spinner while loading', () => {
    // The sample calls are still passed in, so this shows that loading takes precedence over rows
    // already present.
    show({ loading: true });
    expect(screen.getByTestId('call-log-loading')).toBeTruthy();
    expect(screen.queryByText('تماس‌های دریافتی')).toBeNull();
  });

  it('draws a bounded number of rows for a log of 10,000 calls', async () => {
    // The remainder by 500 yields 500 callers with 20 calls each. Division by 900 spreads the
    // calls over 12 dates: index 9999 gives 1 + 11 = 12, and that last group holds 100 calls.
    // Padding makes numbers of full length, so index 42 becomes 09120000042.
    const many: CallRecord[] = Array.from({ length: 10000 }, (_, i) => ({
      numberInfoCallId: i + 1,
      persianClickedDate: `1405/${1 + Math.floor(i / 900)}/01`,
      callerNumberInfoId: (i % 500) + 1,
      callerTitle: `مشتری ${i}`,
      callerMobileNumber: `0912${String(i).padStart(7, '0')}`,
    }));
    show({ items: many });
    await settle();
    const rows = screen.getAllByRole('button', { name: DIAL }).length;
    expect(rows).toBeGreaterThan(0);
    // A loose ceiling: it tells a windowed list from one that draws all 10,000 rows, without tying
    // the test to the exact batch sizes.
    expect(rows).toBeLessThan(200);
  });
});
