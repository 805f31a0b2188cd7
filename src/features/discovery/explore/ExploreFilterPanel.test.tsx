/*
 * Drives the area panel inside the rendered explore feed, with a seeded test server behind it and
 * a mocked location service. Controls are found by their accessible names, the label of the header
 * badge tells which area is in force, and the popular jobs heading tells that the feed has loaded.
 * Location answers are queued before the chip is pressed, and deferred ones let a case decide when
 * the position arrives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fetchProvincesWithCities, type ProvinceWithCities } from '@/services/catalogues';
import { getCurrentLocation } from '@/services/location';
import { withServiceTestServer } from '@/testing/serviceTestServer';
import { deferred } from '@/testing/deferred';

import { renderExplore } from '@/testing/exploreTestStack';
import { partsName } from '@/testing/accessibleName';

// Jest lifts this call above the imports, so the getCurrentLocation imported above is already the
// mock.
jest.mock('@/services/location', () => ({ getCurrentLocation: jest.fn() }));

const locate = getCurrentLocation as jest.MockedFunction<typeof getCurrentLocation>;

const SEP = '، ';
const WHERE = 'کجا بگردم؟';
/** The row under the chips: the pick, then the action. */
const pickRow = (pick: string, action: string) => new RegExp(`^${pick}, ${action}$`);
const AREA_PREFIX = 'محدوده: ';
const ALL_LABEL = 'همه جا · کل ایران';
/**
 * A chip's accessible name is its title and its subtitle joined by the separator, so both parts
 * must match.
 */
const CHIP = {
  all: `همه جا${SEP}کل ایران`,
  province: `استان${SEP}یک استان`,
  city: `شهر${SEP}یک شهر`,
  nearby: `اطراف من${SEP}نزدیک موقعیت`,
};
const PICK_PROVINCE = 'انتخاب استان';
const PICK_CITY = 'انتخاب شهر';
const PICK = 'انتخاب';
const CHANGE = 'تغییر';
const ST_PREFIX = 'استان ';
const PROVINCE_COLON = 'استان: ';
const SEARCH_PROVINCE = 'جستجوی استان...';
const SEARCH_CITY = 'جستجوی شهر...';
const NO_PROVINCE = 'استانی پیدا نشد';
const CHOOSE_PROVINCE = 'یک استان انتخاب کن';
const CHOOSE_CITY = 'یک شهر انتخاب کن';
const ENABLE_LOCATION = 'موقعیت مکانی را فعال کن';
const LOCATION_TITLE = 'موقعیت';
const PERMISSION = 'دسترسی به موقعیت مکانی داده نشد';
const POPULAR_JOBS = 'مشاغل پرطرفدار';
const LOCATING = 'در حال دریافت موقعیت…';
const CLOSE = 'بستن';

const server = withServiceTestServer({ seedBusinesses: 40 });
let provinces: ProvinceWithCities[];

// The expected names are read from the test server once, so the cases compare against its own
// catalogue instead of fixed names.
beforeAll(async () => {
  provinces = await fetchProvincesWithCities();
});
// Also drops answers queued with the Once methods, so one that a case never used cannot reach the
// next.
afterEach(() => locate.mockReset());

/**
 * Matches by prefix because the rest of the name changes with the chosen area.
 */
const summary = () => screen.getByRole('button', { name: new RegExp(`^${AREA_PREFIX}`) });
const chip = (id: keyof typeof CHIP) => screen.getByRole('button', { name: CHIP[id] });
const badgeLabel = () => screen.getByTestId('explore-area-badge').props.accessibilityLabel as string;

/**
 * Waits for the feed before pressing, so each case starts with a loaded feed and an expanded
 * panel.
 */
async function openPanel() {
  const stack = renderExplore();
  await screen.findByText(POPULAR_JOBS);
  fireEvent.press(summary());
  return stack;
}

describe('area panel', () => {
  it('expands to four chips; everywhere collapses it', async () => {
    await openPanel();
    expect(summary().props.accessibilityLabel).toBe(`${AREA_PREFIX}${partsName(WHERE, ALL_LABEL)}`);
    for (const id of ['all', 'province', 'city', 'nearby'] as const) expect(chip(id)).toBeTruthy();
    expect(chip('all')).toBeSelected();
    fireEvent.press(chip('all'));
    // Everywhere needs no further choice, so the panel folds at once and its chips are gone.
    expect(screen.queryByRole('button', { name: CHIP.province })).toBeNull();
    expect(await screen.findByText(POPULAR_JOBS)).toBeTruthy();
  });

  it('a province: the feed waits while the picker is open, a filtered row sets it', async () => {
    await openPanel();
    const tehran = provinces[0];
    // The picker opens over the panel, so the count of prompts that follows includes elements
    // hidden from accessibility.
    fireEvent.press(chip('province'));
    // The summary and the feed's prompt both ask for a province.
    expect(screen.getAllByText(CHOOSE_PROVINCE, { includeHiddenElements: true })).toHaveLength(2);
    expect(badgeLabel()).toBe(CHOOSE_PROVINCE);
    const picker = within(screen.getByTestId('area-picker'));
    expect(picker.getByText(PICK_PROVINCE)).toBeTruthy();
    expect(await picker.findByRole('button', { name: tehran.name })).toBeTruthy();
    // The spaces around the name must not affect the match: the rows are compared with a filter on
    // the bare name.
    fireEvent.changeText(picker.getByPlaceholderText(SEARCH_PROVINCE), `  ${tehran.name} `);
    // The sheet's close control is a button as well and has to be left out of the rows.
    const rows = picker.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== CLOSE);
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(
      provinces.filter((p) => p.name.includes(tehran.name)).map((p) => p.name),
    );
    fireEvent.press(picker.getByRole('button', { name: tehran.name }));
    expect(screen.queryByTestId('area-picker')).toBeNull();
    expect(badgeLabel()).toBe(`${ST_PREFIX}${tehran.name}`);
    // Picking a row closes the sheet and folds the panel too.
    expect(screen.queryByRole('button', { name: CHIP.all })).toBeNull();
    expect(await screen.findByText(POPULAR_JOBS)).toBeTruthy();

    // The same chip again keeps the province and ticks it in the picker; closing keeps it.
    fireEvent.press(summary());
    fireEvent.press(chip('province'));
    // The first sheet was unmounted, so the queries must be bound to the new one.
    const again = within(screen.getByTestId('area-picker'));
    expect(again.getByRole('button', { name: tehran.name })).toBeSelected();
    fireEvent.press(again.getByRole('button', { name: CLOSE }));
    expect(screen.queryByTestId('area-picker')).toBeNull();
    expect(
      screen.getByRole('button', { name: pickRow(`${PROVINCE_COLON}${tehran.name}`, CHANGE) }),
    ).toBeTruthy();
  });

  it('a city after a province drops the province; a query of a province name lists its cities', async () => {
    await openPanel();
    // A province whose name lists few enough cities for the list's first screenful.
    const province = provinces.find((p) => p.cities.length >= 2 && p.cities.length <= 6)!;
    fireEvent.press(chip('province'));
    fireEvent.press(
      await within(screen.getByTestId('area-picker')).findByRole('button', { name: province.name }),
    );
    fireEvent.press(summary());
    fireEvent.press(chip('city'));
    const picker = within(screen.getByTestId('area-picker'));
    expect(picker.getByText(PICK_CITY)).toBeTruthy();
    // Closing without a pick leaves the mode on city with no city chosen. The earlier province is
    // not restored, and the row offers the first pick instead of a change.
    fireEvent.press(picker.getByRole('button', { name: CLOSE }));
    expect(screen.getByRole('button', { name: pickRow(PICK_CITY, PICK) })).toBeTruthy();
    // One is in the summary and one in the feed's prompt; the sheet is closed, so neither is
    // hidden.
    expect(screen.getAllByText(CHOOSE_CITY)).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: pickRow(PICK_CITY, PICK) }));
    const reopened = within(screen.getByTestId('area-picker'));
    fireEvent.changeText(reopened.getByPlaceholderText(SEARCH_CITY), province.name);
    // Cities match by their own name or by their province's, in catalogue order. A province name
    // therefore lists its own cities plus any city elsewhere whose name contains it.
    const expected = provinces
      .flatMap((p) => p.cities)
      .filter((c) => c.name.includes(province.name) || c.provinceName.includes(province.name))
      .map((c) => `${c.name}${SEP}${c.provinceName}`);
    const rows = reopened.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== CLOSE);
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(expected);
    // Guards the comparison above: rows past the first screenful might not be rendered, and the
    // two lists would then differ for a reason other than the filter.
    expect(expected.length).toBeLessThanOrEqual(10);
    const city = province.cities[0];
    fireEvent.press(reopened.getByRole('button', { name: `${city.name}${SEP}${province.name}` }));
    expect(badgeLabel()).toBe(`${city.name} — ${province.name}`);
    await waitFor(() => expect(screen.queryAllByText(CHOOSE_CITY)).toHaveLength(0));
  });

  it('around me: a spinner while locating, then the place and a collapsed panel', async () => {
    // The promise stays open until the case resolves it, which makes the locating state
    // observable.
    const fix = deferred<{ latitude: number; longitude: number; label: string }>();
    locate.mockReturnValueOnce(fix.promise);
    await openPanel();
    fireEvent.press(chip('nearby'));
    expect(chip('nearby')).toBeDisabled();
    expect(badgeLabel()).toBe(LOCATING);
    expect(screen.getByText(ENABLE_LOCATION)).toBeTruthy();
    // The async act lets the code waiting on the promise run and its state updates settle before
    // the label is read.
    await act(async () => fix.resolve({ latitude: 35.7, longitude: 51.4, label: 'Here' }));
    expect(badgeLabel()).toBe('Here');
    expect(screen.queryByRole('button', { name: CHIP.nearby })).toBeNull();
    expect(await screen.findByText(POPULAR_JOBS)).toBeTruthy();
  });

  it('a position that cannot be found: the alert, then everywhere, the panel still open', async () => {
    locate.mockRejectedValueOnce(new Error(PERMISSION));
    await openPanel();
    // The queued answer rejects straight away, so the press itself sits in an async act to let the
    // failure be handled inside it.
    await act(async () => {
      fireEvent.press(chip('nearby'));
    });
    expect(await screen.findByText(LOCATION_TITLE)).toBeTruthy();
    expect(screen.getByText(PERMISSION)).toBeTruthy();
    expect(badgeLabel()).toBe(ALL_LABEL);
    // Finding the chip proves that the panel is still open, since a folded one has no chips.
    expect(chip('all')).toBeSelected();
    expect(await screen.findByText(POPULAR_JOBS)).toBeTruthy();
  });

  describe('a late position for an area no longer chosen is dropped', () => {
    it('a fix that arrives after choosing everywhere changes nothing', async () => {
      const fix = deferred<{ latitude: number; longitude: number; label: string }>();
      locate.mockReturnValueOnce(fix.promise);
      await openPanel();
      fireEvent.press(chip('nearby'));
      // The area changes while the position is still pending, so the answer below belongs to a
      // choice that no longer holds. Its label 'Late' must never reach the badge.
      fireEvent.press(chip('all'));
      await act(async () => fix.resolve({ latitude: 35.7, longitude: 51.4, label: 'Late' }));
      expect(badgeLabel()).toBe(ALL_LABEL);
      expect(await screen.findByText(POPULAR_JOBS)).toBeTruthy();
    });

    it('a failure that arrives after choosing a province shows nothing and keeps the province', async () => {
      const fix = deferred<{ latitude: number; longitude: number; label: string }>();
      locate.mockReturnValueOnce(fix.promise);
      await openPanel();
      fireEvent.press(chip('nearby'));
      fireEvent.press(chip('province'));
      fireEvent.press(
        await within(screen.getByTestId('area-picker')).findByRole('button', { name: provinces[1].name }),
      );
      // The rejection comes after the province was picked. Handling it as current would raise the
      // alert and reset the area to everywhere.
      await act(async () => fix.reject(new Error(PERMISSION)));
      expect(screen.queryByText(LOCATION_TITLE)).toBeNull();
      expect(badgeLabel()).toBe(`${ST_PREFIX}${provinces[1].name}`);
    });
  });

  it('without the province list the pickers show their empty text', async () => {
    // Set before the screen is mounted, so the list request made from there meets the failure;
    // count limits it to one answer. The names loaded in beforeAll were fetched earlier and are
    // not touched.
    await server.current.fault({
      method: 'GET',
      path: '/api/v1/General/Province/WithCities',
      count: 1,
      status: 500,
    });
    await openPanel();
    fireEvent.press(chip('province'));
    expect(await within(screen.getByTestId('area-picker')).findByText(NO_PROVINCE)).toBeTruthy();
  });
});
