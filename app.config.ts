import type { ExpoConfig } from 'expo/config';

// Build-time settings. Each one can be overridden from the environment when the bundle is built
// (`NUVIK_API_URL=http://127.0.0.1:4000 npx expo export`); the defaults are shared with the app,
// which falls back on them when a setting is missing.
import DEFAULTS from './src/api/buildDefaults.json';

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
    apiUrl: optional('NUVIK_API_URL') ?? DEFAULTS.apiUrl,
    webUrl: optional('NUVIK_WEB_URL') ?? DEFAULTS.webUrl,
    photoBaseUrl: optional('NUVIK_PHOTO_BASE_URL') ?? DEFAULTS.apiUrl,
    mapLibraryBaseUrl: optional('NUVIK_MAP_LIBRARY_URL'),
    mapTileUrl: optional('NUVIK_MAP_TILE_URL'),
    // The Android maps setting does not reach the settings the app reads at run time; this copy does.
    googleMapsApiKey: optional('NUVIK_GOOGLE_MAPS_API_KEY'),
    errorTestMobileNumber: optional('NUVIK_ERROR_TEST_MOBILE_NUMBER'),
    // Only the end-to-end build turns this on: it lets journeys open dialogs directly.
    e2eHooks: optional('NUVIK_E2E_HOOKS') === '1',
    // This app's page in the outside Android app store, on the web and in the store's own app.
    storeWebUrl: optional('NUVIK_STORE_WEB_URL') ?? DEFAULTS.storeWebUrl,
    storeAppLink: optional('NUVIK_STORE_APP_LINK') ?? DEFAULTS.storeAppLink,
    // Route-planning services: host (and base path) of each one's public web page, no scheme.
    routeAddressGoogle: optional('NUVIK_ROUTE_ADDRESS_GOOGLE') ?? DEFAULTS.routeAddresses.google,
    routeAddressWaze: optional('NUVIK_ROUTE_ADDRESS_WAZE') ?? DEFAULTS.routeAddresses.waze,
    routeAddressNeshan: optional('NUVIK_ROUTE_ADDRESS_NESHAN') ?? DEFAULTS.routeAddresses.neshan,
    routeAddressBalad: optional('NUVIK_ROUTE_ADDRESS_BALAD') ?? DEFAULTS.routeAddresses.balad,
    routeAddressApple: optional('NUVIK_ROUTE_ADDRESS_APPLE') ?? DEFAULTS.routeAddresses.apple,
  },
};

export default config;
