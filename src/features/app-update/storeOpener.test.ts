/*
 * Checks which links are handed to the platform, in what order, and which result the caller gets.
 * `openURL` is mocked: `refuse` sets which links fail, and `opened` lists every attempt, including
 * the refused ones, so an expectation describes the whole fallback chain.
 */
import { Linking } from 'react-native';

import { DEFAULT_STORE_APP_LINK, DEFAULT_STORE_WEB_URL, openDirectApk, openStoreUpdate } from './storeOpener';

const openURL = Linking.openURL as jest.Mock;

/** Links that the platform refuses; everything else opens. */
function refuse(...refused: string[]) {
  // Each call replaces the previous rule; with no arguments, every link opens.
  openURL.mockImplementation(async (url: string) => {
    if (refused.includes(url)) throw new Error(`no app for ${url}`);
  });
}

const opened = () => openURL.mock.calls.map(([url]) => url as string);

// Clears the recorded links and the refusals, so each test sets its own rule before opening
// anything.
beforeEach(() => openURL.mockReset());

describe('opening the store', () => {
  it('uses the configured store by default', () => {
    expect(DEFAULT_STORE_WEB_URL).toMatch(/^https:\/\//);
    expect(DEFAULT_STORE_APP_LINK).toMatch(/^[a-z]+:\/\//);
  });

  it('opens the store app link first', async () => {
    refuse();
    // The link is trimmed before it is opened, and after a success the web address is not tried.
    expect(
      await openStoreUpdate({ storeDeepLink: ' bazaar://details?id=x ', storeUrl: 'https://store/x' }),
    ).toBe(true);
    expect(opened()).toEqual(['bazaar://details?id=x']);
  });

  it('with a failing app link and no web address: the store page, the store app, the store page again', async () => {
    // All links are refused so that the chain runs to its end. The store page appears twice: first
    // in place of the blank web address, then as the last resort after the store app link.
    refuse('bazaar://broken', DEFAULT_STORE_WEB_URL, DEFAULT_STORE_APP_LINK);
    expect(await openStoreUpdate({ storeDeepLink: 'bazaar://broken', storeUrl: '  ' })).toBe(false);
    expect(opened()).toEqual([
      'bazaar://broken',
      DEFAULT_STORE_WEB_URL,
      DEFAULT_STORE_APP_LINK,
      DEFAULT_STORE_WEB_URL,
    ]);
  });

  it('opens the answer web address when the app link is missing', async () => {
    refuse();
    expect(await openStoreUpdate({ storeUrl: 'https://store.example/app' })).toBe(true);
    expect(opened()).toEqual(['https://store.example/app']);
  });

  // These links are rejected by their scheme before `openURL` sees them, so the configured store
  // page is the only attempt.
  it.each([
    ['a script', { storeDeepLink: 'javascript:alert(1)' }, [DEFAULT_STORE_WEB_URL]],
    [
      'an intent of another app',
      { storeDeepLink: 'intent://evil#Intent;end', storeUrl: 'file:///sdcard/x' },
      [DEFAULT_STORE_WEB_URL],
    ],
    ['plain http', { storeUrl: 'http://store.example/app' }, [DEFAULT_STORE_WEB_URL]],
  ])('never opens %s from the answer, only the configured store', async (_name, policy, expected) => {
    refuse();
    expect(await openStoreUpdate(policy)).toBe(true);
    expect(opened()).toEqual(expected);
  });
});

describe('the direct download', () => {
  // Without a link nothing opens and the result is false. A link that is not https is replaced by
  // the store page, and the result is true because that page opened.
  it.each([
    ['none', undefined, false, []],
    ['spaces only', '   ', false, []],
    ['https', ' https://cdn.example/app.apk ', true, ['https://cdn.example/app.apk']],
    ['http: the store page instead', 'http://cdn.example/app.apk', true, [DEFAULT_STORE_WEB_URL]],
    ['another scheme: the store page instead', 'file:///sdcard/app.apk', true, [DEFAULT_STORE_WEB_URL]],
  ])('%s', async (_name, directApkUrl, result, expected) => {
    refuse();
    expect(await openDirectApk({ directApkUrl })).toBe(result);
    expect(opened()).toEqual(expected);
  });

  it('gives false when the link cannot be opened', async () => {
    // A refused link is reported as false, not raised to the caller.
    refuse('https://cdn.example/app.apk');
    expect(await openDirectApk({ directApkUrl: 'https://cdn.example/app.apk' })).toBe(false);
  });
});
