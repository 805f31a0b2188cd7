import { act, renderHook } from '@testing-library/react-native';

import { withTestServer } from '@/testing/signInTestServer';

import { BUSINESSES, until } from '@/testing/businessTestStack';
import { useBusinessDetail } from './useBusinessDetail';

const server = withTestServer();
const infoPath = (id: string) => `/api/v1/General/NumberInfo/GetInfo/${id}`;

afterEach(() => server.current.reset());

describe('useBusinessDetail', () => {
  it('keeps the shown record while a reload runs, and drops it when the reload fails', async () => {
    const { result } = renderHook(() => useBusinessDetail(BUSINESSES.full));
    expect(result.current).toMatchObject({ loading: true, data: undefined, error: undefined });
    await until(() => !result.current.loading);
    const first = result.current.data;
    expect(first?.info.title).toBeTruthy();

    await server.current.fault({
      method: 'GET',
      path: infoPath(BUSINESSES.full),
      count: 1,
      status: 503,
      delayMs: 200,
    });
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ loading: true, data: first, error: undefined });
    await until(() => !result.current.loading);
    expect(result.current).toMatchObject({ data: undefined, error: 'Request failed with status code 503' });

    act(() => result.current.reload());
    expect(result.current.error).toBeUndefined();
    await until(() => !result.current.loading);
    expect(result.current.data?.info.title).toBe(first?.info.title);
  });

  it('shows the business of the latest id when an earlier, slower load ends after it', async () => {
    await server.current.fault({ method: 'GET', path: infoPath(BUSINESSES.full), count: 1, delayMs: 400 });
    const { result, rerender } = renderHook(({ id }: { id: string }) => useBusinessDetail(id), {
      initialProps: { id: BUSINESSES.full },
    });
    rerender({ id: BUSINESSES.bare });
    await until(() => !result.current.loading);
    const bareTitle = result.current.data?.info.title;
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    expect(result.current.data?.info.title).toBe(bareTitle);
    expect(result.current.data?.info.numberInfoId).toBe(2);
  });
});
