import * as SecureStore from 'expo-secure-store';

/**
 * The platform's protected key-value storage (Android Keystore / iOS Keychain). Holds texts that
 * must never sit in the clear, such as the saved session with its password.
 */
export interface ProtectedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const protectedStore: ProtectedStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
