import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setApiBaseUrl } from '@/api';
import { useAuthStore } from '@/features/auth/useAuthStore';
import type { LatLng } from '@/services/geoTypes';
import { until } from '@/testing/businessTestStack';
import { DEMO, signIn, withServiceTestServer } from '@/testing/serviceTestServer';
import { DialogProvider } from '@/ui';

import type { CoverageMapHandle } from './editorMap/editorMapTypes';
import { savedMessage, useCoverageEditor } from './useCoverageEditor';

const server = withServiceTestServer({ seedBusinesses: 10 });
const COVERAGE = '/api/v1/Panel/NumberInfoInPlaceCoverage';

const P: LatLng[] = [
  { latitude: 35.7, longitude: 51.3 },
  { latitude: 35.7, longitude: 51.4 },
  { latitude: 35.8, longitude: 51.35 },
  { latitude: 35.75, longitude: 51.2 },
];

function wrapper({ children }: { children: ReactNode }) {
  return <DialogProvider>{children}</DialogProvider>;
}

async function openEditor(owner: { mobile: string; numberInfoId: number }) {
  await signIn(server.current, owner.mobile);
  useAuthStore.setState({
    ready: true,
    isAuthenticated: true,
    needsFullName: false,
    user: { numberInfoId: owner.numberInfoId, fullName: 'x', hasCompleted: true, inPlace: true },
  });
  const camera = { animateToRegion: jest.fn() } satisfies CoverageMapHandle;
  const hook = renderHook(() => useCoverageEditor({ current: camera }), { wrapper });
  await until(() => !hook.result.current.loading);
  return { hook, camera, editor: () => hook.result.current };
}

const draw = (editor: () => ReturnType<typeof useCoverageEditor>, points: LatLng[]) =>
  points.forEach((point) => act(() => editor().handleMapPress(point)));

describe('useCoverageEditor', () => {
  it('refuses to close a ring of fewer than three vertices and to save an open ring or nothing', async () => {
    const { editor } = await openEditor(DEMO.bare);
    await act(() => editor().handleSave());
    expect(screen.getByText('هنوز محدوده‌ای بسته نشده است')).toBeTruthy();

    draw(editor, P.slice(0, 2));
    act(() => editor().closeRing());
    expect(screen.getByText('حداقل سه نقطه برای بستن محدوده لازم است')).toBeTruthy();
    expect(editor()).toMatchObject({ draft: P.slice(0, 2), polygons: [], drawMode: true });

    await act(() => editor().handleSave());
    expect(screen.getByText('اول محدودهٔ باز را ببندید یا نقاط را پاک کنید')).toBeTruthy();
  });

  it('keeps what is drawn during a save unsaved, and reports the count of polygons sent', async () => {
    const { editor, camera } = await openEditor(DEMO.bare);
    draw(editor, P.slice(0, 3));
    act(() => editor().closeRing());
    expect(camera.animateToRegion).toHaveBeenLastCalledWith(
      expect.objectContaining({ latitude: 35.75 }),
      450,
    );
    act(() => editor().startDrawing());
    draw(editor, P.slice(1, 4));
    act(() => editor().closeRing());

    await server.current.fault({ method: 'PUT', path: COVERAGE, count: 1, delayMs: 300 });
    let saving: Promise<void> | undefined;
    act(() => {
      saving = editor().handleSave();
    });
    expect(editor()).toMatchObject({ saving: true, canSave: false });
    act(() => editor().startDrawing());
    draw(editor, [P[0], P[2], P[3]]);
    act(() => editor().closeRing());
    await act(() => saving!);
    expect(screen.getByText('۲ محدوده ذخیره شد')).toBeTruthy();
    expect(editor()).toMatchObject({ saving: false, dirty: true, canSave: true });
    expect(editor().polygons).toHaveLength(3);
  });

  it.each([
    [1, 'محدوده ذخیره شد و برای مشتریان فعال است'],
    [3, '۳ محدوده ذخیره شد'],
  ])('a save of %i polygons says "%s"', (count, message) => {
    expect(savedMessage(count)).toBe(message);
  });

  it('loads afresh, showing the loading face, each time the on-site flag turns on again', async () => {
    const { editor } = await openEditor(DEMO.full);
    expect(editor().polygons).toHaveLength(2);
    const flag = (inPlace: boolean) =>
      act(() => useAuthStore.setState((state) => ({ user: { ...state.user!, inPlace } })));
    flag(false);
    expect(editor()).toMatchObject({ onSite: false, loading: false });
    flag(true);
    expect(editor().loading).toBe(true);
    await until(() => !editor().loading);
    expect(editor().polygons).toHaveLength(2);
  });

  it('takes a read without a connection for a failure, not for an owner without an area', async () => {
    await signIn(server.current, DEMO.full.mobile);
    setApiBaseUrl('http://127.0.0.1:9');
    try {
      const { editor } = await openEditor(DEMO.full);
      expect(editor()).toMatchObject({ loadFailed: true, drawMode: false, canSave: false, polygons: [] });
      expect(editor().guide.tone).toBe('error');
      setApiBaseUrl(server.current.url);
      act(() => editor().reload());
      await until(() => !editor().loading && !editor().loadFailed);
      expect(editor().polygons).toHaveLength(2);
    } finally {
      setApiBaseUrl(server.current.url);
    }
  });
});
