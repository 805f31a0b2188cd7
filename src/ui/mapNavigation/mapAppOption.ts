import type { Platform } from 'react-native';

import type { IconName } from '../iconName';

export type MapCoordinates = { latitude: number; longitude: number };

export type PlatformName = typeof Platform.OS;

/** An outside route-planning service as the sheet lists it. */
export type MapAppOption = {
  id: string;
  label: string;
  icon: IconName;
  url: (coordinates: MapCoordinates) => string;
  /** Absent: offered everywhere. */
  platforms?: readonly PlatformName[];
};
