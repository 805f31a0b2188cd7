import AsyncStorage from '@react-native-async-storage/async-storage';

import { keepSeenSlideIds, loadSeenSlideIds, saveSeenSlideIds } from './seenSlides';

const KEY = '@qorvel:explore-work-sample-stories-seen';

describe('keepSeenSlideIds', () => {
  it.each([
    ['under the limit: everything', ['o1', 'x', 'o2', 'y'], 5, ['o1', 'x', 'o2', 'y']],
    [
      'over the limit: the others seen last',
      ['x1', 'o1', 'x2', 'x3', 'o2', 'x4'],
      2,
      ['o1', 'x3', 'o2', 'x4'],
    ],
    ['offered ids are kept whatever the limit', ['o2', 'x1', 'o1'], 0, ['o2', 'o1']],
  ])('%s', (_name, ids, limit, kept) => {
    expect(keepSeenSlideIds(ids, new Set(['o1', 'o2']), limit)).toEqual(kept);
  });
});

describe('loadSeenSlideIds', () => {
  it.each([
    ['nothing stored', null, []],
    ['a list', '["a","b"]', ['a', 'b']],
    ['a list with other values', '["a",3,null,"b"]', ['a', 'b']],
    ['an object', '{"a":1}', []],
    ['text that is not JSON', '["a",', []],
  ])('%s', async (_name, raw, ids) => {
    if (raw !== null) await AsyncStorage.setItem(KEY, raw);
    expect(await loadSeenSlideIds()).toEqual(ids);
  });
});

describe('saveSeenSlideIds', () => {
  it('writes one set at a time and ends with the newest', async () => {
    const releases: (() => void)[] = [];
    const setItem = jest.mocked(AsyncStorage.setItem);
    const real = setItem.getMockImplementation()!;
    setItem.mockImplementation(
      (key, value) =>
        new Promise<void>((resolve) => releases.push(() => void real(key, value).then(resolve))),
    );
    try {
      saveSeenSlideIds(['a']);
      saveSeenSlideIds(['a', 'b']);
      saveSeenSlideIds(['a', 'b', 'c']);
      expect(releases).toHaveLength(1);
      releases[0]();
      await new Promise((r) => setImmediate(r));
      // The two sets asked for meanwhile became one write of the newer.
      expect(releases).toHaveLength(2);
      releases[1]();
      await new Promise((r) => setImmediate(r));
      expect(releases).toHaveLength(2);
      expect(await AsyncStorage.getItem(KEY)).toBe('["a","b","c"]');
    } finally {
      setItem.mockImplementation(real);
    }
  });

  it('goes on after a failed write', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    saveSeenSlideIds(['a']);
    saveSeenSlideIds(['a', 'b']);
    await new Promise((r) => setImmediate(r));
    expect(await AsyncStorage.getItem(KEY)).toBe('["a","b"]');
  });
});
