/*
 * Drives the whole coverage screen against a test server, with the native map replaced by plain
 * views. A test prepares the server's side and the auth store, renders the screen, and usually
 * waits for the dock before it acts. Map taps are fired as events, camera moves are read back from
 * an array, and saved areas are read from the server's table instead of the screen. The maps key
 * and the camera array are shared by the tests, so both are reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { apiClient } from '@/api';
import { useAuthStore } from '@/features/auth/useAuthStore';
import { parseCoverageGeoJson } from '@/services/coverageGeometry';
import type { LatLng, MapRegion } from '@/services/geoTypes';
import { until } from '@/testing/businessTestStack';
import { freshBusiness } from '@/testing/freshBusiness';
import { renderTestStack } from '@/testing/renderTestStack';
import { DEMO, signIn, withServiceTestServer } from '@/testing/serviceTestServer';

import { CoverageScreen } from './CoverageScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock", so the prefix has to stay. The array is touched only when the camera
 * moves, long after it is set up.
 */
const mockCamera: [MapRegion, number][] = [];

// The native map, reduced to what the editor uses: its taps, its polygons' presses, the camera.
jest.mock('react-native-maps', () => {
  // Loaded inside the factory because the lifted factory can't use the file's imports.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Hands all props on to a View, so a test can read values such as strokeColor or tappable and
  // fire onPress. The testID comes last and so wins over one passed in.
  const part = (name: string) => {
    const Part = (props: Record<string, unknown>) => React.createElement(View, { ...props, testID: name });
    Part.displayName = name;
    return Part;
  };
  const MapView = React.forwardRef((props: Record<string, unknown>, ref) => {
    React.useImperativeHandle(ref, () => ({
      animateToRegion: (region: MapRegion, ms: number) => mockCamera.push([region, ms]),
    }));
    return React.createElement(View, { ...props, testID: 'MapView' });
  });
  MapView.displayName = 'MapView';
  // The __esModule flag makes the default import resolve to MapView; without it the import would
  // yield this whole object.
  return {
    __esModule: true,
    default: MapView,
    Marker: part('Marker'),
    Polygon: part('Polygon'),
    Polyline: part('Polyline'),
    PROVIDER_GOOGLE: 'google',
  };
});

const server = withServiceTestServer({ seedBusinesses: 10 });
const COVERAGE = '/api/v1/Panel/NumberInfoInPlaceCoverage';
const ADDRESS = '/api/v1/Panel/NumberInfoAddress';
const config = Constants.expoConfig as { extra?: Record<string, unknown> };
const savedExtra = config.extra;
/**
 * Puts a new object in place of extra and leaves the saved one untouched, so afterEach can restore
 * it by reference.
 */
const setMapsKey = (key: string) => (config.extra = { ...savedExtra, googleMapsApiKey: key });

/**
 * The texts are written out here and not imported, so a changed wording on the screen fails the
 * test that looks for it.
 */
const T = {
  locked: 'فقط برای خدمات در محل',
  openType: 'فعال‌سازی در نوع فعالیت',
  empty: 'محدودهٔ خدمات را مشخص کنید',
  noArea: 'هنوز محدوده‌ای ندارید — روی نقشه نقطه بگذارید',
  unsaved: 'تغییرات ذخیره‌نشده',
  inSync: 'همگام با سرور',
  save: 'ذخیره',
  undo: 'برگشت',
  clear: 'پاک',
  close: 'بستن محدوده',
  newArea: 'محدوده جدید',
  retry: 'تلاش دوباره',
  loadFailed: 'محدودهٔ ذخیره‌شده دریافت نشد',
  ok: 'باشه',
};

/**
 * A triangle with latitudes from 35.7 to 35.8, whose middle, 35.75, is checked after the ring is
 * closed.
 */
const P1: LatLng = { latitude: 35.7, longitude: 51.3 };
const P2: LatLng = { latitude: 35.7, longitude: 51.4 };
const P3: LatLng = { latitude: 35.8, longitude: 51.35 };

/**
 * Sets only what the app believes about the user; the server's side is prepared separately. The
 * inPlace flag decides between the editor and the locked page.
 */
function signedInOwner(user: { numberInfoId: number }, inPlace: boolean) {
  useAuthStore.setState({
    ready: true,
    isAuthenticated: true,
    needsFullName: false,
    user: { numberInfoId: user.numberInfoId, fullName: 'x', hasCompleted: true, inPlace },
  });
}

/**
 * Coverage starts on top of Dashboard, and RegisterType is a placeholder that the locked page's
 * button can open.
 */
function renderEditor() {
  return renderTestStack({
    screens: { Coverage: CoverageScreen },
    placeholders: ['Dashboard', 'RegisterType'],
    start: [{ name: 'Dashboard' }, { name: 'Coverage' }],
  });
}

/**
 * getByRole throws unless exactly one button has this full name, so each use also checks that the
 * button is there and unique.
 */
const button = (name: string) => screen.getByRole('button', { name });
const tapMap = (point: LatLng) =>
  fireEvent(screen.getByTestId('MapView'), 'press', { nativeEvent: { coordinate: point } });
/**
 * Takes the last match in tree order, so a dialog's button is chosen even if the screen behind it
 * has one of the same name.
 */
const pressDialog = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
/**
 * Reads the stored text and runs it through the app's own parser, so the comparison is with what
 * was saved and not with what is displayed.
 */
const storedPolygons = async (numberInfoId: number = DEMO.bare.numberInfoId) => {
  const rows = await server.current.rows<{ number_info_id: number; geo_json: string }>('in_place_coverages');
  return parseCoverageGeoJson(rows.find((row) => row.number_info_id === numberInfoId)?.geo_json);
};
/**
 * The dock appears once loading has ended, whether it succeeded or not, so this alone does not
 * prove that an area was read.
 */
const editorReady = () => until(() => screen.queryByTestId('coverage-dock') !== null);

beforeEach(() => {
  setMapsKey('AIzaSyTestKeyThatLooksReal01');
  // Emptied in place, because the mocked map keeps pushing to this same array.
  mockCamera.length = 0;
});
afterEach(() => {
  config.extra = savedExtra;
  // Takes the spies off apiClient, so call counts don't carry over to the next test.
  jest.restoreAllMocks();
});

describe('service-area editor', () => {
  it('locks a business not served on site, fetching nothing, and loads once the type step turns it on', async () => {
    await signIn(server.current, DEMO.bare.mobile);
    signedInOwner(DEMO.bare, false);
    // Set after signing in, so only requests made by the screen are counted.
    const get = jest.spyOn(apiClient, 'get');
    const view = renderEditor();
    expect(screen.getByText(T.locked)).toBeTruthy();
    expect(get).not.toHaveBeenCalled();

    fireEvent.press(button(T.openType));
    await until(() => view.top().name === 'RegisterType');
    expect(view.top().params).toEqual({ mode: 'edit' });

    // The flag changes while the editor lies under the type step. On going back, the screen that
    // is still mounted has to notice this and start loading.
    act(() => signedInOwner(DEMO.bare, true));
    act(() => view.navigation.goBack());
    await editorReady();
    expect(screen.getByText(T.empty)).toBeTruthy();
    // Sorted because the order of the two reads doesn't matter. The equality also proves that each
    // was sent exactly once.
    expect(get.mock.calls.map(([path]) => path).sort()).toEqual([ADDRESS, COVERAGE]);
  });

  it('draws, takes back, closes and saves a ring, which the next opening shows', async () => {
    await signIn(server.current, DEMO.bare.mobile);
    signedInOwner(DEMO.bare, true);
    const view = renderEditor();
    await editorReady();

    // No saved area: draw mode, the guide "empty", the dock note and three disabled actions.
    expect(screen.getByText(T.noArea)).toBeTruthy();
    expect(screen.getByText('رسم')).toBeTruthy();
    for (const name of [T.undo, T.clear, T.close]) expect(button(name)).toBeDisabled();
    expect(button(T.save)).toBeDisabled();

    tapMap(P1);
    expect(screen.getByText('۱ نقطه')).toBeTruthy();
    expect(screen.getByText('دو نقطهٔ دیگر بگذارید تا شکل بسته شود.')).toBeTruthy();
    expect(screen.getByText(T.unsaved)).toBeTruthy();
    tapMap(P3);
    // Undo removes the last point, P3, and the count falls from two back to one.
    fireEvent.press(button(T.undo));
    expect(screen.getByText('۱ نقطه')).toBeTruthy();
    tapMap(P2);
    expect(screen.getByText('یک نقطهٔ دیگر کافی است؛ بعد شکل را ببندید.')).toBeTruthy();
    expect(button(T.close)).toBeDisabled();
    // A save with an open ring is refused.
    expect(button(T.save)).toBeDisabled();
    tapMap(P3);
    expect(screen.getByText('آمادهٔ بستن')).toBeTruthy();
    // With three separate points the outline is no longer dashed, the visible sign that it can be
    // closed.
    expect(screen.getByTestId('Polyline').props.lineDashPattern).toBeUndefined();
    expect(screen.getAllByTestId('Marker')).toHaveLength(3);

    fireEvent.press(button(T.close));
    expect(screen.getByText('یک محدوده آمادهٔ ذخیره')).toBeTruthy();
    // The pattern allows any white space because title and vertex count stand on separate lines
    // within one label.
    expect(screen.getByRole('button', { name: /^محدوده ۱\s+۳ رأس$/ })).toBeSelected();
    expect(mockCamera.at(-1)?.[1]).toBe(450);
    // (35.7 + 35.8) / 2 is 35.75; compared to nine decimals because floating-point arithmetic may
    // miss it by a hair.
    expect(mockCamera.at(-1)?.[0].latitude).toBeCloseTo(35.75, 9);
    // Markers belong to the open ring, so none is left once it has become a polygon.
    expect(screen.queryByTestId('Marker')).toBeNull();

    fireEvent.press(button(T.save));
    await until(() => screen.queryByText('محدوده ذخیره شد و برای مشتریان فعال است') !== null);
    // The id is made at run time, so only its form is checked. The ring holds the three taps,
    // without the first repeated at the end.
    expect(await storedPolygons()).toEqual([
      { id: expect.stringMatching(/^poly-\d+$/), coordinates: [P1, P2, P3] },
    ]);
    pressDialog(T.ok);
    expect(screen.getByText('محدوده فعال است')).toBeTruthy();
    expect(screen.getByText(T.inSync)).toBeTruthy();
    expect(button(T.save)).toBeDisabled();

    // Mounting afresh discards the editor's memory, so what appears next must have come from the
    // server.
    view.unmount();
    renderEditor();
    await editorReady();
    expect(screen.getByRole('button', { name: /^محدوده ۱\s+۳ رأس$/ })).toBeTruthy();
    expect(screen.getByText(T.inSync)).toBeTruthy();
    expect(button(T.newArea)).toBeTruthy();
  });

  it('never closes a ring of two points apart (A, B, A), so nothing of it is sent', async () => {
    const owner = await freshBusiness({ completed: true, inPlace: true });
    signedInOwner(owner, true);
    // Watches the test from before the first tap, so the single call expected at the end also
    // shows that nothing was sent for A, B, A.
    const put = jest.spyOn(apiClient, 'put');
    renderEditor();
    await editorReady();
    tapMap(P1);
    tapMap(P2);
    tapMap(P1);
    // Three markers but a count of two: each tap is drawn, while the guide counts only points that
    // differ.
    expect(screen.getAllByTestId('Marker')).toHaveLength(3);
    expect(screen.getByText('۲ نقطه')).toBeTruthy();
    expect(screen.getByText('یک نقطهٔ دیگر کافی است؛ بعد شکل را ببندید.')).toBeTruthy();
    expect(screen.queryByText('آمادهٔ بستن')).toBeNull();
    expect(button(T.close)).toBeDisabled();
    expect(button(T.save)).toBeDisabled();

    // One point more closes it, the vertices as tapped.
    tapMap(P3);
    fireEvent.press(button(T.close));
    expect(screen.getByRole('button', { name: /^محدوده ۱\s+۴ رأس$/ })).toBeSelected();
    fireEvent.press(button(T.save));
    await until(() => screen.queryByText('محدوده ذخیره شد و برای مشتریان فعال است') !== null);
    expect(put).toHaveBeenCalledTimes(1);
    // The repeated P1 stays in the saved ring, which is why the card reads four vertices for three
    // different places.
    expect((await storedPolygons(owner.numberInfoId))[0].coordinates).toEqual([P1, P2, P1, P3]);
  });

  it('selects by card or on the map, deletes by position after asking, and saves the rest', async () => {
    await signIn(server.current, DEMO.full.mobile);
    signedInOwner(DEMO.full, true);
    renderEditor();
    await editorReady();
    expect(screen.getByText('محدوده فعال است')).toBeTruthy();

    // The second shape has index 1 and belongs to card ۲; pressing it must select that card and
    // move the camera.
    fireEvent.press(screen.getAllByTestId('Polygon')[1]);
    expect(screen.getByRole('button', { name: /^محدوده ۲\s/ })).toBeSelected();
    expect(screen.getAllByTestId('Polygon')[1].props.strokeColor).toBe('#D97706');
    expect(mockCamera.at(-1)?.[1]).toBe(450);

    fireEvent.press(button('حذف محدوده ۱'));
    expect(screen.getByText('محدوده ۱ حذف شود؟')).toBeTruthy();
    pressDialog('انصراف');
    expect(screen.getAllByTestId('Polygon')).toHaveLength(2);

    // The other way to delete, a long press on the card, this time confirmed.
    fireEvent(screen.getByRole('button', { name: /^محدوده ۱\s/ }), 'longPress');
    pressDialog('حذف');
    expect(screen.getAllByTestId('Polygon')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^محدوده ۲\s/ })).toBeNull();
    // The second polygon was selected and now has number 1. The selection must not land on it just
    // because the positions shifted.
    expect(screen.getByRole('button', { name: /^محدوده ۱\s/ })).not.toBeSelected();
    expect(screen.getByText(T.unsaved)).toBeTruthy();

    // In draw mode the polygons take no taps: a tap inside one adds a vertex.
    fireEvent.press(button(T.newArea));
    expect(screen.getAllByTestId('Polygon')[0].props.tappable).toBe(false);
  });

  it.each([
    ['a server error', { status: 500 }],
    // A captive portal answers with its own page and a success status.
    [
      'a page in place of the record',
      { status: 200, body: '<!doctype html><html><body>Wi-Fi login</body></html>' },
    ],
  ])(
    'a failed area read (%s) shows the error and allows no drawing or saving until a reload succeeds',
    async (_case, answer) => {
      await signIn(server.current, DEMO.full.mobile);
      signedInOwner(DEMO.full, true);
      // With a count of 1 only the first read fails, so the later retry gets the real record. The
      // page sent with status 200 has to count as a failure too; taken as an empty area, it would
      // invite a save over the existing one.
      await server.current.fault({ method: 'GET', path: COVERAGE, count: 1, ...answer });
      renderEditor();
      await editorReady();
      expect(screen.getByText('دریافت محدوده انجام نشد')).toBeTruthy();
      pressDialog(T.ok);
      expect(screen.getByText(T.loadFailed)).toBeTruthy();
      expect(button(T.save)).toBeDisabled();
      expect(screen.queryByRole('button', { name: T.newArea })).toBeNull();
      // The map is still on screen after the failure, so its taps must be ignored, not just the
      // buttons hidden.
      tapMap(P1);
      expect(screen.queryByTestId('Marker')).toBeNull();

      fireEvent.press(button(T.retry));
      await until(() => screen.queryAllByTestId('Polygon').length === 2);
      expect(screen.getByText('محدوده فعال است')).toBeTruthy();
      expect(button(T.save)).toBeDisabled();
    },
  );

  it('a failed address read keeps the area, centred as without an address', async () => {
    await signIn(server.current, DEMO.full.mobile);
    signedInOwner(DEMO.full, true);
    await server.current.fault({ method: 'GET', path: ADDRESS, count: 1, status: 500 });
    renderEditor();
    await editorReady();
    expect(screen.getAllByTestId('Polygon')).toHaveLength(2);
    expect(screen.queryByText('دریافت محدوده انجام نشد')).toBeNull();
    // With no address to go to, the button moves to a fixed default centre, here in 400 ms.
    fireEvent.press(button('نمایش محل کسب‌وکار'));
    expect(mockCamera.at(-1)).toEqual([
      { latitude: 35.6892, longitude: 51.389, latitudeDelta: 0.04, longitudeDelta: 0.04 },
      400,
    ]);
  });

  it('a refused save keeps every change and can be repeated', async () => {
    await signIn(server.current, DEMO.full.mobile);
    signedInOwner(DEMO.full, true);
    renderEditor();
    await editorReady();
    fireEvent.press(button('حذف محدوده ۲'));
    pressDialog('حذف');
    // Set after loading and for one request, so the first save is refused and the repeated one
    // goes through.
    await server.current.fault({
      method: 'PUT',
      path: COVERAGE,
      count: 1,
      status: 400,
      body: { message: 'محدوده پذیرفته نشد' },
    });
    fireEvent.press(button(T.save));
    await until(() => screen.queryByText('محدوده پذیرفته نشد') !== null);
    pressDialog(T.ok);
    // The deletion is still pending after the refusal: the editor stays unsaved and saving stays
    // possible.
    expect(screen.getByText(T.unsaved)).toBeTruthy();
    expect(button(T.save)).toBeEnabled();
    fireEvent.press(button(T.save));
    await until(() => screen.queryByText('محدوده ذخیره شد و برای مشتریان فعال است') !== null);
  });

  it('without a plausible maps key shows the fallback panel in the map’s place, the dock still working', async () => {
    setMapsKey('AIza-too-short');
    await signIn(server.current, DEMO.full.mobile);
    signedInOwner(DEMO.full, true);
    renderEditor();
    await editorReady();
    expect(screen.getByText('نقشه موقتاً غیرفعال')).toBeTruthy();
    expect(screen.queryByTestId('MapView')).toBeNull();
    // No map is mounted here, so there is no camera to move; the press must pass without an error.
    fireEvent.press(button('نمایش همه محدوده‌ها'));
    expect(button(T.newArea)).toBeTruthy();
  });
});
