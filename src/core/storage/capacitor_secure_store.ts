/*
 * Passes each call of the secure-store contract straight to the plugin, holding no state and
 * catching nothing, so a plugin call that rejects reaches the caller unchanged.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import type { SecureStore } from './secure_store';

/** The phone's encrypted store (Android Keystore), with the plugin's default options. */
export class CapacitorSecureStore implements SecureStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }
  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
  keys(): Promise<string[]> {
    return SecureStorage.keys();
  }
}
