// The web has no secure store. This stand-in keeps the values in the page's localStorage under
// a prefix: they survive reloads, but anything running on this origin can read them.
import type { SecureStoreBackend } from './secureStoreBackend.types';

const PREFIX = 'kickvale.secure.';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

export const platformSecureStore: SecureStoreBackend = {
  getItem: async (key) => storage().getItem(PREFIX + key),
  setItem: async (key, value) => storage().setItem(PREFIX + key, value),
  deleteItem: async (key) => storage().removeItem(PREFIX + key),
};
