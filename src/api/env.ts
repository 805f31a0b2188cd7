import Constants from 'expo-constants';

// Build settings, fixed when the app is built (see app.config.ts).
type Extra = Record<string, unknown>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function text(key: string): string | undefined {
  const value = extra[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The API server's built-in address; business photos resolve against it whatever `apiUrl` is. */
export const DEFAULT_API_URL = 'https://api.nuvik.ir';
export const DEFAULT_WEB_URL = 'https://nuvik.ir';
/** This app's page in the outside Android app store: its web address and the store app's link. */
export const DEFAULT_STORE_WEB_URL = 'https://cafebazaar.ir/app/ir.nuvik.app';
export const DEFAULT_STORE_APP_LINK = 'bazaar://details?id=ir.nuvik.app';

export const env = {
  apiUrl: text('apiUrl') ?? DEFAULT_API_URL,
  webUrl: text('webUrl') ?? DEFAULT_WEB_URL,
  photoBaseUrl: text('photoBaseUrl') ?? DEFAULT_API_URL,
  /** Where the map pages load Leaflet from; none means the public default host. */
  mapLibraryBaseUrl: text('mapLibraryBaseUrl'),
  /** The tile address template of the map pages; none means the public default. */
  mapTileUrl: text('mapTileUrl'),
  errorTestMobileNumber: text('errorTestMobileNumber'),
  e2eHooks: extra.e2eHooks === true,
  storeWebUrl: text('storeWebUrl') ?? DEFAULT_STORE_WEB_URL,
  storeAppLink: text('storeAppLink') ?? DEFAULT_STORE_APP_LINK,
  /** Host (and base path) of each route-planning service's public web page, without the scheme. */
  routeAddresses: {
    google: text('routeAddressGoogle') ?? 'www.google.com',
    waze: text('routeAddressWaze') ?? 'waze.com',
    neshan: text('routeAddressNeshan') ?? 'neshan.org',
    balad: text('routeAddressBalad') ?? 'balad.ir',
    apple: text('routeAddressApple') ?? 'maps.apple.com',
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
