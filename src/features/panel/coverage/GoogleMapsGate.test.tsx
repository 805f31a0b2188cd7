import { render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Text } from 'react-native';

import { GoogleMapsGate } from './GoogleMapsGate';
import { getGoogleMapsApiKey, hasGoogleMapsApiKey } from './googleMapsKey';

type Config = { android?: unknown; extra?: Record<string, unknown> };
const config = Constants.expoConfig as unknown as Config;
const saved = { android: config.android, extra: config.extra };

function settings(android: string | undefined, extra: string | undefined) {
  config.android = android === undefined ? undefined : { config: { googleMaps: { apiKey: android } } };
  config.extra = { ...saved.extra, googleMapsApiKey: extra };
}

afterEach(() => {
  config.android = saved.android;
  config.extra = saved.extra;
});

const KEY_21 = 'AIzaSyA0123456789abcd';

describe('maps key', () => {
  it.each<[string, string | undefined, string | undefined, string, boolean]>([
    ['no key anywhere', undefined, undefined, '', false],
    ['the prefix and 20 characters in all', undefined, KEY_21.slice(0, 20), KEY_21.slice(0, 20), false],
    ['the prefix and 21 characters', undefined, KEY_21, KEY_21, true],
    ['the prefix in other letter case', undefined, `aiza${KEY_21.slice(4)}`, `aiza${KEY_21.slice(4)}`, false],
    ['another prefix', undefined, `XIza${KEY_21.slice(4)}`, `XIza${KEY_21.slice(4)}`, false],
    ['a plausible Android value over any extra value', KEY_21, 'AIza-the-other-key-000', KEY_21, true],
    ['an empty Android value and a plausible extra value', '', KEY_21, KEY_21, true],
    ['an Android value of blanks and a plausible extra value', '   ', KEY_21, '', false],
    ['a plausible key with blanks around it', `  ${KEY_21}\n`, undefined, KEY_21, true],
  ])('%s', (_case, android, extra, key, plausible) => {
    settings(android, extra);
    expect(getGoogleMapsApiKey()).toBe(key);
    expect(hasGoogleMapsApiKey()).toBe(plausible);
  });

  it('is read afresh at every call', () => {
    settings(undefined, undefined);
    expect(hasGoogleMapsApiKey()).toBe(false);
    settings(undefined, KEY_21);
    expect(hasGoogleMapsApiKey()).toBe(true);
  });
});

describe('GoogleMapsGate', () => {
  it('shows its children unchanged with a plausible key', () => {
    settings(KEY_21, undefined);
    render(
      <GoogleMapsGate>
        <Text>نقشه</Text>
      </GoogleMapsGate>,
    );
    expect(screen.getByText('نقشه')).toBeTruthy();
    expect(screen.queryByText('نقشه موقتاً غیرفعال')).toBeNull();
  });

  it('shows only the fallback panel without one, with the default or a given message', () => {
    settings(undefined, 'AIza-short');
    const view = render(
      <GoogleMapsGate>
        <Text>نقشه</Text>
      </GoogleMapsGate>,
    );
    expect(screen.queryByText('نقشه')).toBeNull();
    expect(screen.getByText('نقشه موقتاً غیرفعال')).toBeTruthy();
    expect(screen.getByText(/^نقشه گوگل فعال نیست\./)).toBeTruthy();
    view.rerender(
      <GoogleMapsGate fallbackMessage="پیام دیگر">
        <Text>نقشه</Text>
      </GoogleMapsGate>,
    );
    expect(screen.getByText('پیام دیگر')).toBeTruthy();
  });
});
