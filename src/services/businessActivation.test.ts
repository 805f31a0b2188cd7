import { apiClient } from '@/api';

import { fetchHasCompleted, setHasCompleted } from './businessActivation';
import { withServiceTestServer } from '@/testing/serviceTestServer';
import { freshBusiness } from '@/testing/freshBusiness';

const server = withServiceTestServer({ seedBusinesses: 5 });
const TOGGLE = '/api/v1/Panel/NumberInfo/ToggleHasCompleted';

async function completedOnServer(numberInfoId: number) {
  const rows = await server.current.rows<{ number_info_id: number; has_completed: number }>('number_infos');
  return rows.find((r) => r.number_info_id === numberInfoId)?.has_completed === 1;
}

describe('bringing the completed flag to a wanted value', () => {
  it.each([
    [false, true, true],
    [true, true, false],
    [true, false, true],
    [false, false, false],
  ])(
    'completed %s, wanted %s: flips only when it differs (sends the toggle: %s)',
    async (start, wanted, flips) => {
      const business = await freshBusiness({ completed: start, title: 'کافه نبش', jobId: 1 });
      const put = jest.spyOn(apiClient, 'put');
      try {
        expect(await setHasCompleted(wanted)).toBe(wanted);
        expect(put.mock.calls.filter(([path]) => path === TOGGLE)).toHaveLength(flips ? 1 : 0);
      } finally {
        put.mockRestore();
      }
      expect(await completedOnServer(business.numberInfoId)).toBe(wanted);
    },
  );

  it('a second activation after one whose merge failed keeps the business shown', async () => {
    const business = await freshBusiness({ title: 'کافه نبش', jobId: 1 });
    await setHasCompleted(true);
    await setHasCompleted(true);
    expect(await completedOnServer(business.numberInfoId)).toBe(true);
  });

  it('gives the value the server holds afterwards', async () => {
    await freshBusiness({ title: 'کافه نبش', jobId: 1 });
    // The toggle "succeeds" without changing anything: the caller learns the truth.
    await server.current.fault({ method: 'PUT', path: TOGGLE, count: 1, status: 204 });
    expect(await setHasCompleted(true)).toBe(false);
  });

  it('a failed read sends nothing and reaches the caller', async () => {
    const business = await freshBusiness({ title: 'کافه نبش', jobId: 1 });
    await server.current.fault({ method: 'GET', path: '/api/v1/Panel/NumberInfo', count: 1, status: 500 });
    await expect(setHasCompleted(true)).rejects.toMatchObject({ status: 500 });
    expect(await completedOnServer(business.numberInfoId)).toBe(false);
    expect(await fetchHasCompleted()).toBe(false);
  });
});
