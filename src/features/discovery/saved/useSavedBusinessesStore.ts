import { create } from 'zustand';

import type { SavedBusiness, SavedBusinessInput } from './savedBusiness';
import { loadSavedBusinesses, persistSavedBusinesses } from './savedBusinessesStorage';

export type SavedBusinessesState = {
  /** Newest first, at most one record per `obfuscatedId`. */
  items: SavedBusiness[];
  /** The stored list has been read; never turns false again. */
  ready: boolean;
  hydrate: () => Promise<void>;
  add: (business: SavedBusinessInput) => Promise<void>;
  remove: (obfuscatedId: string) => Promise<void>;
  toggle: (business: SavedBusinessInput) => Promise<void>;
  isSaved: (obfuscatedId: string) => boolean;
};

export type SavedBusinessesStoreOptions = {
  /** The clock that stamps `savedAt`. */
  now?: () => number;
};

function without(list: readonly SavedBusiness[], obfuscatedId: string): SavedBusiness[] {
  return list.filter((b) => b.obfuscatedId !== obfuscatedId);
}

/**
 * The saved list and its device copy. Every operation runs after the ones asked for before
 * it and builds on the list they left, so two quick taps never undo each other. A change is
 * built on the stored list only: before that list has been read, the change reads it first,
 * and when it cannot be read the change fails without writing, rather than replacing the
 * stored records with a list of one.
 */
export function createSavedBusinessesStore({ now = Date.now }: SavedBusinessesStoreOptions = {}) {
  let queue: Promise<unknown> = Promise.resolve();
  let pendingHydrate: Promise<void> | undefined;

  function inTurn<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task);
    queue = run.catch(() => undefined);
    return run;
  }

  return create<SavedBusinessesState>((set, get) => {
    async function storedList(): Promise<SavedBusiness[]> {
      if (get().ready) return get().items;
      const items = await loadSavedBusinesses();
      set({ items, ready: true });
      return items;
    }

    async function commit(list: SavedBusiness[]): Promise<void> {
      await persistSavedBusinesses(list);
      set({ items: list });
    }

    function added(list: readonly SavedBusiness[], business: SavedBusinessInput): SavedBusiness[] {
      return [{ ...business, savedAt: now() }, ...without(list, business.obfuscatedId)];
    }

    return {
      items: [],
      ready: false,

      hydrate: () => {
        // The bootstrap and the list screen may both ask at start: one read serves both.
        pendingHydrate ??= inTurn(async () => {
          const items = await loadSavedBusinesses();
          set({ items, ready: true });
        }).finally(() => {
          pendingHydrate = undefined;
        });
        return pendingHydrate;
      },

      add: (business) => inTurn(async () => commit(added(await storedList(), business))),

      remove: (obfuscatedId) => inTurn(async () => commit(without(await storedList(), obfuscatedId))),

      toggle: (business) =>
        inTurn(async () => {
          const list = await storedList();
          const saved = list.some((b) => b.obfuscatedId === business.obfuscatedId);
          await commit(saved ? without(list, business.obfuscatedId) : added(list, business));
        }),

      isSaved: (obfuscatedId) => get().items.some((b) => b.obfuscatedId === obfuscatedId),
    };
  });
}

/** The one app-wide saved list. */
export const useSavedBusinessesStore = createSavedBusinessesStore();
