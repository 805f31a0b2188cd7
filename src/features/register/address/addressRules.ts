import type { CatalogueId, CityOption } from '@/services/catalogues';
import type { NumberInfoAddress, NumberInfoAddressInput } from '@/services/ownerProfile';
import { digitsOnly } from '@/ui/numberFormat';

/** Where the map starts when the saved address gives no position. */
export const DEFAULT_BUSINESS_LOCATION = { latitude: 35.780237738268625, longitude: 51.45996370099019 };

/** The city picker lists at most this many rows. */
export const CITY_PICKER_ROWS = 80;

const POSTAL_CODE_DIGITS = 10;
const POSTAL_CODE = /^\d{10}$/;
/** Between a city's name and its province's, in the city box and the picker's rows. */
export const LABEL_SEPARATOR = ' — ';

export type AddressForm = {
  cityId: CatalogueId | undefined;
  cityLabel: string;
  address: string;
  postalCode: string;
  latitude: number;
  longitude: number;
};

export const EMPTY_ADDRESS_FORM: AddressForm = {
  cityId: undefined,
  cityLabel: '',
  address: '',
  postalCode: '',
  ...DEFAULT_BUSINESS_LOCATION,
};

/**
 * What the postal-code field keeps of a change: its digits, Persian and Arabic-Indic ones folded to
 * the ASCII digits the server takes, at most 10.
 */
export function limitPostalCode(text: string): string {
  return digitsOnly(text).slice(0, POSTAL_CODE_DIGITS);
}

/** Empty, or exactly 10 ASCII digits, once trimmed. */
export function isValidPostalCode(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || POSTAL_CODE.test(trimmed);
}

/** The city box's text: the city, " — " and its province, or what of the two there is. */
export function cityLabel(cityName: unknown, provinceName: unknown): string {
  const city = typeof cityName === 'string' ? cityName : '';
  const province = typeof provinceName === 'string' ? provinceName : '';
  if (city !== '' && province !== '') return `${city}${LABEL_SEPARATOR}${province}`;
  return city;
}

export function cityOptionLabel(city: CityOption): string {
  return cityLabel(city.name, city.provinceName);
}

function hasCity(cityId: unknown): cityId is CatalogueId {
  if (typeof cityId === 'number') return cityId !== 0 && Number.isFinite(cityId);
  return typeof cityId === 'string' && cityId.trim() !== '' && Number(cityId) !== 0;
}

function coordinate(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The form as the saved address fills it; a missing position falls back to the default one. */
export function formFromSaved(saved: NumberInfoAddress | undefined): AddressForm {
  if (!saved) return EMPTY_ADDRESS_FORM;
  const city = hasCity(saved.cityId)
    ? { cityId: saved.cityId, cityLabel: cityLabel(saved.cityName, saved.provinceName) }
    : { cityId: undefined, cityLabel: '' };
  return {
    ...city,
    address: typeof saved.address === 'string' ? saved.address : '',
    postalCode: typeof saved.postalCode === 'string' ? saved.postalCode : '',
    latitude: coordinate(saved.latitude, DEFAULT_BUSINESS_LOCATION.latitude),
    longitude: coordinate(saved.longitude, DEFAULT_BUSINESS_LOCATION.longitude),
  };
}

export function isAddressReady(form: AddressForm): boolean {
  return form.cityId !== undefined && form.address.trim() !== '' && isValidPostalCode(form.postalCode);
}

/** The body of the write, in the order the server is sent it; a blank postal code is left out. */
export function addressBody(form: AddressForm & { cityId: CatalogueId }): NumberInfoAddressInput {
  const postalCode = form.postalCode.trim();
  return {
    cityId: form.cityId,
    address: form.address.trim(),
    ...(postalCode === '' ? {} : { postalCode }),
    latitude: form.latitude,
    longitude: form.longitude,
  };
}
