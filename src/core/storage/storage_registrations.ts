import { Capacitor } from '@capacitor/core';

import type { ServiceLocator } from '../di/service_locator';

import { CapacitorSecureStore } from './capacitor_secure_store';
import { LocalStorageToken } from './local_storage';
import { LocalStorageImpl } from './local_storage_impl';
import type { LoadedPreferences } from './preferences_store';
import type { SecureStore } from './secure_store';
import { WebCryptoSecureStore } from './web_crypto_secure_store';

/** The encrypted store of this platform: the Keystore on the phone, Web Crypto in a browser. */
export function platformSecureStore(): SecureStore {
  if (Capacitor.isNativePlatform()) return new CapacitorSecureStore();
  const store = new WebCryptoSecureStore();
  store.prepare();
  return store;
}

/** Registers `LocalStorage` over the preferences that `loadPreferences` loaded. */
export function registerLocalStorage(
  sl: ServiceLocator,
  loaded: LoadedPreferences,
  secure: () => SecureStore = platformSecureStore,
): void {
  sl.registerLazySingleton(LocalStorageToken, () => new LocalStorageImpl(loaded, secure()));
}
