/*
 * Drives the job and service sheet as a user would, against a test server that is started once and
 * shared by the tests. Harness plays the owning form: it holds visibility and the choice, and
 * passes each choice on to a spy. The tests open the sheet with a button, find rows by their
 * accessible names and compare the order of those names. After each test, pending redraws are let
 * through before the server is reset.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setApiBaseUrl } from '@/api';
import { Button } from '@/ui';

import { startTestServer, type TestServer } from '@/testing/standIn';
import type { JobSelection } from '../useSearchStore';
import { JobServicePicker } from './JobServicePicker';
import { nameStartingWith, partsName } from '@/testing/accessibleName';

const SEARCH = 'جستجو در مشاغل و خدمات...';
const LOADING = 'در حال بارگذاری…';
const RETRY = 'تلاش مجدد';
const NOTHING = 'موردی یافت نشد';
const CLOSE = 'بستن';
const OPEN = 'open';
const JOBS_PATH = '/api/v1/General/Job';

const WOMEN_HAIR = 'آرایشگاه زنانه';
const MEN_HAIR = 'آرایشگاه مردانه';

let server: TestServer;
// The base URL has to be set before anything renders, because the picker requests its catalogue as
// soon as it mounts. Starting the server gets 30 seconds in place of Jest's default of 5.
beforeAll(async () => {
  server = await startTestServer({ NUVIK_SEED_BUSINESSES: '0' });
  setApiBaseUrl(server.url);
}, 30000);
// The server is still undefined if starting it failed; the optional call keeps that first error
// from being followed by a second one here.
afterAll(() => server?.close());
afterEach(async () => {
  // Runs before the reset so that late redraws of the finished test land inside act. The two
  // rounds of 60 ms add at least 120 ms to each test.
  await settle();
  await server.reset();
});

/** Lets the list's batched redraws still on their way land inside act. */
async function settle() {
  // A batch may schedule the next one as it lands: two rounds.
  for (let round = 0; round < 2; round++) await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

/** The sheet as the search form holds it: shown on a tap, with the choice kept by the owner. */
function Harness({ onSelect }: { onSelect: (selection: JobSelection) => void }) {
  // Closing only lowers this flag. The picker itself stays mounted, which is what lets the tests
  // check that the query and the expanded jobs outlive a closed sheet.
  const [visible, setVisible] = useState(false);
  const [selected, setSelected] = useState<JobSelection | undefined>();
  return (
    <SafeAreaProvider>
      <Button title={OPEN} onPress={() => setVisible(true)} />
      <JobServicePicker
        visible={visible}
        selected={selected}
        onClose={() => setVisible(false)}
        onSelect={(selection) => {
          // Kept in state so that the choice comes back to the picker as a prop and its row is
          // checked at the next opening.
          setSelected(selection);
          onSelect(selection);
        }}
      />
    </SafeAreaProvider>
  );
}

function renderPicker() {
  const onSelect = jest.fn();
  render(<Harness onSelect={onSelect} />);
  return onSelect;
}

/**
 * Looked up anew on each call, and throws while the sheet is hidden. Checks that it has closed
 * therefore use queryByTestId, which gives null.
 */
const sheet = () => screen.getByTestId('job-service-picker');
const open = () => fireEvent.press(screen.getByRole('button', { name: OPEN }));
/**
 * Replaces the whole query, as changeText carries the full text of the field and not the added
 * letters.
 */
const typeQuery = (text: string) => fireEvent.changeText(within(sheet()).getByLabelText(SEARCH), text);
/** Row names in the list, in order: a job row holds its title and service count, a service row service then job. */
const jobRow = (title: string, services: string) => partsName(title, `شغل · ${services} خدمت`);
const serviceRow = (service: string, job: string) => partsName(service, job);
/**
 * The expand buttons are buttons too, but their labels hold a colon before the job title, so the
 * filter drops them and leaves the rows. The list draws its rows in batches, which is why callers
 * compare the first few names or look for a single one.
 */
const rowNames = () =>
  within(sheet())
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((name) => name !== CLOSE && !name.includes(':'));

describe('JobServicePicker', () => {
  it('while the catalogue loads the sheet says so, then lists the jobs in Persian order', async () => {
    // Must be set before rendering, since the request it delays goes out on mount.
    await server.fault({ method: 'GET', path: JOBS_PATH, count: 1, delayMs: 300 });
    renderPicker();
    open();
    expect(within(sheet()).getByText(LOADING)).toBeTruthy();
    // The held answer comes after 300 ms; a busy machine may take longer to draw it.
    await waitFor(() => expect(within(sheet()).queryByText(LOADING)).toBeNull(), { timeout: 5000 });
    // The first two titles share their first word and differ at the next letter, where ز comes
    // before م. The third parts from them at its second letter, as ر comes before ژ.
    expect(rowNames().slice(0, 3)).toEqual([
      jobRow(WOMEN_HAIR, '۶'),
      jobRow(MEN_HAIR, '۵'),
      jobRow('آژانس مسافرتی', '۴'),
    ]);
    // Checks the subtitle drawn on screen; the names above come from the accessibility labels.
    expect(within(sheet()).getAllByText('شغل · ۶ خدمت').length).toBeGreaterThan(0);
  });

  it('loads when it is created, not when it is first shown', async () => {
    renderPicker();
    // Time for the catalogue's two requests, with the sheet hidden all along.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    open();
    // Read right after opening, with no wait between. A load that began on opening would still
    // show its loading text here.
    expect(within(sheet()).queryByText(LOADING)).toBeNull();
    expect(within(sheet()).getByLabelText(nameStartingWith(WOMEN_HAIR))).toBeTruthy();
  });

  it('typing with the Latin layout left on finds the Persian titles; nothing found reads so', async () => {
    renderPicker();
    open();
    await within(sheet()).findByLabelText(nameStartingWith(WOMEN_HAIR));
    await settle();
    // On a Persian keyboard these five keys give ارایش. The titles begin with آ, so the match also
    // has to treat that letter and the plain ا alike.
    typeQuery('hvhda');
    // No job was expanded, yet a service follows its job: a match on the job title brings the
    // services along.
    expect(rowNames().slice(0, 2)).toEqual([jobRow(WOMEN_HAIR, '۶'), serviceRow('اصلاح ابرو', WOMEN_HAIR)]);
    // This job comes after the six services of the first one, so it is looked for anywhere among
    // the names and not at a fixed place.
    expect(rowNames()).toContain(jobRow(MEN_HAIR, '۵'));
    typeQuery('qqqqqqqq');
    expect(within(sheet()).getByText(NOTHING)).toBeTruthy();
  });

  it('a row choice reaches the owner, closes the sheet, and is checked when it opens again', async () => {
    const onSelect = renderPicker();
    open();
    await within(sheet()).findByLabelText(nameStartingWith(WOMEN_HAIR));
    await settle();
    typeQuery('کوتاهی مو');
    // A service title can occur under several jobs, so the row is found by service and job
    // together.
    fireEvent.press(within(sheet()).getByLabelText(partsName('کوتاهی مو', MEN_HAIR)));
    // The ids come from the server's data, so only their type is checked, while the titles must
    // match exactly.
    expect(onSelect).toHaveBeenCalledWith({
      jobId: expect.any(Number),
      jobTitle: MEN_HAIR,
      serviceId: expect.any(Number),
      serviceTitle: 'کوتاهی مو',
    });
    expect(screen.queryByTestId('job-service-picker')).toBeNull();

    open();
    // The query is kept, and only the chosen service row is checked.
    expect(within(sheet()).getByLabelText(SEARCH).props.value).toBe('کوتاهی مو');
    expect(within(sheet()).getByLabelText(partsName('کوتاهی مو', MEN_HAIR))).toBeSelected();
    // A service row's name begins with the service title and an expand button's with its verb, so
    // this prefix finds the job row alone.
    expect(within(sheet()).getByLabelText(nameStartingWith(MEN_HAIR))).not.toBeSelected();
    expect(within(sheet()).getAllByTestId('picker-check')).toHaveLength(1);

    fireEvent.press(within(sheet()).getByLabelText(nameStartingWith(WOMEN_HAIR)));
    // Choosing a whole job after a service must leave no service fields from the earlier choice.
    expect(onSelect).toHaveBeenLastCalledWith({ jobId: expect.any(Number), jobTitle: WOMEN_HAIR });
  });

  it("the expand button shows a job's services; the set is kept while filtering and after closing", async () => {
    renderPicker();
    open();
    await within(sheet()).findByLabelText(nameStartingWith(WOMEN_HAIR));
    await settle();
    fireEvent.press(within(sheet()).getByLabelText(`نمایش خدمات: ${WOMEN_HAIR}`));
    expect(rowNames().slice(0, 3)).toEqual([
      jobRow(WOMEN_HAIR, '۶'),
      serviceRow('اصلاح ابرو', WOMEN_HAIR),
      serviceRow('رنگ مو', WOMEN_HAIR),
    ]);
    // The same button now carries the collapse wording, which shows that its label follows the
    // expanded state.
    expect(within(sheet()).getByLabelText(`بستن خدمات: ${WOMEN_HAIR}`)).toBeTruthy();

    // A tap on the veil around the sheet closes it.
    fireEvent.press(screen.getByRole('button', { name: CLOSE }));
    expect(screen.queryByTestId('job-service-picker')).toBeNull();
    open();
    expect(rowNames()[1]).toBe(serviceRow('اصلاح ابرو', WOMEN_HAIR));

    // Collapsing while filtering changes only the chevron until the query is cleared.
    typeQuery('hvhda');
    fireEvent.press(within(sheet()).getByLabelText(`بستن خدمات: ${WOMEN_HAIR}`));
    expect(rowNames()[1]).toBe(serviceRow('اصلاح ابرو', WOMEN_HAIR));
    typeQuery('');
    // With the query gone the expanded set counts again. The second job directly after the first
    // proves that the collapse made during filtering was recorded.
    expect(rowNames().slice(0, 2)).toEqual([jobRow(WOMEN_HAIR, '۶'), jobRow(MEN_HAIR, '۵')]);
    await settle();
  });

  it('a failed load shows its text with a retry; the query typed meanwhile applies once it loads', async () => {
    await server.fault({ method: 'GET', path: JOBS_PATH, count: 1, status: 500 });
    renderPicker();
    open();
    expect(await within(sheet()).findByText('Request failed with status code 500')).toBeTruthy();
    typeQuery('hvhda');
    // There are no rows to show after a failed load either, but the error must win over the text
    // for an empty result.
    expect(within(sheet()).queryByText(NOTHING)).toBeNull();
    // The retry starts an asynchronous load, and the async act lets the state changes that follow
    // at once land inside it.
    await act(async () => {
      fireEvent.press(within(sheet()).getByRole('button', { name: RETRY }));
    });
    expect(await within(sheet()).findByLabelText(nameStartingWith(WOMEN_HAIR))).toBeTruthy();
    expect(rowNames().some((name) => name.startsWith('نجاری'))).toBe(false);
  });
});
