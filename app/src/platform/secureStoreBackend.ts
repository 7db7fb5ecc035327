// Phones: the platform's key chain / keystore with its default options.
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreBackend } from './secureStoreBackend.types';

export const platformSecureStore: SecureStoreBackend = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
