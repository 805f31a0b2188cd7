import { deferred, type Deferred } from '@/testing/deferred';

/**
 * A stand-in for the device's location module: permission, position and reverse geocoding are
 * jest functions that each test drives, and `deferred` holds an answer back until the test lets go.
 */
export const expoLocationModule = {
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 35.7, longitude: 51.4 } })),
  reverseGeocodeAsync: jest.fn(async (_point: { latitude: number; longitude: number }) => [] as object[]),
};

/** Resets every stand-in to: permission granted, a fix at 35.7, 51.4, and no geocoder result. */
export function resetFakeLocation() {
  expoLocationModule.requestForegroundPermissionsAsync
    .mockReset()
    .mockImplementation(async () => ({ status: 'granted' }));
  expoLocationModule.getCurrentPositionAsync
    .mockReset()
    .mockImplementation(async () => ({ coords: { latitude: 35.7, longitude: 51.4 } }));
  expoLocationModule.reverseGeocodeAsync.mockReset().mockImplementation(async () => []);
}

/** Every reverse-geocoding call waits for the test: the calls in order, each with its point and its answer. */
export function holdGeocoding() {
  const calls: { point: { latitude: number; longitude: number }; answer: Deferred<object[]> }[] = [];
  expoLocationModule.reverseGeocodeAsync.mockImplementation((point) => {
    const answer = deferred<object[]>();
    calls.push({ point, answer });
    return answer.promise;
  });
  return calls;
}
