/*
 * Checks `SecureStorage` against an in-memory backend, so no platform key store is needed. Each
 * test builds its own store, which keeps written values from leaking between tests. The cases
 * cover how stored text becomes a boolean, how absence is reported, what `clear` reaches, and that
 * a backend error passes through unchanged.
 */
import { PreferencesBox } from './preferencesBox';
import { SecureKeys, SecureStorage } from './secureStorage';
import type { SecureStoreBackend } from './secureStoreBackend.types';

/**
 * Exposes its map as `data`, so a test can inspect what is left without going through
 * `SecureStorage`. A missing key reads as null, as the backend's type requires.
 */
function memoryStore(): SecureStoreBackend & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    deleteItem: async (key) => void data.delete(key),
  };
}

describe('SecureStorage', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    ['false', false],
    ['', false],
  ])('readBool of %j gives %s', async (stored, expected) => {
    const storage = new SecureStorage(memoryStore());
    await storage.write(SecureKeys.isFirstTime, stored);
    expect(await storage.readBool(SecureKeys.isFirstTime)).toBe(expected);
  });

  it('reads absent for a key never written, and keeps only the last write', async () => {
    const storage = new SecureStorage(memoryStore());
    expect(await storage.read(SecureKeys.accessToken)).toBeUndefined();
    expect(await storage.readBool(SecureKeys.isFirstTime)).toBeUndefined();
    await storage.write(SecureKeys.accessToken, 'one');
    await storage.write(SecureKeys.accessToken, 'two');
    expect(await storage.read(SecureKeys.accessToken)).toBe('two');
    await storage.writeBool(SecureKeys.isFirstTime, false);
    expect(await storage.read(SecureKeys.isFirstTime)).toBe('false');
  });

  it('clear removes every key of the store but not the preferences box', async () => {
    const store = memoryStore();
    const storage = new SecureStorage(store);
    const prefs = new Map<string, string>();
    const box = new PreferencesBox({
      multiGet: async (keys) => keys.map((k) => [k, prefs.get(k) ?? null] as const),
      setItem: async (k, v) => void prefs.set(k, v),
    });
    // Fills every known key first, so a size of 0 afterwards shows that `clear` missed none of
    // them.
    for (const key of Object.values(SecureKeys)) await storage.write(key, 'x');
    await box.put('themeMode', 'dark');
    await storage.clear();
    expect(store.data.size).toBe(0);
    expect(await storage.read(SecureKeys.accessToken)).toBeUndefined();
    expect(prefs.get('themeMode')).toBe('dark');
  });

  it('lets a store error reach the caller', async () => {
    const storage = new SecureStorage({
      ...memoryStore(),
      // Must follow the spread: the later property replaces the working `getItem`.
      getItem: async () => {
        throw new Error('keychain locked');
      },
    });
    await expect(storage.read(SecureKeys.selectedLanguage)).rejects.toThrow('keychain locked');
  });
});
