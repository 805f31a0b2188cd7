/*
 * Checks the path from a permission request through a position read to a place label, with
 * expo-location replaced by mocks so no device or network is involved. The coordinate text is
 * tested first because the label falls back to it whenever the geocoder gives nothing usable. Each
 * test sets the answers of the mocked calls it reaches, since they are wiped before every test.
 */
import * as Location from 'expo-location';

import { formatCoordinates, getCurrentLocation, getDefaultRegion, reverseGeocodeLabel } from './location';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

/**
 * A change of type only: the same mocked module, now with the mock methods visible to TypeScript.
 */
const mocked = Location as jest.Mocked<typeof Location>;
const SEPARATOR = '، ';

/**
 * Fills every address field with null and spreads the given parts last, so a test names just the
 * fields it cares about.
 */
function geocoded(parts: Partial<Location.LocationGeocodedAddress>): Location.LocationGeocodedAddress {
  return {
    city: null,
    district: null,
    streetNumber: null,
    street: null,
    region: null,
    subregion: null,
    country: null,
    postalCode: null,
    name: null,
    isoCountryCode: null,
    timezone: null,
    formattedAddress: null,
    ...parts,
  };
}

// A reset also drops implementations, not just recorded calls. A mock that a test forgets to set
// up returns undefined rather than an earlier test's answer.
beforeEach(() => jest.resetAllMocks());

describe('formatCoordinates', () => {
  // Halves round upwards on the decimal text: 35.68925 becomes 35.6893, while -12.34565 moves
  // towards zero and becomes -12.3456. A negative value that rounds to zero loses its sign, and
  // 89.99996 carries over into 90.0000. 1e-7 covers numbers that JavaScript would otherwise write
  // with an exponent.
  it.each([
    [35.6892, 51.389, `35.6892${SEPARATOR}51.3890`],
    [35.68925, 51.38915, `35.6893${SEPARATOR}51.3892`],
    [35.689249, 0, `35.6892${SEPARATOR}0.0000`],
    [0.00005, 1e-7, `0.0001${SEPARATOR}0.0000`],
    [-12.34565, -0.00004, `-12.3456${SEPARATOR}0.0000`],
    [89.99996, 179.99999, `90.0000${SEPARATOR}180.0000`],
  ])('%f, %f gives %s', (latitude, longitude, text) => {
    expect(formatCoordinates(latitude, longitude)).toBe(text);
  });
});

describe('reverseGeocodeLabel', () => {
  // Blank and missing parts are dropped before joining, so no separator is left dangling. The
  // second geocoder result is there to show that the first one alone decides the label.
  it.each([
    ['city, district and street', { city: 'A', district: 'B', street: 'C' }, `A${SEPARATOR}B${SEPARATOR}C`],
    ['city and street', { city: 'A', street: 'C' }, `A${SEPARATOR}C`],
    ['blank parts only', { city: ' ', district: '' }, `35.7000${SEPARATOR}51.4000`],
    ['none of the three', { country: 'X' }, `35.7000${SEPARATOR}51.4000`],
  ])('joins %s', async (_case, parts, label) => {
    mocked.reverseGeocodeAsync.mockResolvedValue([geocoded(parts), geocoded({ city: 'second' })]);
    await expect(reverseGeocodeLabel(35.7, 51.4)).resolves.toBe(label);
  });

  // The two one-time answers are used up in order: an empty list first, then a rejection. Both
  // must end in the same coordinate text, never in a rejected promise.
  it('falls back to the coordinates without a result or when the geocoder fails', async () => {
    mocked.reverseGeocodeAsync.mockResolvedValueOnce([]);
    await expect(reverseGeocodeLabel(35.7, 51.4)).resolves.toBe(`35.7000${SEPARATOR}51.4000`);
    mocked.reverseGeocodeAsync.mockRejectedValueOnce(new Error('no network'));
    await expect(reverseGeocodeLabel(35.7, 51.4)).resolves.toBe(`35.7000${SEPARATOR}51.4000`);
  });
});

describe('getCurrentLocation', () => {
  const permission = (status: Location.PermissionStatus) =>
    ({
      status,
      granted: status === 'granted',
      canAskAgain: true,
      expires: 'never',
    }) as Location.LocationPermissionResponse;

  it('reads one position at balanced accuracy and labels it', async () => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(permission(Location.PermissionStatus.GRANTED));
    mocked.getCurrentPositionAsync.mockResolvedValue({
      coords: {
        latitude: 35.75,
        longitude: 51.41,
        altitude: null,
        accuracy: 20,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 0,
    });
    mocked.reverseGeocodeAsync.mockResolvedValue([geocoded({ city: 'A' })]);
    await expect(getCurrentLocation()).resolves.toEqual({ latitude: 35.75, longitude: 51.41, label: 'A' });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
  });

  // The position mock must stay uncalled: the permission check has to come before any read of the
  // device's position.
  it('refuses with a message of its own when the permission is not granted', async () => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(permission(Location.PermissionStatus.DENIED));
    await expect(getCurrentLocation()).rejects.toThrow('دسترسی به موقعیت مکانی داده نشد');
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  // Compares by identity, so wrapping the platform's error in a new one would fail here even with
  // the same message.
  it('passes a failed position read on as it comes', async () => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(permission(Location.PermissionStatus.GRANTED));
    const failure = new Error('Location services are disabled');
    mocked.getCurrentPositionAsync.mockRejectedValue(failure);
    await expect(getCurrentLocation()).rejects.toBe(failure);
  });
});

it('starts maps at the default point', () => {
  expect(getDefaultRegion()).toEqual({ latitude: 35.6892, longitude: 51.389 });
});
