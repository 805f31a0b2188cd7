import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/features/auth/useAuthStore';
import { freshBusiness } from '@/testing/freshBusiness';
import { holdSignedInUser, loadIconsFirst, renderRegisterStack } from '@/testing/registerTestStack';
import { withServiceTestServer } from '@/testing/serviceTestServer';

import { RegisterTypeScreen } from './RegisterTypeScreen';

const server = withServiceTestServer({ seedBusinesses: 5 });
loadIconsFirst();

const ONLINE = 'آنلاین,\u2009از سایت یا اینترنت خدمات می‌دی / جنس می‌فروشی';
const SHOP = 'مغازه یا محل ثابت,\u2009مشتری میاد پیش خودت';
const IN_PLACE = 'در محل مشتری,\u2009میری خونه یا محل مشتری کار می‌کنی';
const NONE_CHOSEN = 'حداقل یکی رو انتخاب کن.';

const card = (name: string) => screen.getByRole('checkbox', { name });
const primary = (name = 'ادامه') => screen.getByRole('button', { name });

type Row = { number_info_id: number; is_online: number; is_fixed_store: number; in_place: number };
async function storedFlags(id: number) {
  const row = (await server.current.rows<Row>('number_infos')).find((r) => r.number_info_id === id)!;
  return [row.is_online, row.is_fixed_store, row.in_place];
}

function openType(mode?: 'edit', below: 'Account' | 'RegisterTitle' = 'RegisterTitle') {
  return renderRegisterStack({ RegisterType: RegisterTypeScreen }, [
    { name: 'Account' },
    ...(below === 'RegisterTitle' ? [{ name: 'RegisterTitle' as const }] : []),
    { name: 'RegisterType', params: mode ? { mode } : undefined },
  ]);
}

describe('the type cards', () => {
  it('start from the user, turn over when tapped, and with none on show the error and block the save', () => {
    holdSignedInUser({ isOnline: true, inPlace: 'yes' as never });
    openType();
    expect(card(ONLINE)).toBeChecked();
    expect(card(SHOP)).not.toBeChecked();
    expect(card(IN_PLACE)).not.toBeChecked();
    expect(screen.queryByText(NONE_CHOSEN)).toBeNull();
    fireEvent.press(card(ONLINE));
    expect(screen.getByText(NONE_CHOSEN)).toBeTruthy();
    expect(primary()).toBeDisabled();
    fireEvent.press(card(IN_PLACE));
    expect(screen.queryByText(NONE_CHOSEN)).toBeNull();
    expect(primary()).toBeEnabled();
  });
});

describe('saving the delivery modes', () => {
  it.each([
    ['the shop alone', [SHOP], [0, 1, 0], 'RegisterCategory'],
    ['online and in place', [ONLINE, IN_PLACE], [1, 0, 1], 'RegisterWebsite'],
  ])('%s: all three flags sent and merged, then %s', async (_case, taps, flags, next) => {
    const business = await freshBusiness();
    holdSignedInUser({ numberInfoId: business.numberInfoId });
    const { top } = openType();
    taps.forEach((name) => fireEvent.press(card(name)));
    fireEvent.press(primary());
    await waitFor(() => expect(top()).toEqual({ name: next, params: undefined }));
    expect(await storedFlags(business.numberInfoId)).toEqual(flags);
    expect(useAuthStore.getState().user).toMatchObject({
      isOnline: flags[0] === 1,
      isFixedStore: flags[1] === 1,
      inPlace: flags[2] === 1,
    });
  });

  it('edit mode: turning online on returns to the caller, never to the website step', async () => {
    const business = await freshBusiness({ inPlace: true });
    holdSignedInUser({ numberInfoId: business.numberInfoId, inPlace: true });
    const { stack } = openType('edit', 'Account');
    fireEvent.press(card(ONLINE));
    fireEvent.press(primary('ذخیره'));
    await waitFor(() => expect(stack().routes.map((r) => r.name)).toEqual(['Account']));
    expect(await storedFlags(business.numberInfoId)).toEqual([1, 0, 1]);
  });

  it('a refused save keeps the cards as they were set, and the user unchanged', async () => {
    await freshBusiness();
    holdSignedInUser({ inPlace: true });
    await server.current.fault({
      method: 'PUT',
      path: '/api/v1/Panel/NumberInfo/UpdateStatus',
      count: 1,
      status: 503,
    });
    openType();
    fireEvent.press(card(SHOP));
    fireEvent.press(primary());
    expect(await screen.findByText('ثبت نوع کسب‌وکار با مشکل روبه‌رو شد')).toBeTruthy();
    expect(card(SHOP)).toBeChecked();
    expect(card(IN_PLACE)).toBeChecked();
    expect(useAuthStore.getState().user).toEqual({ inPlace: true });
  });
});

describe('moving back and the counter', () => {
  it('register mode returns to the title step below rather than opening a second one', () => {
    holdSignedInUser({});
    const { stack } = openType();
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(stack().routes.map((r) => r.name)).toEqual(['Account', 'RegisterTitle']);
  });

  it('edit mode goes back one screen', () => {
    holdSignedInUser({});
    const { stack } = openType('edit', 'Account');
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(stack().routes.map((r) => r.name)).toEqual(['Account']);
  });

  it('counts again when merged flags change the path', async () => {
    holdSignedInUser({});
    openType();
    expect(screen.getByTestId('register-counter').props.accessibilityLabel).toBe('گام 2 از 8');
    await act(async () => useAuthStore.setState({ user: { isOnline: true, isFixedStore: true } }));
    expect(screen.getByTestId('register-counter').props.accessibilityLabel).toBe('گام 2 از 10');
    // The line glides to its new place within 380 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
  });
});
