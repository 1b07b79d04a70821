/**
 * The key-value preference store: typed integer and text values that survive restarts.
 * The running app installs the persistent store at start; tests install `memoryPreferences()`.
 */
export interface Preferences {
  /**
   * Null when the key is missing or holds text.
   */
  getInt(key: string): Promise<number | null>;
  getString(key: string): Promise<string | null>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  /** Removes one key. */
  remove(key: string): Promise<void>;
  /** Removes every key of the application's store. */
  clear(): Promise<void>;
}

/**
 * The tag keeps 5 and "5" apart: after setInt(key, 5) the store holds {"type":"int","value":5},
 * and getString gives null for that key.
 */
type StoredValue = { type: 'int'; value: number } | { type: 'string'; value: string };

/** A store over any string map (AsyncStorage, a Map); values keep their type through a small tag. */
export function taggedPreferences(
  backend: {
    get(key: string): Promise<string | null>;
    set(key: string, raw: string): Promise<void>;
    keys(): Promise<readonly string[]>;
    remove(keys: readonly string[]): Promise<void>;
  },
  namespace = 'kavrel.',
): Preferences {
  const read = async (key: string): Promise<StoredValue | null> => {
    const raw = await backend.get(namespace + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as StoredValue;
    } catch {
      // Text that is not JSON counts as no value, so a damaged entry does not make the read fail.
      return null;
    }
  };
  const write = (key: string, stored: StoredValue) => backend.set(namespace + key, JSON.stringify(stored));
  return {
    async getInt(key) {
      const stored = await read(key);
      return stored?.type === 'int' ? stored.value : null;
    },
    async getString(key) {
      const stored = await read(key);
      return stored?.type === 'string' ? stored.value : null;
    },
    setInt: (key, value) => {
      // NaN and the infinities would become null in JSON, and beyond 2^53 − 1 neighbouring
      // integers are no longer distinct.
      if (!Number.isSafeInteger(value)) return Promise.reject(new Error(`Not an integer: ${value}`));
      return write(key, { type: 'int', value });
    },
    setString: (key, value) => write(key, { type: 'string', value }),
    // True for either type, so getInt may still give null for a key found here.
    async containsKey(key) {
      return (await read(key)) !== null;
    },
    remove: (key) => backend.remove([namespace + key]),
    async clear() {
      // The backend may hold keys of others; only those under the namespace are removed.
      const ours = (await backend.keys()).filter((key) => key.startsWith(namespace));
      await backend.remove(ours);
    },
  };
}

/**
 * Works on the given map itself, whose keys carry the namespace and whose values are tagged JSON.
 */
export function memoryPreferences(initial: Map<string, string> = new Map()): Preferences {
  return taggedPreferences({
    get: async (key) => initial.get(key) ?? null,
    set: async (key, raw) => void initial.set(key, raw),
    keys: async () => [...initial.keys()],
    remove: async (keys) => keys.forEach((key) => initial.delete(key)),
  });
}

/**
 * Used until another store is installed; values set before then are not carried over.
 */
let installed: Preferences = memoryPreferences();

export function installPreferences(store: Preferences): void {
  installed = store;
}

export function preferences(): Preferences {
  return installed;
}
