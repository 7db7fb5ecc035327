// The preferences box: a few texts loaded into memory at start, so reads are synchronous.
// Writes update memory at once and are then persisted.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from './log';

export const PreferenceKeys = {
  themeMode: 'themeMode',
  recentSearches: 'recentSearches',
  /** Hours before a booking its reminder comes: the last the server said, for the phone's own. */
  reminderHours: 'reminderHours',
} as const;
export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

export interface PreferencesBackend {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
}

const PREFIX = 'kickvale.pref.';

const asyncStorageBackend: PreferencesBackend = {
  multiGet: async (keys) => {
    const pairs = await AsyncStorage.multiGet(keys.map((k) => PREFIX + k));
    return pairs.map(([k, v]) => [k.slice(PREFIX.length), v] as const);
  },
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
};

export class PreferencesBox {
  private _values = new Map<string, string>();
  private readonly _backend: PreferencesBackend;

  constructor(backend: PreferencesBackend = asyncStorageBackend) {
    this._backend = backend;
  }

  /** Loads the stored values; a store that fails leaves the defaults in place. */
  async open(): Promise<void> {
    try {
      const pairs = await this._backend.multiGet(Object.values(PreferenceKeys));
      for (const [key, value] of pairs) if (value !== null) this._values.set(key, value);
    } catch (error) {
      log('Preferences box could not be opened; using defaults.', error);
    }
  }

  get(key: PreferenceKey): string | undefined {
    return this._values.get(key);
  }

  /** Completes when the value is written; memory holds it at once. */
  async put(key: PreferenceKey, value: string): Promise<void> {
    this._values.set(key, value);
    await this._backend.setItem(key, value);
  }
}

/** The app's default box, opened by main before anything reads it. */
export const preferencesBox = new PreferencesBox();
