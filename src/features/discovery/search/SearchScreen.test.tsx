/*
 * Renders the search form inside a navigation stack, drives it through accessible names and checks
 * both the screen and what useSearchStore holds. A test server started once for the whole file
 * answers API calls, and a fake module stands in for device location. The store is module state
 * that outlives a rendered form, so its filters are put back before each test. Tests about slow
 * fixes hold the position promise open with deferred, act in between, and then resolve it to fix
 * the order of events.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setApiBaseUrl } from '@/api';
import { requestOtp } from '@/features/auth/signInCalls';
import { useAuthStore } from '@/features/auth/useAuthStore';
import * as jobServiceTree from '@/services/jobServiceTree';

import { startTestServer, type TestServer } from '@/testing/standIn';
import { deferred } from '@/testing/deferred';
import { expoLocationModule, resetFakeLocation } from '@/testing/fakeLocation';
import { renderSearchStack } from '@/testing/searchTestStack';
import { DEFAULT_SEARCH_FILTERS, useSearchStore } from './useSearchStore';
import { nameStartingWith, partsName } from '@/testing/accessibleName';

// Jest hoists this call above the imports, so the factory may not use an imported variable and
// loads the fake itself. It returns the same object the tests import, which is why a
// mockResolvedValue set in a test reaches the form.
jest.mock('expo-location', () => jest.requireActual('@/testing/fakeLocation').expoLocationModule);

const NO_LOCATION = 'موقعیت انتخاب نشده';
const MY_LOCATION = 'موقعیت من';
const MAP = 'نقشه';
const JOB_FIELD = 'شغل و خدمت';
const PLACEHOLDER = 'شغل یا خدمت را انتخاب کنید';
const RATING = 'بیشترین امتیاز';
/**
 * The zero-width non-joiner belongs to the label. Names given as strings are matched exactly, so
 * the button would not be found without it.
 */
const NEAREST = 'نزدیک\u200cترین';
const HINT_NO_LOCATION = 'ابتدا موقعیت را مشخص کن، سپس شغل را انتخاب کن';
const HINT_WITH_LOCATION = 'شغل را انتخاب کن و دکمهٔ جستجو را بزن';
const SEARCH = 'جستجو';
const ERROR_TITLE = 'خطا';
const PERMISSION_DENIED = 'دسترسی به موقعیت مکانی داده نشد';
const PICKER_SEARCH = 'جستجو در مشاغل و خدمات...';

const WOMEN_HAIR = 'آرایشگاه زنانه';
const HAIRCUT = 'کوتاهی مو';

let server: TestServer;

// Thirty seconds replace Jest's default of five, as the server has to start within this hook.
beforeAll(async () => {
  server = await startTestServer({ NUVIK_SEED_BUSINESSES: '10' });
  // The server's address is known only once it has started, and it must be set before a form is
  // rendered and sends its first request.
  setApiBaseUrl(server.url);
}, 30000);
// If the start failed, server was never assigned; the optional call then keeps a second error from
// covering the first.
afterAll(() => server?.close());
// Loads and the list's batched redraws still on their way land inside act before the next test.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 60))));
beforeEach(() => {
  // setState merges, so the store's actions survive this reset. Only the keys named in the
  // defaults are put back.
  useSearchStore.setState(DEFAULT_SEARCH_FILTERS);
  resetFakeLocation();
});

// Called through, so the form's catalogue load can be awaited.
const treeLoads = jest.spyOn(jobServiceTree, 'fetchJobServiceTree');

/** The form, once the picker's catalogue has loaded. */
async function openForm() {
  const view = renderSearchStack();
  // The form is rendered first, because a load is recorded only once it has been requested.
  // allSettled also waits out a rejected load without throwing, so a test fails on its own
  // expectation instead of here.
  await act(async () => {
    await Promise.allSettled(treeLoads.mock.results.map((result) => result.value));
  });
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The box's name ends in the current choice or the placeholder, so it is matched by its fixed
 * start and found in either state.
 */
const jobBox = () => screen.getByRole('button', { name: new RegExp(`^${JOB_FIELD}: `) });

/** Opens the picker sheet, narrows it by `query` and taps the row named `row`. */
async function pick(query: string, row: string) {
  fireEvent.press(jobBox());
  const sheet = await screen.findByTestId('job-service-picker');
  // Queries stay within the sheet, since the form underneath can show the same job titles.
  fireEvent.changeText(within(sheet).getByLabelText(PICKER_SEARCH), query);
  // By label: a service row also shows its job's title as text.
  fireEvent.press(await within(sheet).findByLabelText(nameStartingWith(row)));
  // Until the sheet is gone, its rows could match the text queries that a test runs on the form
  // next.
  await waitFor(() => expect(screen.queryByTestId('job-service-picker')).toBeNull());
}

describe('SearchScreen', () => {
  it('in a new process shows the defaults: no place, no job, no delivery mode, best rated, search off', async () => {
    await openForm();
    expect(screen.getByTestId('screen-Search')).toBeTruthy();
    expect(screen.getByText(NO_LOCATION)).toBeTruthy();
    expect(within(jobBox()).getByText(PLACEHOLDER)).toBeTruthy();
    for (const chip of ['آنلاین', 'در محل', 'مغازه']) expect(button(chip)).not.toBeSelected();
    expect(button(RATING)).toBeSelected();
    // Ordering by distance needs a stored place, and the defaults hold none.
    expect(button(NEAREST)).toBeDisabled();
    expect(screen.getByText(HINT_NO_LOCATION)).toBeTruthy();
    expect(button(SEARCH)).toBeDisabled();
    // Lets pending promise callbacks run inside act, so that a late state update does not fall
    // outside it.
    await act(async () => undefined);
  });

  it('delivery chips: a second tap clears, another chip replaces', async () => {
    await openForm();
    fireEvent.press(button('در محل'));
    expect(button('در محل')).toBeSelected();
    fireEvent.press(button('در محل'));
    expect(button('در محل')).not.toBeSelected();
    // The second tap passes undefined to the setter, so the filter is removed and not kept as an
    // empty value.
    expect(useSearchStore.getState().serviceType).toBeUndefined();

    fireEvent.press(button('آنلاین'));
    fireEvent.press(button('مغازه'));
    expect(button('آنلاین')).not.toBeSelected();
    expect(button('مغازه')).toBeSelected();
    // The store holds a single mode, so the second chip overwrites the first without a clearing
    // tap.
    expect(useSearchStore.getState().serviceType).toBe('shop');
    await act(async () => undefined);
  });

  it('a job from the picker enables the search without a place; a service shows its job under the box', async () => {
    const { top } = await openForm();
    // Latin keys for "آرایش", as typed with the wrong keyboard layout.
    await pick('hvhda', WOMEN_HAIR);
    expect(within(jobBox()).getByText(WOMEN_HAIR)).toBeTruthy();
    expect(button(SEARCH)).toBeEnabled();
    // The hint follows the place alone and still asks for one, although the search is already
    // enabled.
    expect(screen.getByText(HINT_NO_LOCATION)).toBeTruthy();

    // A service row is named by its own title together with its job's, so both parts are needed to
    // find it.
    await pick(HAIRCUT, partsName(HAIRCUT, WOMEN_HAIR));
    expect(within(jobBox()).getByText(HAIRCUT)).toBeTruthy();
    // The box now shows the service, so this match is the line under it.
    expect(screen.getByText(WOMEN_HAIR)).toBeTruthy();
    expect(useSearchStore.getState().jobSelection).toMatchObject({
      jobTitle: WOMEN_HAIR,
      serviceTitle: HAIRCUT,
    });

    // Going from a service back to its job must drop the service, or the search would stay
    // narrowed to it.
    await pick(WOMEN_HAIR, WOMEN_HAIR);
    expect(within(jobBox()).getByText(WOMEN_HAIR)).toBeTruthy();
    // One match means the title stands in the box and the line under it is gone.
    expect(screen.queryAllByText(WOMEN_HAIR)).toHaveLength(1);
    expect(useSearchStore.getState().jobSelection?.serviceId).toBeUndefined();

    fireEvent.press(button(SEARCH));
    expect(top().name).toBe('SearchResults');
  });

  it('"موقعیت من" stores the fix with its place text; the nearest order and the other hint follow', async () => {
    expoLocationModule.reverseGeocodeAsync.mockResolvedValue([
      { city: 'تهران', district: 'ونک', street: 'ملاصدرا' },
    ]);
    await openForm();
    fireEvent.press(button(MY_LOCATION));
    expect(await screen.findByText('تهران، ونک، ملاصدرا')).toBeTruthy();
    // The fake device reports 35.7 and 51.4 here; the label joins city, district and street with
    // Persian commas.
    expect(useSearchStore.getState().location).toEqual({
      latitude: 35.7,
      longitude: 51.4,
      label: 'تهران، ونک، ملاصدرا',
    });
    expect(button(NEAREST)).toBeEnabled();
    expect(screen.getByText(HINT_WITH_LOCATION)).toBeTruthy();
    fireEvent.press(button(NEAREST));
    expect(button(NEAREST)).toBeSelected();
    expect(button(RATING)).not.toBeSelected();
  });

  it('a refused permission reads in the dialog "خطا" and leaves the row as it was', async () => {
    // A place is stored beforehand so that a refusal which cleared or replaced it would show.
    useSearchStore.setState({ location: { latitude: 32.65, longitude: 51.67, label: 'اصفهان' } });
    expoLocationModule.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' });
    await openForm();
    fireEvent.press(button(MY_LOCATION));
    expect(await screen.findByText(PERMISSION_DENIED)).toBeTruthy();
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText('اصفهان')).toBeTruthy();
    // The button is disabled while locating, so being enabled here proves that the flag is reset
    // after a failure too.
    expect(button(MY_LOCATION)).toBeEnabled();
  });

  it('a failure without a message shows the fixed text', async () => {
    // A bare string is rejected, not an Error, so there is no message to read and the fixed text
    // has to appear.
    expoLocationModule.getCurrentPositionAsync.mockRejectedValue('no fix');
    await openForm();
    fireEvent.press(button(MY_LOCATION));
    expect(await screen.findByText('خطا در دریافت موقعیت')).toBeTruthy();
    expect(screen.getByText(NO_LOCATION)).toBeTruthy();
  });

  it('while a fix is under way the button spins and a second tap starts nothing', async () => {
    const fix = deferred<{ coords: { latitude: number; longitude: number } }>();
    expoLocationModule.getCurrentPositionAsync.mockReturnValue(fix.promise);
    await openForm();
    fireEvent.press(button(MY_LOCATION));
    expect(await screen.findByTestId('my-location-spinner')).toBeTruthy();
    fireEvent.press(button(MY_LOCATION));
    // Gives a wrongly started second request time to reach the fake module before the calls are
    // counted.
    await act(async () => undefined);
    expect(expoLocationModule.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    await act(async () => fix.resolve({ coords: { latitude: 36.3, longitude: 59.6 } }));
    await waitFor(() => expect(screen.queryByTestId('my-location-spinner')).toBeNull());
    // This test sets up no place text, so the label is the point with four decimals: 36.3 and 59.6
    // become 36.3000 and 59.6000.
    expect(screen.getByText('36.3000، 59.6000')).toBeTruthy();
  });

  it('a fix that ends after another place was chosen does not replace it', async () => {
    const fix = deferred<{ coords: { latitude: number; longitude: number } }>();
    expoLocationModule.getCurrentPositionAsync.mockReturnValue(fix.promise);
    await openForm();
    fireEvent.press(button(MY_LOCATION));
    await screen.findByTestId('my-location-spinner');
    // Meanwhile a place is confirmed on the map.
    const chosen = { latitude: 35.75, longitude: 51.3, label: 'نقطه روی نقشه' };
    act(() => useSearchStore.getState().setLocation(chosen));
    await act(async () => fix.resolve({ coords: { latitude: 36.3, longitude: 59.6 } }));
    await waitFor(() => expect(screen.queryByTestId('my-location-spinner')).toBeNull());
    // toBe compares identity, so even an equal copy written by the late fix would fail.
    expect(useSearchStore.getState().location).toBe(chosen);
    expect(screen.getByText('نقطه روی نقشه')).toBeTruthy();
  });

  it('a fix that ends after the form has closed still lands in the store', async () => {
    const fix = deferred<{ coords: { latitude: number; longitude: number } }>();
    expoLocationModule.getCurrentPositionAsync.mockReturnValue(fix.promise);
    const { names } = await openForm();
    fireEvent.press(button(MY_LOCATION));
    await screen.findByTestId('my-location-spinner');
    fireEvent.press(button('بازگشت'));
    expect(names()).toEqual(['Explore']);
    // The form is already off the stack here, so the result has to reach the store without a
    // mounted screen.
    await act(async () => fix.resolve({ coords: { latitude: 36.3, longitude: 59.6 } }));
    await waitFor(() => expect(useSearchStore.getState().location?.label).toBe('36.3000، 59.6000'));
  });

  it('"نقشه" opens the map picker', async () => {
    const { top } = await openForm();
    fireEvent.press(button(MAP));
    expect(top().name).toBe('MapPicker');
    await act(async () => undefined);
  });

  it('the choices outlast leaving the form, a sign-out and a new sign-in', async () => {
    const first = await openForm();
    await pick(HAIRCUT, partsName(HAIRCUT, WOMEN_HAIR));
    fireEvent.press(button('در محل'));
    act(() => useSearchStore.getState().setLocation({ latitude: 35.7, longitude: 51.4, label: 'ونک' }));
    fireEvent.press(button(NEAREST));
    fireEvent.press(button('بازگشت'));
    // Unmounting the whole tree makes the second openForm start from fresh component state;
    // whatever is still shown then comes from the store.
    first.unmount();

    const mobile = '09120000003';
    // Each sign-in requests its own code first and then reads it from the server's messages, so
    // the helper can run twice.
    const signIn = async () => {
      await requestOtp(mobile);
      const sms = await server.sms(mobile);
      await useAuthStore.getState().completeLogin(mobile, sms!.code);
    };
    await act(signIn);
    await act(() => useAuthStore.getState().logout());
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    await act(signIn);

    await openForm();
    expect(screen.getByText('ونک')).toBeTruthy();
    expect(within(jobBox()).getByText(HAIRCUT)).toBeTruthy();
    expect(button('در محل')).toBeSelected();
    expect(button(NEAREST)).toBeSelected();
    expect(button(SEARCH)).toBeEnabled();
    // beforeEach does not touch the auth store, so the session is ended here and not carried into
    // another test.
    await act(() => useAuthStore.getState().logout());
  });
});
