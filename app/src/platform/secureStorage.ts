// The app's only access to the secure store. No cache: every read asks the store, and store
// errors reach the caller unchanged.
import { platformSecureStore } from './secureStoreBackend';
import type { SecureStoreBackend } from './secureStoreBackend.types';

/** Every key the app keeps in the secure store. */
export const SecureKeys = {
  accessToken: 'accessToken',
  userId: 'userId',
  selectedLanguage: 'selectedLanguage',
  isFirstTime: 'isFirstTime',
  /** The player's private calendar feed: its address is its key. */
  calendarFeedUrl: 'calendarFeedUrl',
} as const;

export type SecureKey = (typeof SecureKeys)[keyof typeof SecureKeys];

// The store cannot list its keys, so clear removes each one the app knows.
const ALL_KEYS: readonly SecureKey[] = Object.values(SecureKeys);

export class SecureStorage {
  private readonly _store: SecureStoreBackend;

  constructor(store: SecureStoreBackend = platformSecureStore) {
    this._store = store;
  }

  async read(key: SecureKey): Promise<string | undefined> {
    const value = await this._store.getItem(key);
    return value ?? undefined;
  }

  async write(key: SecureKey, value: string): Promise<void> {
    await this._store.setItem(key, value);
  }

  /** True only for the exact text "true"; undefined when nothing is stored. */
  async readBool(key: SecureKey): Promise<boolean | undefined> {
    const value = await this.read(key);
    return value === undefined ? undefined : value === 'true';
  }

  async writeBool(key: SecureKey, value: boolean): Promise<void> {
    await this.write(key, value ? 'true' : 'false');
  }

  async clear(): Promise<void> {
    await Promise.all(ALL_KEYS.map((key) => this._store.deleteItem(key)));
  }
}

/** The one shared instance. */
export const secureStorage = new SecureStorage();
