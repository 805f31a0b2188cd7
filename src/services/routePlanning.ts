import { Platform } from 'react-native';

import { env } from '@/api/env';
import type { MapAppOption, MapCoordinates, PlatformName } from '@/ui/mapNavigation/mapAppOption';

import { plainDecimal } from './plainDecimal';

const addresses = env.routeAddresses;

const point = ({ latitude, longitude }: MapCoordinates) =>
  `${plainDecimal(latitude)},${plainDecimal(longitude)}`;

/** The route-planning services, in the order the sheet lists them. */
export const MAP_APPS: readonly MapAppOption[] = [
  {
    id: 'google',
    label: 'گوگل مپ',
    icon: 'logo-google',
    url: (c) => `https://${addresses.google}/maps/dir/?api=1&destination=${point(c)}`,
  },
  {
    id: 'waze',
    label: 'ویز',
    icon: 'navigate',
    url: (c) => `https://${addresses.waze}/ul?ll=${point(c)}&navigate=yes`,
  },
  {
    id: 'neshan',
    label: 'نشان',
    icon: 'map',
    url: (c) => `https://${addresses.neshan}/maps/routing/car/destination/${point(c)}`,
  },
  {
    id: 'balad',
    label: 'بلد',
    icon: 'map-outline',
    url: (c) => `https://${addresses.balad}/directions?destination=${point(c)}`,
  },
  {
    id: 'apple',
    label: 'نقشه اپل',
    icon: 'logo-apple',
    url: (c) => `http://${addresses.apple}/?daddr=${point(c)}`,
    platforms: ['ios'],
  },
];

/** The services offered on a platform (this device's by default). */
export function offeredMapApps(platform: PlatformName = Platform.OS): MapAppOption[] {
  return MAP_APPS.filter((app) => !app.platforms || app.platforms.includes(platform));
}
