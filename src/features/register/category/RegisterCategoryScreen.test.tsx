import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/features/auth/useAuthStore';
import * as ownerProfile from '@/services/ownerProfile';
import { freshBusiness } from '@/testing/freshBusiness';
import { holdSignedInUser, loadIconsFirst, renderRegisterStack } from '@/testing/registerTestStack';
import { withServiceTestServer } from '@/testing/serviceTestServer';

import { RegisterCategoryScreen } from './RegisterCategoryScreen';

const server = withServiceTestServer({ seedBusinesses: 5 });
loadIconsFirst();

const CARPENTRY = 'نجاری';
const NEW_JOB = 'شیرینی‌پزی خانگی';
const field = () => screen.getByTestId('register-category-input');
const primary = (name = 'ادامه') => screen.getByRole('button', { name });

type JobRow = { job_id: number; title: string; status: number };
const jobRows = () => server.current.rows<JobRow>('jobs');

async function storedJob(id: number) {
  const rows = await server.current.rows<{ number_info_id: number; job_id: number | null }>('number_infos');
  return rows.find((r) => r.number_info_id === id)?.job_id;
}

function openCategory(mode?: 'edit') {
  return renderRegisterStack({ RegisterCategory: RegisterCategoryScreen }, [
    { name: 'Dashboard' },
    { name: 'RegisterCategory', params: mode ? { mode } : undefined },
  ]);
}

describe('the job step', () => {
  it('a job typed on the Latin layout is saved by id and merged; a fixed store moves to the address', async () => {
    const business = await freshBusiness({ isFixedStore: true });
    holdSignedInUser({ numberInfoId: business.numberInfoId, isFixedStore: true });
    const carpentry = (await jobRows()).find((j) => j.title === CARPENTRY)!;
    const { top } = openCategory();
    await screen.findByRole('button', { name: CARPENTRY });
    expect(primary()).toBeDisabled();
    fireEvent.changeText(field(), 'k[hvd');
    expect(screen.queryByText(/^شغل جدید: /)).toBeNull();
    expect(primary()).toBeEnabled();
    fireEvent.press(primary());
    await waitFor(() => expect(top()).toEqual({ name: 'RegisterAddress', params: undefined }));
    expect(await storedJob(business.numberInfoId)).toBe(carpentry.job_id);
    expect(useAuthStore.getState().user).toMatchObject({ jobId: carpentry.job_id, jobTitle: CARPENTRY });
  });

  it('a title the list lacks is offered as a new job, created once, and merged with its new id', async () => {
    const business = await freshBusiness();
    holdSignedInUser({ numberInfoId: business.numberInfoId });
    const before = (await jobRows()).length;
    const { top } = openCategory();
    await screen.findByRole('button', { name: CARPENTRY });
    fireEvent.changeText(field(), `  ${NEW_JOB} `);
    expect(screen.getByText(`شغل جدید: ${NEW_JOB}`)).toBeTruthy();
    fireEvent.press(primary());
    await waitFor(() => expect(top()).toEqual({ name: 'RegisterServices', params: undefined }));
    const made = (await jobRows()).filter((j) => j.title === NEW_JOB);
    expect(made).toHaveLength(1);
    expect((await jobRows()).length).toBe(before + 1);
    expect(useAuthStore.getState().user).toMatchObject({ jobId: made[0].job_id, jobTitle: NEW_JOB });
  });

  it('edit mode: the stored job opens chosen; typing drops the highlight; a tapped row is what is saved', async () => {
    const jobs = (await jobRows()).filter((j) => j.status === 1);
    const [stored, other] = [jobs[0], jobs[2]];
    const business = await freshBusiness({ jobId: stored.job_id });
    holdSignedInUser({ numberInfoId: business.numberInfoId, jobId: stored.job_id, jobTitle: stored.title });
    const { stack } = openCategory('edit');
    const row = await screen.findByRole('button', { name: stored.title });
    expect(row.props.accessibilityState.selected).toBe(true);
    expect(primary('ذخیره')).toBeEnabled();
    fireEvent.changeText(field(), '');
    expect(screen.getByRole('button', { name: stored.title }).props.accessibilityState.selected).toBe(false);
    expect(primary('ذخیره')).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: other.title }));
    expect(field().props.value).toBe(other.title);
    fireEvent.press(primary('ذخیره'));
    await waitFor(() => expect(stack().routes.map((r) => r.name)).toEqual(['Dashboard']));
    expect(await storedJob(business.numberInfoId)).toBe(other.job_id);
  });

  it('a failed list read shows its alert and still lets a new job be written and saved', async () => {
    const business = await freshBusiness();
    holdSignedInUser({ numberInfoId: business.numberInfoId });
    await server.current.fault({ method: 'GET', path: '/api/v1/General/Job', count: 1, status: 500 });
    openCategory();
    expect(await screen.findByText('بارگذاری شغل‌ها ناموفق بود')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'باشه' }));
    expect(screen.getByText('موردی پیدا نشد؛ می‌تونی شغل جدید بنویسی.')).toBeTruthy();
    fireEvent.changeText(field(), NEW_JOB);
    expect(primary()).toBeEnabled();
  });

  it('after a failed list read, saving the untouched stored job keeps it by id', async () => {
    const stored = (await jobRows()).filter((j) => j.status === 1)[1];
    const business = await freshBusiness({ jobId: stored.job_id });
    holdSignedInUser({ numberInfoId: business.numberInfoId, jobId: stored.job_id, jobTitle: stored.title });
    await server.current.fault({ method: 'GET', path: '/api/v1/General/Job', count: 1, status: 500 });
    const sent = jest.spyOn(ownerProfile, 'updateJobId');
    try {
      const { stack } = openCategory('edit');
      fireEvent.press(await screen.findByRole('button', { name: 'باشه' }));
      expect(field().props.value).toBe(stored.title);
      expect(screen.queryByText(`شغل جدید: ${stored.title}`)).toBeNull();
      fireEvent.press(primary('ذخیره'));
      await waitFor(() => expect(stack().routes.map((r) => r.name)).toEqual(['Dashboard']));
      expect(sent.mock.calls).toEqual([[{ jobId: stored.job_id }]]);
      expect(useAuthStore.getState().user).toMatchObject({ jobId: stored.job_id, jobTitle: stored.title });
    } finally {
      sent.mockRestore();
    }
  });

  it('a refused save shows the server message and keeps the text', async () => {
    const business = await freshBusiness();
    holdSignedInUser({ numberInfoId: business.numberInfoId });
    await server.current.fault({
      method: 'PUT',
      path: '/api/v1/Panel/NumberInfo/UpdateJobId',
      count: 1,
      status: 400,
      body: { message: 'اطلاعات ارسال‌شده معتبر نیست', errors: [{ message: 'این شغل پذیرفته نیست' }] },
    });
    const { top } = openCategory();
    await screen.findByRole('button', { name: CARPENTRY });
    fireEvent.changeText(field(), NEW_JOB);
    fireEvent.press(primary());
    expect(await screen.findByText('این شغل پذیرفته نیست')).toBeTruthy();
    expect(field().props.value).toBe(NEW_JOB);
    expect(top().name).toBe('RegisterCategory');
    expect(useAuthStore.getState().user?.jobTitle).toBeUndefined();
  });
});
