import AsyncStorage from '@react-native-async-storage/async-storage';

export const STORAGE_PREFIX = '@qorvel:';

function fullKey(name: string): string {
  return `${STORAGE_PREFIX}${name}`;
}

/**
 * The app's records on the device: JSON texts under prefixed keys. Nothing is caught here:
 * a failing store or a stored text that is not JSON fails the call, and the caller decides.
 */
export const storage = {
  async get<T = unknown>(name: string): Promise<T | undefined> {
    const raw = await AsyncStorage.getItem(fullKey(name));
    if (raw === null || raw === '') return undefined;
    return JSON.parse(raw) as T;
  },

  async set(name: string, value: unknown): Promise<void> {
    const json = JSON.stringify(value);
    if (json === undefined) throw new Error(`Cannot store ${typeof value} under ${name}`);
    await AsyncStorage.setItem(fullKey(name), json);
  },

  /** Moves the stored text of one key, as it is, to another (replacing what that one held). */
  async move(from: string, to: string): Promise<void> {
    const raw = await AsyncStorage.getItem(fullKey(from));
    if (raw === null) return;
    await AsyncStorage.setItem(fullKey(to), raw);
    await AsyncStorage.removeItem(fullKey(from));
  },

  async remove(name: string): Promise<void> {
    await AsyncStorage.removeItem(fullKey(name));
  },

  async clear(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const ours = keys.filter((key) => key.startsWith(STORAGE_PREFIX));
    if (ours.length > 0) await AsyncStorage.multiRemove(ours);
  },
};
