import { Token } from '../di/service_locator';

/**
 * The one door to the phone's two stores: plain values (answered at once from memory) and
 * secrets (encrypted, asynchronous). "None" is `null`, never the empty text.
 */
export interface LocalStorage {
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): string[] | null;
  /** Each stored text read back as an integer; a text that is not one fails the read. */
  getIntList(key: string): number[] | null;

  persistString(key: string, value: string): Promise<void>;
  persistInt(key: string, value: number): Promise<void>;
  persistBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, values: readonly string[]): Promise<void>;
  /** Stored as a list of decimal texts ("12", "-3"). */
  persistIntList(key: string, values: readonly number[]): Promise<void>;

  getStringSecurely(key: string): Promise<string | null>;
  persistStringSecurely(key: string, value: string): Promise<void>;

  /** Deletes the key from the plain store, then from the encrypted store. */
  remove(key: string): Promise<void>;
  /** Deletes the key from the plain store only (a value moving to the encrypted store). */
  removePlain(key: string): Promise<void>;
  /** The plain store's keys, then the encrypted store's (each once). */
  getAllKeys(): Promise<Set<string>>;
}

export const LocalStorageToken = new Token<LocalStorage>('LocalStorage');
