import {
  addressBody,
  cityLabel,
  DEFAULT_BUSINESS_LOCATION,
  formFromSaved,
  isAddressReady,
  isValidPostalCode,
  limitPostalCode,
} from './addressRules';

describe('the postal code', () => {
  it.each([
    ['ASCII digits', '1234567890', '1234567890', true],
    ['Persian digits, as the placeholder invites', '۱۲۳۴۵۶۷۸۹۰', '1234567890', true],
    ['Arabic-Indic digits', '١٢٣٤٥٦٧٨٩٠', '1234567890', true],
    ['digits among dashes and spaces', '12345-67 890', '1234567890', true],
    ['more than 10 digits', '123456789012', '1234567890', true],
    ['nine digits', '۱۲۳۴۵۶۷۸۹', '123456789', false],
    ['letters only', 'abc', '', true],
  ])('%s: %j is kept as %j (valid %s)', (_name, typed, kept, valid) => {
    expect(limitPostalCode(typed)).toBe(kept);
    expect(isValidPostalCode(limitPostalCode(typed))).toBe(valid);
  });

  it('a saved code of another length is invalid until corrected or cleared', () => {
    expect(isValidPostalCode('12345')).toBe(false);
    expect(isValidPostalCode('  ')).toBe(true);
  });
});

describe('the saved address and the body sent', () => {
  it('opens a saved address with its city label, texts and position; a stored 0 stays 0', () => {
    const form = formFromSaved({
      cityId: 11,
      cityName: 'کرج',
      provinceName: 'البرز',
      address: 'خیابان اول',
      postalCode: '1234567890',
      latitude: 0,
      longitude: 51.2,
    });
    expect(form).toEqual({
      cityId: 11,
      cityLabel: 'کرج — البرز',
      address: 'خیابان اول',
      postalCode: '1234567890',
      latitude: 0,
      longitude: 51.2,
    });
  });

  it.each([
    ['no saved address', undefined],
    ['an address without position or city', { cityId: 0, latitude: null, address: null }],
  ])('%s starts from the default point with no city', (_name, saved) => {
    const form = formFromSaved(saved);
    expect(form).toMatchObject({
      cityId: undefined,
      cityLabel: '',
      address: '',
      ...DEFAULT_BUSINESS_LOCATION,
    });
    expect(isAddressReady(form)).toBe(false);
  });

  it.each([
    ['city and province', 'کرج', 'البرز', 'کرج — البرز'],
    ['no province', 'کرج', null, 'کرج'],
    ['no city', undefined, 'البرز', ''],
  ])('the city label with %s', (_name, city, province, label) => {
    expect(cityLabel(city, province)).toBe(label);
  });

  it('sends the fields in order, trimmed, without a blank postal code', () => {
    const form = { cityId: 11, cityLabel: 'کرج', latitude: 35.8, longitude: 51.4 };
    expect(Object.keys(addressBody({ ...form, address: ' الف ', postalCode: ' 1234567890 ' }))).toEqual([
      'cityId',
      'address',
      'postalCode',
      'latitude',
      'longitude',
    ]);
    expect(addressBody({ ...form, address: ' الف ', postalCode: ' ' })).toEqual({
      cityId: 11,
      address: 'الف',
      latitude: 35.8,
      longitude: 51.4,
    });
  });

  it('is ready only with a city, a non-blank address and a valid postal code', () => {
    const base = { cityId: 11, cityLabel: 'کرج', address: 'الف', postalCode: '', latitude: 1, longitude: 1 };
    expect(isAddressReady(base)).toBe(true);
    expect(isAddressReady({ ...base, address: '   ' })).toBe(false);
    expect(isAddressReady({ ...base, postalCode: '123' })).toBe(false);
    expect(isAddressReady({ ...base, cityId: undefined })).toBe(false);
  });
});
