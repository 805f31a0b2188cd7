import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api';
import { useAuthStore } from '@/features/auth/useAuthStore';
import { freshBusiness } from '@/testing/freshBusiness';
import { holdSignedInUser, loadIconsFirst, renderRegisterStack } from '@/testing/registerTestStack';
import { withServiceTestServer } from '@/testing/serviceTestServer';

import { RegisterAcceptScreen } from './RegisterAcceptScreen';

const server = withServiceTestServer({ seedBusinesses: 5 });
loadIconsFirst();

const ACCEPT = 'حله، شروع کنیم';
const NOT_NOW = 'فعلاً نه';
const TOGGLE = '/api/v1/Panel/NumberInfo/ToggleHasCompleted';
const EXPLORE_ALONE = { index: 0, routes: [{ name: 'Explore', params: undefined }] };

async function completed(id: number) {
  const rows = await server.current.rows<{ number_info_id: number; has_completed: number }>('number_infos');
  return rows.find((r) => r.number_info_id === id)?.has_completed === 1;
}

function openAccept() {
  return renderRegisterStack({ RegisterAccept: RegisterAcceptScreen }, [
    { name: 'Account' },
    { name: 'RegisterTitle' },
    { name: 'RegisterImages' },
    { name: 'RegisterAccept' },
  ]);
}

describe('the accept step', () => {
  it('shows the full line and counter of the path', () => {
    holdSignedInUser({ isFixedStore: true });
    openAccept();
    expect(screen.getByTestId('register-counter').props.accessibilityLabel).toBe('گام 9 از 9');
    expect(screen.getAllByTestId('register-dot-done')).toHaveLength(8);
  });

  it('activates the profile, records it in the user, and leaves for the explore feed alone', async () => {
    const business = await freshBusiness({ title: 'کافه نبش', jobId: 1 });
    holdSignedInUser({ numberInfoId: business.numberInfoId, hasCompleted: false });
    const { stack } = openAccept();
    fireEvent.press(screen.getByRole('button', { name: ACCEPT }));
    await waitFor(() => expect(stack()).toEqual(EXPLORE_ALONE));
    expect(await completed(business.numberInfoId)).toBe(true);
    expect(useAuthStore.getState().user?.hasCompleted).toBe(true);
  });

  it('a profile the server holds as completed is not flipped back, whatever the device believed', async () => {
    const business = await freshBusiness({ completed: true, title: 'کافه نبش', jobId: 1 });
    holdSignedInUser({ numberInfoId: business.numberInfoId, hasCompleted: false });
    const put = jest.spyOn(apiClient, 'put');
    try {
      const { stack } = openAccept();
      fireEvent.press(screen.getByRole('button', { name: ACCEPT }));
      await waitFor(() => expect(stack()).toEqual(EXPLORE_ALONE));
      expect(put.mock.calls.filter(([path]) => path === TOGGLE)).toHaveLength(0);
    } finally {
      put.mockRestore();
    }
    expect(await completed(business.numberInfoId)).toBe(true);
    expect(useAuthStore.getState().user?.hasCompleted).toBe(true);
  });

  it('a failed activation shows its text and stays; "فعلاً نه" leaves at once without activating', async () => {
    const business = await freshBusiness({ title: 'کافه نبش', jobId: 1 });
    holdSignedInUser({ numberInfoId: business.numberInfoId, hasCompleted: false });
    await server.current.fault({ method: 'PUT', path: TOGGLE, count: 1, status: 500 });
    const { stack, top } = openAccept();
    fireEvent.press(screen.getByRole('button', { name: ACCEPT }));
    expect(await screen.findByText('ثبت نهایی با مشکل روبه‌رو شد')).toBeTruthy();
    expect(top().name).toBe('RegisterAccept');
    expect(useAuthStore.getState().user?.hasCompleted).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'باشه' }));
    fireEvent.press(screen.getByRole('button', { name: NOT_NOW }));
    expect(stack()).toEqual(EXPLORE_ALONE);
    expect(await completed(business.numberInfoId)).toBe(false);
  });

  it('the back button returns to the images step', () => {
    holdSignedInUser({});
    const { stack } = openAccept();
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(stack().routes.map((r) => r.name)).toEqual(['Account', 'RegisterTitle', 'RegisterImages']);
  });
});
