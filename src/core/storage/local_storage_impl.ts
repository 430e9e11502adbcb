import type { LocalStorage } from './local_storage';
import type { LoadedPreferences, PreferenceValue } from './preferences_store';
import type { SecureStore } from './secure_store';

/**
 * Plain values from the preferences store loaded at start (reads answer at once), secrets from
 * the encrypted store. Catches nothing: a wrong kind or a broken store reaches the caller.
 */
export class LocalStorageImpl implements LocalStorage {
  /**
   * Secrets once read, for the run (in memory only): the login token is read before every
   * request to the game, and each read of the encrypted store decrypts. Writes and removals
   * through this door keep it in step; a failed read is not kept.
   */
  private readonly secrets = new Map<string, Promise<string | null>>();

  constructor(
    private readonly preferences: LoadedPreferences,
    private readonly secure: SecureStore,
  ) {}

  getString(key: string): string | null {
    return this.read(key, 'a text', (v): v is string => typeof v === 'string');
  }

  getInt(key: string): number | null {
    return this.read(key, 'an integer', (v): v is number => Number.isInteger(v));
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'a boolean', (v): v is boolean => typeof v === 'boolean');
  }

  getStringList(key: string): string[] | null {
    const list = this.read(key, 'a list of texts', (v): v is readonly string[] => Array.isArray(v));
    return list === null ? null : [...list];
  }

  getIntList(key: string): number[] | null {
    const list = this.getStringList(key);
    if (list === null) return null;
    return list.map((text) => {
      if (!/^[-+]?\d+$/.test(text.trim())) {
        throw new TypeError(`"${key}" holds "${text}", which is not an integer`);
      }
      return Number.parseInt(text, 10);
    });
  }

  persistString(key: string, value: string): Promise<void> {
    return this.preferences.set(key, value);
  }

  persistInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) {
      return Promise.reject(new TypeError(`persistInt("${key}"): ${value} is not an integer`));
    }
    return this.preferences.set(key, value);
  }

  persistBool(key: string, value: boolean): Promise<void> {
    return this.preferences.set(key, value);
  }

  setStringList(key: string, values: readonly string[]): Promise<void> {
    return this.preferences.set(key, [...values]);
  }

  persistIntList(key: string, values: readonly number[]): Promise<void> {
    const bad = values.find((v) => !Number.isInteger(v));
    if (bad !== undefined) {
      return Promise.reject(new TypeError(`persistIntList("${key}"): ${bad} is not an integer`));
    }
    return this.preferences.set(
      key,
      values.map((v) => String(v)),
    );
  }

  getStringSecurely(key: string): Promise<string | null> {
    const known = this.secrets.get(key);
    if (known !== undefined) return known;
    const read = this.secure.get(key);
    this.secrets.set(key, read);
    read.catch(() => {
      if (this.secrets.get(key) === read) this.secrets.delete(key);
    });
    return read;
  }

  async persistStringSecurely(key: string, value: string): Promise<void> {
    this.secrets.delete(key);
    await this.secure.set(key, value);
    this.secrets.set(key, Promise.resolve(value));
  }

  async remove(key: string): Promise<void> {
    this.secrets.delete(key);
    await this.preferences.remove(key);
    await this.secure.remove(key);
    this.secrets.set(key, Promise.resolve(null));
  }

  removePlain(key: string): Promise<void> {
    return this.preferences.remove(key);
  }

  async getAllKeys(): Promise<Set<string>> {
    const keys = new Set(this.preferences.keys());
    for (const key of await this.secure.keys()) keys.add(key);
    return keys;
  }

  private read<T extends PreferenceValue>(
    key: string,
    kind: string,
    is: (value: PreferenceValue) => value is T,
  ): T | null {
    const value = this.preferences.get(key);
    if (value === undefined) return null;
    if (!is(value)) throw new TypeError(`"${key}" does not hold ${kind}`);
    return value;
  }
}
