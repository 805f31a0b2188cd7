import { Ionicons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MAP_APPS, offeredMapApps } from './mapApps';
import { MapNavigationSheet } from './MapNavigationSheet';
import { openMapLink } from './openMapLink';

const TEHRAN = { latitude: 35.6892, longitude: 51.389 };
const CANCEL = 'انصراف';
const BACKDROP = 'بستن';
const label = (id: string) => MAP_APPS.find((app) => app.id === id)!.label;

// Loaded up front, so that no icon updates itself after a test has ended.
beforeAll(() => Ionicons.loadFont());

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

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

  it('a link that nothing on the device opens is swallowed', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(openMapLink('https://balad.ir/directions?destination=1,2')).resolves.toBeUndefined();
  });
});

describe('MapNavigationSheet', () => {
  it('lists the title, the four services in order and the cancel row', () => {
    render(<MapNavigationSheet visible coordinates={TEHRAN} onClose={jest.fn()} />);
    expect(screen.getByText('مسیریابی با کدام نقشه؟')).toBeOnTheScreen();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual([BACKDROP, ...['google', 'waze', 'neshan', 'balad'].map(label), CANCEL]);
    expect(screen.queryByText(label('apple'))).toBeNull();
  });

  it('closes first, then opens the chosen route', () => {
    const order: string[] = [];
    const onClose = jest.fn(() => order.push('close'));
    openURL.mockImplementation(async (url: string) => {
      order.push(url);
      return true;
    });
    render(<MapNavigationSheet visible coordinates={TEHRAN} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: label('balad') }));
    expect(order).toEqual(['close', 'https://balad.ir/directions?destination=35.6892,51.389']);
  });

  it.each([
    ['no coordinates', undefined],
    ['null coordinates', null],
    ['unreadable coordinates', { latitude: Number.NaN, longitude: 51.389 }],
  ])('with %s a service does nothing and the sheet stays', (_name, coordinates) => {
    const onClose = jest.fn();
    render(<MapNavigationSheet visible coordinates={coordinates} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: label('google') }));
    expect(onClose).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('مسیریابی با کدام نقشه؟')).toBeOnTheScreen();
  });

  it.each([
    ['the cancel row', () => fireEvent.press(screen.getByRole('button', { name: CANCEL }))],
    ['the backdrop', () => fireEvent.press(screen.getByRole('button', { name: BACKDROP }))],
    ['the back key', () => fireEvent(screen.getByTestId('map-navigation-sheet'), 'requestClose')],
  ])('%s closes it and opens nothing, also without coordinates', (_name, act) => {
    const onClose = jest.fn();
    render(<MapNavigationSheet visible onClose={onClose} />);
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('draws nothing while hidden', () => {
    render(<MapNavigationSheet visible={false} coordinates={TEHRAN} onClose={jest.fn()} />);
    expect(screen.queryByText('مسیریابی با کدام نقشه؟')).toBeNull();
  });
});
