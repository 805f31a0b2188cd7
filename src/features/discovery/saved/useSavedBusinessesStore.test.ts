/*
 * Drives the saved list store through its actions and compares its items with what AsyncStorage
 * holds. The table cases start groups of operations together to check that they take effect in the
 * order asked for; the tests after them cover record filtering, failed reads and writes, and text
 * that is not JSON. Each test builds its own store, so no list or queue is carried over, and a
 * clock passed in makes savedAt predictable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SavedBusiness } from './savedBusiness';
import { createSavedBusinessesStore } from './useSavedBusinessesStore';

const KEY = '@qorvel:saved-businesses';

type Store = ReturnType<typeof createSavedBusinessesStore>;
/**
 * hydrate stands alone; the other operations carry the id from which run builds the business.
 */
type Op = ['hydrate'] | ['add' | 'toggle' | 'remove', string];

const business = (id: string) => ({ obfuscatedId: id, title: `Business ${id}` });
/**
 * Keeps the pairs in the order given, so a case can start from a list that is not sorted, such as
 * B at 10 before A at 20.
 */
const stored = (...pairs: [string, number][]) =>
  JSON.stringify(pairs.map(([id, savedAt]) => ({ ...business(id), savedAt })));

/**
 * Returns the action's promise without awaiting it, which lets a group start several operations
 * before the first has finished. The last line serves add and toggle, which both take a whole
 * business where remove takes an id.
 */
function run(store: Store, [op, id]: Op): Promise<void> {
  const s = store.getState();
  if (op === 'hydrate') return s.hydrate();
  if (op === 'remove') return s.remove(id);
  return s[op](business(id));
}

/**
 * Gives null for a missing key, the raw text when it is not JSON, and otherwise id and time pairs
 * in stored order, so a comparison also checks the order.
 */
async function storedPairs(): Promise<[string, number][] | string | null> {
  const raw = await AsyncStorage.getItem(KEY);
  if (raw === null) return null;
  try {
    return (JSON.parse(raw) as SavedBusiness[]).map((b) => [b.obfuscatedId, b.savedAt]);
  } catch {
    return raw;
  }
}

type Case = {
  name: string;
  /**
   * Raw text put under KEY before the store is created; when left out, the key stays missing.
   */
  initial?: string;
  /** Each group is asked for at once, without waiting; the next group waits for the one before. */
  groups: Op[][];
  expected: [string, number][] | string | null;
  /**
   * How many operations must reject, added up over all groups; 0 when left out.
   */
  failures?: number;
  ready?: boolean;
};

// The clock gives 1001, 1002, … to the changes in the order they are applied.
const CASES: Case[] = [
  {
    name: 'add A, B, A: A moves to the top with a new time',
    groups: [[['hydrate']], [['add', 'A']], [['add', 'B']], [['add', 'A']]],
    expected: [
      ['A', 1003],
      ['B', 1002],
    ],
  },
  {
    name: 'add A, B, A asked for in one go',
    groups: [[['hydrate'], ['add', 'A'], ['add', 'B'], ['add', 'A']]],
    expected: [
      ['A', 1003],
      ['B', 1002],
    ],
  },
  {
    name: 'quick double remove keeps both removals',
    initial: stored(['A', 30], ['B', 20], ['C', 10]),
    groups: [
      [['hydrate']],
      [
        ['remove', 'A'],
        ['remove', 'B'],
      ],
    ],
    expected: [['C', 10]],
  },
  {
    name: 'quick double toggle saves and then unsaves',
    groups: [
      [['hydrate']],
      [
        ['toggle', 'A'],
        ['toggle', 'A'],
      ],
    ],
    expected: [],
  },
  {
    name: 'a change asked for while the first read runs waits for it',
    initial: stored(['A', 20], ['B', 10]),
    groups: [[['hydrate'], ['add', 'C']]],
    expected: [
      ['C', 1001],
      ['A', 20],
      ['B', 10],
    ],
  },
  {
    name: 'a change before any read reads the stored list first',
    initial: stored(['A', 20], ['B', 10]),
    groups: [[['toggle', 'B']]],
    expected: [['A', 20]],
  },
  {
    name: 'removing an id that is not saved rewrites the list unchanged',
    initial: stored(['B', 10], ['A', 20]),
    groups: [[['hydrate']], [['remove', 'X']]],
    expected: [
      ['A', 20],
      ['B', 10],
    ],
  },
  {
    name: 'removing the last record leaves an empty stored list',
    initial: stored(['A', 20]),
    groups: [[['remove', 'A']]],
    expected: [],
  },
  {
    name: 'a stored value that is not JSON starts an empty list that the next changes write',
    initial: '[{"obfuscatedId":"A",',
    groups: [[['hydrate'], ['add', 'B']], [['add', 'C']]],
    expected: [
      ['C', 1002],
      ['B', 1001],
    ],
  },
  {
    name: 'a stored value that is JSON but no list counts as an empty list',
    initial: '{"obfuscatedId":"A"}',
    groups: [[['add', 'B']]],
    expected: [['B', 1001]],
  },
];

describe('useSavedBusinessesStore sequences', () => {
  // Take the case where a change is asked for during the first read: hydrate and add C are queued
  // together, the read gives A at 20 and B at 10, and only then does add stamp C with 1001 and put
  // it in front.
  it.each(CASES)('$name', async ({ initial, groups, expected, failures = 0, ready = true }) => {
    if (initial !== undefined) await AsyncStorage.setItem(KEY, initial);
    let clock = 1000;
    // Counts up before returning, so the first stamp is 1001. Removals take no stamp and leave the
    // clock where it was.
    const store = createSavedBusinessesStore({ now: () => ++clock });

    let failed = 0;
    for (const group of groups) {
      // map starts the whole group before anything is awaited. allSettled waits for every result,
      // so a rejected operation is counted instead of ending the test.
      const results = await Promise.allSettled(group.map((op) => run(store, op)));
      failed += results.filter((r) => r.status === 'rejected').length;
    }

    expect(failed).toBe(failures);
    expect(await storedPairs()).toEqual(expected);
    expect(store.getState().ready).toBe(ready);
    // What the screens show is what is stored.
    const shown = store.getState().items.map((b) => [b.obfuscatedId, b.savedAt]);
    expect(shown).toEqual(Array.isArray(expected) ? expected : []);
  });
});

describe('useSavedBusinessesStore reading and writing', () => {
  it('shows a stored list newest first, one record per id, dropping records without an id', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([
        { obfuscatedId: 'old', title: 'x', savedAt: 1 },
        { title: 'no id', savedAt: 99 },
        { obfuscatedId: 'new', title: 'y', jobTitle: 'j', phone: '0912', savedAt: 50 },
        { obfuscatedId: 'old', title: 'older copy', savedAt: 0 },
        'not a record',
      ]),
    );
    // The record without an id is dropped in spite of its 99, and so is the plain string. Sorting
    // leaves times 50, 1 and 0, and the second 'old', at 0, goes because the newest copy of an id
    // is kept.
    const store = createSavedBusinessesStore();
    await store.getState().hydrate();
    expect(store.getState().items).toEqual([
      { obfuscatedId: 'new', title: 'y', jobTitle: 'j', phone: '0912', savedAt: 50 },
      { obfuscatedId: 'old', title: 'x', savedAt: 1 },
    ]);
    expect(store.getState().isSaved('new')).toBe(true);
    expect(store.getState().isSaved('no id')).toBe(false);
  });

  it('gives an empty, ready store when nothing is stored', async () => {
    const store = createSavedBusinessesStore();
    await store.getState().hydrate();
    expect(store.getState()).toMatchObject({ items: [], ready: true });
  });

  it('a failed write fails the change and leaves the list as it was; the next change still works', async () => {
    // With the clock fixed at 5 all records have the same time, so C stands before A below because
    // add puts the new record in front, not because of a sort.
    const store = createSavedBusinessesStore({ now: () => 5 });
    await store.getState().hydrate();
    await store.getState().add(business('A'));
    // The storage mock's functions are jest.fn already: a one-time answer undoes itself.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // The write comes before the change of items, so a rejected write leaves them at A alone. The
    // queue swallows the failure for whatever follows, which is why adding C still runs.
    await expect(store.getState().add(business('B'))).rejects.toThrow('disk full');
    expect(store.getState().items.map((b) => b.obfuscatedId)).toEqual(['A']);
    await store.getState().add(business('C'));
    expect(await storedPairs()).toEqual([
      ['C', 5],
      ['A', 5],
    ]);
  });

  it('keeps a stored value that is not JSON, as it was, under its second key', async () => {
    await AsyncStorage.setItem(KEY, '[{"obfuscatedId":"A",');
    const store = createSavedBusinessesStore({ now: () => 30 });
    // No hydrate comes first: add does the read itself, which moves the broken text to the second
    // key and gives an empty list, and then writes B under the first.
    await store.getState().add(business('B'));
    expect(await AsyncStorage.getItem(`${KEY}-unreadable`)).toBe('[{"obfuscatedId":"A",');
    expect(await storedPairs()).toEqual([['B', 30]]);
  });

  it('a failed first read is tried again by the next change', async () => {
    await AsyncStorage.setItem(KEY, stored(['A', 20]));
    // Fails one read only. ready stays false after it, so the add below reads the list again and
    // finds A; building on the empty items instead would have overwritten A with a list of one.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('busy'));
    const store = createSavedBusinessesStore({ now: () => 30 });
    await expect(store.getState().hydrate()).rejects.toThrow('busy');
    expect(store.getState().ready).toBe(false);
    await store.getState().add(business('B'));
    expect(await storedPairs()).toEqual([
      ['B', 30],
      ['A', 20],
    ]);
  });
});
