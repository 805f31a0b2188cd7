import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/features/auth/useAuthStore';
import { freshBusiness } from '@/testing/freshBusiness';
import { holdSignedInUser, loadIconsFirst, renderRegisterStack } from '@/testing/registerTestStack';
import { withServiceTestServer } from '@/testing/serviceTestServer';

import { RegisterWebsiteScreen } from './RegisterWebsiteScreen';

const server = withServiceTestServer({ seedBusinesses: 5 });
loadIconsFirst();

const INVALID = 'آدرس وب‌سایت معتبر نیست';
const field = () => screen.getByTestId('register-website-input');
const primary = (name = 'ادامه') => screen.getByRole('button', { name });

async function storedWebsite(id: number) {
  const rows = await server.current.rows<{ number_info_id: number; web_site: string | null }>('number_infos');
  return rows.find((r) => r.number_info_id === id)?.web_site;
}

function openWebsite(mode?: 'edit') {
  return renderRegisterStack({ RegisterWebsite: RegisterWebsiteScreen }, [
    { name: 'Dashboard' },
    { name: 'RegisterWebsite', params: mode ? { mode } : undefined },
  ]);
}

describe('the website step', () => {
  it('shows the error line only for a non-empty invalid address, and saves only a valid one', () => {
    holdSignedInUser({ isOnline: true });
    openWebsite();
    expect(primary()).toBeDisabled();
    expect(screen.queryByText(INVALID)).toBeNull();
    fireEvent.changeText(field(), 'toranj');
    expect(screen.getByText(INVALID)).toBeTruthy();
    expect(primary()).toBeDisabled();
    fireEvent.changeText(field(), '  toranj.ir ');
    expect(screen.queryByText(INVALID)).toBeNull();
    expect(primary()).toBeEnabled();
  });

  it('register mode: saves and merges the normalised form, the path as typed, then opens the category step', async () => {
    const business = await freshBusiness({ isOnline: true });
    holdSignedInUser({ numberInfoId: business.numberInfoId, isOnline: true });
    const { top } = openWebsite();
    fireEvent.changeText(field(), ' HTTPS://WWW.Toranj.IR/Menu/ ');
    fireEvent.press(primary());
    await waitFor(() => expect(top()).toEqual({ name: 'RegisterCategory', params: undefined }));
    expect(await storedWebsite(business.numberInfoId)).toBe('toranj.ir/Menu');
    expect(useAuthStore.getState().user?.webSite).toBe('toranj.ir/Menu');
  });

  it('edit mode: a stored address opens as stored and, saved unchanged, is sent unchanged', async () => {
    const business = await freshBusiness({ isOnline: true, webSite: 'shop.toranj.ir/Cakes' });
    holdSignedInUser({ numberInfoId: business.numberInfoId, webSite: 'shop.toranj.ir/Cakes' });
    const { stack } = openWebsite('edit');
    expect(field().props.value).toBe('shop.toranj.ir/Cakes');
    fireEvent.press(primary('ذخیره'));
    await waitFor(() => expect(stack().routes.map((r) => r.name)).toEqual(['Dashboard']));
    expect(await storedWebsite(business.numberInfoId)).toBe('shop.toranj.ir/Cakes');
  });

  it('a refused save shows the server message and keeps what was typed', async () => {
    await freshBusiness({ isOnline: true });
    holdSignedInUser({ isOnline: true });
    await server.current.fault({
      method: 'PUT',
      path: '/api/v1/Panel/NumberInfo/UpdateWebsite',
      count: 1,
      status: 400,
      body: { message: 'اطلاعات ارسال‌شده معتبر نیست', errors: [{ message: 'این دامنه پذیرفته نیست' }] },
    });
    const { top } = openWebsite();
    fireEvent.changeText(field(), 'Toranj.ir');
    fireEvent.press(primary());
    expect(await screen.findByText('این دامنه پذیرفته نیست')).toBeTruthy();
    expect(field().props.value).toBe('Toranj.ir');
    expect(top().name).toBe('RegisterWebsite');
  });

  it('the back button opens the type step in register mode', () => {
    holdSignedInUser({ isOnline: true });
    const { top } = openWebsite();
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(top()).toEqual({ name: 'RegisterType', params: undefined });
  });
});
