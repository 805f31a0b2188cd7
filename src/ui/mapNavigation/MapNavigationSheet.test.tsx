import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MAP_APPS, offeredMapApps } from '@/services/routePlanning';

import { MapNavigationSheet } from './MapNavigationSheet';
import { openMapLink } from './openMapLink';

const TEHRAN = { latitude: 35.6892, longitude: 51.389 };
const CANCEL = 'انصراف';
const BACKDROP = 'بستن';
const APPS = offeredMapApps('android');
const label = (id: string) => MAP_APPS.find((app) => app.id === id)!.label;

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('MapNavigationSheet', () => {
  it('lists the title, the four services in order and the cancel row', () => {
    render(<MapNavigationSheet apps={APPS} visible coordinates={TEHRAN} onClose={jest.fn()} />);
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
    render(<MapNavigationSheet apps={APPS} visible coordinates={TEHRAN} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: label('balad') }));
    expect(order).toEqual(['close', 'https://balad.ir/directions?destination=35.6892,51.389']);
  });

  it.each([
    ['no coordinates', undefined],
    ['null coordinates', null],
    ['unreadable coordinates', { latitude: Number.NaN, longitude: 51.389 }],
  ])('with %s a service does nothing and the sheet stays', (_name, coordinates) => {
    const onClose = jest.fn();
    render(<MapNavigationSheet apps={APPS} visible coordinates={coordinates} onClose={onClose} />);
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
    render(<MapNavigationSheet apps={APPS} visible onClose={onClose} />);
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a link that nothing on the device opens is swallowed', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(openMapLink('https://balad.ir/directions?destination=1,2')).resolves.toBeUndefined();
  });

  it('draws nothing while hidden', () => {
    render(<MapNavigationSheet apps={APPS} visible={false} coordinates={TEHRAN} onClose={jest.fn()} />);
    expect(screen.queryByText('مسیریابی با کدام نقشه؟')).toBeNull();
  });
});
