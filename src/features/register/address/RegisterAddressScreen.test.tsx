import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { updateNumberInfoAddress } from '@/services/ownerProfile';
import { freshBusiness } from '@/testing/freshBusiness';
import { holdSignedInUser, loadIconsFirst, renderRegisterStack } from '@/testing/registerTestStack';
import { withServiceTestServer } from '@/testing/serviceTestServer';

import { DEFAULT_BUSINESS_LOCATION } from './addressRules';
import { RegisterAddressScreen } from './RegisterAddressScreen';

const server = withServiceTestServer({ seedBusinesses: 5 });
loadIconsFirst();

const POSTAL_ERROR = 'کد پستی باید ۱۰ رقم باشه';
const primary = (name = 'ادامه') => screen.getByRole('button', { name });
const addressField = () => screen.getByTestId('register-address-text');
const postalField = () => screen.getByTestId('register-address-postal');

type AddressRow = {
  number_info_id: number;
  city_id: number;
  address: string;
  postal_code: string | null;
  latitude: number;
  longitude: number;
};

async function storedAddress(id: number) {
  return (await server.current.rows<AddressRow>('addresses')).find((r) => r.number_info_id === id);
}

async function cityId(name: string) {
  const rows = await server.current.rows<{ city_id: number; name: string }>('cities');
  return rows.find((r) => r.name === name)!.city_id;
}

function openAddress(mode?: 'edit') {
  return renderRegisterStack({ RegisterAddress: RegisterAddressScreen }, [
    { name: 'Dashboard' },
    { name: 'RegisterAddress', params: mode ? { mode } : undefined },
  ]);
}

describe('the address step', () => {
  it('a first address: a city from the picker, Persian postal digits kept as ASCII, the default point sent', async () => {
    const business = await freshBusiness({ isFixedStore: true });
    holdSignedInUser({ numberInfoId: business.numberInfoId, isFixedStore: true });
    const { top } = openAddress();
    await screen.findByText('شهر رو انتخاب کن');
    expect(primary()).toBeDisabled();

    fireEvent.press(screen.getByTestId('register-address-city'));
    const picker = within(screen.getByTestId('register-city-picker'));
    // The close button says what it does in words, not with a bare icon.
    expect(within(picker.getByRole('button', { name: 'بستن' })).getByText('بستن')).toBeTruthy();
    // A province's name lists its cities.
    fireEvent.changeText(picker.getByPlaceholderText('جستجوی شهر...'), 'البرز');
    fireEvent.press(picker.getByRole('button', { name: 'کرج — البرز' }));
    expect(screen.getByText('کرج — البرز')).toBeTruthy();

    fireEvent.changeText(addressField(), '   ');
    expect(primary()).toBeDisabled();
    fireEvent.changeText(addressField(), '  بلوار جمهوری، پلاک ۱۲ ');
    fireEvent.changeText(postalField(), '۳۱۴۵۶۷۸۹۰');
    expect(postalField().props.value).toBe('314567890');
    expect(screen.getByText(POSTAL_ERROR)).toBeTruthy();
    expect(primary()).toBeDisabled();
    fireEvent.changeText(postalField(), '۳۱۴۵۶۷۸۹۰۱');
    expect(screen.queryByText(POSTAL_ERROR)).toBeNull();

    fireEvent.press(primary());
    await waitFor(() => expect(top()).toEqual({ name: 'RegisterServices', params: undefined }));
    expect(await storedAddress(business.numberInfoId)).toMatchObject({
      city_id: await cityId('کرج'),
      address: 'بلوار جمهوری، پلاک ۱۲',
      postal_code: '3145678901',
      latitude: DEFAULT_BUSINESS_LOCATION.latitude,
      longitude: DEFAULT_BUSINESS_LOCATION.longitude,
    });
  });

  it('edit mode: the saved address opens as saved; an odd saved postal code must be mended first', async () => {
    const business = await freshBusiness({ isFixedStore: true });
    const karaj = await cityId('کرج');
    await updateNumberInfoAddress({ cityId: karaj, address: 'خیابان اول', latitude: 35.8, longitude: 50.9 });
    holdSignedInUser({ numberInfoId: business.numberInfoId, isFixedStore: true });
    const { stack } = openAddress('edit');
    expect(await screen.findByText('کرج — البرز')).toBeTruthy();
    expect(addressField().props.value).toBe('خیابان اول');
    expect(primary('ذخیره')).toBeEnabled();
    fireEvent.changeText(postalField(), '12345');
    expect(primary('ذخیره')).toBeDisabled();
    fireEvent.changeText(postalField(), '');
    fireEvent.press(primary('ذخیره'));
    await waitFor(() => expect(stack().routes.map((r) => r.name)).toEqual(['Dashboard']));
    expect(await storedAddress(business.numberInfoId)).toMatchObject({
      city_id: karaj,
      postal_code: null,
      latitude: 35.8,
      longitude: 50.9,
    });
  });

  it('a saved point off the earth (latitude 91, longitude 1e308) counts as none: the default point is sent', async () => {
    const business = await freshBusiness({ isFixedStore: true });
    const karaj = await cityId('کرج');
    await server.current.fault({
      method: 'GET',
      path: '/api/v1/Panel/NumberInfoAddress',
      count: 1,
      status: 200,
      body: [
        {
          cityId: karaj,
          cityName: 'کرج',
          provinceName: 'البرز',
          address: 'خیابان اول',
          latitude: 91,
          longitude: 1e308,
        },
      ],
    });
    holdSignedInUser({ numberInfoId: business.numberInfoId, isFixedStore: true });
    const { stack } = openAddress('edit');
    expect(await screen.findByText('کرج — البرز')).toBeTruthy();
    fireEvent.press(primary('ذخیره'));
    await waitFor(() => expect(stack().routes.map((r) => r.name)).toEqual(['Dashboard']));
    expect(await storedAddress(business.numberInfoId)).toMatchObject({
      city_id: karaj,
      latitude: DEFAULT_BUSINESS_LOCATION.latitude,
      longitude: DEFAULT_BUSINESS_LOCATION.longitude,
    });
  });

  it('a failed load shows its alert and no fields to save; the back button still works', async () => {
    await freshBusiness({ isFixedStore: true });
    holdSignedInUser({ isFixedStore: true });
    await server.current.fault({
      method: 'GET',
      path: '/api/v1/Panel/NumberInfoAddress',
      count: 1,
      status: 500,
    });
    const { top } = openAddress();
    expect(await screen.findAllByText('بارگذاری آدرس ناموفق بود')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'ادامه' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(top()).toEqual({ name: 'RegisterCategory', params: undefined });
  });
});
