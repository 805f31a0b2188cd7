import Constants from 'expo-constants';

import DEFAULTS from './buildDefaults.json';

// Build settings, fixed when the app is built (see app.config.ts).
type Extra = Record<string, unknown>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function text(key: string): string | undefined {
  const value = extra[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

type RouteService = keyof typeof DEFAULTS.routeAddresses;

/** A route-planning service's address setting (`routeAddressGoogle` …), else its default. */
function routeAddress(service: RouteService): string {
  return (
    text(`routeAddress${service[0].toUpperCase()}${service.slice(1)}`) ?? DEFAULTS.routeAddresses[service]
  );
}

export const env = {
  apiUrl: text('apiUrl') ?? DEFAULTS.apiUrl,
  webUrl: text('webUrl') ?? DEFAULTS.webUrl,
  /** Business photos resolve against the built-in API address whatever `apiUrl` is. */
  photoBaseUrl: text('photoBaseUrl') ?? DEFAULTS.apiUrl,
  /** Where the map pages load Leaflet from; none means the public default host. */
  mapLibraryBaseUrl: text('mapLibraryBaseUrl'),
  /** The tile address template of the map pages; none means the public default. */
  mapTileUrl: text('mapTileUrl'),
  errorTestMobileNumber: text('errorTestMobileNumber'),
  e2eHooks: extra.e2eHooks === true,
  storeWebUrl: text('storeWebUrl') ?? DEFAULTS.storeWebUrl,
  storeAppLink: text('storeAppLink') ?? DEFAULTS.storeAppLink,
  /** Host (and base path) of each route-planning service's public web page, without the scheme. */
  routeAddresses: {
    google: routeAddress('google'),
    waze: routeAddress('waze'),
    neshan: routeAddress('neshan'),
    balad: routeAddress('balad'),
    apple: routeAddress('apple'),
  },
} as const;

/** The app's version text from the build configuration, when it has one. */
export function getBuildVersion(): string | undefined {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version.trim() !== '' ? version : undefined;
}

/** The Android build number, or else the iOS one, when the configuration has one. */
export function getBuildNumber(): string | undefined {
  const android = Constants.expoConfig?.android?.versionCode;
  if (android !== undefined && android !== null) return String(android);
  const ios = Constants.expoConfig?.ios?.buildNumber;
  return ios ? String(ios) : undefined;
}
