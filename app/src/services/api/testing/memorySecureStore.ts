import type { SecureStoreBackend } from '@/services/secureStoreBackend.types';

/** Stands in for the device's key chain in tests: `jest.mock` the backend module with it. */
export function memorySecureStore(): SecureStoreBackend & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
  };
}
