/*
 * Exercises the storage wrapper against AsyncStorage, then the app name chosen for a locale. Each
 * storage table row pairs a title with an async scenario and its expected result, which one shared
 * body awaits and compares. Some scenarios bypass the wrapper to plant or read raw entries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { APP_NAME_EN, APP_NAME_FA, getAppDisplayName } from './constants';
import { storage, STORAGE_PREFIX } from './storage';

describe('storage', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a key never written gives none', () => storage.get('never'), undefined],
    [
      'a list comes back as it was set',
      async () => {
        await storage.set('saved-businesses', [{ obfuscatedId: 'A1', title: 'گل' }, 2, null]);
        return storage.get('saved-businesses');
      },
      [{ obfuscatedId: 'A1', title: 'گل' }, 2, null],
    ],
    [
      'set, remove, get gives none',
      async () => {
        await storage.set('user', { fullName: 'سارا' });
        await storage.remove('user');
        return storage.get('user');
      },
      undefined,
    ],
    ['removing a missing entry is no failure', () => storage.remove('missing'), undefined],
    [
      'an empty stored text gives none',
      async () => {
        // Written directly because `set` would store an empty string as its JSON form, two quote
        // characters.
        await AsyncStorage.setItem(`${STORAGE_PREFIX}blank`, '');
        return storage.get('blank');
      },
      undefined,
    ],
    [
      'values live under the prefix, as JSON text',
      async () => {
        await storage.set('auth_token', { accessToken: 't' });
        // The prefix is spelled out, so changing the constant, which would orphan records already
        // stored, fails here.
        return AsyncStorage.getItem('@qorvel:auth_token');
      },
      '{"accessToken":"t"}',
    ],
    [
      'clear removes only prefixed entries',
      async () => {
        await storage.set('a', 1);
        await storage.set('b', 2);
        await AsyncStorage.setItem('other-app:key', 'x');
        // Lacks just the leading "@", so a looser match than `startsWith` on the full prefix would
        // delete it.
        await AsyncStorage.setItem('qorvel:no-at', 'y');
        await storage.clear();
        return (await AsyncStorage.getAllKeys()).slice().sort();
      },
      ['other-app:key', 'qorvel:no-at'],
    ],
  ])('%s', async (_case, run, expected) => {
    await expect(run()).resolves.toEqual(expected);
  });

  it('fails, rather than giving none, on a stored text that is not JSON', async () => {
    await AsyncStorage.setItem(`${STORAGE_PREFIX}broken`, '{not json');
    await expect(storage.get('broken')).rejects.toThrow(SyntaxError);
  });

  // `JSON.stringify` gives undefined for a function, and `set` throws on that before it reaches
  // the store.
  it('writes nothing when the value has no JSON form', async () => {
    await expect(storage.set('fn', () => 1)).rejects.toThrow();
    expect(await AsyncStorage.getItem(`${STORAGE_PREFIX}fn`)).toBeNull();
  });
});

describe('app display name by device locale', () => {
  // "en_US" becomes "en-US", then "en"; "EN-gb" is lowercased to "en". Other languages, such as
  // "ar", fall to the Persian name.
  it.each([
    ['en_US', APP_NAME_EN],
    ['en', APP_NAME_EN],
    ['EN-gb', APP_NAME_EN],
    ['fa-IR', APP_NAME_FA],
    ['ar', APP_NAME_FA],
    ['', APP_NAME_FA],
  ])('%j gives %s', (locale, name) => {
    expect(getAppDisplayName(locale)).toBe(name);
  });
});
