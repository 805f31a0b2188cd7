/*
 * Tests the map picker on top of the search form, from opening through picking and locating to
 * confirming or going back. The map runs in a web view, so the tests read its starting point from
 * the page's HTML and send picks as web view messages. Geocoding and fixes can be held open, which
 * lets a test decide which answer comes late. The rule checked throughout is that the stored label
 * belongs to the stored point and that nothing is stored before a confirmation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred } from '@/testing/deferred';
import { expoLocationModule, holdGeocoding, resetFakeLocation } from '@/testing/fakeLocation';
import { renderSearchStack } from '@/testing/searchTestStack';
import { DEFAULT_SEARCH_FILTERS, useSearchStore } from '../useSearchStore';

// The factory is hoisted above the imports, so it loads the fake itself; the tests then adjust
// that same object.
jest.mock('expo-location', () => jest.requireActual('@/testing/fakeLocation').expoLocationModule);
// The search form under the picker loads its catalogue; it plays no part here.
jest.mock('@/services/jobServiceTree', () => ({ fetchJobServiceTree: async () => [] }));

const CONFIRM = 'تأیید موقعیت';
const LOCATE = 'موقعیت من';
const BACK = 'بازگشت';
const PERMISSION_DENIED = 'دسترسی به موقعیت مکانی داده نشد';
const STORED = { latitude: 32.6546, longitude: 51.668, label: 'اصفهان، چهارباغ' };

beforeEach(() => {
  // The picker reads its starting point from this store, so a place left by an earlier test would
  // change where the map opens.
  useSearchStore.setState(DEFAULT_SEARCH_FILTERS);
  resetFakeLocation();
});

/** The picker over the search form, after the form's own loads have settled. */
async function open() {
  // The search form lies under the picker, so a test can see the form again after a confirmation
  // or a step back.
  const view = renderSearchStack(['Search', 'MapPicker']);
  await act(async () => undefined);
  return view;
}
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const mapHtml = () => screen.getByTestId('webview').props.source.html as string;
/** The map page reports a point the user picked (a tap, or the end of a drag). */
const pickOnMap = (latitude: number, longitude: number) =>
  act(() => {
    // The page's messages arrive as text, so the point is serialised to JSON as the screen expects
    // it.
    fireEvent(screen.getByTestId('webview'), 'message', {
      nativeEvent: { data: JSON.stringify({ type: 'location', latitude, longitude }) },
    });
  });
/**
 * Mirrors a geocoder answer: a list with one address whose missing parts are null.
 */
const place = (city: string, street?: string) => [{ city, district: null, street: street ?? null }];
const stored = () => useSearchStore.getState().location;

describe('MapPickerScreen', () => {
  it('without a stored place opens at the default point and looks its place text up', async () => {
    // Each lookup waits in this list with its point and an answer to resolve, in the order
    // requested.
    const lookups = holdGeocoding();
    const { names } = await open();
    expect(screen.getByTestId('screen-MapPicker')).toBeTruthy();
    expect(mapHtml()).toContain('35.6892');
    expect(mapHtml()).toContain('51.389');
    expect(screen.getByTestId('map-label-spinner')).toBeTruthy();
    // Comparing the whole list also proves that opening started just one lookup.
    expect(lookups.map((l) => l.point)).toEqual([{ latitude: 35.6892, longitude: 51.389 }]);
    await act(async () => lookups[0].answer.resolve(place('تهران', 'آزادی')));
    expect(screen.getByText('تهران، آزادی')).toBeTruthy();

    press(CONFIRM);
    expect(stored()).toEqual({ latitude: 35.6892, longitude: 51.389, label: 'تهران، آزادی' });
    expect(names()).toEqual(['Search']);
    // The picker has closed, so this text is now read from the form's location row.
    expect(screen.getByText('تهران، آزادی')).toBeTruthy();
  });

  it('with a stored place opens there with its label and looks nothing up', async () => {
    useSearchStore.setState({ location: STORED });
    await open();
    expect(mapHtml()).toContain('32.6546');
    expect(screen.getByText(STORED.label)).toBeTruthy();
    expect(screen.queryByTestId('map-label-spinner')).toBeNull();
    // Pending callbacks run first; otherwise a lookup started a moment later would escape the
    // check below.
    await act(async () => undefined);
    expect(expoLocationModule.reverseGeocodeAsync).not.toHaveBeenCalled();
  });

  it('a confirmation before the first lookup ends stores the coordinates as the label', async () => {
    holdGeocoding();
    await open();
    press(CONFIRM);
    // Only the label is formatted to four decimals, 51.389 becoming 51.3890; the stored numbers
    // keep their own precision.
    expect(stored()).toEqual({ latitude: 35.6892, longitude: 51.389, label: '35.6892، 51.3890' });
  });

  it('a pick on the map is looked up; confirming afterwards stores the new point and its text', async () => {
    useSearchStore.setState({ location: STORED });
    const lookups = holdGeocoding();
    await open();
    pickOnMap(35.7219, 51.3347);
    // The old text stays on screen only as a spinner until the new one arrives.
    expect(screen.getByTestId('map-label-spinner')).toBeTruthy();
    await act(async () => lookups[0].answer.resolve(place('تهران', 'ستارخان')));
    expect(screen.getByText('تهران، ستارخان')).toBeTruthy();
    press(CONFIRM);
    expect(stored()).toEqual({ latitude: 35.7219, longitude: 51.3347, label: 'تهران، ستارخان' });
  });

  it('a failed reverse geocoding names the point by its coordinates', async () => {
    expoLocationModule.reverseGeocodeAsync.mockRejectedValue(new Error('offline'));
    await open();
    pickOnMap(35.70005, 51.40004);
    // Four decimals with rounding: 35.70005 becomes 35.7001 and 51.40004 becomes 51.4000.
    expect(await screen.findByText('35.7001، 51.4000')).toBeTruthy();
  });

  it('a late place text of an earlier pick is dropped; a confirmation during a lookup stores the coordinates', async () => {
    useSearchStore.setState({ location: STORED });
    const lookups = holdGeocoding();
    await open();
    pickOnMap(35.71, 51.41);
    pickOnMap(35.8, 51.5);
    // Answers the first pick after the second was made; its text must not appear, and the spinner
    // keeps waiting for the second.
    await act(async () => lookups[0].answer.resolve(place('نقطه اول')));
    expect(screen.queryByText('نقطه اول')).toBeNull();
    expect(screen.getByTestId('map-label-spinner')).toBeTruthy();

    press(CONFIRM);
    // The label on hand named another point: the point's own coordinates are stored instead.
    expect(stored()).toEqual({ latitude: 35.8, longitude: 51.5, label: '35.8000، 51.5000' });
    // The second lookup ends after the confirmation and must not rewrite the label already stored.
    await act(async () => lookups[1].answer.resolve(place('نقطه دوم')));
    expect(stored()?.label).toBe('35.8000، 51.5000');
  });

  it('the locate button moves the point to the device with its text', async () => {
    expoLocationModule.reverseGeocodeAsync.mockResolvedValue(place('کرج'));
    useSearchStore.setState({ location: STORED });
    await open();
    press(LOCATE);
    expect(await screen.findByText('کرج')).toBeTruthy();
    press(CONFIRM);
    // The fake device's own position, not the stored place the map opened at.
    expect(stored()).toEqual({ latitude: 35.7, longitude: 51.4, label: 'کرج' });
  });

  it('a fix that ends after the user picked another point is dropped', async () => {
    const fix = deferred<{ coords: { latitude: number; longitude: number } }>();
    expoLocationModule.getCurrentPositionAsync.mockReturnValue(fix.promise);
    // The text depends on the latitude, which tells the two points apart: the fix at 36.3 would
    // read "مشهد", the user's pick at 35.75 reads "انتخاب کاربر".
    expoLocationModule.reverseGeocodeAsync.mockImplementation(async ({ latitude }) =>
      place(latitude > 36 ? 'مشهد' : 'انتخاب کاربر'),
    );
    useSearchStore.setState({ location: STORED });
    await open();
    press(LOCATE);
    expect(screen.getByTestId('map-locate-spinner')).toBeTruthy();
    // A second press during a running fix must start nothing; the call count below checks it.
    press(LOCATE);
    pickOnMap(35.75, 51.35);
    expect(await screen.findByText('انتخاب کاربر')).toBeTruthy();
    await act(async () => fix.resolve({ coords: { latitude: 36.3, longitude: 59.6 } }));
    // The spinner has to end even though the result of the fix is dropped.
    await waitFor(() => expect(screen.queryByTestId('map-locate-spinner')).toBeNull());
    expect(screen.queryByText('مشهد')).toBeNull();
    expect(expoLocationModule.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    press(CONFIRM);
    expect(stored()).toEqual({ latitude: 35.75, longitude: 51.35, label: 'انتخاب کاربر' });
  });

  it('a refused permission reads in the dialog and the point stays', async () => {
    expoLocationModule.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' });
    useSearchStore.setState({ location: STORED });
    await open();
    press(LOCATE);
    expect(await screen.findByText(PERMISSION_DENIED)).toBeTruthy();
    expect(screen.getByText('خطا')).toBeTruthy();
    expect(screen.getByText(STORED.label)).toBeTruthy();
  });

  it("going back without confirming leaves the form's place as it was", async () => {
    useSearchStore.setState({ location: STORED });
    const { names } = await open();
    pickOnMap(35.75, 51.35);
    press(BACK);
    expect(names()).toEqual(['Search']);
    // Identity shows that the stored object was never replaced, not even by an equal one.
    expect(stored()).toBe(STORED);
    expect(screen.getByText(STORED.label)).toBeTruthy();
    await act(async () => undefined);
  });
});
