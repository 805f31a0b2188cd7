import type { ExpoConfig } from 'expo/config';

// Build-time settings. Each address can be overridden from the environment
// when the bundle is built (`NUVIK_API_URL=http://127.0.0.1:4000 npx expo export`).
const DEFAULT_API_URL = 'https://api.nuvik.ir';
const DEFAULT_WEB_URL = 'https://nuvik.ir';
// This app's page in the outside Android app store, on the web and in the store's own app.
const DEFAULT_STORE_WEB_URL = 'https://cafebazaar.ir/app/ir.nuvik.app';
const DEFAULT_STORE_APP_LINK = 'bazaar://details?id=ir.nuvik.app';

const env = process.env;

function optional(name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

const config: ExpoConfig = {
  name: 'نوویـک',
  slug: 'nuvik',
  scheme: 'nuvik',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'ir.nuvik.app',
    versionCode: 1,
    config: optional('NUVIK_GOOGLE_MAPS_API_KEY')
      ? { googleMaps: { apiKey: optional('NUVIK_GOOGLE_MAPS_API_KEY') } }
      : undefined,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'نوویـک',
    lang: 'fa',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-location',
    'expo-image-picker',
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
  ],
  extra: {
    apiUrl: optional('NUVIK_API_URL') ?? DEFAULT_API_URL,
    webUrl: optional('NUVIK_WEB_URL') ?? DEFAULT_WEB_URL,
    defaultApiUrl: DEFAULT_API_URL,
    photoBaseUrl: optional('NUVIK_PHOTO_BASE_URL') ?? DEFAULT_API_URL,
    mapLibraryBaseUrl: optional('NUVIK_MAP_LIBRARY_URL'),
    mapTileUrl: optional('NUVIK_MAP_TILE_URL'),
    // The Android maps setting does not reach the settings the app reads at run time; this copy does.
    googleMapsApiKey: optional('NUVIK_GOOGLE_MAPS_API_KEY'),
    errorTestMobileNumber: optional('NUVIK_ERROR_TEST_MOBILE_NUMBER'),
    // Only the end-to-end build turns this on: it lets journeys open dialogs directly.
    e2eHooks: optional('NUVIK_E2E_HOOKS') === '1',
    storeWebUrl: optional('NUVIK_STORE_WEB_URL') ?? DEFAULT_STORE_WEB_URL,
    storeAppLink: optional('NUVIK_STORE_APP_LINK') ?? DEFAULT_STORE_APP_LINK,
    // Route-planning services: host (and base path) of each one's public web page, no scheme.
    routeAddressGoogle: optional('NUVIK_ROUTE_ADDRESS_GOOGLE') ?? 'www.google.com',
    routeAddressWaze: optional('NUVIK_ROUTE_ADDRESS_WAZE') ?? 'waze.com',
    routeAddressNeshan: optional('NUVIK_ROUTE_ADDRESS_NESHAN') ?? 'neshan.org',
    routeAddressBalad: optional('NUVIK_ROUTE_ADDRESS_BALAD') ?? 'balad.ir',
    routeAddressApple: optional('NUVIK_ROUTE_ADDRESS_APPLE') ?? 'maps.apple.com',
  },
};

export default config;
