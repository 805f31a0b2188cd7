import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/features/auth/useAuthStore';
import { freshBusiness } from '@/testing/freshBusiness';
import { holdSignedInUser, loadIconsFirst, renderRegisterStack } from '@/testing/registerTestStack';
import { withServiceTestServer } from '@/testing/serviceTestServer';

import { RegisterDescriptionScreen } from './RegisterDescriptionScreen';

const server = withServiceTestServer({ seedBusinesses: 5 });
loadIconsFirst();

const TOO_SHORT = 'حداقل ۱۰ حرف بنویس';
const field = () => screen.getByTestId('register-description-input');
const primary = (name = 'ادامه') => screen.getByRole('button', { name });

function openDescription(mode?: 'edit') {
  return renderRegisterStack({ RegisterDescription: RegisterDescriptionScreen }, [
    { name: 'Dashboard' },
    { name: 'RegisterDescription', params: mode ? { mode } : undefined },
  ]);
}

describe('the description field', () => {
  beforeEach(() => holdSignedInUser({}));

  it.each([
    ['tags, "&nbsp;" and spaces only', '<p> &NBSP; </p><br/>  ', '0/4000', false, false],
    ['nine visible letters', 'کیک خانگی', '9/4000', true, false],
    ['ten visible letters in markup', '<b>کیک</b>&nbsp;<i>خانگی!</i>', '10/4000', false, true],
    ['an emoji counts two units', '☕😀😀😀😀', '9/4000', true, false],
  ])('%s: counter %s, error %s, may save %s', (_case, text, counter, error, enabled) => {
    openDescription();
    fireEvent.changeText(field(), text);
    expect(screen.getByText(counter)).toBeTruthy();
    expect(screen.queryByText(TOO_SHORT) !== null).toBe(error);
    expect(primary().props.accessibilityState.disabled).toBe(!enabled);
  });

  it('markup counts towards the 4000-unit limit: a paste is cut to its first 4000 units', () => {
    openDescription();
    fireEvent.changeText(field(), `<b>${'x'.repeat(4100)}</b>`);
    expect(field().props.value).toHaveLength(4000);
    expect(screen.getByText('3997/4000')).toBeTruthy();
  });

  it('a stored text over the limit shows in full and blocks the save until the first change cuts it', () => {
    holdSignedInUser({ description: 'x'.repeat(4005) });
    openDescription();
    expect(field().props.value).toHaveLength(4005);
    expect(primary()).toBeDisabled();
    fireEvent.changeText(field(), `${'x'.repeat(4005)}y`);
    expect(field().props.value).toHaveLength(4000);
    expect(primary()).toBeEnabled();
  });
});

describe('saving the description', () => {
  it('sends and merges the text exactly as typed, then opens the images step', async () => {
    const business = await freshBusiness();
    holdSignedInUser({ numberInfoId: business.numberInfoId });
    const { top } = openDescription();
    const text = '  <p>شیرینی خانگی با <b>عشق</b></p>\n';
    fireEvent.changeText(field(), text);
    fireEvent.press(primary());
    await waitFor(() => expect(top()).toEqual({ name: 'RegisterImages', params: undefined }));
    const rows = await server.current.rows<{ number_info_id: number; description: string }>('number_infos');
    expect(rows.find((r) => r.number_info_id === business.numberInfoId)?.description).toBe(text);
    expect(useAuthStore.getState().user?.description).toBe(text);
  });

  it('a failed save shows the step’s text and keeps the text; edit mode returns after a good one', async () => {
    await freshBusiness();
    holdSignedInUser({ description: 'متن قدیمی کسب‌وکار' });
    await server.current.fault({
      method: 'PUT',
      path: '/api/v1/Panel/NumberInfo/UpdateDescription',
      count: 1,
      status: 500,
    });
    const { stack } = openDescription('edit');
    fireEvent.changeText(field(), 'متن تازه کسب‌وکار');
    fireEvent.press(primary('ذخیره'));
    expect(await screen.findByText('ثبت توضیحات با مشکل روبه‌رو شد')).toBeTruthy();
    expect(field().props.value).toBe('متن تازه کسب‌وکار');
    expect(useAuthStore.getState().user?.description).toBe('متن قدیمی کسب‌وکار');
    fireEvent.press(screen.getByRole('button', { name: 'باشه' }));
    fireEvent.press(primary('ذخیره'));
    await waitFor(() => expect(stack().routes.map((r) => r.name)).toEqual(['Dashboard']));
  });
});
