import { MAP_APPS, offeredMapApps } from './routePlanning';

const TEHRAN = { latitude: 35.6892, longitude: 51.389 };

describe('route-planning services', () => {
  it('offers four services on Android, none of them Apple, which only iOS gets', () => {
    expect(offeredMapApps('android').map((app) => app.id)).toEqual(['google', 'waze', 'neshan', 'balad']);
    expect(offeredMapApps().map((app) => app.id)).toEqual(['google', 'waze', 'neshan', 'balad']);
    expect(offeredMapApps('ios').map((app) => app.id)).toContain('apple');
  });

  it.each([
    ['google', 'https://www.google.com/maps/dir/?api=1&destination=35.6892,51.389'],
    ['waze', 'https://waze.com/ul?ll=35.6892,51.389&navigate=yes'],
    ['neshan', 'https://neshan.org/maps/routing/car/destination/35.6892,51.389'],
    ['balad', 'https://balad.ir/directions?destination=35.6892,51.389'],
    ['apple', 'http://maps.apple.com/?daddr=35.6892,51.389'],
  ])('%s links to %s', (id, url) => {
    expect(MAP_APPS.find((app) => app.id === id)!.url(TEHRAN)).toBe(url);
  });

  it('writes negative and tiny coordinates plainly', () => {
    const balad = MAP_APPS.find((app) => app.id === 'balad')!;
    expect(balad.url({ latitude: -33.8688, longitude: 1e-7 })).toBe(
      'https://balad.ir/directions?destination=-33.8688,0.0000001',
    );
  });
});
