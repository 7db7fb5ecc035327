// Records the app keeps on the device to show with no network: JSON under a key, with the time
// it was written, so a screen can say how old what it shows is.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from './log';

export interface KeptBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export interface Kept {
  /** Epoch milliseconds of the write. */
  savedAt: number;
  value: unknown;
}

const PREFIX = 'kickvale.kept.';

export class KeptStore {
  constructor(private readonly _backend: KeptBackend = AsyncStorage) {}

  /** What was kept under `key`; undefined when nothing was, or what was cannot be read. */
  async read(key: string): Promise<Kept | undefined> {
    try {
      const text = await this._backend.getItem(PREFIX + key);
      if (text === null) return undefined;
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || !('savedAt' in parsed)) return undefined;
      const { savedAt, value } = parsed as { savedAt: unknown; value: unknown };
      return typeof savedAt === 'number' ? { savedAt, value } : undefined;
    } catch (error) {
      log('Kept records could not be read.', error);
      return undefined;
    }
  }

  /** A store that fails keeps nothing; the screen still shows what it has. */
  async write(key: string, value: unknown, savedAt = Date.now()): Promise<void> {
    try {
      await this._backend.setItem(PREFIX + key, JSON.stringify({ savedAt, value }));
    } catch (error) {
      log('Kept records could not be written.', error);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await this._backend.removeItem(PREFIX + key);
    } catch (error) {
      log('Kept records could not be removed.', error);
    }
  }

  /** Forgets everything kept: signing out leaves no player's bookings on the device. */
  async clear(): Promise<void> {
    try {
      const keys = (await this._backend.getAllKeys()).filter((key) => key.startsWith(PREFIX));
      if (keys.length > 0) await this._backend.multiRemove(keys);
    } catch (error) {
      log('Kept records could not be cleared.', error);
    }
  }
}

/** The app's default store. */
export const keptStore = new KeptStore();
