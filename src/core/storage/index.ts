export { LocalStorageToken } from './local_storage';
export type { LocalStorage } from './local_storage';
export { LocalStorageImpl } from './local_storage_impl';
export {
  capacitorPreferencesBackend,
  InMemoryPreferencesBackend,
  LoadedPreferences,
  loadPreferences,
} from './preferences_store';
export type { PreferencesBackend, PreferenceValue } from './preferences_store';
export { InMemorySecureStore } from './secure_store';
export type { SecureStore } from './secure_store';
export { platformSecureStore, registerLocalStorage } from './storage_registrations';
