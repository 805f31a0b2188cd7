/*
 * Checks how a postponed update offer is stored and read back: postponeUpdate writes a record with
 * a version code and an end time, and isUpdatePostponed compares both with what is asked. Every
 * call is given its own time, so the results do not depend on the real clock.
 */
import { storage } from '@/storage';

import { isUpdatePostponed, postponeUpdate, UPDATE_POSTPONE_KEY } from './updatePostpone';

const HOUR = 60 * 60 * 1000;
const NOW = 1_700_000_000_000;

describe('postponing an optional update', () => {
  it.each<[string, number, number, boolean]>([
    ['the same version within the window', 12, NOW + HOUR, true],
    ['the same version a moment before the end', 12, NOW + 24 * HOUR - 1, true],
    ['the same version once the window is over', 12, NOW + 24 * HOUR, false],
    ['a newer version at once', 13, NOW + HOUR, false],
  ])('%s', async (_name, asked, at, postponed) => {
    // No hours are given, so the end is 24 hours after NOW. One millisecond before it still counts
    // as postponed, the end itself does not.
    await postponeUpdate(12, undefined, NOW);
    expect(await isUpdatePostponed(asked, at)).toBe(postponed);
  });

  // Zero and negative hours fall back to the default of 24, just like a missing value.
  it.each<[number | undefined, number]>([
    [undefined, 24],
    [0, 24],
    [-5, 24],
    [48, 48],
  ])('hours %s store an end %s hours on', async (hours, expected) => {
    await postponeUpdate(7, hours, NOW);
    expect(await storage.get(UPDATE_POSTPONE_KEY)).toEqual({ versionCode: 7, until: NOW + expected * HOUR });
  });

  it('needs the same type: a code stored as text does not postpone the number', async () => {
    await storage.set(UPDATE_POSTPONE_KEY, { versionCode: '12', until: NOW + HOUR });
    expect(await isUpdatePostponed(12, NOW)).toBe(false);
  });

  it('a new postponement replaces the old one', async () => {
    await postponeUpdate(12, 24, NOW);
    await postponeUpdate(13, 24, NOW);
    expect(await isUpdatePostponed(12, NOW)).toBe(false);
    expect(await isUpdatePostponed(13, NOW)).toBe(true);
  });

  it('nothing stored postpones nothing; an unreadable record raises', async () => {
    expect(await isUpdatePostponed(12, NOW)).toBe(false);
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    // Written past the storage helper, under the full prefixed key, so that reading it back meets
    // broken JSON.
    await AsyncStorage.setItem(`@qorvel:${UPDATE_POSTPONE_KEY}`, '{not json');
    await expect(isUpdatePostponed(12, NOW)).rejects.toThrow();
  });
});
