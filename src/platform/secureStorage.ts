import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * Storage for secrets (the login token). On Android it is backed by the Keystore; in a
 * browser there is nothing stronger than the page's own storage, which is what it uses.
 */
export interface SecretStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const secureStorage: SecretStore = {
  getItem: (key) => SecureStorage.getItem(key),
  setItem: (key, value) => SecureStorage.setItem(key, value),
  removeItem: (key) => SecureStorage.removeItem(key),
};
