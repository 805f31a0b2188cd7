import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiRequestError } from '@/api';
import type { RouteName } from '@/app/navigation/types';
import type { NumberInfo } from '@/services/numberInfo';
import { useAuthStore } from '@/features/auth/useAuthStore';
import { setHasCompleted } from '@/services/businessActivation';
import {
  fetchCommentStats,
  fetchVisitStats,
  type CommentStats,
  type VisitStats,
} from '@/services/panelStats';
import { deferred } from '@/testing/deferred';
import { renderTestStack } from '@/testing/renderTestStack';

import { DashboardScreen } from './DashboardScreen';

jest.mock('@/services/panelStats', () => ({ fetchVisitStats: jest.fn(), fetchCommentStats: jest.fn() }));
jest.mock('@/services/businessActivation', () => ({ setHasCompleted: jest.fn() }));
const visits = fetchVisitStats as jest.Mock;
const comments = fetchCommentStats as jest.Mock;
const activate = setHasCompleted as jest.Mock;

const LOAD_FAILED = 'دریافت آمار با مشکل روبه‌رو شد';
const TOGGLE_FAILED = 'تغییر وضعیت نمایش ناموفق بود';
const NO_DATA = 'در این بازه داده‌ای ثبت نشده';

const OWNER: NumberInfo = {
  numberInfoId: 9,
  fullName: 'سارا محمدی',
  title: 'تعمیرات آرمان',
  hasCompleted: true,
  inPlace: false,
};

const SERIES: VisitStats = {
  totalVisits: 1234,
  uniqueVisitors: 56,
  series: [
    { label: '10/01', visits: 3 },
    { label: '10/02', visits: 0 },
    { label: '10/03', visits: 9 },
  ],
};
const REVIEWS: CommentStats = { totalComments: 7, averageScore: 4.256 };

const TARGETS: RouteName[] = [
  'MyCalls',
  'MyComments',
  'SavedBusinesses',
  'MyTickets',
  'RegisterTitle',
  'RegisterType',
  'RegisterWebsite',
  'RegisterCategory',
  'RegisterAddress',
  'Coverage',
  'RegisterServices',
  'RegisterWorkTimes',
  'RegisterDescription',
  'RegisterImages',
  'WorkSamples',
  'ReceivedCalls',
  'ReceivedComments',
];

function renderDashboard(user: NumberInfo | null = OWNER) {
  useAuthStore.setState({
    ready: true,
    user: user ?? undefined,
    isAuthenticated: user !== null,
    needsFullName: false,
  });
  return renderTestStack({
    screens: { Dashboard: DashboardScreen },
    placeholders: ['Account', ...TARGETS],
    start: [{ name: 'Account' }, { name: 'Dashboard' }],
  });
}

const figure = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `));

beforeEach(() => {
  visits.mockReset().mockResolvedValue(SERIES);
  comments.mockReset().mockResolvedValue(REVIEWS);
  activate.mockReset();
});

describe('dashboard statistics', () => {
  it('opens on the business tab with the daily figures, two decimals of the average and the trend', async () => {
    renderDashboard();
    expect(await screen.findByLabelText('بازدید: ۱٬۲۳۴')).toBeTruthy();
    expect(visits).toHaveBeenCalledWith(0, 14);
    expect(comments).toHaveBeenCalledWith(0, 14);
    expect(figure('بازدیدکننده یکتا').props.accessibilityLabel).toBe('بازدیدکننده یکتا: ۵۶');
    expect(figure('نظرات').props.accessibilityLabel).toBe('نظرات: ۷');
    expect(figure('میانگین امتیاز').props.accessibilityLabel).toBe('میانگین امتیاز: ۴٫۲۶');
    expect(screen.getByTestId('trend-chart')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'کسب‌وکارم', selected: true })).toBeTruthy();
  });

  it('loads a chip once: the selected one sends nothing, monthly sends 1 and 6', async () => {
    renderDashboard();
    await screen.findByTestId('trend-chart');
    fireEvent.press(screen.getByRole('button', { name: 'روزانه' }));
    expect(visits).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'ماهانه' }));
    await screen.findByTestId('trend-chart');
    expect(visits).toHaveBeenLastCalledWith(1, 6);
    expect(comments).toHaveBeenLastCalledWith(1, 6);
    expect(visits).toHaveBeenCalledTimes(2);
  });

  it('keeps only the newest answer when loads overlap, whatever order the answers come in', async () => {
    renderDashboard();
    await screen.findByTestId('trend-chart');
    const monthly = deferred<VisitStats>();
    const yearly = deferred<VisitStats>();
    visits.mockReturnValueOnce(monthly.promise).mockReturnValueOnce(yearly.promise);
    fireEvent.press(screen.getByRole('button', { name: 'ماهانه' }));
    fireEvent.press(screen.getByRole('button', { name: 'سالانه' }));
    await act(async () => yearly.resolve({ totalVisits: 22, series: [{ label: '1405', visits: 22 }] }));
    expect(screen.getByLabelText('بازدید: ۲۲')).toBeTruthy();
    await act(async () => monthly.resolve({ totalVisits: 600, series: [{ label: 'دی', visits: 600 }] }));
    expect(screen.getByLabelText('بازدید: ۲۲')).toBeTruthy();
    expect(screen.queryByLabelText('بازدید: ۶۰۰')).toBeNull();
    expect(screen.getByRole('button', { name: 'به‌روزرسانی آمار' })).not.toBeDisabled();
  });

  it('refreshes with the same period, keeping the figures on screen and the button disabled meanwhile', async () => {
    renderDashboard();
    await screen.findByTestId('trend-chart');
    const answer = deferred<VisitStats>();
    visits.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByRole('button', { name: 'به‌روزرسانی آمار' }));
    expect(visits).toHaveBeenLastCalledWith(0, 14);
    expect(screen.getByRole('button', { name: 'به‌روزرسانی آمار' })).toBeDisabled();
    expect(screen.getByLabelText('بازدید: ۱٬۲۳۴')).toBeTruthy();
    await act(async () => answer.resolve({ totalVisits: 1300, series: SERIES.series }));
    expect(screen.getByLabelText('بازدید: ۱٬۳۰۰')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'به‌روزرسانی آمار' })).not.toBeDisabled();
  });

  it('shows a failed load in place of the figures, and a new load after "me" and back clears it', async () => {
    visits.mockRejectedValueOnce(
      new ApiRequestError('Request failed with status code 500', { status: 500, body: undefined }),
    );
    renderDashboard();
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('trend-chart')).toBeNull();
    expect(screen.getByRole('button', { name: 'عنوان' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'خودم' }));
    fireEvent.press(screen.getByRole('tab', { name: 'کسب‌وکارم' }));
    expect(await screen.findByTestId('trend-chart')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('shows the server’s own message when it sends one', async () => {
    visits.mockRejectedValueOnce(
      new ApiRequestError('Request failed with status code 400', {
        status: 400,
        body: { message: 'بازه نامعتبر' },
      }),
    );
    renderDashboard();
    expect(await screen.findByText('بازه نامعتبر')).toBeTruthy();
  });

  it.each([
    ['every count 0', { series: [{ label: 'a', visits: 0 }] }],
    ['no trend at all', {}],
    ['an answer without a body', {}],
  ])('says there is no data with %s', async (_case, answer) => {
    visits.mockResolvedValue(answer);
    comments.mockResolvedValue({});
    renderDashboard();
    expect(await screen.findByText(NO_DATA)).toBeTruthy();
    expect(screen.getByText('روند اخیر')).toBeTruthy();
    expect(screen.queryByTestId('trend-chart')).toBeNull();
    expect(figure('میانگین امتیاز').props.accessibilityLabel).toBe('میانگین امتیاز: ۰');
  });
});

describe('dashboard links', () => {
  it.each([
    [false, false],
    [true, true],
  ])('inPlace %s: the service-area row shows %s, the received rows always', async (inPlace, shown) => {
    renderDashboard({ ...OWNER, inPlace, hasCompleted: false });
    await screen.findByTestId('trend-chart');
    expect(screen.queryByRole('button', { name: 'محدوده خدمات در محل' }) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'تماس‌های دریافتی' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'نظرات دریافتی' })).toBeTruthy();
  });

  it('opens a registration step as an editor, and the panel screens without parameters', async () => {
    const { top, navigation } = renderDashboard({ ...OWNER, inPlace: true });
    await screen.findByTestId('trend-chart');
    fireEvent.press(screen.getByRole('button', { name: 'وب‌سایت' }));
    expect(top()).toEqual({ name: 'RegisterWebsite', params: { mode: 'edit' } });
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'محدوده خدمات در محل' }));
    expect(top()).toEqual({ name: 'Coverage', params: undefined });
  });

  it('lists the customer’s own links on "me", which loads nothing', async () => {
    const { top } = renderDashboard();
    await screen.findByTestId('trend-chart');
    fireEvent.press(screen.getByRole('tab', { name: 'خودم' }));
    const me = screen.getByTestId('dashboard-me');
    expect(
      within(me)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['تماس‌های من', 'نظرات من', 'ذخیره‌های من', 'تیکت‌ها']);
    expect(screen.queryByTestId('dashboard-overview')).toBeNull();
    expect(visits).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'ذخیره‌های من' }));
    expect(top().name).toBe('SavedBusinesses');
  });

  it('shows only the back button and a text without a signed-in user', () => {
    renderDashboard(null);
    expect(screen.getByText('حساب کاربری یافت نشد')).toBeTruthy();
    expect(visits).not.toHaveBeenCalled();
  });
});

describe('visibility switch', () => {
  const visibility = () => screen.getByTestId('dashboard-visibility');

  it('merges the value the server holds afterwards, not the one the switch was moved to', async () => {
    activate.mockResolvedValue(true);
    renderDashboard();
    await screen.findByTestId('trend-chart');
    await act(async () => fireEvent(visibility(), 'valueChange', false));
    expect(activate).toHaveBeenCalledWith(false);
    expect(useAuthStore.getState().user?.hasCompleted).toBe(true);
    expect(screen.getByText('نمایش فعال')).toBeTruthy();
  });

  it('hides the business, and cannot be moved again while the change runs', async () => {
    const change = deferred<boolean>();
    activate.mockReturnValue(change.promise);
    renderDashboard();
    await screen.findByTestId('trend-chart');
    fireEvent(visibility(), 'valueChange', false);
    expect(visibility()).toBeDisabled();
    fireEvent(visibility(), 'valueChange', false);
    expect(activate).toHaveBeenCalledTimes(1);
    await act(async () => change.resolve(false));
    expect(useAuthStore.getState().user?.hasCompleted).toBe(false);
    expect(screen.getByText('مخفی')).toBeTruthy();
    expect(visibility()).not.toBeDisabled();
  });

  it('reports a failed change in the alert dialog and keeps the shown value', async () => {
    activate.mockRejectedValue(
      new ApiRequestError('Request failed with status code 500', { status: 500, body: undefined }),
    );
    renderDashboard();
    await screen.findByTestId('trend-chart');
    await act(async () => fireEvent(visibility(), 'valueChange', false));
    const dialog = await screen.findByTestId('app-dialog');
    expect(within(dialog).getByText('خطا')).toBeTruthy();
    expect(within(dialog).getByText(TOGGLE_FAILED)).toBeTruthy();
    expect(useAuthStore.getState().user?.hasCompleted).toBe(true);
    expect(screen.getByText('نمایش فعال')).toBeTruthy();
  });
});

describe('trend chart', () => {
  it('draws bars, switches to the line look, and shows every label under 8 points or fewer', async () => {
    renderDashboard();
    const drawing = await screen.findByTestId('trend-chart-drawing');
    expect(screen.queryByTestId('trend-chart-bar')).toBeNull();
    fireEvent(drawing, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300.4, height: 148 } } });
    expect(screen.getByTestId('trend-chart-bar').props.width).toBe(300);
    fireEvent.press(screen.getByRole('tab', { name: 'خطی' }));
    expect(screen.getByTestId('trend-chart-line')).toBeTruthy();
    expect(['10/01', '10/02', '10/03'].every((label) => screen.queryByText(label) !== null)).toBe(true);
    expect(screen.getByText('۹')).toBeTruthy();
  });
});
