import { Capacitor } from '@capacitor/core';

import type { ServiceLocator } from '../di/service_locator';

import { CapacitorSecureStore } from './capacitor_secure_store';
import { LocalStorageToken } from './local_storage';
import { LocalStorageImpl } from './local_storage_impl';
import type { LoadedPreferences } from './preferences_store';
import type { SecureStore } from './secure_store';
import { WebCryptoSecureStore } from './web_crypto_secure_store';

/**
 * The encrypted store of this platform: the Keystore on the phone, Web Crypto in a browser,
 * whose database and keys open at once or, given `openAfter`, once that has settled.
 */
export function platformSecureStore(openAfter?: Promise<unknown>): SecureStore {
  if (Capacitor.isNativePlatform()) return new CapacitorSecureStore();
  const store = new WebCryptoSecureStore();
  const open = (): void => store.prepare();
  if (openAfter) void openAfter.then(open, open);
  else open();
  return store;
}

/**
 * Registers `LocalStorage` over the preferences that `loadPreferences` loaded and over `secure`,
 * the encrypted store: one made at start (say by `platformSecureStore`) is already opening.
 */
export function registerLocalStorage(
  sl: ServiceLocator,
  loaded: LoadedPreferences,
  secure: SecureStore | (() => SecureStore) = platformSecureStore,
): void {
  sl.registerLazySingleton(
    LocalStorageToken,
    () => new LocalStorageImpl(loaded, typeof secure === 'function' ? secure() : secure),
  );
}
