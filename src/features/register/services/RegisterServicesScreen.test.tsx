/*
 * Drives the services step through a rendered navigation stack and a test server, then checks both
 * what the screen shows and what the server has stored. The setup creates a business, optionally
 * stores its services and puts a matching user in the auth store. The step is then opened above a
 * Dashboard route, so that leaving it shows in the stack. Stored titles and server faults have to
 * be in place before the render, because opening the step starts its reads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useAuthStore } from '@/features/auth/useAuthStore';
import { updateServices } from '@/services/ownerProfile';
import { freshBusiness } from '@/testing/freshBusiness';
import { holdSignedInUser, loadIconsFirst, renderRegisterStack } from '@/testing/registerTestStack';
import { withServiceTestServer } from '@/testing/serviceTestServer';

import { RegisterServicesScreen } from './RegisterServicesScreen';

const server = withServiceTestServer({ seedBusinesses: 5 });
loadIconsFirst();

const NONE_SELECTED = 'حداقل یک خدمت انتخاب کن';
/**
 * None of the cases changes this array; its length is the 3 in the expected count text, and its
 * order is the stored order.
 */
const OWN = ['سرویس ویژه ما', 'بسته نقره‌ای', 'مشاوره رایگان'];
const custom = () => screen.getByTestId('register-services-custom');
const primary = (name = 'ادامه') => screen.getByRole('button', { name });
const chip = (title: string) => screen.getByRole('button', { name: title });

type ServiceRow = { service_id: number; job_id: number; title: string; status: number };

/**
 * The expected suggestions come from the server's own table instead of a fixed list. Titles are
 * trimmed because mergeSuggestions trims them, so a row stored with spaces still matches its
 * chip's label.
 */
async function catalogueOf(jobId: number) {
  const rows = await server.current.rows<ServiceRow>('service_entities');
  return rows.filter((r) => r.job_id === jobId && r.status === 1).map((r) => r.title.trim());
}

/**
 * Sorting by sort_order makes the comparisons check the order of the saved titles as well as their
 * presence.
 */
async function storedServices(id: number) {
  const rows = await server.current.rows<{ number_info_id: number; title: string; sort_order: number }>(
    'number_info_services',
  );
  return rows
    .filter((r) => r.number_info_id === id)
    .sort((a, b) => a.sort_order - b.sort_order)
    .map((r) => r.title);
}

/**
 * The business comes first because updateServices is given only titles, no id. The job goes to the
 * stored business and to the held user, since the hook takes the job from the auth store.
 */
async function ownerWithServices(jobId: number, services: string[]) {
  const business = await freshBusiness({ jobId });
  if (services.length > 0) await updateServices(services);
  holdSignedInUser({ numberInfoId: business.numberInfoId, jobId, jobTitle: 'آرایشگاه زنانه' });
  return business;
}

function openServices(mode?: 'edit') {
  return renderRegisterStack({ RegisterServices: RegisterServicesScreen }, [
    { name: 'Dashboard' },
    { name: 'RegisterServices', params: mode ? { mode } : undefined },
  ]);
}

describe('the services step', () => {
  it('offers the job catalogue and the own titles after it, active; saves two picks and a custom title', async () => {
    const catalogue = await catalogueOf(1);
    const business = await ownerWithServices(1, []);
    const { top } = openServices();
    expect(screen.getByText('پیشنهادهای آرایشگاه زنانه')).toBeTruthy();
    // The subtitle is drawn from the store at once, but chips replace the spinner only after the
    // reads end, so this query has to wait.
    await screen.findByRole('button', { name: catalogue[0] });
    expect(screen.getByText(NONE_SELECTED)).toBeTruthy();
    expect(primary()).toBeDisabled();
    fireEvent.press(chip(catalogue[0]));
    expect(screen.getByText('1 خدمت انتخاب شده')).toBeTruthy();
    fireEvent.press(chip(catalogue[1]));
    expect(chip(catalogue[1]).props.accessibilityState.selected).toBe(true);
    fireEvent.changeText(custom(), '  رنگ مو با حنا ');
    fireEvent(custom(), 'submitEditing');
    expect(custom().props.value).toBe('');
    expect(chip('رنگ مو با حنا').props.accessibilityState.selected).toBe(true);
    // Deselected, a title of the owner's own leaves the chips; a suggestion stays.
    fireEvent.press(chip(catalogue[1]));
    expect(chip(catalogue[1]).props.accessibilityState.selected).toBe(false);
    // The second press appends the title again: the selection goes from [first, second, custom] to
    // [first, custom] to [first, custom, second], which is the order expected in storage.
    fireEvent.press(chip(catalogue[1]));
    fireEvent.press(primary());
    await waitFor(() => expect(top()).toEqual({ name: 'RegisterWorkTimes', params: undefined }));
    expect(await storedServices(business.numberInfoId)).toEqual([
      catalogue[0],
      'رنگ مو با حنا',
      catalogue[1],
    ]);
  });

  it('a failed catalogue read keeps the owner list; saving with one custom title keeps them all', async () => {
    const business = await ownerWithServices(1, OWN);
    await server.current.fault({
      method: 'GET',
      path: '/api/v1/General/ServiceEntity',
      count: 1,
      status: 500,
    });
    const { stack } = openServices('edit');
    expect(await screen.findByText('بارگذاری خدمات ناموفق بود')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'باشه' }));
    // The failed catalogue read yields an empty list, so these chips can still be drawn from the
    // selection itself.
    for (const title of OWN) expect(chip(title).props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('3 خدمت انتخاب شده')).toBeTruthy();
    fireEvent.changeText(custom(), 'اصلاح ابرو');
    fireEvent.press(screen.getByRole('button', { name: 'افزودن خدمت' }));
    fireEvent.press(primary('ذخیره'));
    await waitFor(() => expect(stack().routes.map((r) => r.name)).toEqual(['Dashboard']));
    expect(await storedServices(business.numberInfoId)).toEqual([...OWN, 'اصلاح ابرو']);
  });

  it('a failed read of the owner list offers no save until a retry reads it', async () => {
    await ownerWithServices(1, OWN);
    await server.current.fault({
      method: 'GET',
      path: '/api/v1/Panel/NumberInfo/GetServices',
      count: 1,
      status: 500,
    });
    openServices();
    // The dialog and the step's own content both say so.
    expect(await screen.findAllByText('بارگذاری خدمات ناموفق بود')).toHaveLength(2);
    expect(screen.queryByTestId('register-services-custom')).toBeNull();
    // A save replaces the whole stored list, so one made from this unread, empty selection would
    // lose the three titles.
    expect(primary()).toBeDisabled();
    // The query is limited to the step's own failure box because the dialog has not been
    // dismissed.
    fireEvent.press(
      within(screen.getByTestId('register-load-failed')).getByRole('button', { name: 'تلاش دوباره' }),
    );
    expect(await screen.findByText('3 خدمت انتخاب شده')).toBeTruthy();
    expect(primary()).toBeEnabled();
  });

  it('a changed job reads the suggestions again and drops the older answer', async () => {
    const hairdresser = await catalogueOf(1);
    const barber = await catalogueOf(2);
    await ownerWithServices(1, []);
    await server.current.fault({
      method: 'GET',
      path: '/api/v1/General/ServiceEntity',
      count: 1,
      delayMs: 800,
    });
    openServices();
    // Changing the job while the first read is held back for 800 ms starts a second read, whose
    // answer arrives first.
    await act(async () => {
      await useAuthStore.getState().updateUser({ jobId: 2 });
    });
    await screen.findByRole('button', { name: barber[0] });
    // Waiting 1000 ms outlasts the 800 ms delay, so the late answer has had time to arrive before
    // its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    // A title that both jobs share would be on screen anyway; only one unique to the first job can
    // show that its answer was dropped.
    const onlyFirstJob = hairdresser.filter((t) => !barber.includes(t));
    expect(screen.queryByRole('button', { name: onlyFirstJob[0] })).toBeNull();
  });
});
