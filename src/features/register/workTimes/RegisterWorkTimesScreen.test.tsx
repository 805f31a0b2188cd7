import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fetchServiceTimes, updateServiceTimes } from '@/services/ownerProfile';
import { WORK_DAYS } from '@/services/workTime';
import { freshBusiness } from '@/testing/freshBusiness';
import { holdSignedInUser, loadIconsFirst, renderRegisterStack } from '@/testing/registerTestStack';
import { withServiceTestServer } from '@/testing/serviceTestServer';

import { RegisterWorkTimesScreen } from './RegisterWorkTimesScreen';

const server = withServiceTestServer({ seedBusinesses: 5 });
loadIconsFirst();

const SERVICE_TIME = '/api/v1/Panel/ServiceTime';
const WORKING = 'کار می‌کنم';
const ALL_DAY = '۲۴ ساعته';
const named = (day: string, label: string) => `${day},\u2009${label}`;
const primary = (name = 'ادامه') => screen.getByRole('button', { name });
const card = (dayTypeId: number) => within(screen.getByTestId(`work-day-${dayTypeId}`));

async function openHours(mode?: 'edit') {
  const business = await freshBusiness();
  holdSignedInUser({ numberInfoId: business.numberInfoId });
  const stack = renderRegisterStack({ RegisterWorkTimes: RegisterWorkTimesScreen }, [
    { name: 'Dashboard' },
    { name: 'RegisterWorkTimes', params: mode ? { mode } : undefined },
  ]);
  return stack;
}

const loaded = () => screen.findByText('اعمال پیشنهاد');

describe('the hours step', () => {
  it('shows the stored week; an open day without slots from the server gets one empty slot', async () => {
    await freshBusiness();
    await updateServiceTimes([
      { dayTypeId: 2, isAroundClock: false, timeSlots: [{ opensAt: '08:00:00', closesAt: '16:30:00' }] },
      { dayTypeId: -1, isAroundClock: true, timeSlots: [] },
    ]);
    holdSignedInUser({});
    renderRegisterStack({ RegisterWorkTimes: RegisterWorkTimesScreen }, [{ name: 'RegisterWorkTimes' }]);
    await loaded();
    expect(screen.getByTestId('work-open-days')).toHaveTextContent('۲ روز فعال');
    expect(card(2).getByRole('button', { name: 'از,\u20098 صبح' })).toBeTruthy();
    expect(card(2).getByRole('button', { name: 'تا,\u20094:30 بعدازظهر' })).toBeTruthy();
    expect(card(-1).getByText('تمام شبانه‌روز آماده‌ای')).toBeTruthy();
    expect(card(0).getByText('تعطیل')).toBeTruthy();
  });

  it('names each day’s two switches with the day, so a screen reader tells the eight cards apart', async () => {
    await openHours();
    await loaded();
    for (const day of WORK_DAYS) {
      expect(card(day.id).getByLabelText(named(day.title, WORKING))).toBeTruthy();
      expect(card(day.id).getByLabelText(named(day.title, ALL_DAY))).toBeTruthy();
    }
    expect(screen.queryByLabelText(WORKING)).toBeNull();
  });

  it('all days closed: the week-wide message and no request', async () => {
    const { top } = await openHours();
    await loaded();
    fireEvent.press(primary());
    expect(await screen.findByText('حداقل یک روز کاری رو روشن کن')).toBeTruthy();
    expect(screen.queryByText('ساعت شروع و پایان رو کامل کن')).toBeNull();
    expect(top().name).toBe('RegisterWorkTimes');
  });

  it('the preset, a Thursday slot through the sheet, then the save writes the week and moves on', async () => {
    const { top } = await openHours();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'اعمال پیشنهاد' }));
    expect(screen.getByTestId('work-open-days')).toHaveTextContent('۵ روز فعال');

    fireEvent(card(5).getByLabelText(named('پنج‌شنبه‌ها', WORKING)), 'valueChange', true);
    fireEvent.press(card(5).getByRole('button', { name: 'از,\u2009انتخاب' }));
    const sheet = within(await screen.findByTestId('time-picker'));
    expect(sheet.getByText('ساعت شروع')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: '10 صبح' }));
    await waitFor(() => expect(screen.queryByTestId('time-picker')).toBeNull());
    fireEvent.press(card(5).getByRole('button', { name: 'تا,\u2009انتخاب' }));
    const endSheet = within(await screen.findByTestId('time-picker'));
    expect(endSheet.getByText('ساعت پایان')).toBeTruthy();
    // Only times after the start are offered.
    expect(endSheet.queryByRole('button', { name: '10 صبح' })).toBeNull();
    fireEvent.press(endSheet.getByRole('button', { name: '2 بعدازظهر' }));

    fireEvent.press(primary());
    await waitFor(() => expect(top()).toEqual({ name: 'RegisterDescription', params: undefined }));
    const week = await fetchServiceTimes();
    expect(week.filter((day) => !day.isClosed).map((day) => [day.dayTypeId, day.timeSlots])).toEqual([
      ...[0, 1, 2, 3, 4].map((id) => [id, [{ opensAt: '09:00:00', closesAt: '18:00:00' }]]),
      [5, [{ opensAt: '10:00:00', closesAt: '14:00:00' }]],
    ]);
  });

  it('stored overlapping slots are marked on save and nothing is sent; an edit of the day clears its marks', async () => {
    await freshBusiness();
    const stored = [{ opensAt: '09:00:00', closesAt: '13:00:00' }];
    await updateServiceTimes([{ dayTypeId: 0, isAroundClock: false, timeSlots: stored }]);
    // The stand-in now refuses such a week, but one stored before it did still reads back.
    const overlapping = [
      { opensAt: '09:00:00', closesAt: '13:00:00' },
      { opensAt: '12:00:00', closesAt: '15:00:00' },
    ];
    await server.current.fault({
      method: 'GET',
      path: SERVICE_TIME,
      count: 1,
      status: 200,
      body: [{ dayTypeId: 0, isClosed: false, is24Hours: false, timeSlots: overlapping }],
    });
    holdSignedInUser({});
    renderRegisterStack({ RegisterWorkTimes: RegisterWorkTimesScreen }, [{ name: 'RegisterWorkTimes' }]);
    await loaded();
    fireEvent.press(primary());
    expect(await card(0).findByText('این بازه با بازه بعدی تداخل داره')).toBeTruthy();
    expect(card(0).getByText('این بازه با بازه قبلی تداخل داره')).toBeTruthy();
    expect(screen.getByText('بازه‌های زمانی رو یک‌بار دیگه چک کن')).toBeTruthy();
    expect((await fetchServiceTimes())[0].timeSlots).toEqual(stored);

    fireEvent.press(card(0).getAllByRole('button', { name: 'حذف بازه' })[1]);
    expect(card(0).queryByText('این بازه با بازه بعدی تداخل داره')).toBeNull();
    expect(screen.queryByText('بازه‌های زمانی رو یک‌بار دیگه چک کن')).toBeNull();
  });

  it('a failed read offers no save until the retry reads the week', async () => {
    await freshBusiness();
    await server.current.fault({ method: 'GET', path: SERVICE_TIME, count: 1, status: 500 });
    holdSignedInUser({});
    renderRegisterStack({ RegisterWorkTimes: RegisterWorkTimesScreen }, [
      { name: 'Dashboard' },
      { name: 'RegisterWorkTimes', params: { mode: 'edit' } },
    ]);
    expect(await screen.findAllByText('بارگذاری ساعت کاری ناموفق بود')).toHaveLength(2);
    expect(primary('ذخیره')).toBeDisabled();
    expect(screen.queryByText('اعمال پیشنهاد')).toBeNull();
    fireEvent.press(within(screen.getByTestId('app-dialog')).getByRole('button', { name: 'تلاش دوباره' }));
    await loaded();
    expect(primary('ذخیره')).toBeEnabled();
  });
});
